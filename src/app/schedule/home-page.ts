import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, caretDownOutline, refreshOutline, timeOutline } from 'ionicons/icons';
import { finalize, type Observable } from 'rxjs';
import type { Arena } from '../core/arena';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { AnalyticsService } from '../services/analytics-service';
import { Store } from '../state/store';
import {
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { FavouritesPopover } from './favourites-popover';
import type { Occasion } from './occasion';
import {
  groupEventsByDay,
  groupEventsByWeek,
  isWeekInRange,
  orderWeeksByWeekAndYear,
} from './schedule-builder';
import { ScheduleComponent } from './schedule-component';
import type { ScheduleDay } from './schedule-day';
import { type FetchTicket, ScheduleFetches } from './schedule-fetches';
import { ScheduleSource } from './schedule-source';
import { compareWeeks, type ScheduleWeek } from './schedule-week';
import { isoWeekOf, scheduleWindow, weekOfYear } from './schedule-window';
import { type WeekChoice, WeekPickerPopover, weekPickerInjector } from './week-picker-popover';

const FETCH_FAILED = 'Kunde inte hämta schemat. Försök igen.';
/** The list grows by swiping up to this many weeks; the picker and today button reach the rest. */
const MAX_SWIPED_WEEKS = 5;
const SCROLL_TO_TODAY_DELAY_MS = 300;
const SLIDE_RETRY_MS = 100;

/** How a slide change differs between the team and the arena screen. */
export interface SlideChangeOptions {
  readonly arenaId?: number;
  /** The team screen lets the slide settle for one turn before it tells whether it is today's week. */
  readonly deferThisWeek: boolean;
  readonly scrollToTop: boolean;
}

/** What both schedule screens draw with; they share one template. */
export const SCHEDULE_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonContent,
  ScheduleComponent,
];

/**
 * "Lagschema": the active team's schedule week by week. It owns the schedule state and the
 * operations that fetch and navigate it; the arena schedule derives from it.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEDULE_SCREEN_IMPORTS,
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
})
export class HomePage {
  protected readonly store = inject(Store);
  protected readonly nav = inject(NavController);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly source = inject(ScheduleSource);
  private readonly popovers = inject(PopoverController);
  private readonly toasts = inject(ToastController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly fetches = new ScheduleFetches();

  readonly schedule = signal<readonly ScheduleWeek[]>([]);
  readonly activeWeek = signal(isoWeekOf(new Date()).week);
  /** The ISO week-numbering year of the week on screen. */
  readonly activeYear = signal(isoWeekOf(new Date()).year);
  /** True while any fetch of the screen is under way. */
  readonly IS_LOADING = this.fetches.busy;
  readonly isThisWeek = signal(true);
  readonly unit = this.store.selectSignal(UnitState.unit);
  readonly org = this.store.selectSignal(UnitState.org);
  /** Only the arena screen holds an arena. */
  readonly arena = signal<Arena | null>(null);
  readonly scheduler = viewChild(ScheduleComponent);

  /** The header's second title line and whether refreshing waits for the fetch under way. */
  protected readonly titleLine = computed(() => this.unit()?.title ?? '');
  protected readonly refreshDisabled = computed(() => false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private slideRetry?: ReturnType<typeof setTimeout>;
  private failureToast?: HTMLIonToastElement;

  constructor() {
    addIcons({ refreshOutline, caretDownOutline, timeOutline, calendarOutline });
    const listener = this.store.onAction(RefreshCalendar, () => {
      const arenaId = this.arena()?.id;
      if (typeof arenaId === 'number') this.getSchedule(this.activeWeek(), arenaId);
      else this.getSchedule(this.activeWeek());
    });
    this.destroyRef.onDestroy(() => {
      listener.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /**
   * Every time the tab is shown: today's week and the next. The year goes back to today's too, or
   * a user who had browsed into next year would come back to that year's week of today's number.
   */
  ionViewDidEnter(): void {
    if (Utils.isRunningAsNativeApplication()) void this.analytics.pageView('Lagschema');
    this.activeYear.set(isoWeekOf(new Date()).year);
    this.getSchedule();
  }

  /**
   * Fetches `week` of the year on screen and the `extraWeeks` after it, then replaces the list
   * or appends the first fetched week to it. Returns at once; a failure is told in a toast.
   */
  getSchedule(
    week: number = isoWeekOf(new Date()).week,
    arenaId?: number,
    extraWeeks = 1,
    replace = true,
  ): void {
    const year = this.activeYear();
    const window = scheduleWindow(week, year, extraWeeks);
    const occasions = this.occasionsOf(window, arenaId);
    if (!occasions) return;
    const ticket = this.fetches.start(replace);
    occasions
      .pipe(
        finalize(() => this.fetches.finish(ticket)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (list) => this.applySchedule(ticket, list, week, year),
        error: () => this.fetchFailed(ticket),
      });
  }

  _groupEventsByDay(occasions: readonly Occasion[]): ScheduleDay[] {
    return groupEventsByDay(occasions, new Date());
  }

  _groupEventsByWeek(
    days: readonly ScheduleDay[],
    requestedWeek: number,
    year: number = this.activeYear(),
  ): ScheduleWeek[] {
    return groupEventsByWeek(days, requestedWeek, year);
  }

  _orderWeeksByWeekAndYear(weeks: readonly ScheduleWeek[]): ScheduleWeek[] {
    return orderWeeksByWeekAndYear(weeks);
  }

  _isWeekInRange(weekNumber: number, weeks: readonly ScheduleWeek[] = this.schedule()): boolean {
    return isWeekInRange(weekNumber, weeks, this.activeYear());
  }

  onSlideChange(index: number): void {
    this._changeSlide(index, { deferThisWeek: true, scrollToTop: true });
  }

  goToWeek(week: number): void {
    this._slideOrLoad(week);
  }

  goToToday(): void {
    const today = isoWeekOf(new Date());
    this.activeYear.set(today.year);
    this.goToWeek(today.week);
  }

  refresh(): void {
    this.getSchedule(this.activeWeek());
  }

  async toggleWeekPicker(anchor: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: WeekPickerPopover,
      event: anchor,
      cssClass: 'week-picker-popover',
      injector: weekPickerInjector(
        { week: this.activeWeek(), year: this.activeYear() },
        this.injector,
      ),
    });
    void popover.onDidDismiss<WeekChoice>().then(({ data }) => {
      if (!data?.week) return;
      this.activeWeek.set(Math.trunc(data.week));
      this.activeYear.set(Math.trunc(data.year));
      this.goToWeek(Math.trunc(data.week));
    });
    await popover.present();
  }

  /** Brings the last heading marked as today into view. */
  scrollToToday(): void {
    const headings = this.host.nativeElement.querySelectorAll<HTMLElement>(
      '.Schedule-list__divider--today',
    );
    const today = headings.item(headings.length - 1);
    if (today) void this.scheduler()?.scrollIntoView(today, SCROLL_TO_TODAY_DELAY_MS);
  }

  _isLastSlide(index: number): boolean {
    return index + 1 >= this.schedule().length;
  }

  async showFavouritesPopover(anchor: Event): Promise<void> {
    const popover = await this.popovers.create({ component: FavouritesPopover, event: anchor });
    void popover.onDidDismiss<Unit>().then(({ data }) => this.switchTeam(data));
    await popover.present();
  }

  /** The club and team title was tapped. */
  protected onTitleTap(anchor: Event): void {
    void this.showFavouritesPopover(anchor);
  }

  /** Pull to refresh does what the refresh button does, and lets go once the fetch is done. */
  protected onPulledToRefresh(refresher: RefresherEventDetail): void {
    this.refresh();
    void this.fetches.whenIdle().then(() => refresher.complete());
  }

  /** Follows the slide on screen; on the last slide the next week is fetched and appended. */
  protected _changeSlide(index: number, options: SlideChangeOptions): void {
    this.cancel(this.slideRetry);
    const week = this.schedule()[index];
    if (!week) {
      // Only an append under way can bring the week; without one the index never appears.
      if (this.fetches.appendUnderWay()) {
        this.slideRetry = this.later(() => this._changeSlide(index, options), SLIDE_RETRY_MS);
      }
      return;
    }
    this.activeWeek.set(week.week);
    this.activeYear.set(week.year);
    if (options.deferThisWeek) this.later(() => this.isThisWeek.set(this.showsTodaysWeek()), 0);
    else this.isThisWeek.set(this.showsTodaysWeek());
    if (this._isLastSlide(index)) {
      if (this.schedule().length >= MAX_SWIPED_WEEKS) return;
      this.getSchedule(week.week + 1, options.arenaId, 0, false);
    }
    if (options.scrollToTop) this.scheduler()?.scrollToTop(100);
  }

  /** Slides to a week the list holds in the year on screen, or fetches it. */
  protected _slideOrLoad(week: number, arenaId?: number): void {
    if (this._isWeekInRange(week)) {
      const year = this.activeYear();
      const index = this.schedule().findIndex((w) => w.week === week && w.year === year);
      this.scheduler()?.slideTo(index);
    } else {
      this.getSchedule(week, arenaId);
    }
  }

  private showsTodaysWeek(): boolean {
    const today = isoWeekOf(new Date());
    return this.activeWeek() === today.week && this.activeYear() === today.year;
  }

  private occasionsOf(
    window: ReturnType<typeof scheduleWindow>,
    arenaId: number | undefined,
  ): Observable<Occasion[]> | null {
    if (arenaId === undefined) {
      const team = this.unit();
      return team?.uuid
        ? this.source.teamOccasions(window, { uuid: team.uuid, id: team.id })
        : null;
    }
    const club = this.org()?.uuid;
    return club ? this.source.arenaOccasions(window, arenaId, club) : null;
  }

  private applySchedule(
    ticket: FetchTicket,
    occasions: readonly Occasion[],
    week: number,
    year: number,
  ): void {
    if (!this.fetches.isCurrent(ticket)) return;
    const weeks = this._orderWeeksByWeekAndYear(
      this._groupEventsByWeek(this._groupEventsByDay(occasions), week, year),
    );
    if (ticket.replace) {
      this.fetches.listReplaced();
      this.cancel(this.slideRetry);
      // A new list opens on the week it was asked for ("Till idag", an entry, a picked arena),
      // not on a week of the same number that happened to be on screen before.
      const asked = weekOfYear(week, year);
      this.activeWeek.set(asked.week);
      this.activeYear.set(asked.year);
      this.schedule.set(weeks);
      this.later(() => this.scrollToToday(), SCROLL_TO_TODAY_DELAY_MS);
    } else {
      const list = this.schedule();
      const next = weeks[0];
      const last = list.at(-1);
      // The list stays ascending: a week that is already there, or before the end, is dropped.
      if (!next || (last && compareWeeks(next, last) <= 0)) return;
      this.schedule.set([...list, next]);
    }
    afterNextRender(() => this.scheduler()?.scrollToTop(100), { injector: this.injector });
  }

  private fetchFailed(ticket: FetchTicket): void {
    if (this.fetches.isCurrent(ticket)) void this.showFailure();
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

  private async switchTeam(team: Unit | undefined): Promise<void> {
    if (!team?.org) return;
    await this.store.dispatch(new SetActiveUnit(new Unit(team)));
    await this.store.dispatch(new SetActiveOrganization(new Unit(team.org)));
    await this.store.dispatch(new RemoveActiveArena());
    await this.store.dispatch(new RefreshCalendar());
    await this.nav.navigateRoot(['/tabs', 'home']);
  }

  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** A timer that ends with the screen. */
  protected later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
