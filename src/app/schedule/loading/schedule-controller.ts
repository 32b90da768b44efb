import {
  afterNextRender,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injectable,
  Injector,
  type Signal,
  signal,
} from '@angular/core';
import type { RefresherEventDetail } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FetchTracker } from '../../core/fetch-tracker';
import {
  compareWeeks,
  type IsoWeek,
  isoWeekOf,
  isSameWeek,
  weekAfter,
  weekOfYear,
} from '../../core/iso-week';
import { Store } from '../../state/store';
import { RefreshCalendar } from '../../state/unit-actions';
import type { ColorSource } from '../../occasions/event-color';
import type { KeptWeek } from '../kept/kept-week-rows';
import { KEPT_WEEKS } from '../kept/kept-weeks-provider';
import { buildWeeks } from './schedule-builder';
import { keptSubject, type ScheduleScope } from './schedule-scope';
import { ScheduleSource } from './schedule-source';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import {
  EXTRA_WEEKS_SHOWN,
  occasionsInWindow,
  scheduleWindow,
  weeksInWindow,
} from './schedule-window';
import { updatedMarker } from './updated-marker';
import { WeekPickerPopover, weekPickerInjector } from '../view/week-picker-popover';

const FETCH_FAILED = 'Kunde inte hämta schemat. Försök igen.';
/** The list grows by swiping up to this many weeks; the picker and today button reach the rest. */
const MAX_SWIPED_WEEKS = 5;
const SCROLL_TO_TODAY_DELAY_MS = 300;
const SCROLL_TO_TOP_MS = 100;
const SLIDE_RETRY_MS = 100;

/** What the schedule moves on the screen: its week slider. */
export interface ScheduleSlides {
  slideTo(index: number): void;
  scrollToTop(duration: number): void;
  scrollToToday(): void;
}

/** What a screen tells its schedule, once, when it is created. */
export interface ScheduleScreen {
  /** The screen's slides, once they are drawn. */
  readonly slides: Signal<ScheduleSlides | undefined>;
  /**
   * Whose weeks are fetched, and kept on the device; none while nothing may be asked or shown (no
   * team, or a locked arena).
   */
  readonly scope: Signal<ScheduleScope | null>;
  /** The active club, whose own colours the kept rows are drawn with. */
  readonly club: Signal<ColorSource | null>;
  /** Whether a week reached by swiping opens at its top. */
  readonly scrollToTopOnSlide: boolean;
}

function today(): IsoWeek {
  return isoWeekOf(new Date());
}

function isKeptWeek(week: ScheduleWeek): week is KeptWeek {
  return 'fetchedAt' in week;
}

function subjectKey(scope: ScheduleScope): string {
  const { kind, uuid } = keptSubject(scope);
  return `${kind}.${uuid}`;
}

/** The weeks of one team or arena, as the slides show them. */
interface ShownList {
  /** Whose weeks they are (see `subjectKey`). */
  readonly subject: string | null;
  readonly weeks: readonly ScheduleWeek[];
  /** Some of them were fetched, so the kept ones are not shown again in their place. */
  readonly fresh: boolean;
}

const NO_WEEKS: readonly ScheduleWeek[] = [];

/**
 * The week schedule of one screen: its weeks, the week on screen, and the fetches that fill the
 * list. Each schedule screen provides its own. Every list the screen shows arrives through
 * `showWeeks`, fetched or kept on the device from an earlier fetch: a fetch that replaces the
 * list first shows the weeks kept for it, at once, until its own weeks arrive, and every fetch
 * that is shown is kept in turn. Once a fetch has been shown, kept weeks of the same team or
 * arena are not shown again, so the user never goes back from fresh rows to older ones. The list
 * belongs to one team or arena: under another one's title the screen shows no weeks at all, and
 * a fetch for another starts from its kept weeks or from nothing.
 */
@Injectable()
export class ScheduleController {
  private readonly source = inject(ScheduleSource);
  private readonly popovers = inject(PopoverController);
  private readonly toasts = inject(ToastController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly fetches = new FetchTracker();
  private readonly kept = inject(KEPT_WEEKS);
  /** When each fetched week on screen was fetched; weeks from the device carry their own time. */
  private readonly fetchTimes = new WeakMap<ScheduleWeek, Date>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private slideRetry?: ReturnType<typeof setTimeout>;
  private failureToast?: HTMLIonToastElement;
  private readonly connected = signal<ScheduleScreen>({
    slides: signal(undefined),
    scope: signal(null),
    club: signal(null),
    scrollToTopOnSlide: false,
  });
  /** The team or arena the screen names now. */
  private readonly subject = computed(() => {
    const scope = this.connected().scope();
    return scope ? subjectKey(scope) : null;
  });
  /** The team or arena of the last fetch that replaces the list, whose failure is told. */
  private readonly askedFor = signal<string | null>(null);

  private readonly list = signal<ShownList>({ subject: null, weeks: NO_WEEKS, fresh: false });
  private readonly active = signal(today());
  private readonly thisWeek = signal(true);

  /** The weeks on the slides, in order: none while they are another team's or arena's. */
  readonly schedule = computed(() => {
    const list = this.list();
    return list.subject === this.subject() ? list.weeks : NO_WEEKS;
  });
  /** The number of the week on screen. */
  readonly activeWeek = computed(() => this.active().week);
  /** The week-numbering year of the week on screen. */
  readonly activeYear = computed(() => this.active().year);
  /** True while a fetch whose weeks would still be shown is under way. */
  readonly IS_LOADING = this.fetches.loading;
  readonly failed = this.fetches.failed;
  /** The week on screen is today's, so the today button has nowhere to go. */
  readonly isThisWeek = this.thisWeek.asReadonly();
  /**
   * "Senast uppdaterad …" with the time of the fetch that brought the week on screen, while it
   * comes from the device or the last fetch failed; otherwise null.
   */
  readonly updated = computed(() => {
    const { year, week } = this.active();
    const shown = this.schedule().find((candidate) => isSameWeek(candidate, { year, week }));
    if (!shown || (!isKeptWeek(shown) && !this.failed())) return null;
    const fetchedAt = isKeptWeek(shown) ? shown.fetchedAt : this.fetchTimes.get(shown);
    return fetchedAt ? updatedMarker(fetchedAt) : null;
  });
  /** The last fetch failed and there is nothing to show instead, fetched or kept. */
  readonly unavailable = computed(
    () => this.failed() && this.askedFor() === this.subject() && this.schedule().length === 0,
  );

  constructor() {
    const listener = inject(Store).onAction(RefreshCalendar, () => this.getSchedule(this.active()));
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** Called once by the screen that provides this schedule. */
  connect(screen: ScheduleScreen): void {
    this.connected.set(screen);
  }

  private get screen(): ScheduleScreen {
    return this.connected();
  }

  /**
   * Fetches `week` and the `extraWeeks` after it, then replaces the list or appends the first
   * fetched week to it. Returns at once; a failure is told in a toast.
   */
  getSchedule(week: IsoWeek = today(), extraWeeks = EXTRA_WEEKS_SHOWN, replace = true): void {
    const scope = this.screen.scope();
    if (!scope) return;
    const club = this.screen.club();
    const subject = subjectKey(scope);
    const window = scheduleWindow(week, extraWeeks);
    const occasions = this.source.occasions(window, scope);
    if (replace) {
      this.askedFor.set(subject);
      this.showKeptWeeks(scope, week);
    }
    this.fetches.run(
      occasions,
      {
        shown: (list) => {
          // An append for a team or arena that is no longer on screen has no list to join.
          if (!replace && this.list().subject !== subject) return;
          const fetchedAt = new Date();
          const built = buildWeeks(
            occasionsInWindow(list, window),
            week.week,
            week.year,
            fetchedAt,
          );
          const fetched = weeksInWindow(built, week, extraWeeks);
          for (const shown of fetched) this.fetchTimes.set(shown, fetchedAt);
          this.showWeeks(subject, fetched, week, replace, true);
          const { kind, uuid } = keptSubject(scope);
          this.kept.keep(kind, uuid, fetched, fetchedAt, club);
        },
        failed: () => void this.showFailure(),
      },
      replace ? 'replace' : 'append',
    );
  }

  /** Follows the slide on screen; on the last slide the next week is fetched and appended. */
  onSlideChange(index: number): void {
    this.cancel(this.slideRetry);
    const list = this.schedule();
    const week = list[index];
    if (!week) {
      // Only an append under way can bring the week; without one the index never appears.
      if (this.fetches.appendUnderWay()) {
        this.slideRetry = this.later(() => this.onSlideChange(index), SLIDE_RETRY_MS);
      }
      return;
    }
    this.active.set({ year: week.year, week: week.week });
    this.thisWeek.set(isSameWeek(week, today()));
    if (index + 1 >= list.length) {
      if (list.length >= MAX_SWIPED_WEEKS) return;
      this.getSchedule(weekAfter(week), 0, false);
    }
    if (this.screen.scrollToTopOnSlide) this.screen.slides()?.scrollToTop(SCROLL_TO_TOP_MS);
  }

  /** Slides to a week the list holds, or fetches it and the week after it. */
  goToWeek(week: IsoWeek): void {
    const index = this.schedule().findIndex((shown) => isSameWeek(shown, week));
    if (index >= 0) this.screen.slides()?.slideTo(index);
    else this.getSchedule(week);
  }

  goToToday(): void {
    this.goToWeek(today());
  }

  refresh(): void {
    this.getSchedule(this.active());
  }

  /** Pull to refresh does what the refresh button does, and lets go once the fetch is done. */
  refreshFromPull(refresher: RefresherEventDetail): void {
    this.refresh();
    void this.fetches.whenIdle().then(() => refresher.complete());
  }

  async toggleWeekPicker(anchor: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: WeekPickerPopover,
      event: anchor,
      cssClass: 'week-picker-popover',
      injector: weekPickerInjector(this.active(), this.injector),
    });
    void popover.onDidDismiss<IsoWeek>().then(({ data }) => {
      if (!data?.week) return;
      const chosen = { year: Math.trunc(data.year), week: Math.trunc(data.week) };
      this.active.set(chosen);
      this.goToWeek(chosen);
    });
    await popover.present();
  }

  /**
   * The weeks kept for the scope from `asked` on, while none of its fetched weeks has been shown
   * and the kept weeks begin with the one asked for. Another team's or arena's list gives way
   * to them, or to no weeks at all when none are kept from `asked` on.
   */
  private showKeptWeeks(scope: ScheduleScope, asked: IsoWeek): void {
    const subject = subjectKey(scope);
    const shown = this.list();
    if (shown.subject === subject && shown.fresh) return;
    const { kind, uuid } = keptSubject(scope);
    const kept = this.kept
      .recall(kind, uuid)
      ?.weeks.filter((week) => compareWeeks(week, asked) >= 0);
    if (kept?.length && isSameWeek(kept[0], asked)) {
      this.showWeeks(subject, kept, asked, true, false);
    } else if (shown.subject !== subject) {
      this.cancel(this.slideRetry);
      this.list.set({ subject, weeks: NO_WEEKS, fresh: false });
    }
  }

  private showWeeks(
    subject: string,
    weeks: readonly ScheduleWeek[],
    asked: IsoWeek,
    replace: boolean,
    fresh: boolean,
  ): void {
    if (replace) {
      this.cancel(this.slideRetry);
      // A new list opens on the week it was asked for ("Till idag", an entry, a picked arena),
      // not on a week of the same number that happened to be on screen before.
      this.active.set(weekOfYear(asked.week, asked.year));
      this.list.set({ subject, weeks, fresh });
      this.later(() => this.screen.slides()?.scrollToToday(), SCROLL_TO_TODAY_DELAY_MS);
    } else {
      const list = this.list().weeks;
      const next = weeks[0];
      const last = list.at(-1);
      // The list stays ascending: a week that is already there, or before the end, is dropped.
      if (!next || (last && compareWeeks(next, last) <= 0)) return;
      this.list.set({ subject, weeks: [...list, next], fresh });
    }
    afterNextRender(() => this.screen.slides()?.scrollToTop(SCROLL_TO_TOP_MS), {
      injector: this.injector,
    });
  }

  private async showFailure(): Promise<void> {
    void this.failureToast?.dismiss();
    // Above the tab bar, so that neither the tabs nor the refresh button are covered.
    const tabBar = this.host.nativeElement.closest('ion-tabs')?.querySelector('ion-tab-bar');
    const toast = await this.toasts.create({
      message: FETCH_FAILED,
      duration: 4000,
      position: 'bottom',
      positionAnchor: tabBar ?? undefined,
      color: 'dark',
    });
    this.failureToast = toast;
    await toast.present();
  }

  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** A timer that ends with the screen. */
  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
