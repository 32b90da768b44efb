import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  InjectionToken,
  inject,
  type Signal,
  signal,
  viewChild,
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
import { MinuteClock } from '../core/minute-clock';
import type { OccasionTiming } from '../occasions/occasion-chips';
import { MATCH_ICON_PATH } from '../occasions/row/match-icon';
import { nameDialog } from '../selection/dialog-name';
import type { OccasionCalendarState } from '../occasions/occasion-calendar-state';
import type { IceTimeDetails } from './ice-time-details';
import { IceTimeNotice } from './ice-time-notice';
import {
  CHANGED_SINCE_ADDED,
  ICE_TIME_ADDED,
  REMOVED_STILL_IN_CALENDAR,
} from './phone-calendar-texts';
import { sheetActions } from './sheet-actions';

/** What the details sheet shows and what its buttons do. */
export interface IceTimeSheetData {
  readonly details: IceTimeDetails;
  /** False when the ice time has no readable time, so no calendar event can be made of it. */
  readonly canAddToCalendar: boolean;
  /** What the phone's calendar holds of the ice time, as it changes. */
  readonly calendarState: Signal<OccasionCalendarState>;
  /** Whether the ice time is still to come, under way or over at `now`. */
  timingAt(now: Date): OccasionTiming;
  addToCalendar(): Promise<void>;
  updateInCalendar(): Promise<void>;
  removeFromCalendar(): Promise<void>;
  share(): Promise<void>;
}

/** The word on an ice time's event in the phone's calendar; its buttons follow `sheetActions`. */
interface CalendarNote {
  readonly kind: 'added' | 'changed' | 'removed';
  readonly text: string;
}

function calendarNoteOf(state: OccasionCalendarState): CalendarNote | null {
  switch (state) {
    case 'added':
      return { kind: state, text: ICE_TIME_ADDED };
    case 'changed':
      return { kind: state, text: CHANGED_SINCE_ADDED };
    case 'removed':
      return { kind: state, text: REMOVED_STILL_IN_CALENDAR };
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
  /** What the phone's calendar holds of the ice time, said over the buttons where it matters. */
  protected readonly calendarNote = computed(() => calendarNoteOf(this.sheet.calendarState()));
  private readonly now = inject(MinuteClock).listen();
  /** The buttons the ice time has as it stands now: over, removed, in the phone's calendar. */
  protected readonly actions = computed(() =>
    sheetActions({
      timing: this.sheet.timingAt(this.now()),
      removed: this.details.removed,
      calendar: this.sheet.calendarState(),
    }),
  );
  protected readonly matchIcon = MATCH_ICON_PATH;
  private readonly buttons = viewChild<ElementRef<HTMLElement>>('buttons');
  /** One hand-over at a time: a second tap while the share sheet opens would open another. */
  protected readonly busy = signal(false);

  constructor() {
    addIcons({ calendarOutline, close, timeOutline, locationOutline, peopleOutline, shareOutline });
    // What a tap here brings ("Kopierat") is said above the buttons, never over them.
    const notice = inject(IceTimeNotice);
    effect((onCleanup) => {
      const buttons = this.buttons()?.nativeElement;
      if (buttons) onCleanup(notice.standAbove(buttons));
    });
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

  protected updateInCalendar(): Promise<void> {
    return this.handOver(() => this.sheet.updateInCalendar());
  }

  protected removeFromCalendar(): Promise<void> {
    return this.handOver(() => this.sheet.removeFromCalendar());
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
