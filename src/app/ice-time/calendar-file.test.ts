/*
 * Checks the calendar files made of one ice time or a whole week by parsing them back, so most
 * expectations are about what a calendar app would see rather than about the raw text. The helpers
 * at the top read events, spans, status and reminders out of a file; two of them also compare
 * ical.js with node-ical, so a file that the libraries understand differently fails there. Raw
 * text is checked only where parsing would hide the difference: line endings, escaping, folding,
 * the UTC form and properties that must be absent.
 */
import { withMembers } from '../core/model';
import ICAL from 'ical.js';
import nodeIcal from 'node-ical';
import { ROOM_3, homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { groupEventsByDay } from '../schedule/building/schedule-builder';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { Occasion } from '../occasions/occasion';
import { calendarUid, occasionCalendarFile, weekCalendarFile } from './calendar-file';

/** The file as a calendar app reads it. */
function readCalendar(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    method: calendar.getFirstPropertyValue('method'),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      // The wrapper computes an end even when the file has none, so the presence of DTEND is asked
      // of the raw component below.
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

/**
 * The start and end of each event, the same as two calendar libraries read them. An event
 * without end lasts nothing: it ends at its start.
 */
function readSpans(text: string) {
  const spans = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((component) => new ICAL.Event(component))
    .map((event) => ({
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
    }));
  // The parser returns an object whose values are not all events, hence the filter on type. Its
  // order has to match that of ical.js for the comparison to hold.
  const nodeIcalSpans = Object.values(nodeIcal.sync.parseICS(text))
    .filter((component) => component?.type === 'VEVENT')
    .map((event) => ({ start: event.start.toISOString(), end: event.end?.toISOString() }));
  // Being inside the helper, this comparison runs in each test that reads spans, before the test's
  // own expectation.
  expect(nodeIcalSpans).toEqual(spans);
  return spans;
}

/**
 * Each event's status and reminders, the same as two calendar libraries read them: a reminder
 * as its trigger ("-PT1H", an hour before the start) and its action.
 */
function readStatusAndReminders(text: string) {
  const read = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((component) => ({
      status: component.getFirstPropertyValue('status'),
      reminders: component.getAllSubcomponents('valarm').map((alarm) => ({
        trigger: String(alarm.getFirstPropertyValue('trigger')),
        action: alarm.getFirstPropertyValue('action'),
        description: alarm.getFirstPropertyValue('description'),
      })),
    }));
  // An event without reminders may have no alarms list here, while ical.js gives an empty one; the
  // fallback makes the two comparable.
  const nodeIcalRead = Object.values(nodeIcal.sync.parseICS(text))
    .filter((component) => component?.type === 'VEVENT')
    .map((event) => ({
      status: event.status,
      reminders: (event.alarms ?? []).map((alarm) => ({
        trigger: alarm.trigger,
        action: alarm.action,
        description: alarm.description,
      })),
    }));
  expect(nodeIcalRead).toEqual(read);
  return read;
}

const two = (value: number) => String(value).padStart(2, '0');

const practice = (start: string, end: string, title = 'Träning P12 Vit') =>
  listed(wireIceTime(start, end, { title }))[0];

describe('occasionCalendarFile', () => {
  const [match, warmUp] = homeMatchWithWarmUp();

  it('makes one event with the title, the arena with its rooms, the instants and a stable UID', () => {
    const file = occasionCalendarFile(match)!;
    // The name carries the club's local time, 10:00, while the event below starts at 09:00 UTC, an
    // hour earlier in winter.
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

  // The columns are the case, the booked start and end on the club's clock, and the expected UTC
  // start and end without their year. In winter the clock is an hour ahead of UTC, so 18:00
  // becomes 17:00; in summer it is two hours ahead, so 18:00 becomes 16:00.
  it.each([
    [
      'a winter evening',
      '2026-02-10 18:00:00',
      '2026-02-10 19:00:00',
      '02-10T17:00',
      '02-10T18:00',
    ],
    [
      'a summer evening',
      '2026-07-10 18:00:00',
      '2026-07-10 19:00:00',
      '07-10T16:00',
      '07-10T17:00',
    ],
    [
      'an ice time across midnight',
      '2026-12-31 22:30:00',
      '2027-01-01 00:30:00',
      '12-31T21:30',
      '12-31T23:30',
    ],
    // The clocks go forward from 02:00 to 03:00: two hours on the clock but one long.
    [
      'the night summer time begins',
      '2026-03-29 01:30:00',
      '2026-03-29 03:30:00',
      '03-29T00:30',
      '03-29T01:30',
    ],
    // A time the clocks skip is read with the offset from before: 02:30 is 03:30 summer time.
    [
      'an end the clocks skip',
      '2026-03-29 01:30:00',
      '2026-03-29 02:30:00',
      '03-29T00:30',
      '03-29T01:30',
    ],
    // Read so, the start would come at or after the end: the booked length is kept.
    [
      'a start the clocks skip',
      '2026-03-29 02:30:00',
      '2026-03-29 03:15:00',
      '03-29T01:30',
      '03-29T02:15',
    ],
    [
      'an hour from a start the clocks skip',
      '2026-03-29 02:30:00',
      '2026-03-29 03:30:00',
      '03-29T01:30',
      '03-29T02:30',
    ],
    // The clocks go back from 03:00 to 02:00: two hours on the clock but three long.
    [
      'the night summer time ends',
      '2026-10-25 01:30:00',
      '2026-10-25 03:30:00',
      '10-24T23:30',
      '10-25T02:30',
    ],
    // A time the clocks show twice is the one that makes the ice time as long as its times say.
    [
      'an end the clocks show twice',
      '2026-10-25 01:30:00',
      '2026-10-25 02:30:00',
      '10-24T23:30',
      '10-25T00:30',
    ],
    [
      'a start the clocks show twice',
      '2026-10-25 02:30:00',
      '2026-10-25 03:00:00',
      '10-25T01:30',
      '10-25T02:00',
    ],
    [
      'a start and an end the clocks show twice',
      '2026-10-25 02:15:00',
      '2026-10-25 02:45:00',
      '10-25T00:15',
      '10-25T00:45',
    ],
    [
      'the same hours on an ordinary night',
      '2026-11-01 02:30:00',
      '2026-11-01 03:00:00',
      '11-01T01:30',
      '11-01T02:00',
    ],
  ])('gives %s its exact instants, written in UTC', (_case, start, end, startUtc, endUtc) => {
    const file = occasionCalendarFile(practice(start, end))!;
    // The start's local year serves for both expected instants. That holds for the case across
    // midnight too, since 00:30 on 1 January 2027 is 23:30 UTC on 31 December 2026; a row whose
    // UTC end falls in another year would not fit.
    const year = start.slice(0, 4);
    expect(readSpans(file.text)).toEqual([
      { start: `${year}-${startUtc}:00.000Z`, end: `${year}-${endUtc}:00.000Z` },
    ]);
    // Turns the table's "02-10T17:00" into "20260210T170000Z", the form the file uses.
    const utc = (instant: string) => `${year}${instant.replace(/[-:]/g, '')}00Z`;
    // The line breaks on both sides pin the whole line. A start written with a time zone parameter
    // could parse to the same instant, but would not match here.
    expect(file.text).toContain(`\r\nDTSTART:${utc(startUtc)}\r\n`);
    expect(file.text).toContain(`\r\nDTEND:${utc(endUtc)}\r\n`);
  });

  it('gives every ice time of the nights the clocks change an end after its start', () => {
    // Writes minutes after midnight as a clock time: 135 on 2026-03-29 gives "2026-03-29
    // 02:15:00".
    const clock = (day: string, minutes: number) =>
      `${day} ${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
    for (const day of ['2026-03-29', '2026-10-25']) {
      // Seventeen starts a night, from 00:00 to 04:00 a quarter of an hour apart, with ice times
      // of 45 minutes. They cover starts and ends before, inside and after the hour that is
      // skipped or shown twice.
      for (let minutes = 0; minutes <= 4 * 60; minutes += 15) {
        const file = occasionCalendarFile(practice(clock(day, minutes), clock(day, minutes + 45)))!;
        const [{ start, end }] = readSpans(file.text);
        // ISO texts of the same form sort as their instants do, so comparing strings is enough.
        // The comparison is strict because an event whose end was dropped reads as ending at its
        // start, and must fail too.
        expect(end > start, `${start}–${end}`).toBe(true);
      }
    }
  });

  it('ends every line with CRLF, the last one too', () => {
    const file = occasionCalendarFile(match)!;
    // Allows no lone CR or LF anywhere, since a line may hold neither and must be closed by the
    // pair.
    expect(file.text).toMatch(/^BEGIN:VCALENDAR\r\n([^\r\n]*\r\n)+$/);
    expect(file.text.endsWith('\r\nEND:VCALENDAR\r\n')).toBe(true);
  });

  it('escapes commas, semicolons and line breaks, and folds long lines without splitting letters', () => {
    // Holds a comma, a semicolon, a line break and many letters of more than one byte, and is long
    // enough to need folding.
    const title =
      'Träning, is; Åkersberga–Östersjö\nFöräldramöte efteråt i cafeterian på övervåningen';
    const file = occasionCalendarFile(
      practice('2026-12-24 16:30:00', '2026-12-24 17:30:00', title),
    )!;
    expect(readCalendar(file.text).events[0].summary).toBe(title);
    // This stretch takes 65 bytes with the property name, so it lies before the first fold. A
    // longer expected text could be cut by a fold and not be found.
    expect(file.text).toContain('SUMMARY:Träning\\, is\\; Åkersberga–Östersjö\\nFöräldramöte');
    // The limit of 75 counts bytes, not characters: "å" takes two in UTF-8 and the dash three, so
    // the string's own length would let too long lines pass.
    const encoder = new TextEncoder();
    for (const line of file.text.split('\r\n')) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    }
  });

  it('drops control characters that a calendar text must not hold', () => {
    const file = occasionCalendarFile(
      practice('2026-12-24 16:30:00', '2026-12-24 17:30:00', 'Träning\u0000\u0007 A\r\nB\rC'),
    )!;
    // A CRLF pair is one line break and a lone CR is one as well. The CRs have to become line
    // feeds before control characters are dropped, since CR is among those dropped: in the other
    // order "B\rC" would end up as "BC".
    expect(readCalendar(file.text).events[0].summary).toBe('Träning A\nB\nC');
  });

  it('gives the same ice time the same UID on every export, also one without its own identity', () => {
    // Builds the file twice on purpose, so that an identity made up afresh for each export would
    // show.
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
    // Put together from the event's identity and the start on the club's clock, 16:30, not the
    // 15:30 it is in UTC. Moving such an ice time therefore changes its UID.
    expect(calendarUid(anonymous)).toBe('event-1-20261224T1630@se.glidoren.app');
    expect(uids(anonymous)).toEqual([calendarUid(anonymous), calendarUid(anonymous)]);
  });

  // An identity of spaces counts as none and falls back to the event and start. Without an event,
  // the fixed word "istid" takes the event's place.
  it.each([
    ['a blank identity', { uuid: '  ' }, 'event-1-20261224T1630'],
    ['neither identity nor event', { uuid: null, event: null }, 'istid-20261224T1630'],
  ])('gives an ice time with %s a UID from what it has', (_case, extra, id) => {
    const occasion = new Occasion(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:30:00', {}, extra),
    );
    expect(readCalendar(occasionCalendarFile(occasion)!.text).events[0].uid).toBe(
      `${id}@se.glidoren.app`,
    );
  });

  it.each([
    [
      'a room but no arena',
      { home_changing_room: ROOM_3 },
      { location: null },
      'Omklädningsrum: Omkl. 3',
    ],
    ['neither arena nor room', {}, { location: null }, undefined],
    ['no event', {}, { event: null }, 'Norrvikens Ishall'],
  ])('gives an ice time with %s the place it has', (_case, event, extra, location) => {
    const occasion = new Occasion(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:30:00', event, extra),
    );
    const file = occasionCalendarFile(occasion)!;
    // A missing property reads as null in ical.js, while the table says undefined.
    expect(readCalendar(file.text).events[0].location).toBe(location ?? null);
    // Without a place the property must be left out altogether, which an empty LOCATION line would
    // not satisfy.
    expect(file.text.includes('LOCATION')).toBe(location !== undefined);
  });

  it('makes no file of an ice time whose start cannot be read', () => {
    expect(occasionCalendarFile(new Occasion(wireIceTime('snart', 'sen')))).toBeUndefined();
  });

  it.each([
    ['cannot be read', 'sen'],
    ['comes before the start', '2026-12-24 16:00:00'],
    ['is the start', '2026-12-24 16:30:00'],
  ])('gives an ice time whose end %s no end', (_case, end) => {
    const file = occasionCalendarFile(practice('2026-12-24 16:30:00', end))!;
    expect(file.text).not.toContain('DTEND');
    const start = '2026-12-24T15:30:00.000Z';
    // Both libraries let an event without DTEND end at its start, 16:30 on the club's clock or
    // 15:30 UTC.
    expect(readSpans(file.text)).toEqual([{ start, end: start }]);
  });
});

describe("a calendar file's reminders and status", () => {
  const confirmed = practice('2026-12-22 17:00:00', '2026-12-22 18:00:00');
  const preliminary = listed(
    wireIceTime('2026-12-22 17:00:00', '2026-12-22 18:00:00', {
      type: 'preliminary',
      title: 'Preliminär istid',
    }),
  )[0];

  // Whole hours are written as hours, so 120 minutes gives "-PT2H" and not "-PT120M". The
  // reminder's description is the event's title.
  it.each([
    [0, []],
    [30, [{ trigger: '-PT30M', action: 'DISPLAY', description: 'Träning P12 Vit' }]],
    [120, [{ trigger: '-PT2H', action: 'DISPLAY', description: 'Träning P12 Vit' }]],
  ])('reminds %i minutes before the start, none for 0', (minutes, reminders) => {
    const file = occasionCalendarFile(confirmed, minutes)!;
    expect(readStatusAndReminders(file.text)).toEqual([{ status: 'CONFIRMED', reminders }]);
  });

  it('writes a preliminary booking as tentative, saying "Preliminär" once', () => {
    const file = occasionCalendarFile(preliminary, 60)!;
    expect(readStatusAndReminders(file.text)).toEqual([
      {
        status: 'TENTATIVE',
        reminders: [{ trigger: '-PT1H', action: 'DISPLAY', description: 'Preliminär istid' }],
      },
    ]);
    // The title already begins with the word, so it must not be put in front a second time.
    expect(readCalendar(file.text).events[0].summary).toBe('Preliminär istid');
  });
});

describe('weekCalendarFile', () => {
  // Months count from zero, so this is 20 December 2026, the Sunday before week 52. The day is
  // fixed to keep the grouping independent of when the tests run.
  const now = new Date(2026, 11, 20);
  // The week number and year are fixed, not worked out from the occasions, so tests should pass
  // ice times from 21 to 27 December 2026.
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
    // Monday comes first although it was given second, and on Saturday the warm-up at 09:15
    // precedes the match at 10:00. The instants are an hour earlier in UTC.
    expect(readCalendar(file.text).events.map((event) => [event.uid, event.start])).toEqual([
      ['occasion-202612211700@se.glidoren.app', '2026-12-21T16:00:00.000Z'],
      ['occasion-warmup@se.glidoren.app', '2026-12-26T08:15:00.000Z'],
      ['occasion-match@se.glidoren.app', '2026-12-26T09:00:00.000Z'],
    ]);
  });

  it('leaves out an ice time removed since the last fetch', () => {
    const [match] = homeMatchWithWarmUp();
    const removed = withMembers<Occasion>(practice('2026-12-21 17:00:00', '2026-12-21 18:00:00'), {
      mark: { k: 'removed', at: 1 },
    });
    // The match stays in the week so that there is still a file to read; a week left without ice
    // times gives none.
    const file = weekCalendarFile(weekOf([match, removed]))!;
    expect(readCalendar(file.text).events.map((event) => event.uid)).toEqual([
      'occasion-match@se.glidoren.app',
    ]);
  });

  it.each([
    ['no schedule', null, 'v. 52'],
    ['a schedule without title', {}, 'v. 52'],
    ['a blank title', { title: '  ' }, 'v. 52'],
    ['a title with spaces around it', { title: ' P12 Vit ' }, 'P12 Vit v. 52'],
  ])('names the week after %s', (_case, context, title) => {
    const monday = practice('2026-12-21 17:00:00', '2026-12-21 18:00:00');
    expect(weekCalendarFile(weekOf([monday]), context)?.title).toBe(title);
  });

  it("names each ice time's teams in the list of all teams, a match between two of them once", () => {
    const [match, warmUp] = homeMatchWithWarmUp();
    const owned = (occasion: Occasion, ...teams: string[]) =>
      withMembers<Occasion>(occasion, { owner: { teams, colors: null } });
    // The match belongs to both teams yet becomes a single event naming the two, while the warm-up
    // names its only team. The team names lead the summary in place of the ice time's full title.
    const file = weekCalendarFile(
      weekOf([owned(match, 'P12 Vit', 'P12 Blå'), owned(warmUp, 'P12 Blå')]),
      { title: 'Alla mina lag' },
    )!;
    expect(readCalendar(file.text).events.map((event) => event.summary)).toEqual([
      'P12 Blå: Uppvärmning',
      'P12 Vit – P12 Blå: Match',
    ]);
  });

  // The caller gets undefined rather than a calendar without events, even when the schedule has a
  // title.
  it('makes no file of a week without ice times', () => {
    expect(
      weekCalendarFile({ week: 1, year: 2027, days: [] }, { title: 'P12 Vit' }),
    ).toBeUndefined();
  });
});
