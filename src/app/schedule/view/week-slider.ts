import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  effect,
  type EffectRef,
  ElementRef,
  inject,
  Injector,
  input,
  PendingTasks,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import type { RefresherEventDetail } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { informationCircleOutline } from 'ionicons/icons';
import { type IsoWeek, isoWeekOf, isSameWeek } from '../../core/iso-week';
import { MinuteClock } from '../../core/minute-clock';
import type { RowViewpoint } from '../../occasions/changing-room-names';
import type { ColorSource } from '../../occasions/event-color';
import { AddedIceTimes } from '../../ice-time/calendar-record/added-ice-times';
import type { Occasion } from '../../occasions/occasion';
import type { OccasionCalendarState } from '../../occasions/occasion-calendar-state';
import { occasionKey } from '../../occasions/occasion-key';
import { whenIdle } from '../../core/when-idle';
import { stepAfterYield } from '../../core/yield-to-browser';
import { openingPage } from './opening-page';
import { nowPlace, rowOf, rowPlace, type SeenRow, topRow } from './page-place';
import { isAtNow, keepRowInPlace, openPage, scrollPageTo } from './page-scroll';
import { isWeekOver, joinedWeeks } from './next-ice-time';
import { NextIceTimeNotice } from './next-ice-time-notice';
import { ScheduleListComponent } from './schedule-list';
import type { ScheduleDay } from '../../occasions/schedule-day';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { MAX_WEEK_OCCASIONS } from '../building/schedule-builder';

/** Browsers without `scrollend` tell that a swipe has come to rest by this quiet time. */
const REST_DELAY_MS = 120;
const SCROLL_TO_TOP_MS = 100;
const SCROLL_TO_TODAY_MS = 300;
/** The weeks beside the page on screen are drawn no later than this after it is painted. */
const OTHER_PAGES_WITHIN_MS = 500;

/**
 * The week slider: one page per week, swiped sideways with native scroll snapping. Each page
 * scrolls on its own, so the day headings stay pinned and the platform's pull to refresh works.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    ScheduleListComponent,
    NextIceTimeNotice,
    NgTemplateOutlet,
  ],
  templateUrl: './week-slider.html',
  styleUrl: './week-slider.scss',
})
export class WeekSlider {
  /** The screen's week list itself; an empty one leaves no page on screen. */
  readonly schedule = input<readonly ScheduleWeek[]>([]);
  /** The week on screen, which a new list opens on. */
  readonly activeWeek = input<IsoWeek>({ year: 0, week: 0 });
  /** The active club, whose own colours the rows take. */
  readonly club = input<ColorSource | null>(null);
  /** The schedule's next ice time, whose row carries the mark "Nästa"; none where none is marked. */
  readonly next = input<Occasion | null>(null);
  /**
   * The weeks the schedule knows, ascending: the list's, and those after it looked through for
   * the next ice time. The notices of weeks without more ice time tell the next from them.
   */
  readonly known = input<readonly ScheduleWeek[] | null>(null);
  /** Whether today's week, once over, leads on to the next ice time at its end: a team's screen. */
  readonly leadsOn = input(false);
  /** Whose schedule the rows are in, which decides whose changing room each names first. */
  readonly viewpoint = input<RowViewpoint>('team');
  /**
   * The index of the page on screen, once a move has come to rest. A new list opens on the
   * active week's page, which the screen knows already.
   */
  readonly slideChanged = output<number>();
  /** The user pulled the page on screen down to reload it. */
  readonly refreshRequested = output<RefresherEventDetail>();
  /** The user tapped an occasion's row on one of the pages. */
  readonly occasionTapped = output<Occasion>();
  /** The user asked, from an empty week's notice, for the week of the next ice time. */
  readonly weekChosen = output<IsoWeek>();
  /** A new list's pages are drawn and in view, on the active week's page. */
  readonly pagesShown = output();

  /** Over a week whose rows were cut short: a reply with more than any week holds. */
  protected readonly leftOutNotice = `Visar de första ${MAX_WEEK_OCCASIONS} istiderna. Öppna hallens schema för resten.`;
  protected readonly show = signal(false);
  protected readonly weeks = signal<readonly ScheduleWeek[]>([]);
  /** The weeks the notices of weeks without more ice time look for the next one in. */
  protected readonly noticeWeeks = computed(() => joinedWeeks(this.weeks(), this.known() ?? []));
  /** Whether `week` is today's and holds ice times, and every one of them is over. */
  protected isOver(week: ScheduleWeek): boolean {
    return isWeekOver(week, this.now());
  }

  /** The page the first list opens on. */
  protected readonly firstPage = computed(() => this._getActiveWeekIndex(this.weeks()));
  /**
   * Whether every page holds its rows: at the start only the page on screen does, so that its rows
   * are drawn sooner; the weeks beside it follow once they are painted.
   */
  protected readonly allPagesDrawn = signal(false);
  /**
   * At the start the page on screen gets its rows a step after the slider is drawn: the slider,
   * those rows and the weeks beside them are then three shorter tasks.
   */
  private readonly firstRows = stepAfterYield();
  protected readonly firstRowsDue = this.firstRows.due;
  private readonly pendingTasks = inject(PendingTasks);
  private readonly addedIceTimes = inject(AddedIceTimes);
  /**
   * What the phone's calendar holds of an ice time, for its row: read in the list's template, it
   * follows the record as the app reads and changes it.
   */
  protected readonly calendarState = (occasion: Occasion): OccasionCalendarState =>
    this.addedIceTimes.stateOf(occasion);
  /** The time the pages' notices look for the next ice time from. */
  protected readonly now = inject(MinuteClock).listen();

  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private readonly pages = viewChildren(IonContent);
  private readonly lists = viewChildren(ScheduleListComponent);
  private readonly pageElements = viewChildren<IonContent, ElementRef<HTMLElement>>(IonContent, {
    read: ElementRef,
  });
  private readonly injector = inject(Injector);
  private readonly supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
  private readonly current = signal(0);
  /** The index of the page on screen. */
  readonly pageOnScreen = this.current.asReadonly();
  private restTimer?: ReturnType<typeof setTimeout>;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The row seen at the top when the list on screen is renewed in place; none for a new list. */
  private renewal: SeenRow | null = null;
  private waitingToShow?: EffectRef;
  private readonly destroyRef = inject(DestroyRef);
  /** Settles once the page on screen is back at its top, from the last time it was sent there. */
  private backAtTop: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ informationCircleOutline });
    effect(() => {
      const next = this.schedule();
      untracked(() => {
        if (next.length === 0) {
          // Another team's or arena's pages must not stay under the new title.
          this.weeks.set(next);
          this.show.set(false);
          this.current.set(0);
          return;
        }
        const appended = isAppendOf(this.weeks(), next);
        this.weeks.set(next);
        if (appended) {
          afterNextRender(() => this.scrollToTop(), { injector: this.injector });
        } else {
          this.activate();
        }
      });
    });
    this.keepPageInViewOnResize();
    // The line of the time now moves down the day, and rows come and go, under a page at rest.
    afterRenderEffect(() => {
      this.weeks();
      this.current();
      this.now();
      this.measureAtNow();
    });
  }

  /**
   * Shows the active week's page as soon as its first rows are drawn: a new list at now when the
   * page is today's week, at its top otherwise; a list that renews the one on screen with its top
   * row where it was on screen.
   */
  activate(): void {
    const index = this._getActiveWeekIndex(this.weeks());
    const renewal = this.renewal;
    this.renewal = null;
    if (this.firstRowsDue()) this.showOnceDrawn(index, renewal);
    else void this.firstRows.reached.then(() => this.showOnceDrawn(index, renewal));
  }

  /** Shows page `index` once the lists drawn hold their first rows, which come in steps. */
  private showOnceDrawn(index: number, renewal: SeenRow | null): void {
    this.waitingToShow?.destroy();
    if (this.destroyRef.destroyed) return;
    const waiting = effect(
      () => {
        const lists = this.lists();
        if (lists.length === 0 || !lists.every((list) => list.firstRowsDrawn())) return;
        waiting.destroy();
        untracked(() => this.showPage(index, renewal));
      },
      { injector: this.injector },
    );
    this.waitingToShow = waiting;
  }

  /**
   * Puts page `index` in place and shows the pages, which are told shown after the render that
   * makes them seen; until then they count as being drawn.
   */
  private showPage(index: number, renewal: SeenRow | null): void {
    const shown = this.pendingTasks.add();
    afterNextRender(
      () => {
        const inPlace = renewal !== null && index === this.current();
        if (!inPlace) this.moveTo(index, false);
        const page = this.shownPage();
        const placed = !page
          ? Promise.resolve()
          : inPlace
            ? keepRowInPlace(page, renewal)
            : openPage(page, this.isToday(this.current()));
        void placed.then(() => {
          this.show.set(true);
          this.changeDetector.markForCheck();
          afterNextRender(
            () => {
              this.pagesShown.emit();
              this.drawOtherPagesAfterPaint();
              shown();
            },
            { injector: this.injector },
          );
        }, shown);
      },
      { injector: this.injector },
    );
  }

  /**
   * The next list the slider is given renews the one on screen (fresh rows in place of kept ones,
   * a refresh): its page stays, and so does the row at the top of the page, where it is on the
   * screen. Told before the list arrives, while the rows on screen are still the old ones.
   */
  renewInPlace(): void {
    // A list not yet shown has no place to keep: the one that renews it opens as a new one.
    const page = this.show() ? this.shownPage() : undefined;
    this.renewal = page ? (topRow(page, page) ?? { key: '', top: 0 }) : null;
  }

  /** The element of the page on screen. */
  private shownPage(): HTMLIonContentElement | undefined {
    return this.pageElements()[this.current()]?.nativeElement as HTMLIonContentElement | undefined;
  }

  /** Whether the page at `index` is today's week. */
  private isToday(index: number): boolean {
    const week = this.weeks()[index];
    return week !== undefined && isSameWeek(week, isoWeekOf(this.now()));
  }

  /**
   * Fills the other pages once the frame that shows the page on screen has been painted, at the
   * browser's next idle moment: a tap on the rows just shown goes first.
   */
  private drawOtherPagesAfterPaint(): void {
    if (this.allPagesDrawn()) return;
    const done = this.pendingTasks.add();
    const drawn = () =>
      whenIdle(() => {
        this.allPagesDrawn.set(true);
        done();
      }, OTHER_PAGES_WITHIN_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(drawn);
    else drawn();
  }

  /** The active week's page of `weeks`, or the first page when they lack it. */
  _getActiveWeekIndex(weeks: readonly ScheduleWeek[]): number {
    return openingPage(weeks, this.activeWeek());
  }

  /** Moves, with the slider's animation, to the page of a week the list holds. */
  slideTo(week: IsoWeek): void {
    const index = this.weeks().findIndex((shown) => isSameWeek(shown, week));
    if (index >= 0) this.moveTo(index, true);
  }

  /** Moves to a page; an animated move reports its page when it comes to rest. */
  private moveTo(index: number, animate: boolean): void {
    const slider = this.slider().nativeElement;
    const left = index * slider.clientWidth;
    if (animate && typeof slider.scrollTo === 'function') {
      slider.scrollTo({ left, behavior: 'smooth' });
    } else {
      this.current.set(index);
      slider.scrollLeft = left;
    }
  }

  /** Scrolls the page on screen back to its top. */
  scrollToTop(): void {
    const page = this.pages()[this.current()];
    if (page) this.backAtTop = page.scrollToTop(SCROLL_TO_TOP_MS);
  }

  /**
   * Brings now to the top of the page on screen, when it is today's week: the line of the time
   * now, under today's heading, once the page has come back to its top from the last time it
   * was sent there, as the two scrolls would pull the page both ways at once.
   */
  scrollToToday(): void {
    const scroll = () => {
      const page = this.shownPage();
      const place = page && this.isToday(this.current()) ? nowPlace(page) : null;
      if (page && place) void scrollPageTo(page, place, SCROLL_TO_TODAY_MS);
    };
    void this.backAtTop.then(scroll, scroll);
  }

  /** Brings the row of `occasion` up under its day's heading, when the page on screen has it. */
  scrollToOccasion(occasion: Occasion): void {
    const page = this.shownPage();
    const key = occasionKey(occasion);
    const row = page && key !== undefined ? rowOf(page, key) : null;
    if (page && row) void scrollPageTo(page, rowPlace(row), SCROLL_TO_TODAY_MS);
  }

  /**
   * Whether now is at the top of the page on screen: the page of today's week, with the line of
   * the time now (or today's heading) at its top, or with nothing to bring up. "Idag" has
   * nowhere to go then.
   */
  readonly atNow = signal(true);

  /** Measures `atNow` on the page on screen as it is drawn and scrolled now. */
  protected measureAtNow(): void {
    const page = this.shownPage();
    const today = page !== undefined && this.isToday(this.current());
    this.atNow.set(today ? isAtNow(page) : this.weeks().length === 0);
  }

  protected onScroll(): void {
    if (this.supportsScrollEnd) return;
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => this.onRest(), REST_DELAY_MS);
  }

  protected onRest(): void {
    const slider = this.slider().nativeElement;
    if (slider.clientWidth === 0) return;
    const index = Math.round(slider.scrollLeft / slider.clientWidth);
    if (index === this.current()) return;
    this.current.set(index);
    this.measureAtNow();
    this.slideChanged.emit(index);
  }

  /**
   * An arena is booked every day: the page of its week with today goes on into the next week's
   * days, so that the room under today's last row is filled with what comes next. A team's week
   * ends with its own days.
   */
  protected followingDays(index: number): readonly ScheduleDay[] {
    return this.viewpoint() === 'arena' ? (this.weeks()[index + 1]?.days ?? []) : [];
  }

  protected weekKey(week: ScheduleWeek): number {
    return week.year * 100 + week.week;
  }

  private keepPageInViewOnResize(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.moveTo(this.current(), false));
    afterNextRender(() => observer.observe(this.slider().nativeElement));
    this.destroyRef.onDestroy(() => {
      observer.disconnect();
      clearTimeout(this.restTimer);
    });
  }
}

/** An append adds one week at the end of the same weeks; anything else is a new list. */
function isAppendOf(previous: readonly ScheduleWeek[], next: readonly ScheduleWeek[]): boolean {
  return (
    previous.length > 0 &&
    next.length === previous.length + 1 &&
    previous.every((week, i) => next[i] === week)
  );
}
