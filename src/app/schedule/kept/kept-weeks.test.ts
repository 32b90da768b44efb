/*
 * Exercises `KeptWeeks` against a storage in memory: weeks are built from backend-shaped
 * occasions, kept, then recalled at a chosen time, and compared either as they would be drawn or
 * as the raw JSON in the storage. Time is passed in throughout, so the dates around the turn of
 * 2026, a year with 53 ISO weeks, decide which weeks are current and which marks still last. The
 * storage and the `KeptWeeks` over it are made anew before each test, while within a test the
 * order of the keeps matters, since each one is merged with what the earlier ones left. The later
 * tests damage, fill or switch off the storage to show what survives.
 */
import type { WireOccasion } from '../../api/wire';
import { formatTime, parseLocalDateTime } from '../../core/local-date-time';
import { Unit } from '../../core/unit';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { eventColor } from '../../occasions/event-color';
import { KeptWeeks } from './kept-weeks';
import {
  KEPT_WEEKS_RECENT_KEY,
  keptWeeksKey,
  MAX_KEPT_ENTRY_LENGTH,
  MAX_KEPT_SUBJECTS,
} from './kept-weeks-format';
import { withMembers } from '../../core/model';
import { Occasion } from '../../occasions/occasion';
import { toOccasionList } from '../../occasions/occasion-list';
import { occasionTexts } from '../../occasions/occasion-sentence';
import { buildWeeks } from '../building/schedule-builder';
import { wireOccasion } from '../../../testing/schedule-test-data';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { WEB_KEY_PREFIX } from '../../state/web-key-value-store';

const at = parseLocalDateTime;
const fetchedAt = at('2026-12-22 08:15:00'); // Tuesday of week 52
/**
 * Thursday of the same week: the practice's day has become today and the match's day is over, so
 * headings frozen at the time of the fetch would show.
 */
const later = at('2026-12-24 18:00:00');
const TEAM = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
/**
 * Sets a colour for matches alone, and without "#". A match row is thus stored as "#c8102e", while
 * a practice or an event falls back to "#054164".
 */
const club = new Unit({ uuid: 'club', meta: [{ key: 'event_color_match', value: 'c8102e' }] });

/** A team's fetch of its own occasions and its away games. */
function weeksOf(
  occasions: WireOccasion[],
  week = 52,
  year = 2026,
  now = fetchedAt,
  away: WireOccasion[] = [],
) {
  // The result holds two weeks, the one asked for and the one after it, so `weeksOf([], 53, 2026)`
  // also brings week 1 of 2027 as an empty week.
  return buildWeeks(toOccasionList({ public: occasions, away, team: true }), week, year, now);
}

const room = (id: number, title: string) => ({ id, title });

/** Week 52: a practice, a home match to be titled, a disco across midnight; week 53 is empty. */
const reply = (): WireOccasion[] => [
  wireOccasion(
    '2026-12-24 17:00:00',
    { home_changing_room: room(3, '3'), guest_changing_room: room(4, '4') },
    { end_at: '2026-12-24 18:15:00' },
  ),
  wireOccasion(
    '2026-12-22 18:00:00',
    {
      type: 'match',
      unit: { uuid: TEAM, title: 'P12 Vit' },
      meta: [{ key: 'opponent', value: 'Björklöven' }],
      home_changing_room: room(1, 'Hemma'),
    },
    { end_at: '2026-12-22 20:00:00', location: { id: 2, title: 'Norrvikens Ishall' } },
  ),
  wireOccasion(
    '2026-12-27 22:00:00',
    { type: 'event', title: 'Disco' },
    {
      end_at: '2026-12-28 01:00:00',
      location: null,
    },
  ),
];

/**
 * Built afresh on each call, so no test shares week objects with another.
 */
const twoWeeks = (): ScheduleWeek[] => weeksOf(reply());

/** What the schedule list draws of the weeks: headings, then times, texts, bar colour and side. */
function drawn(weeks: readonly ScheduleWeek[]) {
  // Days and rows are sorted as copies before they are compared, so this compares content and
  // leaves the order of the stored rows to a test of its own.
  return weeks.map((week) => ({
    week: [week.year, week.week],
    days: [...week.days]
      .sort((a, b) => a.day_unix - b.day_unix)
      .map((day) => ({
        heading: [day.dayLabel, day.isToday, day.hasOccurred],
        rows: [...day.events]
          .sort((a, b) => (a.start_at_unix ?? 0) - (b.start_at_unix ?? 0))
          .map((occasion) => [
            formatTime(at(occasion.start_at)),
            formatTime(at(occasion.end_at)),
            occasionTexts(occasion),
            eventColor(occasion.event?.type, club),
            occasion.side,
          ]),
      })),
  }));
}

function stored(storage: MemoryWebStorage, key = keptWeeksKey('team', TEAM)): unknown {
  // A missing key gives undefined rather than a parse error, and the JSON is returned unvalidated,
  // so that a test sees what was written and not what a recall makes of it.
  const text = storage.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('KeptWeeks', () => {
  let storage: MemoryWebStorage;
  let kept: KeptWeeks;

  beforeEach(() => {
    // Another key of the app lies in the storage from the start. Tests check it afterwards,
    // because the clearing of old entries must not reach beyond the kept weeks.
    storage = new MemoryWebStorage({ [`${WEB_KEY_PREFIX}unit`]: '{"unit":null}' });
    kept = new KeptWeeks(storage);
  });

  it('gives back the weeks of a fetch drawn as the fresh ones are, headings seen from now', () => {
    // The club is given at keeping time since the bar's colour is resolved then and stored with
    // the row; a recall takes no club.
    kept.keep('team', TEAM, twoWeeks(), fetchedAt, club);

    const recalled = kept.recall('team', TEAM, later);
    // The expected side is the same reply built with `later` as now. The rows must survive the
    // storage, but the headings must be worked out again at the recall: 24 December is today here,
    // though it lay two days ahead when kept.
    expect(drawn(recalled?.weeks ?? [])).toEqual(drawn(weeksOf(reply(), 52, 2026, later)));
    // The disco's record still ends after it starts, on the next day.
    expect(recalled?.weeks[0].days[2].events[0].end_at).toBe('2026-12-28 01:00:00');
    expect(recalled?.weeks.map((week) => week.fetchedAt)).toEqual([fetchedAt, fetchedAt]);
    expect(recalled?.fetchedAt).toEqual(fetchedAt);
  });

  it("gives back an away game's side, and no side for a row kept before sides were", () => {
    const awayGame = wireOccasion(
      '2026-12-23 19:00:00',
      { type: 'practicegame', guestunit: { title: 'P12 Vit' } },
      { end_at: '2026-12-23 20:00:00' },
    );
    // The away game goes in through the separate `away` list, which is how it comes to have the
    // side "away".
    kept.keep('team', TEAM, weeksOf(reply(), 52, 2026, fetchedAt, [awayGame]), fetchedAt, club);
    const sides = () =>
      kept
        .recall('team', TEAM, later)
        ?.weeks[0].days.flatMap((day) => day.events.map((occasion) => occasion.side));
    // In day order: the match on the 22nd, the away game on the 23rd, then the practice and the
    // disco, which have no side.
    expect(sides()).toEqual(['home', 'away', undefined, undefined]);

    // An entry of version 3 kept before sides were written.
    const key = keptWeeksKey('team', TEAM);
    // `replace` with a string changes the first match alone, which is the entry's own version.
    const earlier = (storage.items.get(key) ?? '').replace('"v":4', '"v":3');
    // The comma before `ch` goes with it, so the text stays valid JSON. What is left is a version
    // 3 row with neither `side` nor `ch`.
    storage.items.set(key, earlier.replace(/,"ch":\["\w+"\]/g, ''));
    // Version 3 rows get their chips from `side` alone, so a row without one has no side to show,
    // and the rest of the row is still read.
    expect(sides()).toEqual([undefined, undefined, undefined, undefined]);
    // An entry of a version still read stays in place; one that fails to validate is removed by
    // the recall.
    expect(storage.items.has(key)).toBe(true);
  });

  it('stores rows in the documented form the early paint reads', () => {
    kept.keep('team', TEAM, twoWeeks(), fetchedAt, club);

    // The whole form is spelled out because the early paint reads it without this code: a changed
    // member name here has to change there too. The disco shows two edge cases: without a location
    // it has no `l`, and its end "01:00" is earlier than its start because it passes midnight.
    expect(stored(storage)).toEqual({
      v: 4,
      kind: 'team',
      uuid: TEAM,
      weeks: [
        {
          year: 2026,
          week: 52,
          fetchedAt: fetchedAt.getTime(),
          days: [
            {
              date: '2026-12-22',
              rows: [
                {
                  s: '18:00',
                  e: '20:00',
                  t: 'P12 Vit - Match - Björklöven',
                  l: 'Norrvikens Ishall',
                  h: { i: 1, t: 'Hemma' },
                  k: 'match',
                  c: '#c8102e',
                  ch: ['home'],
                },
              ],
            },
            {
              date: '2026-12-24',
              rows: [
                {
                  s: '17:00',
                  e: '18:15',
                  t: 'Träning',
                  l: 'A-hallen',
                  h: { i: 3, t: '3' },
                  g: { i: 4, t: '4' },
                  k: 'practice',
                  c: '#054164',
                },
              ],
            },
            {
              date: '2026-12-27',
              rows: [{ s: '22:00', e: '01:00', t: 'Disco', k: 'event', c: '#054164' }],
            },
          ],
        },
        { year: 2026, week: 53, fetchedAt: fetchedAt.getTime(), days: [] },
      ],
    });
    // No "all" is written while no list of all teams has been kept; an empty list in its place
    // would fail this comparison. `readKeptRecent` reads the missing member as an empty list.
    expect(JSON.parse(storage.items.get(KEPT_WEEKS_RECENT_KEY) ?? '')).toEqual({
      v: 4,
      team: [TEAM],
      arena: [],
    });
  });

  it('merges later fetches week by week, keeping the five nearest weeks from the fetch on', () => {
    const monday = at('2026-12-21 09:00:00');
    kept.keep('team', TEAM, twoWeeks(), monday);
    kept.keep('team', TEAM, weeksOf([], 1, 2027), fetchedAt); // weeks 1 and 2 of 2027
    kept.keep('team', TEAM, weeksOf([], 53, 2026), later); // renews 53 and week 1
    kept.keep('team', TEAM, weeksOf([], 3, 2027), later); // 4 lies beyond the five nearest

    const recalled = kept.recall('team', TEAM, later);
    // The four fetches bring weeks 52, 53, 1, 2, 3 and 4. That is one more than `MAX_KEPT_WEEKS`,
    // so week 4, the farthest, goes. Each week carries the time of the last fetch that brought it:
    // week 2 still has Tuesday's, though its neighbours were renewed on Thursday.
    expect(recalled?.weeks.map((week) => [week.year, week.week, week.fetchedAt])).toEqual([
      [2026, 52, monday],
      [2026, 53, later],
      [2027, 1, later],
      [2027, 2, fetchedAt],
      [2027, 3, later],
    ]);
    // Week 52 came with the first fetch alone, and merging the others must not empty it.
    expect(recalled?.weeks[0].days.length).toBe(3);
    // The time given for the whole is the oldest among these weeks, so it does not claim that week
    // 52 is as fresh as week 53.
    expect(recalled?.fetchedAt).toEqual(monday);

    // A fetch in the new year drops the weeks that are over, and so does a recall.
    expect(kept.recall('team', TEAM, at('2027-01-04 07:00:00'))?.weeks.map((w) => w.week)).toEqual([
      1, 2, 3,
    ]);
    // 11 January is the Monday of week 2, so week 1 has just ended and is dropped from the storage
    // itself, not merely passed over when read.
    kept.keep('team', TEAM, weeksOf([], 2, 2027), at('2027-01-11 07:00:00'));
    expect((stored(storage) as { weeks: { week: number }[] }).weeks.map((w) => w.week)).toEqual([
      2, 3,
    ]);
    // 25 January is in week 4, and weeks 2 and 3 are both over: an entry with no week left counts
    // as nothing kept.
    expect(kept.recall('team', TEAM, at('2027-01-25 07:00:00'))).toBeNull();
  });

  it('keeps five teams and five arenas, dropping the least recently kept', () => {
    // One more than the limit: "team-0" to "team-5".
    const teams = Array.from({ length: MAX_KEPT_SUBJECTS + 1 }, (_, i) => `team-${i}`);
    kept.keep('arena', 'arena-0', twoWeeks(), fetchedAt);
    for (const uuid of teams.slice(0, MAX_KEPT_SUBJECTS))
      kept.keep('team', uuid, twoWeeks(), fetchedAt);
    // Without this, "team-0" would be the oldest. Keeping it again turns the order 4, 3, 2, 1, 0
    // into 0, 4, 3, 2, 1, so "team-1" is the one the sixth team pushes out.
    kept.keep('team', 'team-0', twoWeeks(), fetchedAt); // now the most recent
    kept.keep('team', teams[MAX_KEPT_SUBJECTS], twoWeeks(), fetchedAt);

    expect(JSON.parse(storage.items.get(KEPT_WEEKS_RECENT_KEY) ?? '')).toEqual({
      v: 4,
      team: ['team-5', 'team-0', 'team-4', 'team-3', 'team-2'],
      arena: ['arena-0'],
    });
    expect(kept.recall('team', 'team-1', fetchedAt)).toBeNull();
    // The entry itself must go along with its place in the list, or it would take up storage that
    // no list accounts for.
    expect(storage.items.has(keptWeeksKey('team', 'team-1'))).toBe(false);
    expect(kept.recall('arena', 'arena-0', fetchedAt)).not.toBeNull();
    // A team and an arena of the same uuid are kept apart.
    expect(kept.recall('arena', 'team-0', fetchedAt)).toBeNull();
    expect(storage.items.get(`${WEB_KEY_PREFIX}unit`)).toBe('{"unit":null}');
  });

  it('keeps one list of all teams, its rows named and coloured by their own teams', () => {
    // Gives each occasion the owner that rows in the list of all teams carry: the team names to
    // show, and the unit whose colours apply.
    const owned =
      (colors: Unit) =>
      (week: ScheduleWeek): ScheduleWeek => ({
        ...week,
        days: week.days.map((day) => ({
          ...day,
          events: day.events.map((occasion) =>
            withMembers<Occasion>(occasion, { owner: { teams: ['P12 Vit', 'P12 Blå'], colors } }),
          ),
        })),
      });
    const ownColours = new Unit({ meta: [{ key: 'event_color_practice', value: '2e7d32' }] });
    kept.keep('all', 'a+b', twoWeeks().map(owned(ownColours)), fetchedAt, club);
    // Another set of teams is another key, and with room for one such list it takes the place of
    // "a+b". The team kept next has its own list and pushes out neither.
    kept.keep('all', 'a+c', twoWeeks().map(owned(ownColours)), fetchedAt, club);
    kept.keep('team', TEAM, twoWeeks(), fetchedAt);

    expect(kept.recall('all', 'a+b', fetchedAt)).toBeNull();
    expect(JSON.parse(storage.items.get(KEPT_WEEKS_RECENT_KEY) ?? '')).toEqual({
      v: 4,
      team: [TEAM],
      arena: [],
      all: ['a+c'],
    });
    const [week] = kept.recall('all', 'a+c', fetchedAt)?.weeks ?? [];
    const practice = week.days
      .flatMap((day) => day.events)
      .find((occasion) => occasion.event?.type === 'practice');
    expect(practice?.owner?.teams).toEqual(['P12 Vit', 'P12 Blå']);
    // The practice keeps its own team's colour, whatever club is active when it is drawn.
    expect(eventColor('practice', practice?.owner?.colors)).toBe('#2e7d32');
  });

  it('removes entries left behind that no list names, and nothing of the app besides', () => {
    // The entry lies under the right prefix, but the list of recent subjects does not name it. The
    // second has a kind that does not exist, so a sweep that went through the known kinds would
    // miss it.
    storage.items.set(keptWeeksKey('team', 'forgotten'), '{}');
    storage.items.set('glidoren.kept-weeks.coach.x', '{}');
    kept.keep('team', TEAM, twoWeeks(), fetchedAt);

    expect([...storage.items.keys()].sort()).toEqual(
      [`${WEB_KEY_PREFIX}unit`, KEPT_WEEKS_RECENT_KEY, keptWeeksKey('team', TEAM)].sort(),
    );
  });

  describe('an entry that is not a kept week of its key', () => {
    const valid = (): Record<string, unknown> => {
      // A separate storage, so that making a valid entry leaves nothing behind in the one under
      // test.
      const scratch = new MemoryWebStorage();
      new KeptWeeks(scratch).keep('team', TEAM, twoWeeks(), fetchedAt);
      return JSON.parse(scratch.items.get(keptWeeksKey('team', TEAM)) ?? '');
    };
    const withFirstRow = (row: object) => {
      const entry = valid() as { weeks: { days: { rows: object[] }[] }[] };
      // The remaining members and rows stay valid, so a refusal can be put down to the member
      // given.
      entry.weeks[0].days[0].rows[0] = { ...entry.weeks[0].days[0].rows[0], ...row };
      return entry;
    };

    // Each case starts from a valid entry, or text, and breaks it in one respect. The padding in
    // the last one is a member the reader does not look at, so its length alone has it refused.
    it.each<[string, () => unknown]>([
      ['not JSON', () => '{"v":3,"kind":"team"'],
      ['an older version', () => ({ ...valid(), v: 1 })],
      ['an arena under a team key', () => ({ ...valid(), kind: 'arena' })],
      ['another team under this key', () => ({ ...valid(), uuid: 'someone-else' })],
      ['a list', () => [valid()]],
      ['no weeks', () => ({ ...valid(), weeks: [] })],
      ['a start that is no time', () => withFirstRow({ s: '25:00' })],
      ['a title that is no text', () => withFirstRow({ t: 7 })],
      ['a room without id', () => withFirstRow({ h: { t: '3' } })],
      ['a colour that is no colour', () => withFirstRow({ c: 'red;background:url(x)' })],
      [
        'a day outside its week',
        () => {
          const entry = valid() as { weeks: { days: { date: string }[] }[] };
          // 29 December is a real date, but it belongs to week 53 while the day is kept under week
          // 52.
          entry.weeks[0].days[0].date = '2026-12-29';
          return entry;
        },
      ],
      ['too long', () => ({ ...valid(), padding: 'x'.repeat(MAX_KEPT_ENTRY_LENGTH) })],
    ])('%s is ignored and removed', (_case, entry) => {
      const value = entry();
      const key = keptWeeksKey('team', TEAM);
      // A string is stored as it is, since it stands for text that is not JSON; encoding it would
      // make it a valid JSON string.
      storage.items.set(key, typeof value === 'string' ? value : JSON.stringify(value));

      expect(kept.recall('team', TEAM, fetchedAt)).toBeNull();
      expect(storage.items.has(key)).toBe(false);
    });

    it('is replaced by the next fetch', () => {
      storage.items.set(keptWeeksKey('team', TEAM), '\u0000broken');
      // Version 3 is still read, so the list is not refused for its version: `uuidList` turns the
      // text under "team" into an empty list, and the keep starts from there.
      storage.items.set(KEPT_WEEKS_RECENT_KEY, '{"v":3,"team":"not a list"}');
      kept.keep('team', TEAM, twoWeeks(), fetchedAt);

      expect(kept.recall('team', TEAM, fetchedAt)?.weeks.length).toBe(2);
      expect(JSON.parse(storage.items.get(KEPT_WEEKS_RECENT_KEY) ?? '').team).toEqual([TEAM]);
    });
  });

  // The last member of each case gives the times expected back. An end that cannot be read is
  // stored as an empty `e` and comes back empty, not as the start or as a made-up time.
  it.each<[string, Occasion, { start: string; end: string }]>([
    [
      'a row that ends the same day',
      new Occasion(wireOccasion('2026-12-23 17:00:00', {}, { end_at: '2026-12-23 18:15:00' })),
      { start: '2026-12-23 17:00:00', end: '2026-12-23 18:15:00' },
    ],
    [
      'a row that ends as it starts',
      new Occasion(wireOccasion('2026-12-23 17:00:00')),
      { start: '2026-12-23 17:00:00', end: '2026-12-23 17:00:00' },
    ],
    [
      'a row without a readable end',
      new Occasion(wireOccasion('2026-12-23 17:00:00', {}, { end_at: 'snart' })),
      { start: '2026-12-23 17:00:00', end: '' },
    ],
    [
      'a changing room without a title',
      new Occasion(wireOccasion('2026-12-23 17:00:00', { home_changing_room: room(5, '') })),
      { start: '2026-12-23 17:00:00', end: '2026-12-23 17:00:00' },
    ],
    [
      'an event type that is no text',
      new Occasion(wireOccasion('2026-12-23 17:00:00', { type: 5 as unknown as string })),
      { start: '2026-12-23 17:00:00', end: '2026-12-23 17:00:00' },
    ],
    [
      'an occasion without its event',
      new Occasion({ start_at: '2026-12-23 17:00:00', end_at: '2026-12-23 18:00:00' }),
      { start: '2026-12-23 17:00:00', end: '2026-12-23 18:00:00' },
    ],
  ])('gives back %s with its times and texts', (_case, occasion, times) => {
    kept.keep('team', TEAM, buildWeeks([occasion], 52, 2026, fetchedAt), fetchedAt);

    const [row] = kept.recall('team', TEAM, fetchedAt)?.weeks[0].days[0].events ?? [];
    expect([row?.start_at, row?.end_at]).toEqual([times.start, times.end]);
    // Compared with the texts of the original occasion, so a missing title, event or readable type
    // must read the same after the round trip.
    expect(occasionTexts(row)).toEqual(occasionTexts(occasion));
  });

  it('keeps the rows of a day in time order, whatever order the reply had', () => {
    const evening = wireOccasion('2026-12-23 19:00:00', { title: 'Kväll' });
    const morning = wireOccasion('2026-12-23 07:00:00', { title: 'Morgon' });
    kept.keep('team', TEAM, weeksOf([evening, morning]), fetchedAt);

    const day = kept.recall('team', TEAM, fetchedAt)?.weeks[0].days[0];
    expect(day?.events.map((occasion) => occasion.event?.title)).toEqual(['Morgon', 'Kväll']);
  });

  it("keeps a week of next year beside this year's week of the same number", () => {
    kept.keep('team', TEAM, twoWeeks(), fetchedAt);
    kept.keep('team', TEAM, weeksOf([], 52, 2027), fetchedAt);

    // Weeks are matched by year and number together; by number alone, the empty week 52 of 2027
    // would replace the one with ice times. The limit counts the weeks kept and not their
    // distance, so a week a year ahead still has a place among the five.
    expect(kept.recall('team', TEAM, fetchedAt)?.weeks.map((w) => [w.year, w.week])).toEqual([
      [2026, 52],
      [2026, 53],
      [2027, 52],
      [2028, 1], // 2027 has no week 53
    ]);
  });

  it.each([
    ['a team without uuid', '', fetchedAt],
    ['a fetch without a real time', TEAM, new Date(Number.NaN)],
  ])('keeps nothing for %s', (_case, uuid, time) => {
    // Copied into an array, because the storage's own map would change along with the keep and
    // then equal itself.
    const before = [...storage.items];
    kept.keep('team', uuid, twoWeeks(), time);
    expect([...storage.items]).toEqual(before);
  });

  it('recalls nothing for a team without uuid, whatever its key holds', () => {
    kept.keep('team', TEAM, twoWeeks(), fetchedAt);
    const entry = storage.items.get(keptWeeksKey('team', TEAM)) ?? '';
    // The uuid is taken out of the entry as well as the key, so the two agree and `readKeptEntry`
    // would accept it. The null must therefore come from the recall refusing a subject without
    // uuid.
    storage.items.set(keptWeeksKey('team', ''), entry.replace(TEAM, ''));

    expect(kept.recall('team', '', fetchedAt)).toBeNull();
  });

  it('keeps an entry of exactly the longest length whole', () => {
    const titled = (title: string) => weeksOf([wireOccasion('2026-12-23 17:00:00', { title })]);
    kept.keep('team', TEAM, titled('x'), fetchedAt);
    const shortest = storage.items.get(keptWeeksKey('team', TEAM))?.length ?? 0;
    // The first entry has a title of one character, and each further "x" adds exactly one to the
    // JSON. Had the first been 500 long, the title would be 59,501 characters and the entry 500 +
    // 59,500 = 60,000.
    kept.keep('team', TEAM, titled('x'.repeat(1 + MAX_KEPT_ENTRY_LENGTH - shortest)), fetchedAt);

    // The limit is inclusive both ways: the keep may write this length, and the reader refuses
    // just what is longer.
    expect(storage.items.get(keptWeeksKey('team', TEAM))?.length).toBe(MAX_KEPT_ENTRY_LENGTH);
    expect(kept.recall('team', TEAM, fetchedAt)?.weeks.map((w) => w.week)).toEqual([52, 53]);
  });

  it('drops no other team for one that a full storage could not keep', () => {
    // Uuids of one length, so that the list of the recently kept keeps its length.
    const teams = ['team-1', 'team-2', 'team-3', 'team-4', 'team-5'];
    for (const uuid of teams) kept.keep('team', uuid, twoWeeks(), fetchedAt);
    // Counts keys and values as they stand, so the storage is exactly full and there is no room
    // for a sixth entry.
    storage.quota = [...storage.items].reduce((sum, [k, v]) => sum + k.length + v.length, 0);

    kept.keep('team', 'team-6', twoWeeks(), later);

    // By recency "team-1" would have to go. It may be dropped once the new entry is safely
    // written, not before, or a failed write would cost a team and gain none.
    expect(teams.filter((uuid) => kept.recall('team', uuid, fetchedAt) === null)).toEqual([]);
    expect(kept.recall('team', 'team-6', fetchedAt)).toBeNull();
  });

  it('keeps the nearest weeks that fit, and the weeks kept before when not even one does', () => {
    // 25 occasions a day for seven days, with titles of about 200 characters: some 35,000
    // characters of titles a week. One such week fits in an entry of 60,000, two do not.
    const busy = (monday: number) =>
      Array.from({ length: 7 * 25 }, (_, i) =>
        wireOccasion(`2027-01-${String(monday + (i % 7)).padStart(2, '0')} 08:00:00`, {
          title: `Pass ${i} ${'med en lång beskrivning '.repeat(8)}`,
        }),
      );
    kept.keep('arena', 'hall', weeksOf(busy(4), 1, 2027), fetchedAt); // weeks 1 and 2
    expect(kept.recall('arena', 'hall', fetchedAt)?.weeks.map((w) => w.week)).toEqual([1, 2]);

    // Both weeks are full now, so the farther one, week 2, is left out and the nearer one is kept.
    kept.keep('arena', 'hall', weeksOf([...busy(4), ...busy(11)], 1, 2027), fetchedAt);
    expect(kept.recall('arena', 'hall', fetchedAt)?.weeks.map((w) => w.week)).toEqual([1]);

    // An offline start still shows the weeks of the last fetch that could be kept.
    const before = storage.items.get(keptWeeksKey('arena', 'hall'));
    // Three times the rows in week 1, over 100,000 characters of titles, so not even the nearest
    // week fits.
    const crowded = weeksOf([...busy(4), ...busy(4), ...busy(4)], 1, 2027);
    kept.keep('arena', 'hall', crowded, fetchedAt);
    // The old text is left untouched, character for character, and the arena keeps its place in
    // the recent list.
    expect(storage.items.get(keptWeeksKey('arena', 'hall'))).toBe(before);
    expect(kept.recall('arena', 'hall', fetchedAt)?.weeks.map((w) => w.week)).toEqual([1]);
    expect(JSON.parse(storage.items.get(KEPT_WEEKS_RECENT_KEY) ?? '').arena).toEqual(['hall']);
  });

  it('passes over storage that throws or is missing', () => {
    kept.keep('team', TEAM, twoWeeks(), fetchedAt);
    // Switched on after a successful keep, so there is an entry to find and the null below comes
    // from the storage failing, not from its being empty.
    storage.failing = true;

    expect(() => kept.keep('team', TEAM, weeksOf([], 1, 2027), fetchedAt)).not.toThrow();
    expect(kept.recall('team', TEAM, fetchedAt)).toBeNull();

    // Null is what `KEPT_WEEKS_STORAGE` gives where the web view offers no storage.
    const none = new KeptWeeks(null);
    expect(() => none.keep('team', TEAM, twoWeeks(), fetchedAt)).not.toThrow();
    expect(none.recall('team', TEAM, fetchedAt)).toBeNull();
  });

  it('counts a mark kept with a time ahead of the clock from the first recall that sees it', () => {
    // The uuid follows the position in the reply, so the practice is "occasion-0" in both fetches
    // and can be recognised after its start has moved from 17:00 to 16:30.
    const withUuids = (occasions: WireOccasion[]) =>
      occasions.map((occasion, index) => ({ ...occasion, uuid: `occasion-${index}` }));
    const moved = reply();
    moved[0] = { ...moved[0], start_at: '2026-12-24 16:30:00' };
    // The phone's clock was a day ahead when it found the change, and is right again now.
    const ahead = new Date(fetchedAt.getTime() + 24 * 3_600_000);
    // The first keep has nothing to compare with and marks nothing; the second finds the moved
    // start and writes the mark with the time that is a day ahead.
    kept.keep('team', TEAM, weeksOf(withUuids(reply()), 52, 2026, ahead), ahead);
    kept.keep('team', TEAM, weeksOf(withUuids(moved), 52, 2026, ahead), ahead);

    const marked = (hours: number) =>
      kept
        .recall('team', TEAM, new Date(fetchedAt.getTime() + hours * 3_600_000))
        ?.weeks.flatMap((week) => week.days.flatMap((day) => day.events))
        .flatMap((occasion) => (occasion.mark ? [`${occasion.uuid}:${occasion.mark.k}`] : []));
    // The order of the recalls matters. The one at 0 hours sees a mark from the future and starts
    // its 48 hours there, so it shows at 47 and is gone at 48. Counted from its stored time it
    // would be just 24 hours old at 48, and would last until 72.
    expect([0, 47, 48].map(marked)).toEqual([['occasion-0:changed'], ['occasion-0:changed'], []]);
  });

  describe('an ice time that moves to another week', () => {
    const monday = at('2026-12-21 09:00:00');
    const hours = (time: Date, count: number) => new Date(time.getTime() + count * 3_600_000);
    const practice = (uuid: string, start: string) => wireOccasion(start, {}, { uuid });
    // Lies in week 53 in each fetch of that week, to show that an occasion that did not move gets
    // no mark.
    const staying = practice('staying', '2026-12-29 17:00:00');
    // The same uuid as the one below it: Wednesday of week 52 here, Wednesday of week 53 there.
    // The uuid is what ties the two together as one move.
    const before = practice('moving', '2026-12-23 18:00:00');
    const after = practice('moving', '2026-12-30 18:00:00');
    /** Week 52, or 53, alone; or both. */
    const fetch = (weeks: 52 | 53 | 'both', occasions: WireOccasion[], time: Date) => {
      // The build also returns the week after. Cutting it off keeps a fetch of week 52 alone from
      // saying that week 53 is empty.
      const built = weeksOf(occasions, weeks === 53 ? 53 : 52, 2026, time);
      kept.keep('team', TEAM, weeks === 'both' ? built : built.slice(0, 1), time);
    };
    /** The rows kept of each week, with their marks: "53 moving:changed". */
    const marks = (now: Date) =>
      (kept.recall('team', TEAM, now)?.weeks ?? []).flatMap((week) =>
        week.days
          .flatMap((day) => day.events)
          .map((occasion) => `${week.week} ${occasion.uuid}:${occasion.mark?.k ?? '-'}`),
      );

    it.each<[string, () => Date, string[]]>([
      [
        'into a week never kept',
        () => {
          fetch(52, [before], monday);
          fetch(52, [], fetchedAt);
          // Week 53 was not kept before, so "staying" has nothing to differ from and gets no mark.
          // "moving" is still known from week 52, where it is marked as removed, and so counts as
          // changed.
          fetch(53, [staying, after], hours(fetchedAt, 4));
          return hours(fetchedAt, 4);
        },
        ['53 staying:-', '53 moving:changed'],
      ],
      [
        'into a week fetched first, its old week fetched after',
        () => {
          fetch('both', [before, staying], monday);
          fetch(53, [staying, after], fetchedAt);
          // Week 52 now comes without the occasion, but its row went to week 53 with the fetch
          // before. It must not be marked as removed here as well.
          fetch(52, [], hours(fetchedAt, 4));
          return hours(fetchedAt, 4);
        },
        ['53 staying:-', '53 moving:changed'],
      ],
      [
        'into a week fetched once its "Borttagen" has gone',
        () => {
          fetch('both', [before, staying], monday);
          fetch(52, [], fetchedAt);
          // 48 hours after the removal was found, its mark has run out and the row with it.
          // Nothing is left to compare with, and since week 53 had been kept before, the newcomer
          // is "new".
          fetch(53, [staying, after], hours(fetchedAt, 48));
          return hours(fetchedAt, 48);
        },
        ['53 staying:-', '53 moving:new'],
      ],
    ])('is one change: %s', (_case, fetches, expected) => {
      // `fetches` does the keeps and returns the time of the last one, which the marks are then
      // read at.
      expect(marks(fetches())).toEqual(expected);
    });

    it('shows "Borttagen" in its old week until the week it went to is fetched, then what it was', () => {
      fetch('both', [before, staying], monday);
      fetch(52, [], fetchedAt);
      expect(marks(fetchedAt)).toEqual(['52 moving:removed', '53 staying:-']);

      fetch(53, [staying, after], hours(fetchedAt, 4));
      expect(marks(hours(fetchedAt, 4))).toEqual(['53 staying:-', '53 moving:changed']);
      const moved = kept
        .recall('team', TEAM, hours(fetchedAt, 4))
        ?.weeks[1].days.flatMap((day) => day.events)
        .find((occasion) => occasion.uuid === 'moving');
      // The facts are those from before the move, though a removal was recorded in between. The
      // end equals the start because these occasions are made without an end of their own, and the
      // unchanged arena is left out.
      expect(moved?.mark?.p).toEqual({ d: '2026-12-23', s: '18:00', e: '18:00' });
    });
  });

  it('leaves what was kept as it was when the storage is full', () => {
    kept.keep('team', TEAM, twoWeeks(), fetchedAt);
    const before = storage.items.get(keptWeeksKey('team', TEAM));
    // From here on there is no room for any write, not even one that would replace the entry with
    // a shorter one.
    storage.quota = 0;

    kept.keep('team', TEAM, weeksOf([wireOccasion('2026-12-23 07:00:00')]), later);

    expect(storage.items.get(keptWeeksKey('team', TEAM))).toBe(before);
    // The time is still that of the fetch that was kept, so old rows are not shown as if they were
    // from `later`.
    expect(kept.recall('team', TEAM, later)?.fetchedAt).toEqual(fetchedAt);
  });
});
