import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { IsoWeek } from '../../core/iso-week';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { nextIceTime } from './next-ice-time';

/**
 * Under the notice of a week without ice time: when the next one is, and a button that goes to
 * its week, so that the empty week is not a dead end. Shows nothing when no later week the list
 * holds has one.
 */
@Component({
  selector: 'app-next-ice-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (next(); as next) {
      <p class="Next-ice-time__text">{{ next.text }}</p>
      <ion-button class="Next-ice-time__show" fill="outline" (click)="weekChosen.emit(next.week)">
        Visa
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: var(--glidoren-space-2, 8px) var(--glidoren-space-3, 12px);
    }
    :host:empty {
      display: none;
    }
    .Next-ice-time__text {
      margin: 0;
      font-weight: var(--glidoren-weight-strong, 600);
      overflow-wrap: break-word;
    }
    .Next-ice-time__show {
      min-width: var(--glidoren-target, 44px);
      height: var(--glidoren-target, 44px);
      margin: 0;
      text-transform: none;
    }
  `,
})
export class NextIceTimeNotice {
  /** The screen's whole week list. */
  readonly weeks = input.required<readonly ScheduleWeek[]>();
  /** The empty week whose notice this is. */
  readonly after = input.required<IsoWeek>();
  /** The user asked to go to the next ice time's week. */
  readonly weekChosen = output<IsoWeek>();

  protected readonly next = computed(() => nextIceTime(this.weeks(), this.after()));
}
