import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { ColorSource } from '../../occasions/event-color';
import type { Occasion } from '../../occasions/occasion';
import type { ScheduleDay } from '../../occasions/schedule-day';
import { dayOccasionsInOrder, daysInOrder } from '../../occasions/schedule-order';
import { ScheduleListItemComponent } from './schedule-list-item';

let nextListId = 0;

/** One week's days in date order, each under a heading that stays pinned while its rows scroll. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItemGroup, IonItemDivider, IonLabel, ScheduleListItemComponent],
  // Each day is a group named by its heading and holding its own list of rows, so that a screen
  // reader hears "Idag 22/12, list, 3 items"; the heading stays pinned within its group.
  template: `
    <div class="Schedule-list">
      @for (group of groups(); track group.day) {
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
            @for (occasion of group.rows; track occasion.uuid ?? $index) {
              <schedule-list-item
                [item]="occasion"
                [club]="club()"
                (tapped)="occasionTapped.emit(occasion)"
              />
            }
          </ion-list>
        </ion-item-group>
      }
    </div>
  `,
  styles: `
    .Schedule-list__rows {
      padding-block: 0;
    }
    .Schedule-list__divider {
      font-weight: 600;
    }
    .Schedule-list__divider--old {
      --color: var(--ion-color-medium-shade);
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
  /** The user tapped an occasion's row. */
  readonly occasionTapped = output<Occasion>();

  /** Names each day's heading apart from those of the other weeks' lists on the page. */
  private readonly listId = nextListId++;

  protected readonly groups = computed(() =>
    daysInOrder(this.schedule()).map((day, index) => ({
      day,
      rows: dayOccasionsInOrder(day),
      headingId: `schedule-list-${this.listId}-day-${index}`,
    })),
  );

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
