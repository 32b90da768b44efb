import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  InjectionToken,
  Injector,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { type IsoWeek, isoWeekOf, isSameWeek, weeksInYear } from '../../core/iso-week';
import { namePopover } from '../../selection/dialog-name';
import { WEEK_CHANGES_SPOKEN, WEEK_CHANGES_WORD } from './schedule-changes';
import { weekDates } from './week-dates';

/** The screen's active week when the picker is opened. */
export const WEEK_PICKER_START = new InjectionToken<IsoWeek>('WeekPickerStart');

/** The weeks that hold changed ice times when the picker is opened; none unless told. */
export const WEEK_PICKER_CHANGED = new InjectionToken<readonly IsoWeek[]>('WeekPickerChanged', {
  factory: () => [],
});

/** The injector a week picker is opened with, below the opener's own. */
export function weekPickerInjector(
  start: IsoWeek,
  changed: readonly IsoWeek[],
  parent: Injector,
): Injector {
  return Injector.create({
    providers: [
      { provide: WEEK_PICKER_START, useValue: start },
      { provide: WEEK_PICKER_CHANGED, useValue: changed },
    ],
    parent,
  });
}

function weekNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/**
 * Every week of this year and the next with the days it covers, the active one highlighted and
 * brought into view, today's marked "Idag", those that hold changed ice times "Ändringar". Closes
 * with the week chosen.
 */
@Component({
  selector: 'app-week-picker-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItemGroup, IonItemDivider, IonItem, IonLabel],
  templateUrl: './week-picker-popover.html',
  styleUrl: './week-picker-popover.scss',
})
export class WeekPickerPopover {
  private readonly start = inject(WEEK_PICKER_START);
  private readonly changed = inject(WEEK_PICKER_CHANGED);
  readonly activeWeek = this.start.week;
  readonly activeYear = this.start.year;

  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Today's week, marked beside the chosen one so that the user can find the way back. */
  private readonly today = isoWeekOf(new Date());
  /** Today's week-numbering year, so that the week on screen at the turn of the year is listed. */
  protected readonly currentYear = this.today.year;
  protected readonly nextYear = this.currentYear + 1;
  protected readonly weeks = weekNumbers(weeksInYear(this.currentYear));
  protected readonly nextYearsWeeks = weekNumbers(weeksInYear(this.nextYear));
  protected readonly changesWord = WEEK_CHANGES_WORD;
  protected readonly changesSpoken = WEEK_CHANGES_SPOKEN;
  /** Both years' entries, each knowing once whether it is the week on screen, today's, and changed. */
  protected readonly sections = [
    this.section(this.currentYear, this.weeks),
    this.section(this.nextYear, this.nextYearsWeeks),
  ];

  constructor() {
    afterNextRender(() => {
      const popover = this.host.nativeElement.closest('ion-popover');
      if (popover) namePopover(popover, 'Välj vecka');
      setTimeout(() => this.scrollOncePresented());
    });
  }

  chooseWeek(week: number, year: number): void {
    void this.popovers.dismiss({ week, year } satisfies IsoWeek);
  }

  _scrollToActiveWeek(): void {
    this.host.nativeElement
      .querySelector('.Week-picker__item--active')
      ?.scrollIntoView({ block: 'center' });
  }

  /**
   * The list can only scroll once its popover is laid out on screen; the popover draws the picker
   * before it shows itself, so inside one this waits for it to have been presented.
   */
  private scrollOncePresented(): void {
    const popover = this.host.nativeElement.closest('ion-popover');
    if (popover) {
      popover.addEventListener('ionPopoverDidPresent', () => this._scrollToActiveWeek(), {
        once: true,
      });
    } else {
      this._scrollToActiveWeek();
    }
  }

  private section(year: number, weeks: readonly number[]) {
    return {
      year,
      entries: weeks.map((week) => ({
        week,
        dates: weekDates(week, year),
        active: week === this.activeWeek && year === this.activeYear,
        today: week === this.today.week && year === this.today.year,
        changed: this.changed.some((held) => isSameWeek(held, { year, week })),
      })),
    };
  }
}
