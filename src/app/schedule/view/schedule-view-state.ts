import type { RefresherEventDetail } from '@ionic/angular';
import type { IsoWeek } from '../../core/iso-week';
import type { RowViewpoint } from '../../occasions/changing-room-names';
import type { ColorSource } from '../../occasions/event-color';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import type { Freshness } from './updated-marker';

/** Rows from the weeks kept on the device, or from the backend's replies since the app started. */
export type RowsSource = 'kept' | 'fresh';

/** The two title lines over a team's or an arena's schedule. */
export interface ScheduleTitle {
  /** The club's name. */
  readonly club: string;
  /** After the caret: the team's title or the arena's. */
  readonly line: string;
}

/** Everything a schedule screen's view draws, as its schedule has it now. */
export interface ScheduleViewState {
  /** The weeks on the slides, in order. */
  readonly weeks: readonly ScheduleWeek[];
  /** The week on screen. */
  readonly week: IsoWeek;
  /** A fetch whose weeks would still be shown is under way. */
  readonly loading: boolean;
  readonly refreshDisabled: boolean;
  /** The week on screen is today's; there is no today to go back to. */
  readonly isThisWeek: boolean;
  /** The line under weeks that come from the device, or that a refresh failed to renew. */
  readonly freshness: Freshness | null;
  /**
   * In the list of all teams, the teams whose weeks did not come ("Kunde inte hämta P12 Blå."),
   * said under the toolbars with a retry while the others are shown; null while none is missing.
   */
  readonly missingTeams: Freshness | null;
  /** Whether the rows shown are kept ones or fetched since the start; null while there are none. */
  readonly rowsFrom: RowsSource | null;
  /** Nothing could be fetched and nothing is kept: the list area says so and offers a retry. */
  readonly unavailable: boolean;
  /** The title lines, shown only while there is an active team. */
  readonly title: ScheduleTitle | null;
  /** The active club, whose own colours the rows take. */
  readonly club: ColorSource | null;
  /** Whose schedule the rows are in: a team's names the team's own changing room first. */
  readonly viewpoint: RowViewpoint;
}

/** What a screen's schedule asks of its view: moves of the week slider. */
export interface ScheduleSlides {
  /** Moves, with the slider's animation, to the page of a week the list holds. */
  slideTo(week: IsoWeek): void;
  /** Scrolls the page on screen back to its top. */
  scrollToTop(): void;
  /** Brings the last heading marked as today into view. */
  scrollToToday(): void;
}

/**
 * What a schedule screen's view asks of its schedule, alike on both screens: the user's moves and
 * reloads, and that a new list's rows are on screen.
 */
export interface ScheduleViewActions {
  /** The refresh button. */
  refresh(): void;
  /** "Försök igen" after a failed fetch: asks again for what failed. */
  retry(): void;
  /** The page on screen was pulled down: reloads, and lets the refresher go once it is done. */
  refreshFromPull(refresher: RefresherEventDetail): void;
  /** "Idag". */
  goToToday(): void;
  /** A week asked for by a button on screen, such as the next ice time's. */
  goToWeek(week: IsoWeek): void;
  /** The week or the calendar button was tapped: the week picker opens at `anchor`. */
  toggleWeekPicker(anchor: Event): Promise<void>;
  /** The user brought another week's page on screen, by its index in the list. */
  onSlideChange(index: number): void;
  /** A new list's rows are drawn and in view. */
  rowsShown(): void;
}
