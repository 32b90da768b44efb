import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  PendingTasks,
  viewChildren,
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
import { occasionKey } from '../../occasions/occasion-key';
import type { ScheduleDay } from '../../occasions/schedule-day';
import { dayOccasionsInOrder, daysInOrder } from '../../occasions/schedule-order';
import { ScheduleListItemComponent } from './schedule-list-item';

let nextListId = 0;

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
  // reader hears "Idag 22/12, list, 3 items"; the heading stays pinned within its group. Today and
  // the days after it fill at least the page's height, so that today's heading can be scrolled to
  // the top on every day of the week.
  template: `
    <div class="Schedule-list">
      @for (group of parts().before; track group.day) {
        <ng-container *ngTemplateOutlet="dayGroup; context: { $implicit: group }" />
      }
      @if (parts().fromToday.length > 0) {
        <div class="Schedule-list__from-today">
          @for (group of parts().fromToday; track group.day) {
            <ng-container *ngTemplateOutlet="dayGroup; context: { $implicit: group }" />
          }
          @for (group of followingGroups(); track group.day) {
            <ng-container *ngTemplateOutlet="dayGroup; context: { $implicit: group }" />
          }
        </div>
      }
    </div>
    <ng-template #dayGroup let-group>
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
        <ion-list class="Schedule-list__rows" lines="full">
          @for (occasion of group.rows; track key(occasion) ?? $index) {
            <schedule-list-item
              [item]="occasion"
              [club]="club()"
              [now]="now()"
              [viewpoint]="viewpoint()"
              (tapped)="occasionTapped.emit(occasion)"
            />
          }
        </ion-list>
      </ion-item-group>
    </ng-template>
  `,
  styles: `
    .Schedule-list__rows {
      padding-block: 0;
    }
    .Schedule-list__divider {
      font-weight: var(--glidoren-weight-strong);
    }
    /* The page (see the schedule's pages) is a size container; the room at its end is inside it. */
    .Schedule-list__from-today {
      min-height: calc(100cqh - var(--schedule-end-room, 0px));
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
  /** Whose schedule the rows are in, which decides whose changing room each names first. */
  readonly viewpoint = input<RowViewpoint>('team');
  /**
   * The days of the week after, which the week's list goes on into once it holds today: the room
   * kept under today, so that today can be scrolled to the top, then shows what comes next.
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
   * How many rows are drawn: the first screenful of a new week, in two steps, then more until all
   * are.
   */
  private readonly rowLimit = linkedSignal<readonly ScheduleDay[], number>({
    source: this.schedule,
    computation: () => FIRST_ROWS_PER_STEP,
  });
  private readonly pendingTasks = inject(PendingTasks);

  protected readonly groups = computed(() =>
    firstRows(
      daysInOrder(this.schedule()).map((day, index) => ({
        day,
        rows: dayOccasionsInOrder(day),
        headingId: `schedule-list-${this.listId}-day-${index}`,
      })),
      this.rowLimit(),
    ),
  );

  /** The following week's days, drawn once the week's own rows are all on screen. */
  protected readonly followingGroups = computed(() =>
    this.rowLimit() >= this.rowCount()
      ? daysInOrder(this.following()).map((day, index) => ({
          day,
          rows: dayOccasionsInOrder(day),
          headingId: `schedule-list-${this.listId}-next-day-${index}`,
        }))
      : [],
  );

  /** The days before today, and today with the days after it, when this week has today. */
  protected readonly parts = computed(() => {
    const groups = this.groups();
    const today = groups.findIndex((group) => group.day.isToday);
    return today < 0
      ? { before: groups, fromToday: [] }
      : { before: groups.slice(0, today), fromToday: groups.slice(today) };
  });

  private readonly rowCount = computed(() =>
    this.schedule().reduce((count, day) => count + day.events.length, 0),
  );
  /** Whether the first screenful of the week's rows is drawn, or the whole week when shorter. */
  readonly firstRowsDrawn = computed(
    () => this.rowLimit() >= Math.min(ROWS_DRAWN_FIRST, this.rowCount()),
  );

  constructor() {
    afterRenderEffect((onCleanup) => {
      const limit = this.rowLimit();
      if (limit >= this.rowCount()) return;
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

  private readonly headings = viewChildren<IonItemDivider, ElementRef<HTMLElement>>(
    IonItemDivider,
    {
      read: ElementRef,
    },
  );

  /** Today's heading, when this week has today. */
  todayHeading(): HTMLElement | undefined {
    const headings = this.headings();
    return this.groups()
      .map((group, index) => (group.day.isToday ? headings[index]?.nativeElement : undefined))
      .filter((heading) => heading !== undefined)
      .at(-1);
  }
}
