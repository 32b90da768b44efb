import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  untracked,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import type { RowViewpoint } from '../../occasions/changing-room-names';
import type { ColorSource } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import type { OccasionCalendarState } from '../../occasions/occasion-calendar-state';
import { CALENDAR_ICON_PATH } from '../../occasions/row/calendar-icon';
import { MATCH_ICON_PATH } from '../../occasions/row/match-icon';
import { lastingRowFacts, occasionRow } from '../../occasions/row/occasion-row';

/**
 * One occasion: start and end, a bar in the colour of its type (two lines for a game), the title
 * line with a game's icon and the row's chips ("Ändrad", "Ny", "Borttagen", with a calendar icon
 * where the phone's calendar still holds the ice time as it was, "Hemma", "Borta", "Pågår"), its teams in the list of all teams, and the arena and changing rooms on one line;
 * faded once it is over, struck through once removed. The title keeps to one line where the row
 * is wide, so that a chip that comes or goes moves no row. The row is a button that opens the
 * occasion's details, named by its one spoken sentence. What it shows is the occasion's row
 * (occasions/row), as the early paint draws it too.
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
  /** Whose schedule the row is in: a team's names the team's own changing room first. */
  readonly viewpoint = input<RowViewpoint>('team');
  /** What the phone's calendar holds of the ice time: its mark carries the calendar icon when behind. */
  readonly calendar = input<OccasionCalendarState>('not-added');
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
      {
        club: untracked(this.club),
        now: this.now(),
        next: this.next(),
        viewpoint: this.viewpoint(),
        calendar: this.calendar(),
      },
      this.lasting(),
    ),
  );
  protected readonly matchIcon = MATCH_ICON_PATH;
  protected readonly calendarIcon = CALENDAR_ICON_PATH;
}
