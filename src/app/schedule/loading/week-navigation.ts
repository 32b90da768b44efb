import { inject, Injectable, type Signal, signal } from '@angular/core';
import { type IsoWeek, isoWeekOf, isSameWeek, weekAfter, weekOfYear } from '../../core/iso-week';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { openingPage } from '../view/opening-page';
import type { ScheduleSlides } from '../view/schedule-view-state';
import { ScheduleLoading } from './schedule-loading';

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

/**
 * The week on screen and the moves between weeks: swiping, which grows the list week by week,
 * the today button and the week picker. A new list opens on the week it was asked for.
 */
@Injectable()
export class WeekNavigation {
  private readonly loading = inject(ScheduleLoading);
  /** The slide whose week the append under way is to bring, followed once the append is over. */
  private slideAwaitingAppend: number | null = null;
  /** A new list was opened: once the slider shows its pages, today's heading is brought up. */
  private todayOnPagesShown = false;
  private readonly connected = signal<NavigatedScreen>({
    slides: signal(undefined),
    scrollToTopOnSlide: false,
  });
  private readonly active = signal(today());
  private readonly thisWeek = signal(true);

  /** The week on screen. */
  readonly activeWeek = this.active.asReadonly();
  /** The week on screen is today's, so the today button has nowhere to go. */
  readonly isThisWeek = this.thisWeek.asReadonly();

  constructor() {
    this.loading.onReplace((asked, weeks, renewal) => this.opened(asked, weeks, renewal));
    this.loading.onAppendDone(() => {
      const index = this.slideAwaitingAppend;
      if (index !== null) this.onSlideChange(index);
    });
  }

  /** Called once by the screen that provides this schedule. */
  connect(screen: NavigatedScreen): void {
    this.connected.set(screen);
  }

  /** Follows the slide on screen; on the last slide the next week is fetched and appended. */
  onSlideChange(index: number): void {
    this.slideAwaitingAppend = null;
    const list = this.loading.schedule();
    const week = list[index];
    if (!week) {
      // Only an append under way can bring the week; without one the index never appears.
      if (this.loading.appendUnderWay()) this.slideAwaitingAppend = index;
      return;
    }
    this.active.set({ year: week.year, week: week.week });
    this.thisWeek.set(isSameWeek(week, today()));
    if (index + 1 >= list.length) {
      if (list.length >= MAX_SWIPED_WEEKS) return;
      this.loading.getSchedule(weekAfter(week), 0, false);
    }
    if (this.connected().scrollToTopOnSlide) this.connected().slides()?.scrollToTop();
  }

  /** Slides to a week the list holds, or fetches it and the week after it. */
  goToWeek(week: IsoWeek): void {
    if (this.loading.schedule().some((shown) => isSameWeek(shown, week))) {
      this.connected().slides()?.slideTo(week);
    } else {
      this.loading.getSchedule(week);
    }
  }

  goToToday(): void {
    this.goToWeek(today());
  }

  /** The week picked in the week picker becomes the week on screen, and is gone to. */
  choose(week: IsoWeek): void {
    this.active.set(week);
    this.goToWeek(week);
  }

  /** Brings today's heading into view, when the list shows today. */
  scrollToToday(): void {
    this.connected().slides()?.scrollToToday();
  }

  /** The slider shows a new list's pages: a list just opened brings today's heading up. */
  pagesShown(): void {
    if (!this.todayOnPagesShown) return;
    this.todayOnPagesShown = false;
    this.scrollToToday();
  }

  /**
   * A new list opens on the week it was asked for ("Till idag", an entry, a picked arena), not on
   * a week of the same number that happened to be on screen before, and the slider shows that
   * week's page; another team's or arena's empty list has no week to open on. Fetched weeks that
   * renew the kept ones on screen leave the user on the week they went to meanwhile.
   */
  private opened(asked: IsoWeek | null, weeks: readonly ScheduleWeek[], renewal: boolean): void {
    if (renewal && weeks.some((week) => isSameWeek(week, this.active()))) return;
    this.slideAwaitingAppend = null;
    if (!asked) return;
    this.active.set(weekOfYear(asked.week, asked.year));
    if (weeks.length > 0) this.onSlideChange(openingPage(weeks, this.active()));
    // Once the new list has settled on its page, today's heading, when it has one, comes up.
    this.todayOnPagesShown = true;
  }
}
