import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { refreshOutline } from 'ionicons/icons';
import { addIcons, IonIcon } from '../../icons/ion-icon';
import { NEXT_LABEL } from '../../occasions/occasion-chips';
import { NONE_NEAR, type NextCardPlace } from './next-card';
import {
  isQuiet,
  LONGEST_STATUS,
  RETRY_LABEL,
  shownMessage,
  type StripMessage,
} from './strip-message';

/**
 * The strip under a schedule's toolbars: the card of the next ice time, which leads to its row,
 * and the status line, which says one thing at a time (a failure with "Försök igen", what changed
 * since the last look, or how fresh the week is). It lies above the list, so it never covers a
 * row, and every part of it keeps its height from the first frame, whatever comes or goes. The
 * early paint draws the same strip (src/early-paint/painted-strip.ts).
 */
@Component({
  selector: 'app-schedule-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet],
  templateUrl: './schedule-strip.html',
  styleUrl: './schedule-strip.scss',
})
export class ScheduleStrip {
  /** What the status line may say now; it shows the first of them by `STRIP_PRIORITY`. */
  readonly status = input<readonly StripMessage[]>([]);
  /** The card's place; none on a screen without a card. */
  readonly next = input<NextCardPlace | null>(null);
  readonly retryTapped = output();
  readonly cardTapped = output();

  protected readonly message = computed(() => shownMessage(this.status()));
  protected readonly quiet = computed(() => isQuiet(this.message()));
  protected readonly longest = LONGEST_STATUS;
  protected readonly retry = RETRY_LABEL;
  protected readonly noneNear = NONE_NEAR;
  protected readonly nextLabel = NEXT_LABEL;

  constructor() {
    addIcons({ refreshOutline });
  }
}
