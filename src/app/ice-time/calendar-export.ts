import { Injectable, inject } from '@angular/core';
import type { Occasion } from '../schedule/occasion';
import type { ScheduleWeek } from '../schedule/schedule-week';
import { type CalendarFile, SHARE_SHEET } from '../device/share-sheet';
import { IceTimeNotice } from './ice-time-notice';
import type { ScheduleContext } from './schedule-context';

/** The calendar library is loaded on first use, so that the first download does not carry it. */
const calendarFiles = () => import('./calendar-file');

const FAILED = 'Kunde inte lägga till i kalendern.';

/** Ice times into the phone's own calendar, as a calendar file handed to the system. */
@Injectable({ providedIn: 'root' })
export class CalendarExport {
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly notice = inject(IceTimeNotice);
  /** The share sheet takes one file at a time: a second tap while it opens is let go. */
  private handingOver = false;

  /** One ice time, from its details. */
  async exportOccasion(occasion: Occasion): Promise<void> {
    await this.handOver(async () => (await calendarFiles()).occasionCalendarFile(occasion));
  }

  /** Every ice time of the week on screen; a week without any gives nothing to add. */
  async exportWeek(week: ScheduleWeek, context?: ScheduleContext | null): Promise<void> {
    await this.handOver(async () => (await calendarFiles()).weekCalendarFile(week, context));
  }

  private async handOver(makeFile: () => Promise<CalendarFile | undefined>): Promise<void> {
    if (this.handingOver) return;
    this.handingOver = true;
    try {
      const file = await makeFile();
      if (file) await this.shareSheet.shareCalendarFile(file);
    } catch (error) {
      console.error('Could not hand the calendar file over', error);
      await this.notice.show(FAILED);
    } finally {
      this.handingOver = false;
    }
  }
}
