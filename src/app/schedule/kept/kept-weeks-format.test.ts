/*
 * Runs hand-built entries of kept weeks through both readers of that stored text, the app's own
 * `readKeptEntry` and the early paint, and expects the same verdict from each. A table row holds a
 * function that builds its entry, so it starts from a fresh `keptEntry` or a value of its own and
 * reaches the reader as text. The cases share `localStorage` and the clock, which are set before a
 * case and put back after it. Two smaller groups check how long a removed row stays painted and
 * how the lists of recently kept weeks are read.
 */
import { keepEarlyPaintCopy, runEarlyPaint } from '../../../testing/early-paint';
import {
  keptWeeksKey,
  MAX_KEPT_ENTRY_LENGTH,
  readKeptEntry,
  readKeptRecent,
} from './kept-weeks-format';

const TEAM = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
/**
 * Months count from 0, so 11 is December. The day lies in the first week of the entry, and ages of
 * marks are counted back from this noon.
 */
const NOW = new Date(2026, 11, 22, 12, 0); // Tuesday of week 52
/**
 * This is 3 hours 45 minutes before `NOW`, so a removal marked with it is still shown in the cases
 * below.
 */
const FETCHED_AT = new Date(2026, 11, 22, 8, 15).getTime();

/**
 * Values are `unknown` so that a case can put a number, a list or null where the format wants
 * text.
 */
type Row = Record<string, unknown>;
interface Day extends Record<string, unknown> {
  date: unknown;
  rows: Row[];
}
interface Week extends Record<string, unknown> {
  year: number;
  week: number;
  days: Day[];
}
interface Entry extends Record<string, unknown> {
  weeks: Week[];
}

/**
 * Holds only start, end and title, which is enough for a row to be read. Cases that replace the
 * days therefore break nothing but the dates they are about.
 */
const practice = (date: string): Day => ({
  date,
  rows: [{ s: '16:30', e: '17:45', t: 'Träning' }],
});

/**
 * An entry as the app keeps it: today's week 52 with rows of every kind, week 53 running into
 * the new year, and week 1 of 2027 without ice times.
 */
function keptEntry(): Entry {
  // Built anew on each call, because the helpers below change it in place. Week 53 belongs to 2026
  // although its only day is in January 2027, and the Disco row ends on the day after its date.
  return {
    v: 4,
    kind: 'team',
    uuid: TEAM,
    weeks: [
      {
        year: 2026,
        week: 52,
        fetchedAt: FETCHED_AT,
        days: [
          {
            date: '2026-12-22',
            rows: [
              {
                s: '16:30',
                e: '17:45',
                t: 'P12 Vit – Björklöven',
                l: 'Norrvikens Ishall',
                h: { i: 3, t: '3' },
                g: { i: 4, t: '4' },
                k: 'match',
                c: '#C8102e',
                ch: ['home'],
                u: '0b7f3c1e-2d4a-5e6f-8a9b-0c1d2e3f4a5b',
                m: { k: 'changed', at: FETCHED_AT, p: { d: '2026-12-21', s: '18:00', e: '19:00' } },
              },
              { s: '18:00', e: '', t: 'Träning', u: 'c2', m: { k: 'removed', at: FETCHED_AT } },
            ],
          },
          { date: '2026-12-27', rows: [{ s: '22:00', e: '01:00', t: 'Disco', k: 'event' }] },
        ],
      },
      { year: 2026, week: 53, fetchedAt: FETCHED_AT, days: [practice('2027-01-01')] },
      { year: 2027, week: 1, fetchedAt: FETCHED_AT, days: [] },
    ],
  };
}

/** The kept entry with one change made to it. */
const changed =
  (change: (entry: Entry) => void): (() => unknown) =>
  () => {
    // The entry is made when the case runs, not when the table is written, so a change made for
    // one case can't reach another.
    const entry = keptEntry();
    change(entry);
    return entry;
  };
/**
 * `Object.assign` replaces whole members and merges nothing within them. A member given as
 * undefined is dropped when the entry becomes JSON, so `withRow({ s: undefined })` stands for a
 * row without a start.
 */
const withEntry = (members: object) => changed((entry) => Object.assign(entry, members));
/**
 * `week` is a place in the list, not a week number. Place 2 is week 1 of 2027, which has no days,
 * so giving it week 0 or 53 keeps the weeks in order and leaves no day outside its week: only the
 * number is wrong.
 */
const withWeek = (members: object, week = 0) =>
  changed((entry) => Object.assign(entry.weeks[week], members));
const withDay = (members: object) =>
  changed((entry) => Object.assign(entry.weeks[0].days[0], members));
/**
 * Works for places 0 and 1 only: the third week has no day to take a row from, and the call would
 * throw.
 */
const withRow = (members: object, week = 0) =>
  changed((entry) => Object.assign(entry.weeks[week].days[0].rows[0], members));
const withDays = (...dates: string[]) => withWeek({ days: dates.map(practice) });
/** The entry as version 3 kept it, its first row on the side given. */
const ofVersion3 = (side: unknown) =>
  changed((entry) => {
    const row = entry.weeks[0].days[0].rows[0];
    // Version 3 had `side` where version 4 has the list `ch`, so the newer member must go or the
    // entry would mix the two.
    delete row['ch'];
    Object.assign(entry, { v: 3 });
    // An undefined side leaves no trace in the JSON, which gives the rows kept before sides were.
    Object.assign(row, { side });
  });

/**
 * A week without days is valid, so adding one tests only the count, the order or a repeat of the
 * weeks.
 */
const laterWeek = (year: number, week: number): Week => ({
  year,
  week,
  fetchedAt: FETCHED_AT,
  days: [],
});

/** Entries that both the app and the early paint read. */
const readable: [string, () => unknown][] = [
  ['as the app keeps it', keptEntry],
  [
    'of five weeks, a full week among them',
    changed((entry) => {
      // Monday 21 to Sunday 27 December, the whole of week 52. With the two weeks added next, the
      // entry has five, and one more is refused below.
      entry.weeks[0].days = [21, 22, 23, 24, 25, 26, 27].map((day) => practice(`2026-12-${day}`));
      entry.weeks.push(laterWeek(2027, 2), laterWeek(2027, 3));
    }),
  ],
  ['kept at the last time a date can show', withWeek({ fetchedAt: 8.64e15 })],
  ['with an away game', withRow({ ch: ['away'] })],
  ['as version 3 kept it, with the side of a match', ofVersion3('home')],
  ['as version 3 kept it, with rows kept before sides were', ofVersion3(undefined)],
  ['with a new one', withRow({ m: { k: 'new', at: FETCHED_AT } })],
  ['with the fetch it was found against', withRow({ m: { k: 'new', at: FETCHED_AT, f: 1 } })],
  ['with a room that was none', withRow({ m: { k: 'changed', at: FETCHED_AT, p: { h: '' } } })],
  ['with rows kept without uuid or mark', withRow({ u: undefined, m: undefined })],
  [
    'as long as the longest entry kept',
    () => {
      // The length is measured with an empty `pad`, then filled up. Each x adds one character to
      // the JSON, so the text is exactly `MAX_KEPT_ENTRY_LENGTH` long, the last length still read.
      const entry = { ...keptEntry(), pad: '' };
      return { ...entry, pad: 'x'.repeat(MAX_KEPT_ENTRY_LENGTH - JSON.stringify(entry).length) };
    },
  ],
];

/** Entries that both pass over, one broken rule each. */
const damaged: [string, () => unknown][] = [
  ['text that is no JSON', () => '{"v":2,"kind":"team"'],
  ['a list around the entry', () => [keptEntry()]],
  ['another version', withEntry({ v: 5 })],
  // Version 2 held no uuids: the next fetch is taken as the first.
  ['an entry of version 2', withEntry({ v: 2 })],
  // Entries of version 1 could hold a week that was never fetched, kept as an empty week.
  ['an entry of version 1', withEntry({ v: 1 })],
  ['an arena under a team key', withEntry({ kind: 'arena' })],
  ['another team under this key', withEntry({ uuid: 'someone-else' })],
  ['more than the longest entry kept', withEntry({ pad: 'x'.repeat(MAX_KEPT_ENTRY_LENGTH) })],
  ['weeks that are no list', withEntry({ weeks: { 0: keptEntry().weeks[0] } })],
  ['no weeks', withEntry({ weeks: [] })],
  [
    'six weeks',
    changed((entry) =>
      entry.weeks.push(laterWeek(2027, 2), laterWeek(2027, 3), laterWeek(2027, 4)),
    ),
  ],
  ['a week twice', changed((entry) => entry.weeks.push(laterWeek(2027, 1)))],
  ['weeks out of order', changed((entry) => entry.weeks.reverse())],
  [
    'a week of a later year first',
    changed((entry) => entry.weeks.splice(1, 0, laterWeek(2028, 1))),
  ],
  ['a week that is no record', changed((entry) => entry.weeks.push(null as unknown as Week))],
  ['a year that is no whole number', withWeek({ year: '2027' }, 2)],
  ['a week number that is no whole number', withWeek({ week: 1.5 }, 2)],
  ['week 0', withWeek({ year: 2027, week: 0 }, 2)],
  ['a week its year does not have', withWeek({ year: 2027, week: 53 }, 2)],
  ['a kept time that is text', withWeek({ fetchedAt: '2026' })],
  ['a kept time of 0', withWeek({ fetchedAt: 0 })],
  ['a kept time that is no real date', withWeek({ fetchedAt: 1e20 })],
  ['days that are no list', withWeek({ days: practice('2026-12-22') })],
  ['a day that is no record', withWeek({ days: [null] })],
  ['a day outside its week', withDays('2026-12-22', '2026-12-29')],
  ['a day that does not exist', withWeek({ days: [practice('2026-12-32')] }, 1)],
  ['a date that is no text', withDay({ date: ['2026-12-22'] })],
  ['a date written another way', withDays('2026-12-2')],
  ['a date with a time', withDays('2026-12-22 16:30')],
  [
    'eight days in a week',
    withDays(...[21, 22, 23, 24, 25, 26, 27, 27].map((d) => `2026-12-${d}`)),
  ],
  ['days out of order', withDays('2026-12-23', '2026-12-22')],
  ['an empty row list', withDay({ rows: [] })],
  ['rows that are no list', withDay({ rows: { s: '16:30', e: '17:45', t: 'Träning' } })],
  ['a row that is no record', withDay({ rows: [null] })],
  ['no start', withRow({ s: undefined })],
  ['a start that is no time', withRow({ s: '25:00' })],
  ['a start with a digit before it', withRow({ s: '016:30' })],
  ['a start with a digit after it', withRow({ s: '16:300' })],
  ['an end that is no text', withRow({ e: null })],
  ['an end that is no time', withRow({ e: '7:45' })],
  ['a title that is no text', withRow({ t: 7 })],
  ['an arena that is no text', withRow({ l: null })],
  ['a room that is no record', withRow({ h: '3' })],
  ['a room without id', withRow({ h: { t: '3' } })],
  ['a room id of 0', withRow({ h: { i: 0, t: '3' } })],
  ['a room id that is no whole number', withRow({ h: { i: '3', t: '3' } })],
  ['a room without title', withRow({ h: { i: 3 } })],
  ['a guest room without id', withRow({ g: { t: '4' } })],
  ['an event type that is no text', withRow({ k: 5 })],
  ['a colour that is a name', withRow({ c: 'red' })],
  ['a colour with more before it', withRow({ c: 'red;color:#054164' })],
  ['a colour with more after it', withRow({ c: '#054164;background:url(x)' })],
  ['a colour that is no text', withRow({ c: 0xc8102e })],
  ['a side that is none of home and away', ofVersion3('borta')],
  ['a side that is no text', ofVersion3(1)],
  ['chips that are no list', withRow({ ch: 'home' })],
  ['no chips in their list', withRow({ ch: [] })],
  ['a chip that changes with the clock', withRow({ ch: ['live'] })],
  ['a chip twice', withRow({ ch: ['home', 'home'] })],
  ['a damaged row in a later week', withRow({ s: '7' }, 1)],
  ['an empty uuid', withRow({ u: '' })],
  ['a uuid that is no text', withRow({ u: 7 })],
  ['a mark that is no record', withRow({ m: 'new' })],
  ['a mark of another kind', withRow({ m: { k: 'moved', at: FETCHED_AT } })],
  ['a mark without its time', withRow({ m: { k: 'new' } })],
  ['a mark found at no real time', withRow({ m: { k: 'new', at: 1e20 } })],
  ['a mark found against no real fetch', withRow({ m: { k: 'new', at: FETCHED_AT, f: '1' } })],
  ['earlier facts that are no record', withRow({ m: { k: 'changed', at: FETCHED_AT, p: [] } })],
  [
    'an earlier time that is no text',
    withRow({ m: { k: 'changed', at: FETCHED_AT, p: { s: 1800 } } }),
  ],
];

/**
 * Text goes through untouched, so that broken JSON can reach the readers. Anything else is written
 * as JSON first.
 */
const asText = (entry: unknown) => (typeof entry === 'string' ? entry : JSON.stringify(entry));

/** Whether the early paint draws the entry, kept for the active team. */
function paintedEarly(text: string): boolean {
  // The active team and the entry must both be stored before `runEarlyPaint`, which is handed
  // neither.
  keepEarlyPaintCopy({ uuid: TEAM });
  localStorage.setItem(keptWeeksKey('team', TEAM), text);
  const painted = runEarlyPaint();
  // Taken out of the page so that it doesn't stay for the next case. The variable still holds the
  // element, so the check below is not affected.
  painted?.remove();
  return painted !== null;
}

const readers: [string, (text: string) => boolean][] = [
  ['the app', (text) => readKeptEntry(text, 'team', TEAM) !== null],
  ['the early paint', paintedEarly],
];

describe.each(readers)('%s', (_reader, reads) => {
  // Without fake timers switched on, this sets only the date and leaves timers real.
  beforeEach(() => vi.setSystemTime(NOW));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it.each(readable)('reads an entry %s', (_case, entry) => {
    expect(reads(asText(entry()))).toBe(true);
  });

  it.each(damaged)('passes over an entry with %s', (_case, entry) => {
    // A reader has to answer false here. One that throws on a damaged entry fails the case as
    // well.
    expect(reads(asText(entry()))).toBe(false);
  });
});

describe('the early paint of a removed ice time', () => {
  beforeEach(() => vi.setSystemTime(NOW));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  /** The titles painted, a removed one's struck through ("~"), with the mark found `hoursAgo`. */
  function painted(hoursAgo: number): string[] {
    // An hour is 3,600,000 ms, so 47 hours before `NOW` is 20 December at 13:00.
    const at = NOW.getTime() - hoursAgo * 3_600_000;
    // The new mark replaces the row's `changed` mark whole, earlier facts included.
    const entry = withRow({ t: 'Borta nu', m: { k: 'removed', at } })();
    keepEarlyPaintCopy({ uuid: TEAM });
    localStorage.setItem(keptWeeksKey('team', TEAM), JSON.stringify(entry));
    const screen = runEarlyPaint();
    // When nothing is painted the list is empty, so the case fails on its titles instead of on a
    // null.
    const rows = [...(screen?.querySelectorAll('schedule-list-item') ?? [])].map(
      (row) =>
        `${row.classList.contains('Schedule-list-item--removed') ? '~' : ''}${row.querySelector('.Schedule-list-item__title')?.textContent}`,
    );
    screen?.remove();
    return rows;
  }

  // The two ages sit on either side of the limit: a mark 47 hours old is still shown, and at
  // exactly 48 hours the row is gone. The second row's mark is under four hours old and stays in
  // both.
  it.each<[number, string[]]>([
    // The entry's own second row was removed this morning.
    [47, ['~Borta nu', '~Träning']],
    [48, ['~Träning']],
  ])('found %i hours ago: %j', (hoursAgo, titles) => {
    // The Disco row has no mark, so it is left out of the comparison.
    expect(painted(hoursAgo).filter((title) => title !== 'Disco')).toEqual(titles);
  });
});

describe('the recently kept lists', () => {
  // Broken text and version 1 give empty lists, while version 3 is still read. Entries that are
  // empty or no text are dropped before the cut to five: cutting first would leave only a, b and c
  // of the team list.
  it.each<[string | null, object]>([
    [null, { team: [], arena: [], all: [] }],
    ['{"v":2,"team":[', { team: [], arena: [], all: [] }],
    ['{"v":1,"team":["a"],"arena":["b"]}', { team: [], arena: [], all: [] }],
    ['{"v":3,"team":"a","arena":null}', { team: [], arena: [], all: [] }],
    [
      '{"v":3,"team":["a","",7,"b","c","d","e","f"],"arena":["x","y","z","u","v","w"]}',
      { team: ['a', 'b', 'c', 'd', 'e'], arena: ['x', 'y', 'z', 'u', 'v'], all: [] },
    ],
  ])('read from %j are %j', (text, lists) => {
    // The result carries version 4 whatever version was read, and a list that was not stored comes
    // back empty.
    expect(readKeptRecent(text)).toEqual({ v: 4, ...lists });
  });
});
