import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons, IonIcon } from '../../icons/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { calendarOutline, caretDownOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { type IsoWeek, isSameWeek } from '../../core/iso-week';
import type { Occasion } from '../../occasions/occasion';
import { EarlyRows } from '../early/early-rows';
import { WeekSlider } from './week-slider';
import { ScheduleStrip } from './schedule-strip';
import { SchedulePlaceholder } from './schedule-placeholder';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { WEEK_CHANGES_SPOKEN } from './schedule-changes';
import { weekDates } from './week-dates';
import type { ScheduleSlides, ScheduleViewActions, ScheduleViewState } from './schedule-view-state';

/**
 * A schedule screen as the user sees it: the club and title lines with the refresh button, the
 * week bar with the today button, the week and its dates (which open the week picker, as the
 * calendar button does; a dot after the week's number when it holds changes) and the export button, the strip with the next ice time and the status
 * line, and the week slider. It draws what it is given and tells what the user did; the screen decides what
 * follows.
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
    WeekSlider,
    SchedulePlaceholder,
    ScheduleStrip,
  ],
  templateUrl: './schedule-view.html',
  styleUrl: './schedule-view.scss',
})
export class ScheduleView implements ScheduleSlides {
  /** What the screen's schedule has to show now. */
  readonly state = input.required<ScheduleViewState>();
  /** The screen's schedule, which answers the moves and reloads that both screens share. */
  readonly actions = input.required<ScheduleViewActions>();

  /** The title lines were tapped: each screen has its own picker there. */
  readonly titleTapped = output<Event>();
  readonly occasionTapped = output<Occasion>();
  /** The user asked for the week on screen in their calendar. */
  readonly weekExportTapped = output<ScheduleWeek>();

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
  /** Whether the week on screen holds changed ice times: its title carries a dot. */
  protected readonly shownWeekHasChanges = computed(() => {
    const { changedWeeks, week } = this.state();
    return changedWeeks.some((changed) => isSameWeek(changed, week));
  });
  /** Said after the week's number while it holds changes, which its dot shows. */
  protected readonly weekChangesSpoken = computed(() =>
    this.shownWeekHasChanges() ? WEEK_CHANGES_SPOKEN : '',
  );
  protected readonly shownWeekHasIceTimes = computed(
    () => this.shownWeek()?.days.some((day) => day.events.length > 0) ?? false,
  );

  private readonly slider = viewChild.required(WeekSlider);
  private readonly shownSlider = viewChild(WeekSlider);
  /**
   * Now is at the top of the week on screen, which is today's: "Idag" has nowhere to go. Before
   * the slider shows a week, it has none either.
   */
  protected readonly nowOnScreen = computed(() => this.shownSlider()?.atNow() ?? true);
  /** The rows painted before the app started give way once this screen shows its own. */
  protected readonly earlyRows = inject(EarlyRows);

  constructor() {
    addIcons({ refreshOutline, caretDownOutline, calendarOutline, downloadOutline });
    afterRenderEffect(() => {
      if (this.showPlaceholder() || this.state().unavailable) this.earlyRows.takeOver();
    });
  }

  protected onPagesShown(): void {
    this.earlyRows.takeOver();
    this.actions().rowsShown();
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

  renewInPlace(): void {
    this.slider().renewInPlace();
  }

  scrollToOccasion(occasion: Occasion): void {
    this.slider().scrollToOccasion(occasion);
  }
}
