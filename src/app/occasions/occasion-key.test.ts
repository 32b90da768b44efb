/*
 * Follows occasions that share a uuid from the backend's replies to the rows on screen and the
 * events of the calendar file. The first group runs one or two fetches through reading, week
 * building, keeping and marking, with one storage carrying the kept weeks between them. It then
 * compares the visible rows and the calendar identities. The second group calls the key function
 * directly and pins the exact keys it gives.
 */
import { MemoryWebStorage } from '../../testing/memory-web-storage';
import { wireOccasion } from '../../testing/schedule-test-data';
import type { WireOccasion } from '../api/wire';
import { Unit } from '../core/unit';
import { weekCalendarFile } from '../ice-time/calendar-file';
import { allTeamsOccasions } from '../schedule/building/all-teams-list';
import { buildWeeks } from '../schedule/building/schedule-builder';
import { withMarks } from '../schedule/kept/kept-week-rows';
import { KeptWeeks } from '../schedule/kept/kept-weeks';
import { Occasion } from './occasion';
import { occasionKey, withDistinctKeys } from './occasion-key';
import { toOccasionList } from './occasion-list';
import { ownerLine } from './occasion-owner';
import { weekOccasionsInOrder } from './schedule-order';
import type { ScheduleWeek } from './schedule-week';

/**
 * Months count from 0, so 11 is December. Both moments lie before 23 December, the day of the ice
 * times below, so none has begun at either fetch.
 */
const FIRST = new Date(2026, 11, 21, 8, 0); // Monday of week 52
const NEXT = new Date(2026, 11, 22, 12, 0); // Tuesday
const club = new Unit({ uuid: 'club', title: 'Norrvikens HC', meta: [] });

/** What one team's fetch brings: its public occasions and away games. */
interface TeamReplies {
  readonly public: WireOccasion[];
  readonly away?: WireOccasion[];
}

/** One fetch: one team's replies for its own schedule, or several for "Alla mina lag". */
type Fetch = Readonly<Record<string, TeamReplies>>;

const practice = (uuid: string, time: string, title = 'Träning') =>
  wireOccasion(`2026-12-23 ${time}:00`, { title }, { uuid, end_at: `2026-12-23 ${time}:45` });
/**
 * One game as either team receives it: the home side has `unit` and an opponent, the away side
 * `guestunit` and a home team. Both shapes are titled "P12 Vit - Match - P12 Blå", so a merged row
 * reads the same whichever team's record it came from.
 */
const match = (uuid: string, time: string, side: 'home' | 'away') =>
  wireOccasion(
    `2026-12-23 ${time}:00`,
    side === 'home'
      ? { type: 'match', unit: { title: 'P12 Vit' }, meta: [{ key: 'opponent', value: 'P12 Blå' }] }
      : {
          type: 'match',
          guestunit: { title: 'P12 Blå' },
          meta: [{ key: 'home_team', value: 'P12 Vit' }],
        },
    { uuid, end_at: `2026-12-23 ${time}:30` },
  );

/**
 * Week 52 as the schedule shows it after `fetch`: built, kept on the device against what was
 * kept before, and marked, as the schedule's loading does it.
 */
function fetchWeek(storage: MemoryWebStorage, fetch: Fetch, at: Date): ScheduleWeek {
  const teams = Object.keys(fetch);
  // Keys are first given within each team's own replies, so two teams can both bring an occasion
  // keyed "a". That clash appears only once their lists are put together.
  const fetched = teams.map((uuid) => ({
    team: { uuid, id: uuid.length, title: uuid, club },
    occasions: toOccasionList({ ...fetch[uuid], team: true }),
  }));
  const occasions =
    fetched.length === 1 ? fetched[0].occasions : allTeamsOccasions(fetched).occasions;
  const [week] = buildWeeks(occasions, 52, 2026, at);
  // The kind and the joined uuids name the kept weeks, so a second fetch of the same team is
  // compared with what its first one left.
  const kind = teams.length === 1 ? 'team' : 'all';
  const [marked] = new KeptWeeks(storage).keep(kind, teams.join('+'), [week], at);
  return withMarks(week, marked, at);
}

/** The rows as they read: start, title, in "Alla mina lag" the teams, and the mark. */
function rows(week: ScheduleWeek): string[] {
  // Characters 11 to 15 of "2026-12-23 17:00:00" are "17:00". Missing parts are filtered out, so
  // an unmarked row of a single team reads just "17:00 Träning".
  return weekOccasionsInOrder(week).map((occasion) =>
    [
      occasion.start_at?.slice(11, 16),
      occasion.event?.title,
      ownerLine(occasion.owner),
      occasion.mark?.k,
    ]
      .filter(Boolean)
      .join(' '),
  );
}

function calendarUids(week: ScheduleWeek): string[] {
  // The file's lines end in a carriage return and a line feed; the return is matched outside the
  // group to keep it out of the uid. A week without a file gives an empty list.
  return [...(weekCalendarFile(week)?.text.matchAll(/^UID:(.*)\r$/gm) ?? [])].map(([, uid]) => uid);
}

const one = { 'p12-vit': { public: [practice('a', '17:00'), practice('b', '19:00')] } };

describe('occasions that share a uuid within one fetch', () => {
  // Each case gives its fetches in order and the rows expected after the last one. In the removal
  // case the 17:00 occasion keeps the key "a" both times, so only the key of the 18:00 one goes
  // missing and only that row is marked.
  it.each<[string, Fetch[], string[]]>([
    [
      'one team, among its occasions and its away games',
      [
        {
          'p12-vit': {
            public: [practice('a', '17:00'), practice('a', '18:00', 'Fys')],
            away: [match('a', '19:00', 'away')],
          },
        },
      ],
      ['17:00 Träning', '18:00 Fys', '19:00 P12 Vit - Match - P12 Blå'],
    ],
    [
      'one team, at the same start too',
      [{ 'p12-vit': { public: [practice('a', '17:00'), practice('a', '17:00', 'Fys')] } }],
      ['17:00 Träning', '17:00 Fys'],
    ],
    [
      'two teams, at different starts',
      [
        {
          'p12-vit': { public: [practice('a', '17:00')] },
          'p12-bla': { public: [practice('a', '18:00')] },
        },
      ],
      ['17:00 Träning p12-vit', '18:00 Träning p12-bla'],
    ],
    [
      'a match of two teams, the same occasion in each fetch',
      [
        {
          'p12-vit': { public: [match('m', '18:00', 'home'), practice('m', '20:00')] },
          'p12-bla': { away: [match('m', '18:00', 'away')], public: [] },
        },
      ],
      ['18:00 P12 Vit - Match - P12 Blå p12-vit och p12-bla', '20:00 Träning p12-vit'],
    ],
    [
      'a mark, the duplicates unchanged and one occasion added',
      [
        { 'p12-vit': { public: [practice('a', '17:00'), practice('a', '18:00')] } },
        {
          'p12-vit': {
            public: [practice('a', '17:00'), practice('a', '18:00'), practice('c', '19:00')],
          },
        },
      ],
      ['17:00 Träning', '18:00 Träning', '19:00 Träning new'],
    ],
    [
      'a mark, one of them removed',
      [
        { 'p12-vit': { public: [practice('a', '17:00'), practice('a', '18:00')] } },
        { 'p12-vit': { public: [practice('a', '17:00')] } },
      ],
      ['17:00 Träning', '18:00 Träning removed'],
    ],
    [
      'the same duplicates fetched twice',
      [
        { 'p12-vit': { public: [practice('a', '17:00'), practice('a', '18:00', 'Fys')] } },
        { 'p12-vit': { public: [practice('a', '17:00'), practice('a', '18:00', 'Fys')] } },
      ],
      ['17:00 Träning', '18:00 Fys'],
    ],
    ['nothing shared, fetched twice', [one, one], ['17:00 Träning', '19:00 Träning']],
  ])('are told apart: %s', (_case, fetches, shown) => {
    // A storage for each case keeps the weeks of one case from marking the rows of the next.
    const storage = new MemoryWebStorage();
    // The fetches must run in order, since each is compared with what the one before it kept.
    const weeks = fetches.map((fetch, i) => fetchWeek(storage, fetch, i === 0 ? FIRST : NEXT));
    const last = weeks.at(-1)!;
    expect(rows(last)).toEqual(shown);
    // Every ice time still booked is one event of its own in the week's calendar file, each
    // under the identity it had on the first fetch.
    const uids = calendarUids(last);
    const before = calendarUids(weeks[0]);
    // A set drops repeats, so two ice times under one uid would make the count fall short.
    expect(new Set(uids).size).toBe(shown.filter((row) => !row.endsWith('removed')).length);
    // The shorter list must be wholly contained in the other: going from two ice times to three
    // keeps both old uids, going from two to one keeps one. With a single fetch the two lists are
    // the same.
    expect(before.filter((uid) => uids.includes(uid))).toHaveLength(
      Math.min(before.length, uids.length),
    );
  });
});

describe('withDistinctKeys', () => {
  const at = (uuid: string | null, time: string) =>
    new Occasion(wireOccasion(`2026-12-23 ${time}:00`, {}, { uuid }));
  // Local time in whole seconds, the unit of the start within a key.
  const seconds = (time: string) => new Date(`2026-12-23T${time}:00`).getTime() / 1000;

  it('keys the first of a uuid by it, later ones by their start, and those sharing that too by their order', () => {
    const { occasions, duplicates } = withDistinctKeys([
      at('a', '17:00'),
      at('a', '18:00'),
      at('b', '17:00'),
      at('a', '17:00'),
      at('a', '17:00'),
      at(null, '17:00'),
    ]);
    // The fourth occasion starts with the first but gets no number, because the first went by its
    // bare uuid and was not counted under "a.<start>". The fifth is the second to ask for that
    // key, hence ".2". Without a uuid there is no key.
    expect(occasions.map(occasionKey)).toEqual([
      'a',
      `a.${seconds('18:00')}`,
      'b',
      `a.${seconds('17:00')}`,
      `a.${seconds('17:00')}.2`,
      undefined,
    ]);
    // "a" came four times but is listed once; "b" and the missing uuid are not shared.
    expect(duplicates).toEqual(['a']);
  });

  it('gives an occasion that no longer shares its uuid its uuid back as its key', () => {
    // The second occasion leaves this call keyed by uuid and start. Alone in the next call it is
    // the first of its uuid, so that older key is cleared and the uuid counts again.
    const [, second] = withDistinctKeys([at('a', '17:00'), at('a', '18:00')]).occasions;
    expect(occasionKey(withDistinctKeys([second]).occasions[0])).toBe('a');
  });
});
