import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Title widths of the rows, so that the blocks read as a list of ice times and not a grid. */
const DAYS = [
  { heading: 7, rows: [62, 48] },
  { heading: 9, rows: [70, 55, 40] },
] as const;

/**
 * Grey rows in the schedule's shape while a first fetch is under way and there is nothing else
 * to show: day headings, and rows with their times, bar, title and arena. It only shows that
 * something is coming; the spinner in the title bar tells screen readers so.
 */
@Component({
  selector: 'app-schedule-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  host: { 'aria-hidden': 'true' },
  template: `
    @for (day of days; track $index) {
      <div class="Schedule-placeholder__heading">
        <ion-skeleton-text animated [style.width.em]="day.heading" />
      </div>
      @for (width of day.rows; track $index) {
        <div class="Schedule-placeholder__row">
          <div class="Schedule-placeholder__times">
            <ion-skeleton-text animated />
            <ion-skeleton-text animated />
          </div>
          <div class="Schedule-placeholder__bar"></div>
          <div class="Schedule-placeholder__text">
            <ion-skeleton-text animated [style.width.%]="width" />
            <ion-skeleton-text animated [style.width.%]="width - 15" />
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      overflow: hidden;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
    ion-skeleton-text {
      margin: 0;
      height: 0.9em;
      border-radius: 4px;
    }
    .Schedule-placeholder__heading {
      padding: 0.85em min(0.75em, 16px);
      background: var(--ion-color-light);
    }
    .Schedule-placeholder__row {
      display: flex;
      gap: 0.75em;
      padding: 0.75em min(0.75em, 16px);
      border-bottom: 1px solid var(--ion-border-color, rgb(0 0 0 / 0.13));
    }
    .Schedule-placeholder__times {
      display: grid;
      flex: none;
      gap: 0.4em;
      width: 3.4em;
    }
    .Schedule-placeholder__bar {
      flex: none;
      width: 5px;
      border-radius: 2px;
      background: currentColor;
      opacity: 0.15;
    }
    .Schedule-placeholder__text {
      display: grid;
      flex: 1;
      gap: 0.5em;
    }
  `,
})
export class SchedulePlaceholder {
  protected readonly days = DAYS;
}
