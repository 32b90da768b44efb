import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  untracked,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { formatTime, parseLocalDateTime } from '../../core/local-date-time';
import { type ColorSource, eventColor } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import {
  keepsRoomForMark,
  MARK_ROOM_LABEL,
  occasionChips,
  occasionTiming,
} from '../../occasions/occasion-chips';
import { ownerLine } from '../../occasions/occasion-owner';
import { occasionSentence, occasionTexts } from '../../occasions/occasion-sentence';

function timeOf(text: string | undefined): string {
  const date = parseLocalDateTime(String(text ?? ''));
  return Number.isNaN(date.getTime()) ? '' : formatTime(date);
}

/**
 * One occasion: start and end with its chips ("Ändrad", "Ny", "Borttagen", "Hemma", "Borta",
 * "Pågår"), a bar in the colour of its type, title, its teams in the list of all teams, arena and
 * changing rooms; faded once it is over, struck through once removed. A row that may still be
 * marked keeps the room of a mark, so that none arriving with a fetch moves the rows. The row is a
 * button that opens the occasion's details, named by its one spoken sentence.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  templateUrl: './schedule-list-item.html',
  styleUrl: './schedule-list-item.scss',
})
export class ScheduleListItemComponent {
  readonly item = input.required<Occasion>();
  /** The active club, whose own colours come before the app's. */
  readonly club = input<ColorSource | null>(null);
  /** The time the row is drawn at: whether it is under way or over follows it. */
  readonly now = input<Date>(new Date());
  /** The user tapped the row, or pressed it from the keyboard. */
  readonly tapped = output();

  /**
   * Worked out for each occasion record the row is given: a later change of club recolours only
   * the rows of the next fetch, whose records are new. In the list of all teams each row takes
   * its own team's club's colours.
   */
  protected readonly color = computed(() =>
    eventColor(this.item().event?.type, this.item().owner?.colors ?? untracked(this.club)),
  );
  /** In the list of all teams: whose ice time it is. */
  protected readonly teams = computed(() => ownerLine(this.item().owner));
  protected readonly start = computed(() => timeOf(this.item().start_at));
  protected readonly end = computed(() => timeOf(this.item().end_at));
  protected readonly texts = computed(() => occasionTexts(this.item()));
  protected readonly timing = computed(() => occasionTiming(this.item(), this.now()));
  protected readonly chips = computed(() => occasionChips(this.item(), this.timing()));
  protected readonly markRoom = computed(() =>
    keepsRoomForMark(this.item(), this.timing()) ? MARK_ROOM_LABEL : null,
  );
  protected readonly sentence = computed(() =>
    occasionSentence(
      this.start(),
      this.end(),
      this.texts(),
      this.chips().map((chip) => chip.label),
      this.teams(),
    ),
  );
}
