import { Injectable, Injector, inject } from '@angular/core';
import type { Occasion } from '../occasions/occasion';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { type CalendarFile, SHARE_SHEET } from '../device/share-sheet';
import { IceTimeNotice } from './ice-time-notice';
import type { PhoneCalendar } from './phone-calendar';
import type { ScheduleContext } from './schedule-context';

/** The calendar library is loaded on first use, so that the first download does not carry it. */
const calendarFiles = () => import('./calendar-file');
/** Only the shells reach the phone's calendar itself, so the browser never loads that part. */
const loadPhoneCalendar = () => import('./phone-calendar').then((module) => module.PhoneCalendar);

const FAILED = 'Kunde inte lägga till i kalendern.';

/**
 * Ice times into the user's calendar: in the shells straight into the phone's own calendar, in a
 * browser as a calendar file to download.
 */
@Injectable({ providedIn: 'root' })
export class CalendarExport {
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly notice = inject(IceTimeNotice);
  private readonly onPhone = inject(NATIVE_PLATFORM).isNativePlatform();
  private readonly injector = inject(Injector);
  /** One hand-over at a time: a second tap while the editor, question or download opens is let go. */
  private handingOver = false;

  /** One ice time, from its details. */
  async exportOccasion(occasion: Occasion): Promise<void> {
    await this.handOver(async () => {
      if (this.onPhone) return (await this.phoneCalendar()).addOccasion(occasion);
      await this.download((await calendarFiles()).occasionCalendarFile(occasion));
    });
  }

  /** Every ice time of the week on screen; a week without any gives nothing to add. */
  async exportWeek(week: ScheduleWeek, context?: ScheduleContext | null): Promise<void> {
    await this.handOver(async () => {
      if (this.onPhone) return (await this.phoneCalendar()).addWeek(week);
      await this.download((await calendarFiles()).weekCalendarFile(week, context));
    });
  }

  private async phoneCalendar(): Promise<PhoneCalendar> {
    return this.injector.get(await loadPhoneCalendar());
  }

  private async download(file: CalendarFile | undefined): Promise<void> {
    if (file) await this.shareSheet.shareCalendarFile(file);
  }

  private async handOver(action: () => Promise<void>): Promise<void> {
    if (this.handingOver) return;
    this.handingOver = true;
    try {
      await action();
    } catch (error) {
      console.error('Could not add to the calendar', error);
      await this.notice.show(FAILED);
    } finally {
      this.handingOver = false;
    }
  }
}
