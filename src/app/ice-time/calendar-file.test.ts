import ICAL from 'ical.js';
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { groupEventsByDay } from '../schedule/schedule-builder';
import type { ScheduleWeek } from '../schedule/schedule-week';
import { Occasion } from '../schedule/occasion';
import { calendarUid, occasionCalendarFile, weekCalendarFile } from './calendar-file';

/** The file as a calendar app reads it. */
function readCalendar(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    method: calendar.getFirstPropertyValue('method'),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        summary: event.summary,
        location: event.location,
        start: event.startDate.toJSDate().toISOString(),
        end: component.hasProperty('dtend') ? event.endDate.toJSDate().toISOString() : undefined,
      };
    }),
  };
}

const practice = (start: string, end: string, title = 'Träning P12 Vit') =>
  listed(wireIceTime(start, end, { title }))[0];

describe('occasionCalendarFile', () => {
  const [match, warmUp] = homeMatchWithWarmUp();

  it('makes one event with the title, the arena with its rooms, the instants and a stable UID', () => {
    const file = occasionCalendarFile(match)!;
    expect(file.fileName).toBe('istid-2026-12-26-1000.ics');
    expect(file.title).toBe('P12 Vit - Match - Sjövikens IK P12');
    expect(readCalendar(file.text)).toEqual({
      method: 'PUBLISH',
      events: [
        {
          uid: 'occasion-match@se.glidoren.app',
          summary: 'P12 Vit - Match - Sjövikens IK P12',
          location:
            'Norrvikens Ishall, Hemmalagets omklädningsrum: Omkl. 3, Gästlagets omklädningsrum: Omkl. 4',
          start: '2026-12-26T09:00:00.000Z',
          end: '2026-12-26T10:30:00.000Z',
        },
      ],
    });
  });

  it.each([
    [
      'a winter evening',
      '2026-02-10 18:00:00',
      '2026-02-10 19:00:00',
      '2026-02-10T17:00',
      '2026-02-10T18:00',
    ],
    [
      'a summer evening',
      '2026-07-10 18:00:00',
      '2026-07-10 19:00:00',
      '2026-07-10T16:00',
      '2026-07-10T17:00',
    ],
    // Two hours on the clock but one long: the clocks go forward at 02:00.
    [
      'the night summer time begins',
      '2026-03-29 01:30:00',
      '2026-03-29 03:30:00',
      '2026-03-29T00:30',
      '2026-03-29T01:30',
    ],
    // Two hours on the clock but three long: the clocks go back at 03:00.
    [
      'the night summer time ends',
      '2026-10-25 01:30:00',
      '2026-10-25 03:30:00',
      '2026-10-24T23:30',
      '2026-10-25T02:30',
    ],
    [
      'an ice time across midnight',
      '2026-12-31 22:30:00',
      '2027-01-01 00:30:00',
      '2026-12-31T21:30',
      '2026-12-31T23:30',
    ],
  ])('gives %s its exact instants', (_case, start, end, startUtc, endUtc) => {
    const [event] = readCalendar(occasionCalendarFile(practice(start, end))!.text).events;
    expect([event.start, event.end]).toEqual([`${startUtc}:00.000Z`, `${endUtc}:00.000Z`]);
  });

  it('escapes commas, semicolons and line breaks, and folds long lines without splitting letters', () => {
    const title =
      'Träning, is; Åkersberga–Östersjö\nFöräldramöte efteråt i cafeterian på övervåningen';
    const file = occasionCalendarFile(
      practice('2026-12-24 16:30:00', '2026-12-24 17:30:00', title),
    )!;
    expect(readCalendar(file.text).events[0].summary).toBe(title);
    expect(file.text).toContain('SUMMARY:Träning\\, is\\; Åkersberga–Östersjö\\nFöräldramöte');
    const encoder = new TextEncoder();
    for (const line of file.text.split('\r\n')) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    }
  });

  it('drops control characters that a calendar text must not hold', () => {
    const file = occasionCalendarFile(
      practice('2026-12-24 16:30:00', '2026-12-24 17:30:00', 'Träning\u0000\u0007 A\r\nB'),
    )!;
    expect(readCalendar(file.text).events[0].summary).toBe('Träning A\nB');
  });

  it('gives the same ice time the same UID on every export, also one without its own identity', () => {
    const uids = (occasion: Occasion) => [
      readCalendar(occasionCalendarFile(occasion)!.text).events[0].uid,
      readCalendar(occasionCalendarFile(occasion)!.text).events[0].uid,
    ];
    expect(uids(warmUp)).toEqual([
      'occasion-warmup@se.glidoren.app',
      'occasion-warmup@se.glidoren.app',
    ]);
    const anonymous = new Occasion(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:30:00', {}, { uuid: null }),
    );
    expect(calendarUid(anonymous)).toBe('event-1-20261224T1630@se.glidoren.app');
    expect(uids(anonymous)).toEqual([calendarUid(anonymous), calendarUid(anonymous)]);
  });

  it('makes no file of an ice time whose start cannot be read, and no end of an unreadable one', () => {
    expect(occasionCalendarFile(new Occasion(wireIceTime('snart', 'sen')))).toBeUndefined();
    const file = occasionCalendarFile(practice('2026-12-24 16:30:00', 'sen'))!;
    expect(readCalendar(file.text).events[0].end).toBeUndefined();
  });
});

describe('weekCalendarFile', () => {
  const now = new Date(2026, 11, 20);
  const weekOf = (occasions: Occasion[]): ScheduleWeek => ({
    week: 52,
    year: 2026,
    days: groupEventsByDay(occasions, now),
  });

  it("holds the week's ice times in the schedule's order, named after the schedule", () => {
    const [match, warmUp] = homeMatchWithWarmUp();
    const monday = practice('2026-12-21 17:00:00', '2026-12-21 18:00:00');
    // The builder lists warm-ups last; the file follows the days and their starts.
    const file = weekCalendarFile(weekOf([match, monday, warmUp]), { title: 'P12 Vit' })!;
    expect([file.fileName, file.title]).toEqual(['vecka-52-2026.ics', 'P12 Vit v. 52']);
    expect(readCalendar(file.text).events.map((event) => [event.uid, event.start])).toEqual([
      ['occasion-202612211700@se.glidoren.app', '2026-12-21T16:00:00.000Z'],
      ['occasion-warmup@se.glidoren.app', '2026-12-26T08:15:00.000Z'],
      ['occasion-match@se.glidoren.app', '2026-12-26T09:00:00.000Z'],
    ]);
  });

  it('makes no file of a week without ice times', () => {
    expect(
      weekCalendarFile({ week: 1, year: 2027, days: [] }, { title: 'P12 Vit' }),
    ).toBeUndefined();
  });
});
