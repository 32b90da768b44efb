import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import type { RefresherEventDetail } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import type { ColorSource } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import { ScheduleListComponent } from './schedule-list';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** Browsers without `scrollend` tell that a swipe has come to rest by this quiet time. */
const REST_DELAY_MS = 120;

/**
 * The week slider: one page per week, swiped sideways with native scroll snapping. Each page
 * scrolls on its own, so the day headings stay pinned and the platform's pull to refresh works.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonRefresher, IonRefresherContent, ScheduleListComponent],
  templateUrl: './schedule-component.html',
  styleUrl: './schedule-component.scss',
})
export class ScheduleComponent {
  /** The screen's week list itself; an empty one leaves no page on screen. */
  readonly schedule = input<readonly ScheduleWeek[]>([]);
  /** The week a new list opens on, by its number and its week-numbering year. */
  readonly activeWeek = input(0);
  readonly activeYear = input(0);
  /** The active club, whose own colours the rows take. */
  readonly club = input<ColorSource | null>(null);
  /** The index of the page on screen, after an activation and once a move has come to rest. */
  readonly slideChanged = output<number>();
  /** The user pulled the page on screen down to reload it. */
  readonly refreshRequested = output<RefresherEventDetail>();
  /** The user tapped an occasion's row on one of the pages. */
  readonly occasionTapped = output<Occasion>();
  /** A new list's pages are drawn and in view, on the active week's page. */
  readonly pagesShown = output();

  protected readonly show = signal(false);
  protected readonly weeks = signal<readonly ScheduleWeek[]>([]);

  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private readonly pages = viewChildren(IonContent);
  private readonly injector = inject(Injector);
  private readonly supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
  private current = 0;
  private restTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ informationCircleOutline });
    effect(() => {
      const next = this.schedule();
      untracked(() => {
        if (next.length === 0) {
          // Another team's or arena's pages must not stay under the new title.
          this.weeks.set(next);
          this.show.set(false);
          this.current = 0;
          return;
        }
        const appended = isAppendOf(this.weeks(), next);
        this.weeks.set(next);
        if (!appended) this.activate();
      });
    });
    this.keepPageInViewOnResize();
  }

  /** Shows the active week's page at once, telling the screen which page that is first. */
  activate(): void {
    const index = this._getActiveWeekIndex(this.weeks());
    this.slideChanged.emit(index);
    afterNextRender(
      () => {
        this.slideTo(index, false);
        this.show.set(true);
        // Told once the render that makes the pages visible is done.
        afterNextRender(() => this.pagesShown.emit(), { injector: this.injector });
      },
      { injector: this.injector },
    );
  }

  /**
   * The active week's page, or the first page when the list lacks it. The year counts too: the
   * same week number of another year is another week.
   */
  _getActiveWeekIndex(weeks: readonly ScheduleWeek[]): number {
    const week = this.activeWeek();
    const year = this.activeYear();
    for (let i = weeks.length - 1; i >= 0; i--) {
      if (weeks[i].week === week && weeks[i].year === year) return i;
    }
    return 0;
  }

  /** Moves to a page; an animated move reports its page when it comes to rest. */
  slideTo(index: number, animate = true): void {
    const slider = this.slider().nativeElement;
    const left = index * slider.clientWidth;
    if (animate && typeof slider.scrollTo === 'function') {
      slider.scrollTo({ left, behavior: 'smooth' });
    } else {
      this.current = index;
      slider.scrollLeft = left;
    }
  }

  /** Scrolls the page on screen back to its top. */
  scrollToTop(duration: number): void {
    void this.pages()[this.current]?.scrollToTop(duration);
  }

  /** Scrolls the page that holds `element` until the element sits at its top. */
  async scrollIntoView(element: HTMLElement, duration: number): Promise<void> {
    const content = element.closest('ion-content');
    if (!content) return;
    const scroller = await content.getScrollElement();
    const top =
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    await content.scrollToPoint(0, top, duration);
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
    if (index === this.current) return;
    this.current = index;
    this.slideChanged.emit(index);
  }

  protected weekKey(week: ScheduleWeek): number {
    return week.year * 100 + week.week;
  }

  private keepPageInViewOnResize(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.slideTo(this.current, false));
    afterNextRender(() => observer.observe(this.slider().nativeElement));
    inject(DestroyRef).onDestroy(() => {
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
