import { computed, DestroyRef, inject, Injectable, type Signal, signal } from '@angular/core';
import type { RefresherEventDetail } from '@ionic/angular';
import { type IsoWeek, isoWeekOf } from '../../core/iso-week';
import type { Unit } from '../../core/unit';
import { IceTimeDetailsOpener } from '../../ice-time/ice-time-details-opener';
import { Store } from '../../state/store';
import { RefreshCalendar } from '../../state/unit-actions';
import { MinuteClock } from '../../core/minute-clock';
import { joinedWeeks } from '../view/next-ice-time';
import { changesIn } from '../view/schedule-changes';
import { changesMessage, freshnessMessage } from '../view/strip-message';
import type {
  ScheduleSlides,
  ScheduleViewActions,
  ScheduleViewState,
} from '../view/schedule-view-state';
import { WeekPickerOpener } from '../view/week-picker-opener';
import { AutomaticRefresh } from './automatic-refresh';
import { NextIceTimeSearch } from './next-ice-time-search';
import { ScheduleLoading } from './schedule-loading';
import { type ShownScope, viewpointOf } from '../building/schedule-scope';
import { EXTRA_WEEKS_SHOWN } from '../building/schedule-window';
import { WeekNavigation } from './week-navigation';

/** What a screen tells its schedule, once, when it is created. */
export interface ScheduleScreen {
  /** The screen's slides, once they are drawn. */
  readonly slides: Signal<ScheduleSlides | undefined>;
  /**
   * Whose weeks are fetched, and kept on the device; none while nothing may be asked or shown (no
   * team, or a locked arena).
   */
  readonly scope: Signal<ShownScope | null>;
  /** The active team; the title lines show only while there is one. */
  readonly team: Signal<Unit | null>;
  /** The active club: the first title line when the team does not carry its own, and the rows' colours. */
  readonly club: Signal<Unit | null>;
  /** The second title line, after the caret: the team's title or the arena's. */
  readonly titleLine: Signal<string>;
  /** The first title line in place of the club's name, such as "2 lag"; none names the club. */
  readonly clubLine?: Signal<string | null>;
  /** Whether a week reached by swiping opens at its top. */
  readonly scrollToTopOnSlide: boolean;
  /** Whether the refresh button waits for the fetch under way. */
  readonly refreshWaitsForFetch: boolean;
  /** Whether the screen shows the card of the next ice time and marks its row. */
  readonly showsNext: boolean;
}

/**
 * The week schedule of one screen: what its view shows, and the user's moves and reloads. Each
 * schedule screen provides its own, with `scheduleProviders`.
 */
@Injectable()
export class ScheduleController implements ScheduleViewActions {
  private readonly loading = inject(ScheduleLoading);
  private readonly navigation = inject(WeekNavigation);
  private readonly weekPicker = inject(WeekPickerOpener);
  private readonly details = inject(IceTimeDetailsOpener);
  private readonly search = inject(NextIceTimeSearch);
  private readonly screen = signal<ScheduleScreen | null>(null);
  private readonly now = inject(MinuteClock).listen();

  /** The weeks on the slides, in order: none while they are another team's or arena's. */
  readonly schedule = this.loading.schedule;
  /** The week on screen. */
  readonly activeWeek = this.navigation.activeWeek;
  /** True while a fetch whose weeks would still be shown is under way. */
  readonly IS_LOADING = this.loading.IS_LOADING;
  /** The week on screen is today's, so the today button has nowhere to go. */
  readonly isThisWeek = this.navigation.isThisWeek;

  /**
   * What changed in the weeks the screen holds for its team, list or arena: those on the slides,
   * and those fetched ahead since the start for the next ice time (the weeks merely kept on the
   * device are not counted: no fetch has asked for them again).
   */
  private readonly changes = computed(() =>
    changesIn(joinedWeeks(this.schedule(), this.search.fetchedWeeks()), this.now()),
  );

  /** Everything the screen's view draws, in one record. */
  readonly view: Signal<ScheduleViewState> = computed(() => {
    const week = this.activeWeek();
    const loading = this.IS_LOADING();
    const screen = this.screen();
    const team = screen?.team() ?? null;
    const club = screen?.club() ?? null;
    return {
      weeks: this.schedule(),
      week,
      loading,
      refreshDisabled: loading && (screen?.refreshWaitsForFetch ?? false),
      isThisWeek: this.isThisWeek(),
      status: [
        ...[this.loading.missingTeams(), this.loading.freshness(week)].map(freshnessMessage),
        changesMessage(this.changes()),
      ].filter((message) => message !== null),
      changedWeeks: this.changes()?.weeks ?? [],
      next: screen?.showsNext ? this.search.shown() : null,
      rowsFrom: this.loading.rowsFrom(),
      unavailable: this.loading.unavailable(),
      title: team
        ? {
            club: screen?.clubLine?.() ?? team.org?.title ?? club?.title ?? '',
            line: screen?.titleLine() ?? '',
          }
        : null,
      club,
      viewpoint: viewpointOf(screen?.scope() ?? null),
    };
  });

  constructor() {
    const listener = inject(Store).onAction(RefreshCalendar, () => this.refresh());
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
    // It also renews itself: when the network is back, the app returns, or the day turns.
    inject(AutomaticRefresh).start(this);
  }

  /** Called once by the screen that provides this schedule, while it is being created. */
  connect(screen: ScheduleScreen): void {
    this.screen.set(screen);
    this.loading.connect({ scope: screen.scope, club: screen.club });
    this.search.connect(screen.showsNext);
    this.navigation.connect({
      slides: screen.slides,
      scrollToTopOnSlide: screen.scrollToTopOnSlide,
    });
  }

  /**
   * Fetches `week` and the `extraWeeks` after it, then replaces the list or appends the first
   * fetched week to it. Returns at once; a failure is told by the line under the toolbars.
   */
  getSchedule(
    week: IsoWeek = isoWeekOf(new Date()),
    extraWeeks = EXTRA_WEEKS_SHOWN,
    replace = true,
  ): void {
    this.loading.getSchedule(week, extraWeeks, replace);
  }

  /** Follows the slide on screen; on the last slide the next week is fetched and appended. */
  onSlideChange(index: number): void {
    this.navigation.onSlideChange(index);
  }

  /** Slides to a week the list holds, or fetches it and the week after it. */
  goToWeek(week: IsoWeek): void {
    this.navigation.goToWeek(week);
  }

  goToToday(): void {
    this.navigation.goToToday();
  }

  goToNext(): void {
    const found = this.search.shown().found;
    if (found) this.navigation.goToOccasion(found.week, found.occasion);
  }

  goToChanges(): void {
    const first = this.changes()?.first;
    if (first) this.navigation.goToOccasion(first.week, first.occasion);
  }

  refresh(): void {
    this.getSchedule(this.activeWeek());
  }

  retry(): void {
    if (!this.loading.retryFailedAppend()) this.refresh();
  }

  /** Pull to refresh does what the refresh button does, and lets go once the fetch is done. */
  refreshFromPull(refresher: RefresherEventDetail): void {
    this.refresh();
    void this.loading.whenIdle().then(() => refresher.complete());
  }

  async toggleWeekPicker(anchor: Event): Promise<void> {
    const changed = this.changes()?.weeks ?? [];
    await this.weekPicker.open(anchor, this.activeWeek(), changed, (week) =>
      this.navigation.choose(week),
    );
  }

  /**
   * A new list's rows are on screen: a list just opened brings today's heading up, and the
   * details of an ice time are made ready for the first tap on a row.
   */
  rowsShown(): void {
    this.navigation.pagesShown();
    this.details.prepareWhenIdle();
  }
}

/** What a schedule screen provides: its schedule and the parts it is made of. */
export const scheduleProviders = [
  ScheduleController,
  ScheduleLoading,
  NextIceTimeSearch,
  WeekNavigation,
  AutomaticRefresh,
];
