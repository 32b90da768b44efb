import { Injectable, Injector, inject } from '@angular/core';
import type { Occasion } from '../occasions/occasion';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { type CalendarFile, SHARE_SHEET } from '../device/share-sheet';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import { IceTimeNotice } from './ice-time-notice';
import type { ScheduleContext } from './schedule-context';

/** The calendar library is loaded on first use, so that the first download does not carry it. */
const calendarFiles = () => import('./calendar-file');
/** Only the shells reach the phone's calendar itself, so the browser never loads that part. */
const loadPhoneCalendar = () => import('./phone-calendar').then((module) => module.PhoneCalendar);
const loadPhoneCalendarChanges = () =>
  import('./phone-calendar-changes').then((module) => module.PhoneCalendarChanges);
const loadPhoneCalendarEvents = () =>
  import('./phone-calendar-events').then((module) => module.PhoneCalendarEvents);

const FAILED = 'Kunde inte lägga till i kalendern.';
const DOWNLOADED = 'Kalenderfilen har laddats ner.';

/**
 * Ice times into the user's calendar: in the shells straight into the phone's own calendar, in a
 * browser as a calendar file to download.
 */
@Injectable({ providedIn: 'root' })
export class CalendarExport {
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly notice = inject(IceTimeNotice);
  private readonly store = inject(Store);
  private readonly onPhone = inject(NATIVE_PLATFORM).isNativePlatform();
  private readonly injector = inject(Injector);
  /** One hand-over at a time: a second tap while the editor, question or download opens is let go. */
  private handingOver = false;

  /** One ice time, from its details. */
  async exportOccasion(occasion: Occasion): Promise<void> {
    await this.handOver(async () => {
      if (this.onPhone) return (await this.phone(loadPhoneCalendar)).addOccasion(occasion);
      const files = await calendarFiles();
      await this.download(files.occasionCalendarFile(occasion, this.reminderMinutes()));
    });
  }

  /** Every ice time of the week on screen; a week without any gives nothing to add. */
  async exportWeek(week: ScheduleWeek, context?: ScheduleContext | null): Promise<void> {
    await this.handOver(async () => {
      if (this.onPhone) return (await this.phone(loadPhoneCalendar)).addWeek(week);
      const files = await calendarFiles();
      await this.download(files.weekCalendarFile(week, context, this.reminderMinutes()));
    });
  }

  /** Puts right the phone calendar's event of an ice time changed since it was added. */
  async updateOccasion(occasion: Occasion): Promise<void> {
    await this.handOver(async () => {
      if (this.onPhone) await (await this.phone(loadPhoneCalendarChanges)).update(occasion);
    });
  }

  /** Takes the event of an ice time the backend has removed out of the phone's calendar. */
  async removeOccasion(occasion: Occasion): Promise<void> {
    await this.handOver(async () => {
      if (this.onPhone) await (await this.phone(loadPhoneCalendarChanges)).remove(occasion);
    });
  }

  /**
   * Looks, where the app may already read the phone's calendar, whether the ice time's event is
   * still there, so that its details do not speak of an event the user has removed.
   */
  async checkOccasion(occasion: Occasion): Promise<void> {
    if (!this.onPhone) return;
    try {
      await (await this.phone(loadPhoneCalendarEvents)).checkOccasion(occasion);
    } catch (error) {
      console.error('Could not look for the ice time in the calendar', error);
    }
  }

  private reminderMinutes(): number {
    return this.store.selectSnapshot(AppState.calendarReminder);
  }

  private async phone<T>(load: () => Promise<new (...args: never[]) => T>): Promise<T> {
    return this.injector.get(await load());
  }

  /**
   * A browser's download says nothing where the user looks, so the app says it; the hand-over is
   * over once the file is, whatever the word's own showing takes. A word that cannot be shown
   * (offline, before the toasts' code has loaded) loses the user nothing.
   */
  private async download(file: CalendarFile | undefined): Promise<void> {
    if (!file) return;
    await this.shareSheet.shareCalendarFile(file);
    void this.notice.show(DOWNLOADED).catch(() => undefined);
  }

  private async handOver(action: () => Promise<void>): Promise<void> {
    if (this.handingOver) return;
    this.handingOver = true;
    try {
      await action();
    } catch (error) {
      console.error('Could not hand over to the calendar', error);
      await this.notice.show(FAILED);
    } finally {
      this.handingOver = false;
    }
  }
}
