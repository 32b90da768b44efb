import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { formatTime, parseLocalDateTime } from '../core/local-date-time';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';
import { eventColor } from './event-color';
import type { Occasion } from './occasion';
import { occasionSentence, occasionTexts } from './occasion-sentence';

function timeOf(text: string | undefined): string {
  const date = parseLocalDateTime(String(text ?? ''));
  return Number.isNaN(date.getTime()) ? '' : formatTime(date);
}

/** One occasion: start and end, a bar in the colour of its type, title, arena and changing rooms. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  templateUrl: './schedule-list-item.html',
  styleUrl: './schedule-list-item.scss',
})
export class ScheduleListItemComponent implements OnInit {
  readonly item = input.required<Occasion>();

  private readonly store = inject(Store);
  /** Worked out once: a later change of club recolours only the rows of the next fetch. */
  protected readonly color = signal<string | null>(null);
  protected readonly start = computed(() => timeOf(this.item().start_at));
  protected readonly end = computed(() => timeOf(this.item().end_at));
  protected readonly texts = computed(() => occasionTexts(this.item()));
  protected readonly sentence = computed(() =>
    occasionSentence(this.start(), this.end(), this.texts()),
  );

  ngOnInit(): void {
    this.setBorderColorBasedOnEventType();
  }

  setBorderColorBasedOnEventType(): void {
    const club = this.store.selectSnapshot(UnitState.org);
    this.color.set(eventColor(this.item().event?.type, club));
  }
}
