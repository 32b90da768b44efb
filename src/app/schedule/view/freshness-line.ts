import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { Freshness } from './updated-marker';

/**
 * The line under a schedule's toolbars: when the week on screen was fetched, whether it comes
 * from the device or fresh from the club, and after a failed fetch a button to try again. It
 * sits above the list, so it never covers a row, and keeps its place while the week is renewed.
 */
@Component({
  selector: 'app-freshness-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  host: {
    class: 'Freshness-line',
    '[class.Freshness-line--failed]': 'freshness().failed',
    '[class.Freshness-line--current]': 'freshness().current',
    '[class.Freshness-line--place-only]': 'freshness().placeOnly',
  },
  template: `
    <p class="Freshness-line__text" role="status">{{ freshness().text }}</p>
    @if (freshness().failed) {
      <ion-button class="Freshness-line__retry" fill="clear" (click)="retryTapped.emit()">
        Försök igen
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      column-gap: var(--glidoren-space-2, 8px);
      padding: var(--glidoren-space-1, 4px) var(--glidoren-space-4, 16px);
      border-bottom: 1px solid var(--glidoren-line, rgb(0 0 0 / 0.13));
      background: var(--glidoren-surface-sunken, var(--ion-color-light));
      color: var(--glidoren-text-muted, var(--ion-color-medium-shade));
      font-size: var(--glidoren-text-caption, 0.8125rem);
      text-align: center;
    }
    /* Its place is kept for the line to come, with nothing in it to see or to hear. */
    :host(.Freshness-line--place-only) {
      visibility: hidden;
    }
    .Freshness-line__text {
      min-width: 0;
      margin: 0;
      overflow-wrap: break-word;
    }
    /* After a failure the words take the line's start and the button its end, side by side. */
    :host(.Freshness-line--failed) {
      justify-content: space-between;
      min-height: var(--glidoren-target, 44px);
      padding-inline-end: 0;
      text-align: start;
    }
    :host(.Freshness-line--failed) .Freshness-line__text {
      color: var(--glidoren-text-strong, var(--ion-text-color));
    }
    .Freshness-line__retry {
      --padding-start: var(--glidoren-space-3, 12px);
      --padding-end: var(--glidoren-space-4, 16px);
      flex: none;
      height: var(--glidoren-target, 44px);
      margin: 0;
      font-size: var(--glidoren-text-body, 1rem);
      font-weight: var(--glidoren-weight-strong, 600);
      text-transform: none;
    }
  `,
})
export class FreshnessLine {
  readonly freshness = input.required<Freshness>();
  readonly retryTapped = output();
}
