/*
 * Shows a spinner with a text while loading, an error with a retry button after a failure, and
 * nothing otherwise. It holds no state of its own: the parent passes in both flags and both texts,
 * and reacts to the retry event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';

/** A picker's loading spinner, or what went wrong with a way to try again. */
@Component({
  selector: 'app-picker-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonText, IonButton],
  template: `
    @if (loading()) {
      <div class="Picker-status" role="status">
        <ion-spinner />
        <p>{{ loadingText() }}</p>
      </div>
    } @else if (failed()) {
      <div class="Picker-status" role="alert">
        <ion-text color="danger">
          <p>{{ failureText() }}</p>
        </ion-text>
        <ion-button fill="outline" (click)="retry.emit()">Försök igen</ion-button>
      </div>
    }
  `,
  styles: `
    .Picker-status {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class PickerStatusComponent {
  /**
   * Takes precedence over `failed`: if both are true, only the spinner shows, so an old error is
   * hidden during a new attempt.
   */
  readonly loading = input(false);
  readonly failed = input(false);
  readonly loadingText = input.required<string>();
  /** Shown, with "Försök igen", once a fetch has failed. */
  readonly failureText = input.required<string>();
  /**
   * Only reports the tap; the parent has to start the new fetch and update the flags.
   */
  readonly retry = output();
}
