import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { RefresherEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  caretDownOutline,
  downloadOutline,
  refreshOutline,
  timeOutline,
} from 'ionicons/icons';
import { type IsoWeek, isSameWeek } from '../../core/iso-week';
import type { Occasion } from '../../occasions/occasion';
import { EarlyRows } from '../kept/early-rows';
import { ScheduleComponent } from './schedule-component';
import { SchedulePlaceholder } from './schedule-placeholder';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { weekDates } from './week-dates';
import type { ScheduleSlides, ScheduleViewState } from './schedule-view-state';

/**
 * A schedule screen as the user sees it: the club and title lines with the refresh button, the
 * week bar with its dates and the today, calendar and week-picker buttons, and the week slider. It
 * draws what it is given and tells what the user did; the screen decides what follows.
 */
@Component({
  selector: 'app-schedule-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonContent,
    ScheduleComponent,
    SchedulePlaceholder,
  ],
  templateUrl: './schedule-view.html',
  styleUrl: './schedule-view.scss',
  host: { '[style.--schedule-end-room]': 'endRoom()' },
})
export class ScheduleView implements ScheduleSlides {
  /** What the screen's schedule has to show now. */
  readonly state = input.required<ScheduleViewState>();

  readonly refreshTapped = output();
  readonly titleTapped = output<Event>();
  readonly todayTapped = output();
  readonly weekPickerTapped = output<Event>();
  /** The user brought another week's page on screen, by its index in the list. */
  readonly slideChanged = output<number>();
  readonly pulledToRefresh = output<RefresherEventDetail>();
  readonly occasionTapped = output<Occasion>();
  /** The user asked for the week on screen in their calendar. */
  readonly weekExportTapped = output<ScheduleWeek>();
  readonly retryTapped = output();

  /** A first fetch under way with no week to show yet; a failed one shows no placeholder. */
  protected readonly showPlaceholder = computed(
    () => this.state().loading && this.state().weeks.length === 0,
  );

  /** The days the week on screen covers: "21–27 dec". */
  protected readonly weekDates = computed(() => {
    const { week, year } = this.state().week;
    return week > 0 ? weekDates(week, year) : '';
  });
  /** The week on screen while the list holds it; a week still being fetched has none yet. */
  protected readonly shownWeek = computed(() => {
    const { weeks, week } = this.state();
    return weeks.find((shown) => isSameWeek(shown, week));
  });
  protected readonly shownWeekHasIceTimes = computed(
    () => this.shownWeek()?.days.some((day) => day.events.length > 0) ?? false,
  );

  private readonly slider = viewChild.required(ScheduleComponent);
  private readonly updatedLine = viewChild<ElementRef<HTMLElement>>('updatedLine');
  /** The height of the "Senast uppdaterad" line, which each week's list leaves free at its end. */
  private readonly updatedHeight = signal(0);
  protected readonly endRoom = computed(() => `${this.updatedHeight()}px`);
  /** The rows painted before the app started give way once this screen shows its own. */
  protected readonly earlyRows = inject(EarlyRows);

  constructor() {
    addIcons({ refreshOutline, caretDownOutline, timeOutline, calendarOutline, downloadOutline });
    afterRenderEffect(() => {
      if (this.showPlaceholder() || this.state().unavailable) this.earlyRows.takeOver();
    });
    this.leaveRoomForUpdatedLine();
  }

  /**
   * The line lies over the list's end; the list is made that much longer, so that its last row
   * can be scrolled out from under it. The line's height follows the text size and its wrapping.
   */
  private leaveRoomForUpdatedLine(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) =>
      this.updatedHeight.set(entry?.target.isConnected ? entry.borderBoxSize[0].blockSize : 0),
    );
    let watched: HTMLElement | undefined;
    afterRenderEffect(() => {
      const line = this.updatedLine()?.nativeElement;
      if (line === watched) return;
      if (watched) observer.unobserve(watched);
      watched = line;
      if (line) observer.observe(line);
      else this.updatedHeight.set(0);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected exportShownWeek(): void {
    const week = this.shownWeek();
    if (week) this.weekExportTapped.emit(week);
  }

  slideTo(week: IsoWeek): void {
    this.slider().slideTo(week);
  }

  scrollToTop(): void {
    this.slider().scrollToTop();
  }

  scrollToToday(): void {
    this.slider().scrollToToday();
  }
}
