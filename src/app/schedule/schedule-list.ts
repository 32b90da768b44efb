/*
 * Lays out one week's days as headed groups of occasion rows and keeps no state of its own. The
 * days come in through `schedule`, `groups` derives the sorted view from them, and the template
 * walks that view. A tap on a row goes out through `occasionTapped` with the occasion itself, so
 * the parent decides what it leads to. Days or events changed in place go unnoticed: the parent
 * has to pass a new array.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { sortByMember } from '../core/list-order';
import type { ColorSource } from './event-color';
import type { Occasion } from './occasion';
import type { ScheduleDay } from './schedule-day';
import { ScheduleListItemComponent } from './schedule-list-item';

/** One week's days in date order, each under a heading that stays pinned while its rows scroll. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schedule's views keep their established element names
  selector: 'schedule-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItemGroup, IonItemDivider, IonLabel, ScheduleListItemComponent],
  template: `
    <ion-list class="Schedule-list" lines="full">
      @for (group of groups(); track group.day) {
        <ion-item-group>
          <ion-item-divider
            sticky
            class="Schedule-list__divider"
            [color]="group.day.isToday ? 'secondary' : 'light'"
            [class.Schedule-list__divider--today]="group.day.isToday"
            [class.Schedule-list__divider--old]="group.day.hasOccurred"
          >
            <ion-label role="heading" aria-level="2">{{ group.day.dayLabel }}</ion-label>
          </ion-item-divider>
          @for (occasion of group.rows; track occasion.uuid ?? $index) {
            <schedule-list-item
              [item]="occasion"
              [club]="club()"
              (tapped)="occasionTapped.emit(occasion)"
            />
          }
        </ion-item-group>
      }
    </ion-list>
  `,
  styles: `
    .Schedule-list {
      padding-top: 0;
    }
    .Schedule-list__divider {
      font-weight: 600;
    }
    .Schedule-list__divider--old {
      --color: var(--ion-color-medium-shade);
    }
  `,
})
export class ScheduleListComponent {
  /**
   * Empty until the parent binds it, which renders a list without headings.
   */
  readonly schedule = input<readonly ScheduleDay[]>([]);
  /** The active club, whose own colours the rows take. */
  readonly club = input<ColorSource | null>(null);
  /** The user tapped an occasion's row. */
  readonly occasionTapped = output<Occasion>();

  /**
   * The parent may pass days and events in any order, as both are sorted here. Each run builds new
   * wrapper objects, so the template tracks `group.day`: tracking the wrapper would rebuild every
   * heading and row.
   */
  protected readonly groups = computed(() =>
    sortByMember(this.schedule(), 'day_unix').map((day) => ({
      day,
      rows: sortByMember(day.events, 'start_at_unix'),
    })),
  );
}
