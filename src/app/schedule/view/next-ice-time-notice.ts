import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { IsoWeek } from '../../core/iso-week';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { nextIceTime, nextIceTimeText } from './next-ice-time';

/**
 * Under the notice of a week without more ice time, empty or over: when the next one is, and a
 * button that goes to its week, so that the week is not a dead end. Shows nothing when no later
 * week the schedule knows has one.
 */
@Component({
  selector: 'app-next-ice-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (next(); as next) {
      <p class="Next-ice-time__text">{{ text() }}</p>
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
  /** The weeks the schedule knows, ascending: those on screen, and the next ones looked through. */
  readonly weeks = input.required<readonly ScheduleWeek[]>();
  /** The week whose notice this is. */
  readonly after = input.required<IsoWeek>();
  /** The time the next ice time is looked for from. */
  readonly now = input.required<Date>();
  /** The user asked to go to the next ice time's week. */
  readonly weekChosen = output<IsoWeek>();

  protected readonly next = computed(() => nextIceTime(this.weeks(), this.now(), this.after()));
  protected readonly text = computed(() => {
    const next = this.next();
    return next ? nextIceTimeText(next) : '';
  });
}
