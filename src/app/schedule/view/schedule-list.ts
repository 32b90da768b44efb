import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  PendingTasks,
} from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NgTemplateOutlet } from '@angular/common';
import { MinuteClock } from '../../core/minute-clock';
import { yieldToBrowser } from '../../core/yield-to-browser';
import type { RowViewpoint } from '../../occasions/changing-room-names';
import type { ColorSource } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import type { OccasionCalendarState } from '../../occasions/occasion-calendar-state';
import { occasionKey } from '../../occasions/occasion-key';
import type { ScheduleDay } from '../../occasions/schedule-day';
import { dayOccasionsInOrder, daysInOrder } from '../../occasions/schedule-order';
import { ScheduleListItemComponent } from './schedule-list-item';
import { nowLineLabel, nowLinePlace } from './now-line';

let nextListId = 0;

const notAdded = (): OccasionCalendarState => 'not-added';

/**
 * A new week's list draws this many rows first, more than a phone's screen holds, and the rest
 * once they are on screen: a week of many teams' ice times shows its first rows as soon as one
 * team's would.
 */
export const ROWS_DRAWN_FIRST = 12;

/**
 * The first rows come in steps of this many, a task apart, so that none of the tasks that draw
 * them is long; the week's page shows once they are all there (`firstRowsDrawn`).
 */
export const FIRST_ROWS_PER_STEP = 6;

/**
 * The rows after the first follow this many at a time, a frame apart, so that a tap on a row
 * waits for one step at the most: a week of hundreds of ice times keeps answering taps while the
 * rest of it is drawn.
 */
export const ROWS_DRAWN_PER_STEP = 50;

/** The days with at most `limit` rows in all, from the first day on; none left empty. */
function firstRows<T extends { rows: readonly Occasion[] }>(
  groups: readonly T[],
  limit: number,
): T[] {
  const drawn: T[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) break;
    drawn.push(group.rows.length <= left ? group : { ...group, rows: group.rows.slice(0, left) });
    left -= group.rows.length;
  }
  return drawn;
}

/** One week's days in date order, each under a heading that stays pinned while its rows scroll. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    NgTemplateOutlet,
    ScheduleListItemComponent,
  ],
  // Each day is a group named by its heading and holding its own list of rows, so that a screen
  // reader hears "Idag 22/12, list, 3 items"; the heading stays pinned within its group. In today's
  // week the line of the time now lies between what has ended and what is to come: in today's
  // group, which it splits in two lists, or between days. The page reaches a page's height below
  // it (see now-line), so that now can be brought to the top whatever is left of the week; an
  // arena's page of today's week goes on into the next week's days after it.
  template: `
    <div class="Schedule-list">
      @for (group of groups(); track group.day.day_unix) {
        <ng-container *ngTemplateOutlet="dayGroup; context: { $implicit: group }" />
      }
      @if (lineAtEnd()) {
        <ng-container *ngTemplateOutlet="nowLine; context: { between: true }" />
      }
      @for (group of followingGroups(); track group.day.day_unix) {
        <ng-container *ngTemplateOutlet="dayGroup; context: { $implicit: group }" />
      }
    </div>
    <ng-template #dayGroup let-group>
      @if (group.lineBefore) {
        <ng-container *ngTemplateOutlet="nowLine; context: { between: true }" />
      }
      <ion-item-group [attr.aria-labelledby]="group.headingId">
        <ion-item-divider
          sticky
          class="Schedule-list__divider"
          [color]="group.day.isToday ? undefined : 'light'"
          [class.Schedule-list__divider--today]="group.day.isToday"
          [class.Schedule-list__divider--old]="group.day.hasOccurred"
        >
          <ion-label role="heading" aria-level="2" [id]="group.headingId">
            {{ group.day.dayLabel }}
          </ion-label>
        </ion-item-divider>
        @if (group.rows.length > 0) {
          <ng-container *ngTemplateOutlet="rowList; context: { $implicit: group.rows }" />
        }
        @if (group.lineInside) {
          <ng-container *ngTemplateOutlet="nowLine; context: { between: false }" />
          @if (group.after.length > 0) {
            <ng-container *ngTemplateOutlet="rowList; context: { $implicit: group.after }" />
          }
        }
      </ion-item-group>
    </ng-template>
    <ng-template #rowList let-rows>
      <ion-list class="Schedule-list__rows" lines="full">
        @for (occasion of rows; track key(occasion) ?? $index) {
          <schedule-list-item
            [attr.data-occasion]="key(occasion)"
            [item]="occasion"
            [club]="club()"
            [now]="now()"
            [next]="next()"
            [viewpoint]="viewpoint()"
            [calendar]="calendarState()(occasion)"
            (tapped)="occasionTapped.emit(occasion)"
          />
        }
      </ion-list>
    </ng-template>
    <!-- Named for a screen reader, which reads it in its place; it is no live region. -->
    <ng-template #nowLine let-between="between">
      <div
        class="Now-line"
        [class.Now-line--between]="between"
        role="separator"
        [attr.aria-label]="nowLabel()"
      >
        <span class="Now-line__room"></span>
      </div>
    </ng-template>
  `,
  styleUrl: './schedule-list.scss',
  styles: `
    /* The room a renewal keeps for the place of the row at the top (see the week slider). */
    .Schedule-list {
      padding-bottom: var(--schedule-kept-place-room, 0px);
    }
    .Schedule-list__rows {
      padding-block: 0;
    }
    .Schedule-list__divider {
      font-weight: var(--glidoren-weight-strong);
    }
    .Schedule-list__divider--old {
      --color: var(--glidoren-text-muted);
    }
    /* Today's heading in the theme's colours for it, which read at 4.5:1 and more, light and dark. */
    .Schedule-list__divider--today {
      --background: var(--glidoren-today-background);
      --color: var(--glidoren-today-color);
    }
  `,
})
export class ScheduleListComponent {
  readonly schedule = input<readonly ScheduleDay[]>([]);
  /** The active club, whose own colours the rows take. */
  readonly club = input<ColorSource | null>(null);
  /** The schedule's next ice time, whose row carries the mark "Nästa"; none where none is marked. */
  readonly next = input<Occasion | null>(null);
  /** Whose schedule the rows are in, which decides whose changing room each names first. */
  readonly viewpoint = input<RowViewpoint>('team');
  /** What the phone's calendar holds of an ice time; read as it changes. */
  readonly calendarState = input<(occasion: Occasion) => OccasionCalendarState>(notAdded);
  /**
   * The days of the week after, which the week's list goes on into once its own rows are drawn:
   * an arena's list of today's week, so that the room under now shows what comes next.
   */
  readonly following = input<readonly ScheduleDay[]>([]);
  /** The user tapped an occasion's row. */
  readonly occasionTapped = output<Occasion>();

  /** What a row is told apart by among the others. */
  protected readonly key = occasionKey;

  /** One clock for all rows of all lists, so that they turn "Pågår" and over together. */
  protected readonly now = inject(MinuteClock).listen();

  /** Names each day's heading apart from those of the other weeks' lists on the page. */
  private readonly listId = nextListId++;

  /**
   * How many rows are drawn after those before the line of the time now: the first screenful of a
   * new week, in two steps, then more until all are. The rows that renew a list are drawn as far
   * as the list's were at once, so that none on screen moves.
   */
  private readonly rowLimit = linkedSignal<readonly ScheduleDay[], number>({
    source: this.schedule,
    computation: (_, previous) => Math.max(FIRST_ROWS_PER_STEP, previous?.value ?? 0),
  });
  private readonly pendingTasks = inject(PendingTasks);

  /** The week's days in order, each with its rows in order. */
  private readonly days = computed(() =>
    daysInOrder(this.schedule()).map((day, index) => ({
      day,
      rows: dayOccasionsInOrder(day),
      headingId: `schedule-list-${this.listId}-day-${index}`,
    })),
  );

  /** Where the line of the time now lies, in today's week. */
  private readonly linePlace = computed(() =>
    nowLinePlace(
      this.days().map(({ day, rows }) => ({ day: day.day, rows })),
      this.now(),
    ),
  );

  /** The rows before the line, which are drawn with the first: the page opens at the line. */
  private readonly rowsBeforeLine = computed(() => {
    const place = this.linePlace();
    return this.days()
      .slice(0, place?.day ?? 0)
      .reduce((count, day) => count + day.rows.length, place?.row ?? 0);
  });

  /** How many of the week's rows are drawn. */
  private readonly rowsDrawn = computed(() => this.rowsBeforeLine() + this.rowLimit());

  /**
   * The days drawn, each split where the line lies in it: a new week's rows up to the line, and a
   * screenful after it, first; the rest once they are on screen.
   */
  protected readonly groups = computed(() => {
    const place = this.linePlace();
    const days = this.days();
    return firstRows(days, this.rowsDrawn()).map((group, index) => {
      const inside = place?.day === index && place.row !== null;
      const split = inside ? (place.row ?? 0) : group.rows.length;
      return {
        ...group,
        rows: group.rows.slice(0, split),
        after: group.rows.slice(split),
        lineInside: inside,
        lineBefore: place?.day === index && place.row === null,
      };
    });
  });

  /** The line after every day: today's week is over, and today has no ice time. */
  protected readonly lineAtEnd = computed(() => {
    const place = this.linePlace();
    return place !== null && place.row === null && place.day === this.days().length;
  });

  protected readonly nowLabel = computed(() => nowLineLabel(this.now()));

  /** The following week's days, drawn in today's week once its own rows are all on screen. */
  protected readonly followingGroups = computed(() =>
    this.linePlace() !== null && this.rowsDrawn() >= this.rowCount()
      ? daysInOrder(this.following()).map((day, index) => ({
          day,
          rows: dayOccasionsInOrder(day),
          headingId: `schedule-list-${this.listId}-next-day-${index}`,
        }))
      : [],
  );

  private readonly rowCount = computed(() =>
    this.schedule().reduce((count, day) => count + day.events.length, 0),
  );
  /** Whether the first screenful of the week's rows is drawn, or the whole week when shorter. */
  readonly firstRowsDrawn = computed(
    () => this.rowsDrawn() >= Math.min(this.rowsBeforeLine() + ROWS_DRAWN_FIRST, this.rowCount()),
  );

  constructor() {
    afterRenderEffect((onCleanup) => {
      const limit = this.rowLimit();
      if (this.rowsDrawn() >= this.rowCount()) return;
      if (limit < ROWS_DRAWN_FIRST) {
        // The next step of the first rows, in a task of its own.
        let current = true;
        onCleanup(() => (current = false));
        this.pendingTasks.run(async () => {
          await yieldToBrowser();
          if (current) this.rowLimit.set(Math.min(limit + FIRST_ROWS_PER_STEP, ROWS_DRAWN_FIRST));
        });
        return;
      }
      // The rest follow once the rows drawn so far have been painted: after the frame that shows them.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => this.rowLimit.set(limit + ROWS_DRAWN_PER_STEP));
      });
      onCleanup(() => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      });
    });
  }
}
