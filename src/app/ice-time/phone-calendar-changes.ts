import { Injectable, inject } from '@angular/core';
import { DEVICE_CALENDAR } from '../device/device-calendar';
import { NATIVE_PLATFORM } from '../device/native-platform';
import type { Occasion } from '../occasions/occasion';
import { AddedIceTimes } from './calendar-record/added-ice-times';
import { calendarEntryOf } from './calendar-record/calendar-entry';
import { calendarKeyOf } from './calendar-record/calendar-key';
import { IceTimeNotice } from './ice-time-notice';
import { LONG_NOTICE_MS, PhoneCalendar } from './phone-calendar';
import { PhoneCalendarEvents } from './phone-calendar-events';
import {
  EVENT_GONE,
  EVENT_NOT_FOUND,
  ICE_TIME_REMOVED,
  ICE_TIME_UPDATED,
  REMOVE_FAILED,
  calendarChangeRefused,
} from './phone-calendar-texts';

/**
 * The details' one calendar action on an ice time whose event in the phone's calendar no longer
 * says what the backend says. Both ask for the access that reads and changes events, and only
 * when the user taps: on iOS only that level finds an event by its id, and on Android the app
 * reads first, since a change of an event that is gone fails there without a word.
 */
@Injectable({ providedIn: 'root' })
export class PhoneCalendarChanges {
  private readonly calendar = inject(DEVICE_CALENDAR);
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly notice = inject(IceTimeNotice);
  private readonly added = inject(AddedIceTimes);
  private readonly events = inject(PhoneCalendarEvents);
  private readonly phone = inject(PhoneCalendar);

  /**
   * Moves, re-rooms or retitles the event by its id. Where it cannot be changed, the system's
   * editor opens with the new facts, and the app says that the old event stays.
   */
  async update(occasion: Occasion): Promise<void> {
    const entry = calendarEntryOf(occasion);
    if (!entry) return;
    if ((await this.calendar.requestChangeAccess()) !== 'full') {
      return this.phone.promptAdd(entry, 'replaces');
    }
    await this.events.check([entry.key]);
    const kept = (await this.added.all()).get(entry.key);
    // Gone from the calendar: the ice time goes in anew, with nothing old beside it.
    if (!kept) return this.phone.promptAdd(entry, 'new');
    if (kept.id !== undefined && (await this.phone.change(entry, kept.id))) {
      return this.notice.show(ICE_TIME_UPDATED);
    }
    await this.phone.promptAdd(entry, 'replaces');
  }

  /** Removes the event of an ice time the backend has removed. */
  async remove(occasion: Occasion): Promise<void> {
    const key = calendarKeyOf(occasion);
    if ((await this.calendar.requestChangeAccess()) !== 'full') {
      return this.notice.show(calendarChangeRefused(this.platform.getPlatform()), LONG_NOTICE_MS);
    }
    await this.events.check([key]);
    const kept = (await this.added.all()).get(key);
    if (!kept) return this.notice.show(EVENT_GONE);
    if (kept.id === undefined) return this.notice.show(EVENT_NOT_FOUND, LONG_NOTICE_MS);
    try {
      await this.calendar.removeEvent(kept.id);
    } catch (error) {
      console.error('Could not remove the event from the calendar', error);
      return this.notice.show(REMOVE_FAILED);
    }
    await this.added.forget([key]);
    await this.notice.show(ICE_TIME_REMOVED);
  }
}
