import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  InjectionToken,
  inject,
  type Signal,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import {
  calendarOutline,
  close,
  locationOutline,
  peopleOutline,
  shareOutline,
  timeOutline,
} from 'ionicons/icons';
import { nameDialog } from '../selection/dialog-name';
import type { OccasionCalendarState } from './calendar-record/calendar-state';
import type { IceTimeDetails } from './ice-time-details';
import {
  CHANGED_SINCE_ADDED,
  ICE_TIME_ADDED,
  REMOVED_STILL_IN_CALENDAR,
} from './phone-calendar-texts';

/** What the details sheet shows and what its buttons do. */
export interface IceTimeSheetData {
  readonly details: IceTimeDetails;
  /** False when the ice time has no readable time, so no calendar event can be made of it. */
  readonly canAddToCalendar: boolean;
  /** What the phone's calendar holds of the ice time, as it changes. */
  readonly calendarState: Signal<OccasionCalendarState>;
  addToCalendar(): Promise<void>;
  updateInCalendar(): Promise<void>;
  removeFromCalendar(): Promise<void>;
  share(): Promise<void>;
}

/**
 * The word on an ice time's event in the phone's calendar, and the one calendar action it leaves:
 * none for an event that still says what the backend says, so that it is never added twice.
 */
interface CalendarNote {
  readonly kind: 'added' | 'changed' | 'removed';
  readonly text: string;
  readonly action: 'Uppdatera i kalendern' | 'Ta bort ur kalendern' | null;
}

function calendarNoteOf(state: OccasionCalendarState): CalendarNote | null {
  switch (state) {
    case 'added':
      return { kind: state, text: ICE_TIME_ADDED, action: null };
    case 'changed':
      return { kind: state, text: CHANGED_SINCE_ADDED, action: 'Uppdatera i kalendern' };
    case 'removed':
      return { kind: state, text: REMOVED_STILL_IN_CALENDAR, action: 'Ta bort ur kalendern' };
    default:
      return null;
  }
}

export const ICE_TIME_SHEET = new InjectionToken<IceTimeSheetData>('IceTimeSheet');

/** What the sheet's grabber says it does; Ionic's own words are English. */
const HANDLE_LABEL = 'Dra för att ändra storlek';

function nameSheetHandle(modal: HTMLIonModalElement): void {
  modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', HANDLE_LABEL);
}

/**
 * The details of one ice time over the schedule. It only shows them and hands the taps on;
 * closing it leaves the schedule where it was, since nothing navigates.
 */
@Component({
  selector: 'app-ice-time-details-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonButton],
  templateUrl: './ice-time-details-sheet.html',
  styleUrl: './ice-time-details-sheet.scss',
  // Says whose sheet shows the facts, the app's or the early paint's (the cold-start bench reads it).
  host: { 'data-sheet': 'app' },
})
export class IceTimeDetailsSheet {
  private readonly dialog = inject(IonModalToken);
  private readonly sheet = inject(ICE_TIME_SHEET);
  protected readonly details = this.sheet.details;
  protected readonly canAddToCalendar = this.sheet.canAddToCalendar;
  /** What the phone's calendar holds, with the one action in place of adding where it has one. */
  protected readonly calendarNote = computed(() => calendarNoteOf(this.sheet.calendarState()));
  /** One hand-over at a time: a second tap while the share sheet opens would open another. */
  protected readonly busy = signal(false);

  constructor() {
    addIcons({ calendarOutline, close, timeOutline, locationOutline, peopleOutline, shareOutline });
    afterNextRender(() => {
      // A screen reader names the sheet by the ice time, and its grabber in Swedish.
      const { title, teams } = this.details;
      nameDialog(this.dialog, teams ? `${title}, ${teams}` : title);
      nameSheetHandle(this.dialog);
    });
  }

  protected close(): void {
    void this.dialog.dismiss();
  }

  protected addToCalendar(): Promise<void> {
    return this.handOver(() => this.sheet.addToCalendar());
  }

  protected putCalendarRight(): Promise<void> {
    return this.handOver(() =>
      this.sheet.calendarState() === 'removed'
        ? this.sheet.removeFromCalendar()
        : this.sheet.updateInCalendar(),
    );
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
