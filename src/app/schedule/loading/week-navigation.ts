import { inject, Injectable, type Signal, signal } from '@angular/core';
import { type IsoWeek, isoWeekOf, isSameWeek, weekAfter, weekOfYear } from '../../core/iso-week';
import type { Occasion } from '../../occasions/occasion';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { openingPage } from '../view/opening-page';
import type { ScheduleSlides } from '../view/schedule-view-state';
import { type Replacement, ScheduleLoading } from './schedule-loading';

/** The list grows by swiping up to this many weeks; the picker and today button reach the rest. */
const MAX_SWIPED_WEEKS = 5;

/** How a screen's weeks are moved through: told once, when the screen is created. */
export interface NavigatedScreen {
  /** The screen's slides, once they are drawn. */
  readonly slides: Signal<ScheduleSlides | undefined>;
  /** Whether a week reached by swiping opens at its top. */
  readonly scrollToTopOnSlide: boolean;
}

function today(): IsoWeek {
  return isoWeekOf(new Date());
}

/** Where the page of a week is brought once it is on screen: now, or the row of an occasion. */
interface Arrival {
  readonly week: IsoWeek;
  /** The occasion whose row is brought up; none for now, the line of the time now. */
  readonly occasion: Occasion | null;
}

/**
 * The week on screen and the moves between weeks: swiping, which grows the list week by week,
 * the today button, the week picker and the card of the next ice time. A new list opens on the
 * week it was asked for; a list that renews the one on screen leaves the user where they are.
 */
@Injectable()
export class WeekNavigation {
  private readonly loading = inject(ScheduleLoading);
  /** The slide whose week the append under way is to bring, followed once the append is over. */
  private slideAwaitingAppend: number | null = null;
  /** A new list was opened: once the slider shows its pages, the arrival waiting for it follows. */
  private arrivalOnPagesShown = false;
  /** Where a week's page is brought once it is on screen, in place of its top. */
  private arrival: Arrival | null = null;
  /** The week of the page on screen, as the slides last showed it; none before the first list. */
  private onScreen: IsoWeek | null = null;
  private readonly connected = signal<NavigatedScreen>({
    slides: signal(undefined),
    scrollToTopOnSlide: false,
  });
  private readonly active = signal(today());
  private readonly thisWeek = signal(true);

  /** The week on screen. */
  readonly activeWeek = this.active.asReadonly();
  /** The week on screen is today's. */
  readonly isThisWeek = this.thisWeek.asReadonly();

  constructor() {
    this.loading.onReplace((asked, weeks, how) => this.opened(asked, weeks, how));
    this.loading.onAppendDone(() => {
      const index = this.slideAwaitingAppend;
      if (index !== null) this.follow(index, true);
    });
  }

  /** Called once by the screen that provides this schedule. */
  connect(screen: NavigatedScreen): void {
    this.connected.set(screen);
  }

  /** Follows the slide on screen; on the last slide the next week is fetched and appended. */
  onSlideChange(index: number): void {
    this.follow(index, true);
  }

  /**
   * Follows the slide at `index`; `drawn` when its page is on screen already, and may be scrolled:
   * a new list's pages are not, and the slider opens them itself (see `pagesShown`).
   */
  private follow(index: number, drawn: boolean): void {
    this.slideAwaitingAppend = null;
    const list = this.loading.schedule();
    const week = list[index];
    if (!week) {
      // Only an append under way can bring the week; without one the index never appears.
      if (this.loading.appendUnderWay()) this.slideAwaitingAppend = index;
      return;
    }
    this.active.set({ year: week.year, week: week.week });
    this.onScreen = this.active();
    this.thisWeek.set(isSameWeek(week, today()));
    if (!this.appendAfter(week, index, list) || !drawn) return;
    if (!this.arrive(week) && this.connected().scrollToTopOnSlide) {
      this.connected().slides()?.scrollToTop();
    }
  }

  /**
   * Brings the page of `week` where the arrival waiting for it asks, now or an occasion's row;
   * false when none waits for it.
   */
  private arrive(week: IsoWeek): boolean {
    const arrival = this.arrival;
    if (!arrival || !isSameWeek(arrival.week, week)) return false;
    this.arrival = null;
    const slides = this.connected().slides();
    if (arrival.occasion) slides?.scrollToOccasion(arrival.occasion);
    else slides?.scrollToToday();
    return true;
  }

  /**
   * On the last slide, fetches the week after it and appends it, while the list holds fewer than
   * five weeks; false when the list has reached them, and the slide stays where it is.
   */
  private appendAfter(week: IsoWeek, index: number, list: readonly ScheduleWeek[]): boolean {
    if (index + 1 < list.length) return true;
    if (list.length >= MAX_SWIPED_WEEKS) return false;
    this.loading.getSchedule(weekAfter(week), 0, false);
    return true;
  }

  /** Slides to a week the list holds, or fetches it and the week after it. */
  goToWeek(week: IsoWeek): void {
    if (this.loading.schedule().some((shown) => isSameWeek(shown, week))) {
      this.connected().slides()?.slideTo(week);
    } else {
      this.loading.getSchedule(week);
    }
  }

  /**
   * "Idag": now at the top of today's week, from any week. On today's page it scrolls there; a
   * week the list holds is slid to first; a list without today's week gives way to a new one,
   * which opens at now.
   */
  goToToday(): void {
    this.goTo({ week: today(), occasion: null });
  }

  /**
   * Goes to `week` and brings up the row of `occasion` there: at once on the week on screen, once
   * the slide has come to rest on another week the list holds, and once a new list of a week it
   * does not hold is shown.
   */
  goToOccasion(week: IsoWeek, occasion: Occasion): void {
    this.goTo({ week, occasion });
  }

  private goTo(arrival: Arrival): void {
    const { week } = arrival;
    if (!this.loading.schedule().some((shown) => isSameWeek(shown, week))) {
      this.arrival = arrival;
      this.loading.getSchedule(week);
    } else if (this.onScreen && isSameWeek(week, this.onScreen)) {
      this.arrival = arrival;
      this.arrive(week);
    } else {
      this.arrival = arrival;
      this.connected().slides()?.slideTo(week);
    }
  }

  /** The week picked in the week picker becomes the week on screen, and is gone to. */
  choose(week: IsoWeek): void {
    this.active.set(week);
    this.goToWeek(week);
  }

  /** The slider shows a new list's pages, each opened in its place: an occasion's row follows. */
  pagesShown(): void {
    if (!this.arrivalOnPagesShown) return;
    this.arrivalOnPagesShown = false;
    this.arrive(this.active());
  }

  /**
   * A new list opens on the week it was asked for ("Till idag", an entry, a picked arena), not on
   * a week of the same number that happened to be on screen before, and the slider shows that
   * week's page, at now when it is today's; another team's or arena's empty list has no week to
   * open on. A list of the same team or arena that holds the week on screen, which the user is
   * still on, renews it in place when it was asked for that week (a refresh, a return to the tab
   * on today's week) or brings the fetched weeks of kept ones (the user may have swiped on
   * meanwhile): the page stays, with its top row where it was on the screen.
   */
  private opened(asked: IsoWeek | null, weeks: readonly ScheduleWeek[], how: Replacement): void {
    const onScreen = this.onScreen;
    const stays =
      onScreen !== null &&
      isSameWeek(onScreen, this.active()) &&
      weeks.some((week) => isSameWeek(week, onScreen)) &&
      (how.renewsKept || (asked !== null && isSameWeek(asked, onScreen)));
    if (how.sameList && stays) {
      this.connected().slides()?.renewInPlace();
      return;
    }
    this.slideAwaitingAppend = null;
    if (weeks.length === 0) this.onScreen = null;
    if (!asked) return;
    this.active.set(weekOfYear(asked.week, asked.year));
    if (weeks.length > 0) this.follow(openingPage(weeks, this.active()), false);
    this.arrivalOnPagesShown = true;
  }
}
