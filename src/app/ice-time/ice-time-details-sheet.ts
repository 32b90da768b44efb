import { ChangeDetectionStrategy, Component, InjectionToken, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  locationOutline,
  peopleOutline,
  shareOutline,
  timeOutline,
} from 'ionicons/icons';
import { PickerHeaderComponent } from '../selection/picker-header';
import type { IceTimeDetails } from './ice-time-details';

/** What the details sheet shows and what its two buttons do. */
export interface IceTimeSheetData {
  readonly details: IceTimeDetails;
  /** False when the ice time has no readable time, so no calendar event can be made of it. */
  readonly canAddToCalendar: boolean;
  addToCalendar(): Promise<void>;
  share(): Promise<void>;
}

export const ICE_TIME_SHEET = new InjectionToken<IceTimeSheetData>('IceTimeSheet');

/**
 * The details of one ice time over the schedule. It only shows them and hands the taps on;
 * closing it leaves the schedule where it was, since nothing navigates.
 */
@Component({
  selector: 'app-ice-time-details-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, PickerHeaderComponent],
  templateUrl: './ice-time-details-sheet.html',
  styleUrl: './ice-time-details-sheet.scss',
})
export class IceTimeDetailsSheet {
  private readonly dialog = inject(IonModalToken);
  private readonly sheet = inject(ICE_TIME_SHEET);
  protected readonly details = this.sheet.details;
  protected readonly canAddToCalendar = this.sheet.canAddToCalendar;
  /** One hand-over at a time: a second tap while the share sheet opens would open another. */
  protected readonly busy = signal(false);

  constructor() {
    addIcons({ calendarOutline, timeOutline, locationOutline, peopleOutline, shareOutline });
  }

  protected close(): void {
    void this.dialog.dismiss();
  }

  protected addToCalendar(): Promise<void> {
    return this.handOver(() => this.sheet.addToCalendar());
  }

  protected share(): Promise<void> {
    return this.handOver(() => this.sheet.share());
  }

  private async handOver(action: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } finally {
      this.busy.set(false);
    }
  }
}
