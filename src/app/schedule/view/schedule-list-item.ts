import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  untracked,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import type { ColorSource } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import { lastingRowFacts, occasionRow } from '../../occasions/row/occasion-row';

/**
 * One occasion: start and end with its chips ("Ändrad", "Ny", "Borttagen", "Hemma", "Borta",
 * "Pågår"), a bar in the colour of its type, title, its teams in the list of all teams, arena and
 * changing rooms; faded once it is over, struck through once removed. A row that may still be
 * marked keeps the room of a mark, so that none arriving with a fetch moves the rows. The row is a
 * button that opens the occasion's details, named by its one spoken sentence. What it shows is
 * the occasion's row (occasions/row), as the early paint draws it too.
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
  /** The schedule's next ice time, whose row carries the mark "Nästa". */
  readonly next = input<Occasion | null>(null);
  /** The user tapped the row, or pressed it from the keyboard. */
  readonly tapped = output();

  /**
   * Worked out for each occasion record the row is given: a later change of club recolours only
   * the rows of the next fetch, whose records are new. In the list of all teams each row takes
   * its own team's club's colours.
   */
  private readonly lasting = computed(() =>
    lastingRowFacts(this.item(), { club: untracked(this.club) }),
  );
  /** What the row shows at `now`. */
  protected readonly row = computed(() =>
    occasionRow(
      this.item(),
      { club: untracked(this.club), now: this.now(), next: this.next() },
      this.lasting(),
    ),
  );
}
