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
  SHOW_CHANGES_LABEL,
  shownMessage,
  type StripMessage,
} from './strip-message';

let nextStripId = 0;

/**
 * The strip under a schedule's toolbars: the card of the next ice time, which leads to its row,
 * and the status line, which says one thing at a time (a failure with "Försök igen", how many ice
 * times changed with "Visa", which goes to the first of them, or how fresh the week is). It lies
 * above the list, so it never covers a row, and every part of it keeps its height from the first
 * frame, whatever comes or goes. The early paint draws the same strip
 * (src/early-paint/painted-strip.ts).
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
  /** "Visa" beside what changed. */
  readonly showTapped = output();
  readonly cardTapped = output();

  protected readonly message = computed(() => shownMessage(this.status()));
  /** A failure and what changed come with a button, at the line's end or the strip's. */
  protected readonly withAction = computed(() => {
    const kind = this.message()?.kind;
    return kind === 'failure' || kind === 'changes';
  });
  /** Names the status line, which "Visa" is described by, apart from the other screen's. */
  protected readonly statusId = `schedule-strip-status-${nextStripId++}`;
  protected readonly quiet = computed(() => isQuiet(this.message()));
  protected readonly longest = LONGEST_STATUS;
  protected readonly retry = RETRY_LABEL;
  protected readonly show = SHOW_CHANGES_LABEL;
  protected readonly noneNear = NONE_NEAR;
  protected readonly nextLabel = NEXT_LABEL;

  constructor() {
    addIcons({ refreshOutline });
  }
}
