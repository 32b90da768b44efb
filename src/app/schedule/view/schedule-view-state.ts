import type { RefresherEventDetail } from '@ionic/angular';
import type { IsoWeek } from '../../core/iso-week';
import type { RowViewpoint } from '../../occasions/changing-room-names';
import type { ColorSource } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import type { NextCardPlace } from './next-card';
import type { NextIceTime } from './next-ice-time';
import type { StripMessage } from './strip-message';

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
  /** The week on screen is today's. */
  readonly isThisWeek: boolean;
  /**
   * What the status line under the toolbars may say now: how fresh the week on screen is, that a
   * refresh failed to renew it, or in the list of all teams which teams' weeks did not come
   * ("Kunde inte hämta P12 Blå."), or how many ice times changed. It shows one, by
   * `STRIP_PRIORITY`.
   */
  readonly status: readonly StripMessage[];
  /** The weeks that hold changed ice times, which the week's title and the week picker mark. */
  readonly changedWeeks: readonly IsoWeek[];
  /** The next ice time, on a team's screen; none on a screen that shows none. */
  readonly next: ShownNext | null;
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

/** The next ice time as a team's screen shows it. */
export interface ShownNext {
  /** The card's place in the strip under the toolbars. */
  readonly place: NextCardPlace;
  /** The next ice time, whose row carries the mark "Nästa"; none while none is found. */
  readonly found: NextIceTime | null;
  /** The weeks looked through for it, ascending, each the freshest the screen knows. */
  readonly known: readonly ScheduleWeek[];
}

/** What a screen's schedule asks of its view: moves of the week slider. */
export interface ScheduleSlides {
  /** Moves, with the slider's animation, to the page of a week the list holds. */
  slideTo(week: IsoWeek): void;
  /** Scrolls the page on screen back to its top. */
  scrollToTop(): void;
  /** Brings now to the top of the page of today's week: the line of the time now. */
  scrollToToday(): void;
  /**
   * The next list renews the one on screen: its page stays, with the row at its top where it is
   * on the screen. Told before that list arrives.
   */
  renewInPlace(): void;
  /** Brings the row of `occasion` up under its day's heading, when the page on screen has it. */
  scrollToOccasion(occasion: Occasion): void;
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
  /** A week asked for by a button on screen, such as that of a week without more ice time. */
  goToWeek(week: IsoWeek): void;
  /** The card of the next ice time: its week, with its row brought up. */
  goToNext(): void;
  /** "Visa" beside what changed: the week of the first change, with its row brought up. */
  goToChanges(): void;
  /** The week or the calendar button was tapped: the week picker opens at `anchor`. */
  toggleWeekPicker(anchor: Event): Promise<void>;
  /** The user brought another week's page on screen, by its index in the list. */
  onSlideChange(index: number): void;
  /** A new list's rows are drawn and in view. */
  rowsShown(): void;
}
