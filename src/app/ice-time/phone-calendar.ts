import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DEVICE_CALENDAR } from '../device/device-calendar';
import { NATIVE_PLATFORM } from '../device/native-platform';
import type { Occasion } from '../occasions/occasion';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { AddedIceTimes } from './added-ice-times';
import {
  type CalendarEventFacts,
  calendarEventFacts,
  weekEventFacts,
} from './calendar-event-facts';
import { deviceCalendarEvent } from './device-calendar-event';
import { IceTimeNotice } from './ice-time-notice';
import {
  ICE_TIME_ADDED,
  WEEK_ALREADY_ADDED,
  calendarAccessRefused,
  weekAddedNotice,
  weekQuestion,
} from './phone-calendar-texts';

/** Long enough to read a notice of two sentences. */
const LONG_NOTICE_MS = 6000;

/**
 * Ice times straight into the phone's own calendar, inside the shells. The phone's calendar does
 * not import a shared calendar file everywhere, so the app hands over the events themselves.
 */
@Injectable({ providedIn: 'root' })
export class PhoneCalendar {
  private readonly calendar = inject(DEVICE_CALENDAR);
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(IceTimeNotice);
  private readonly added = inject(AddedIceTimes);

  /**
   * One ice time, in the system's own new-event editor, which needs no calendar access: the user
   * checks it and saves or cancels there.
   */
  async addOccasion(occasion: Occasion): Promise<void> {
    const facts = calendarEventFacts(occasion);
    if (!facts) return;
    if (!(await this.calendar.promptNewEvent(deviceCalendarEvent(facts)))) return;
    await this.added.remember([facts]);
    await this.notice.show(ICE_TIME_ADDED);
  }

  /**
   * The week's ice times after one question, leaving out those this device has added before with
   * the same times. The calendar access is asked for only once the user has said yes.
   */
  async addWeek(week: ScheduleWeek): Promise<void> {
    const iceTimes = weekEventFacts(week);
    if (iceTimes.length === 0) return;
    const { all, changed } = await this.added.toAdd(iceTimes);
    if (all.length === 0) {
      await this.notice.show(WEEK_ALREADY_ADDED);
      return;
    }
    if (!(await this.confirm(all.length))) return;
    if (!(await this.calendar.requestAddAccess())) {
      await this.notice.show(calendarAccessRefused(this.platform.getPlatform()), LONG_NOTICE_MS);
      return;
    }
    await this.addAll(all);
    await this.notice.show(
      weekAddedNotice(all.length, changed),
      changed === 0 ? undefined : LONG_NOTICE_MS,
    );
  }

  private async confirm(count: number): Promise<boolean> {
    const question = await this.alerts.create({
      header: weekQuestion(count),
      buttons: [
        { text: 'Avbryt', role: 'cancel' },
        { text: 'Lägg till', role: 'confirm' },
      ],
    });
    await question.present();
    return (await question.onDidDismiss()).role === 'confirm';
  }

  /** Those saved before a failure stay remembered, so that trying again adds only the rest. */
  private async addAll(iceTimes: readonly CalendarEventFacts[]): Promise<void> {
    const saved: CalendarEventFacts[] = [];
    try {
      for (const facts of iceTimes) {
        await this.calendar.addEvent(deviceCalendarEvent(facts));
        saved.push(facts);
      }
    } finally {
      if (saved.length > 0) await this.added.remember(saved);
    }
  }
}
