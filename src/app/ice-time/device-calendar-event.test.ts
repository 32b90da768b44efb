/*
 * Checks that an ice time reaches the phone's calendar with the same title, instants and location
 * as its calendar file holds. An occasion goes through `calendarEventFacts` and
 * `deviceCalendarEvent` for the phone, and through `occasionCalendarFile` and an iCalendar parser
 * for the file; both results are held against one expected set, so a change to one path alone
 * fails. Further cases cover what only the phone's event carries and the order of a week's facts.
 * Expected instants are in UTC, one hour behind the Swedish clock in winter.
 */
import ICAL from 'ical.js';
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { readableDeviceEvent } from '../../testing/fake-device-calendar';
import { Occasion } from '../occasions/occasion';
import { groupEventsByDay } from '../schedule/building/schedule-builder';
import { calendarEventFacts, weekEventFacts } from './calendar-event-facts';
import { occasionCalendarFile } from './calendar-file';
import { deviceCalendarEvent } from './device-calendar-event';

const practice = (start: string, end: string) => listed(wireIceTime(start, end))[0];

/** The one event of an ice time's calendar file, as a calendar app reads it. */
function fileEvent(occasion: Occasion) {
  // Reading the text back with a parser also undoes the escaping iCalendar requires for commas,
  // which the match's location with its two rooms contains.
  const calendar = new ICAL.Component(ICAL.parse(occasionCalendarFile(occasion)!.text));
  const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
  return {
    title: event.summary,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    location: event.location,
  };
}

/** The fields the phone's calendar gets, with instants in ISO form for readable failures. */
function phoneEvent(occasion: Occasion) {
  // The reminder is fixed at 0, none, since these cases compare the fields both calendars share;
  // reminders have their own test below.
  return readableDeviceEvent(deviceCalendarEvent(calendarEventFacts(occasion)!, 0));
}

describe("the phone calendar's event", () => {
  const [match] = homeMatchWithWarmUp();
  const matchRooms =
    'Norrvikens Ishall, Hemmalagets omklädningsrum: Omkl. 3, Gästlagets omklädningsrum: Omkl. 4';

  // Each row gives its instants in UTC to the minute: 18:00 on 10 February is 17:00, and an ice
  // time from 22:30 on New Year's Eve ends at 23:30 the same UTC day.
  it.each([
    [
      'a practice',
      practice('2026-02-10 18:00:00', '2026-02-10 19:00:00'),
      ['Träning P12 Vit', '2026-02-10T17:00', '2026-02-10T18:00', 'Norrvikens Ishall', 'Träning'],
    ],
    [
      'a match with both rooms',
      match,
      [
        'P12 Vit - Match - Sjövikens IK P12',
        '2026-12-26T09:00',
        '2026-12-26T10:30',
        matchRooms,
        'Match',
      ],
    ],
    [
      'an ice time across midnight',
      practice('2026-12-31 22:30:00', '2027-01-01 00:30:00'),
      ['Träning P12 Vit', '2026-12-31T21:30', '2026-12-31T23:30', 'Norrvikens Ishall', 'Träning'],
    ],
    // Two hours on the clock but one long: the clocks go forward at 02:00.
    [
      'the night summer time begins',
      practice('2026-03-29 01:30:00', '2026-03-29 03:30:00'),
      ['Träning P12 Vit', '2026-03-29T00:30', '2026-03-29T01:30', 'Norrvikens Ishall', 'Träning'],
    ],
    // Two hours on the clock but three long: the clocks go back at 03:00.
    [
      'the night summer time ends',
      practice('2026-10-25 01:30:00', '2026-10-25 03:30:00'),
      ['Träning P12 Vit', '2026-10-24T23:30', '2026-10-25T02:30', 'Norrvikens Ishall', 'Träning'],
    ],
    // Half an hour on the clock, from the second 02:30 that night: not the first, an hour before.
    [
      'a start the clocks show twice',
      practice('2026-10-25 02:30:00', '2026-10-25 03:00:00'),
      ['Träning P12 Vit', '2026-10-25T01:30', '2026-10-25T02:00', 'Norrvikens Ishall', 'Träning'],
    ],
  ])(
    "of %s carries the calendar file's facts, and the kind as its note",
    (_case, occasion, [title, start, end, location, note]) => {
      // The suffix completes the rows' minutes to the form `toISOString` gives, so the strings can
      // be compared as they are.
      const expected = { title, start: `${start}:00.000Z`, end: `${end}:00.000Z`, location };
      expect(phoneEvent(occasion)).toEqual({ ...expected, note });
      expect(fileEvent(occasion)).toEqual(expected);
    },
  );

  // One end is no time at all, the other lies an hour before the start. Both leave the event
  // without an end, so `deviceCalendarEvent` falls back to the start: 16:30 in Swedish winter
  // time, 15:30 UTC, twice.
  it.each([
    ['without a readable end', 'sen'],
    ['ending before it starts', '2026-12-24 15:30:00'],
  ])('of an ice time %s lasts no time, as in the file', (_case, end) => {
    expect(phoneEvent(practice('2026-12-24 16:30:00', end))).toMatchObject({
      start: '2026-12-24T15:30:00.000Z',
      end: '2026-12-24T15:30:00.000Z',
    });
  });

  it('of an ice time without arena or rooms has no location rather than an empty one', () => {
    const occasion = listed(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:30:00', {}, { location: null }),
    )[0];
    expect(phoneEvent(occasion).location).toBeUndefined();
  });

  it.each([
    [
      'a practice, reminding an hour before',
      'practice',
      60,
      { reminderMinutes: 60, tentative: false },
    ],
    [
      'a preliminary booking, without reminder',
      'preliminary',
      0,
      { reminderMinutes: 0, tentative: true },
    ],
  ])('of %s carries the reminder and whether it is confirmed', (_case, type, minutes, expected) => {
    // Both rows have the same neutral title, so the difference in `tentative` can only come from
    // the type.
    const occasion = listed(
      wireIceTime('2026-12-22 17:00:00', '2026-12-22 18:00:00', { type, title: 'Istid' }),
    )[0];
    expect(deviceCalendarEvent(calendarEventFacts(occasion)!, minutes)).toMatchObject(expected);
  });

  it('has no note for a kind the app has no name for', () => {
    const occasion = listed(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:30:00', { type: 'disco' }),
    )[0];
    // The unknown type must give no note at all; passing the raw "disco" on would fail here.
    expect(phoneEvent(occasion).note).toBeUndefined();
  });
});

describe('weekEventFacts', () => {
  // The ice times go in out of order, and the unreadable one is added after the grouping, so
  // leaving it out is up to `weekEventFacts` itself. Monday comes first, then Saturday's warm-up
  // at 09:15 before the match at 10:00.
  it("gives the week's ice times in the schedule's order, leaving out one without a readable start", () => {
    const [match, warmUp] = homeMatchWithWarmUp();
    const monday = practice('2026-12-21 17:00:00', '2026-12-21 18:00:00');
    const days = groupEventsByDay([match, monday, warmUp], new Date(2026, 11, 20));
    const unreadable = new Occasion(wireIceTime('snart', 'sen'));
    const week = {
      week: 52,
      year: 2026,
      days: days.map((day, i) => (i === 0 ? { ...day, events: [...day.events, unreadable] } : day)),
    };
    expect(weekEventFacts(week).map((facts) => facts.uid)).toEqual([
      'occasion-202612211700@se.glidoren.app',
      'occasion-warmup@se.glidoren.app',
      'occasion-match@se.glidoren.app',
    ]);
  });
});
