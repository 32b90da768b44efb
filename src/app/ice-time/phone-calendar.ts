import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DEVICE_CALENDAR, type DeviceCalendarEvent } from '../device/device-calendar';
import { NATIVE_PLATFORM } from '../device/native-platform';
import type { Occasion } from '../occasions/occasion';
import { weekIceTimesBooked } from '../occasions/schedule-order';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import type { AddedIceTime } from './calendar-record/added-ice-time';
import { AddedIceTimes } from './calendar-record/added-ice-times';
import { compareWithAdded } from './calendar-record/calendar-comparison';
import { type CalendarEntry, addedEntry, calendarEntryOf } from './calendar-record/calendar-entry';
import { deviceCalendarEvent } from './device-calendar-event';
import { IceTimeNotice } from './ice-time-notice';
import { PhoneCalendarEvents } from './phone-calendar-events';
import {
  ICE_TIME_ADDED,
  ICE_TIME_ADDED_UNSEEN,
  OLD_EVENT_REMAINS,
  WEEK_ADD_AGAIN,
  WEEK_ALREADY_ADDED,
  type WeekOutcome,
  calendarAccessRefused,
  weekChangedQuestion,
  weekDoneNotice,
  weekQuestion,
} from './phone-calendar-texts';

/** Long enough to read a notice of two sentences. */
export const LONG_NOTICE_MS = 6000;

const NOTHING_DONE: WeekOutcome = { added: 0, updated: 0, readded: 0 };

/** The week's ice times sorted by what their events in the calendar need. */
interface WeekNeeds {
  /** Never put in the calendar from here, or gone from it. */
  readonly toAdd: CalendarEntry[];
  readonly changed: CalendarEntry[];
  /** Unchanged, but the app may not look whether the user has removed them since. */
  readonly unseen: CalendarEntry[];
}

/**
 * Ice times straight into the phone's own calendar, inside the shells. The phone's calendar does
 * not import a shared calendar file everywhere, so the app hands over the events themselves and
 * keeps what it put there, so that it can put them right when the backend changes them.
 */
@Injectable({ providedIn: 'root' })
export class PhoneCalendar {
  private readonly calendar = inject(DEVICE_CALENDAR);
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(IceTimeNotice);
  private readonly added = inject(AddedIceTimes);
  private readonly events = inject(PhoneCalendarEvents);
  private readonly store = inject(Store);

  /**
   * One ice time, in the system's own new-event editor, which needs no calendar access: the user
   * checks it and saves or cancels there.
   */
  async addOccasion(occasion: Occasion): Promise<void> {
    const entry = calendarEntryOf(occasion);
    if (entry) await this.promptAdd(entry, 'new');
  }

  /**
   * Opens the editor with the entry and keeps the event it saved, in place of an old event that
   * stays in the calendar where it `replaces` one. An editor that gives no id is looked after
   * where the app may read the calendar; otherwise the app cannot tell a save from a cancel and
   * takes the ice time as added, and says so.
   */
  async promptAdd(entry: CalendarEntry, as: 'new' | 'replaces'): Promise<void> {
    const id = await this.calendar.promptNewEvent(this.eventOf(entry));
    const [key, kept] = addedEntry(entry, id);
    if (id === undefined) {
      const found = await this.events.lookFor(kept);
      // Looked and found nothing: the user cancelled.
      if (found === 'none') return;
      if (found !== 'unseen') return this.promptAdded(addedEntry(entry, found.id), as, false);
    }
    await this.promptAdded([key, kept], as, id === undefined);
  }

  /**
   * The week's ice times after a question: changed ones are put right, new ones added, those
   * added before with the same facts left out. The calendar access is asked for only once the
   * user has said yes, and only the access that does it.
   */
  async addWeek(week: ScheduleWeek): Promise<void> {
    const entries = weekIceTimesBooked(week)
      .map(calendarEntryOf)
      .filter((entry) => entry !== undefined);
    if (entries.length === 0) return;
    const { toAdd, changed, unseen } = await this.needsOf(entries);
    if (toAdd.length === 0 && changed.length === 0) {
      if (unseen.length === 0) return this.notice.show(WEEK_ALREADY_ADDED);
      // The user may have removed them, which the app cannot see: adding again is a choice.
      if (!(await this.confirm(WEEK_ALREADY_ADDED, 'Lägg till igen', WEEK_ADD_AGAIN))) return;
      return this.finish(await this.addWithAccess(unseen, 'added'));
    }
    let outcome: WeekOutcome | 'refused' = NOTHING_DONE;
    if (
      changed.length > 0 &&
      (await this.confirm(weekChangedQuestion(changed.length), 'Uppdatera'))
    ) {
      outcome = await this.update(changed);
    }
    if (toAdd.length > 0 && (await this.confirm(weekQuestion(toAdd.length), 'Lägg till'))) {
      const added = await this.addWithAccess(toAdd, 'added');
      outcome = outcome === 'refused' || added === 'refused' ? added : sum(outcome, added);
    }
    await this.finish(outcome);
  }

  /** The event of an entry, with the reminder the user has chosen. */
  private eventOf(entry: CalendarEntry): DeviceCalendarEvent {
    return deviceCalendarEvent(entry.facts, this.store.selectSnapshot(AppState.calendarReminder));
  }

  private async needsOf(entries: readonly CalendarEntry[]): Promise<WeekNeeds> {
    const looked = await this.events.check(entries.map((entry) => entry.key));
    const record = await this.added.all();
    const needs: WeekNeeds = { toAdd: [], changed: [], unseen: [] };
    for (const entry of entries) {
      const now = { facts: entry.facts.backendFacts, removed: false };
      switch (compareWithAdded(record.get(entry.key), now).kind) {
        case 'never-added':
        case 'gone':
          needs.toAdd.push(entry);
          break;
        case 'changed':
          needs.changed.push(entry);
          break;
        default:
          if (!looked) needs.unseen.push(entry);
      }
    }
    return needs;
  }

  /**
   * Puts the events of changed ice times right by their ids. Where the app may not change them,
   * or an event cannot be changed, the ice time is added anew beside the old event; one whose
   * event is gone is simply added.
   */
  private async update(changed: readonly CalendarEntry[]): Promise<WeekOutcome | 'refused'> {
    const access = await this.calendar.requestChangeAccess();
    if (access === 'none') return 'refused';
    if (access === 'add') return { ...NOTHING_DONE, readded: (await this.addAll(changed)).length };
    await this.events.check(changed.map((entry) => entry.key));
    const record = await this.added.all();
    const outcome = { ...NOTHING_DONE };
    const anew: CalendarEntry[] = [];
    const gone: CalendarEntry[] = [];
    for (const entry of changed) {
      const id = record.get(entry.key)?.id;
      if (!record.has(entry.key)) gone.push(entry);
      else if (id !== undefined && (await this.change(entry, id))) outcome.updated++;
      else anew.push(entry);
    }
    outcome.added = (await this.addAll(gone)).length;
    outcome.readded = (await this.addAll(anew)).length;
    return outcome;
  }

  /** Gives the event of that id the entry's facts; false when the calendar would not. */
  async change(entry: CalendarEntry, id: string): Promise<boolean> {
    try {
      await this.calendar.changeEvent(id, this.eventOf(entry));
    } catch (error) {
      console.error('Could not change the event in the calendar', error);
      return false;
    }
    await this.added.remember([addedEntry(entry, id)]);
    return true;
  }

  private async addWithAccess(
    entries: readonly CalendarEntry[],
    as: 'added' | 'readded',
  ): Promise<WeekOutcome | 'refused'> {
    if (!(await this.calendar.requestAddAccess())) return 'refused';
    return { ...NOTHING_DONE, [as]: (await this.addAll(entries)).length };
  }

  /** Those saved before a failure stay kept, so that trying again adds only the rest. */
  private async addAll(entries: readonly CalendarEntry[]): Promise<CalendarEntry[]> {
    const saved: [CalendarEntry, string][] = [];
    try {
      for (const entry of entries) {
        saved.push([entry, await this.calendar.addEvent(this.eventOf(entry))]);
      }
    } finally {
      if (saved.length > 0) await this.added.remember(saved.map(([e, id]) => addedEntry(e, id)));
    }
    return saved.map(([entry]) => entry);
  }

  /** Keeps what the editor saved, and says so; `unseen` where the app could not tell. */
  private async promptAdded(
    kept: [string, AddedIceTime],
    as: 'new' | 'replaces',
    unseen: boolean,
  ): Promise<void> {
    await this.added.remember([kept]);
    const words = [
      unseen ? ICE_TIME_ADDED_UNSEEN : as === 'new' ? ICE_TIME_ADDED : undefined,
      as === 'replaces' ? OLD_EVENT_REMAINS : undefined,
    ].filter((word) => word !== undefined);
    const short = words.length === 1 && words[0] === ICE_TIME_ADDED;
    await this.notice.show(words.join(' '), short ? undefined : LONG_NOTICE_MS);
  }

  private async finish(outcome: WeekOutcome | 'refused'): Promise<void> {
    if (outcome === 'refused') {
      await this.notice.show(calendarAccessRefused(this.platform.getPlatform()), LONG_NOTICE_MS);
      return;
    }
    const text = weekDoneNotice(outcome);
    if (text !== '') {
      await this.notice.show(text, outcome.readded === 0 ? undefined : LONG_NOTICE_MS);
    }
  }

  private async confirm(header: string, yes: string, message?: string): Promise<boolean> {
    const question = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: 'Avbryt', role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await question.present();
    return (await question.onDidDismiss()).role === 'confirm';
  }
}

function sum(a: WeekOutcome, b: WeekOutcome): WeekOutcome {
  return {
    added: a.added + b.added,
    updated: a.updated + b.updated,
    readded: a.readded + b.readded,
  };
}
