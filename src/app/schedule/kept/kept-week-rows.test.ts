/*
 * Compares rows drawn from weeks kept on the device with the rows drawn from the fetch itself. Two
 * fetches of the same week are kept one after the other, so that the second gets marks for what
 * changed, and the recalled week must then give the same facts row by row. A further test makes
 * sure the fixture is rich enough for that comparison to mean something. The last part starts from
 * entries written out in full in an earlier form, and pins the sentences, colours and looks they
 * must still give.
 */
import type { WireOccasion } from '../../api/wire';
import { parseLocalDateTime } from '../../core/local-date-time';
import { withMembers } from '../../core/model';
import { Unit } from '../../core/unit';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { wireOccasion } from '../../../testing/schedule-test-data';
import type { Occasion } from '../../occasions/occasion';
import { CHIP_KINDS } from '../../occasions/occasion-chips';
import { nextIceTime } from '../view/next-ice-time';
import { toOccasionList } from '../../occasions/occasion-list';
import { type OccasionRow, occasionRow } from '../../occasions/row/occasion-row';
import { daysInOrder, weekOccasionsInOrder } from '../../occasions/schedule-order';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { buildWeeks } from '../building/schedule-builder';
import { withMarks } from './kept-week-rows';
import { KeptWeeks } from './kept-weeks';
import { keptWeeksKey } from './kept-weeks-format';

const at = parseLocalDateTime;
const TEAM = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
/**
 * The first fetch, on Monday morning of the same week. It is kept before Tuesday's, which gives
 * the second one something to be compared with.
 */
const MONDAY = at('2026-12-21 08:00:00');
/** The second fetch, on Tuesday morning of week 52. */
const FETCHED_AT = at('2026-12-22 08:15:00');
/** Tuesday afternoon, while the moved practice is under way. */
const NOW = at('2026-12-22 17:30:00');
/**
 * The colour is written without "#", while the rows are expected to give "#c8102e". The club has
 * no colour for practices.
 */
const club = new Unit({ uuid: 'club', meta: [{ key: 'event_color_match', value: 'c8102e' }] });
/**
 * Has a colour only for practices, the one type here that `club` could not supply, so a row drawn
 * in the wrong club's colours shows.
 */
const otherClub = new Unit({ meta: [{ key: 'event_color_practice', value: '2e7d32' }] });

const room = (id: number, title: string) => ({ id, title });

/** A team's fetch of week 52: its own occasions and its away games. */
function fetched(publicOccasions: WireOccasion[], away: WireOccasion[], now: Date): ScheduleWeek[] {
  return buildWeeks(toOccasionList({ public: publicOccasions, away, team: true }), 52, 2026, now);
}

/**
 * The uuid is what names the same occasion in both fetches: "a" comes back on Tuesday with new
 * times, while "c" does not come back at all.
 */
const practice = (uuid: string, start: string, end: string, title = 'Träning') =>
  wireOccasion(start, { title }, { uuid, end_at: end });

/**
 * Monday's fetch: a practice over by Tuesday, a practice with both rooms, a home match, a practice
 * to be removed, one without a readable end, an away game and a disco across midnight.
 */
function mondaysFetch(): ScheduleWeek[] {
  // Each occasion brings a case of its own. "f" ends at 08:00 on Monday and is long over at NOW,
  // "g" has the text "snart" where an end time belongs, and "e" starts on Sunday at 22:00, ends on
  // Monday at 01:00 and has no location.
  return fetched(
    [
      practice('f', '2026-12-21 07:00:00', '2026-12-21 08:00:00', 'Morgonis'),
      wireOccasion(
        '2026-12-22 16:30:00',
        { home_changing_room: room(3, '3'), guest_changing_room: room(4, '4') },
        { uuid: 'a', end_at: '2026-12-22 17:45:00' },
      ),
      wireOccasion(
        '2026-12-23 18:00:00',
        {
          type: 'match',
          unit: { uuid: TEAM, title: 'P12 Vit' },
          meta: [{ key: 'opponent', value: 'Björklöven' }],
          home_changing_room: room(1, 'Hemma'),
        },
        {
          uuid: 'b',
          end_at: '2026-12-23 19:30:00',
          location: { id: 2, title: 'Norrvikens Ishall' },
        },
      ),
      practice('c', '2026-12-24 17:00:00', '2026-12-24 18:00:00', 'Julträning'),
      practice('g', '2026-12-25 09:00:00', 'snart', 'Juldagspass'),
      wireOccasion(
        '2026-12-27 22:00:00',
        { type: 'event', title: 'Disco' },
        { uuid: 'e', end_at: '2026-12-28 01:00:00', location: null },
      ),
    ],
    [
      wireOccasion(
        '2026-12-26 10:00:00',
        { type: 'practicegame', title: 'Sundsvall – P12 Vit' },
        {
          uuid: 'd',
          end_at: '2026-12-26 11:30:00',
          location: { id: 9, title: 'Sundsvalls Ishall' },
        },
      ),
    ],
    MONDAY,
  );
}

/**
 * Tuesday's fetch: the practice with rooms moved half an hour, the practice before Christmas
 * gone, a new one, and a row of the list of all teams in its own club's colours.
 */
function tuesdaysFetch(): ScheduleWeek[] {
  const monday = mondaysFetch()[0].days.flatMap((day) => day.events);
  // Drops "a", which returns below with new times, and "c", which stays away so that it counts as
  // removed. The others go into Tuesday's week unchanged and should get no mark.
  const kept = monday.filter((occasion) => !['a', 'c'].includes(occasion.uuid ?? ''));
  // The three names are bound by position, so they follow the order in which the days and their
  // events come out of `buildWeeks`. Another occasion added to this list could shift them or be
  // dropped without notice.
  const [moved, added, owned] = fetched(
    [
      wireOccasion(
        '2026-12-22 17:00:00',
        { home_changing_room: room(3, '3'), guest_changing_room: room(4, '4') },
        { uuid: 'a', end_at: '2026-12-22 18:15:00' },
      ),
      practice('h', '2026-12-24 19:00:00', '2026-12-24 20:00:00', 'Ny träning'),
      practice('x', '2026-12-23 07:00:00', '2026-12-23 08:00:00'),
    ],
    [],
    FETCHED_AT,
  )[0].days.flatMap((day) => day.events);
  // The owner is added after the fetch is built. It gives the row two team names and the other
  // club's colours, as in the list of all teams, although the week is kept as a single team's.
  const ownersRow = withMembers<Occasion>(owned, {
    owner: { teams: ['P12 Vit', 'P12 Blå (Åkersberga HC)'], colors: otherClub },
  });
  // Builds the week again from the loose occasions, so that the kept, moved and new ones are
  // grouped into days together.
  return buildWeeks([...kept, moved, added, ownersRow], 52, 2026, FETCHED_AT);
}

/** The week's rows, its next ice time marked by the rule that finds it among its rows. */
function rowsOf(week: ScheduleWeek): OccasionRow[] {
  // Looked up in the week being drawn, because a recalled week holds other occasion objects than
  // the fresh one.
  const next = nextIceTime([week], NOW)?.occasion;
  return weekOccasionsInOrder(week).map((occasion) =>
    occasionRow(occasion, { club, now: NOW, next, viewpoint: 'team' }),
  );
}

/** Whether a fact shows anything on the row. */
const shows = (value: unknown): boolean =>
  !(value === undefined || value === null || value === '' || value === false) &&
  !(Array.isArray(value) && value.length === 0);

describe('a row kept on the device', () => {
  /** Tuesday's week as shown fresh, with its marks, and as kept and shown again from the device. */
  function freshAndKept(): { fresh: OccasionRow[]; kept: OccasionRow[] } {
    const keptWeeks = new KeptWeeks(new MemoryWebStorage());
    // Without this first keep there would be nothing to compare Tuesday with, and no row would be
    // known as changed or removed.
    keptWeeks.keep('team', TEAM, mondaysFetch(), MONDAY, club);
    const tuesday = tuesdaysFetch();
    // What is kept is also returned with its marks. These are laid over the fresh week below, so
    // that both sides of the comparison carry them.
    const marked = keptWeeks.keep('team', TEAM, tuesday, FETCHED_AT, club);
    const recalled = keptWeeks.recall('team', TEAM, NOW)?.weeks[0];
    return {
      fresh: rowsOf(withMarks(tuesday[0], marked[0], FETCHED_AT)),
      kept: recalled ? rowsOf(recalled) : [],
    };
  }

  it('is drawn as its fresh row, fact by fact', () => {
    const { fresh, kept } = freshAndKept();
    // Catches a failed recall too: it gives an empty list, while the fresh week has rows.
    expect(kept).toHaveLength(fresh.length);
    // The facts are taken from the first fresh row, so a fact that this row lacks altogether would
    // not be compared.
    for (const fact of Object.keys(fresh[0]) as (keyof OccasionRow)[]) {
      // Compares one fact across all the rows at a time and passes its name along, so that a
      // failure tells which fact differs.
      expect(
        kept.map((row) => row[fact]),
        fact,
      ).toEqual(fresh.map((row) => row[fact]));
    }
  });

  it('is drawn in the colours it was kept with, whatever club is active when it is shown', () => {
    const keptWeeks = new KeptWeeks(new MemoryWebStorage());
    keptWeeks.keep('team', TEAM, mondaysFetch(), MONDAY, club);
    const week = keptWeeks.recall('team', TEAM, NOW)?.weeks[0];
    const match = weekOccasionsInOrder(week!).find((occasion) => occasion.uuid === 'b');
    // With no active club there is nowhere to look the colour up, so it can only come from the
    // kept row.
    expect(occasionRow(match!, { club: null, now: NOW, viewpoint: 'team' }).color).toBe('#c8102e');
  });

  // The comparison above holds for a fact only where some row shows it: a fact or a chip added
  // to the rows needs its row here too.
  it('is compared on a week whose rows show every fact and every chip', () => {
    const { fresh } = freshAndKept();
    const facts = Object.keys(fresh[0]) as (keyof OccasionRow)[];
    // Comparing the missing names with an empty list, rather than counting them, lets a failure
    // say which facts no row shows. The chips below are checked the same way.
    expect(facts.filter((fact) => !fresh.some((row) => shows(row[fact])))).toEqual([]);
    const chips = new Set(fresh.flatMap((row) => row.chips.map((chip) => chip.kind)));
    expect(CHIP_KINDS.filter((kind) => !chips.has(kind))).toEqual([]);
  });
});

describe('an entry kept by the version before', () => {
  // Written by the app before its rows kept their lasting chips, on Tuesday morning.
  const team = {
    v: 3,
    kind: 'team',
    uuid: 'e4f2b675-aba3-515d-9e7e-d01e6b57f681',
    weeks: [
      {
        year: 2026,
        week: 52,
        fetchedAt: 1797923700000,
        days: [
          {
            date: '2026-12-21',
            rows: [
              {
                s: '07:00',
                e: '08:00',
                t: 'Morgonis',
                l: 'A-hallen',
                k: 'practice',
                c: '#054164',
                u: 'f',
              },
            ],
          },
          {
            date: '2026-12-22',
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
                u: 'a',
                m: {
                  k: 'changed',
                  at: 1797923700000,
                  p: { d: '2026-12-22', s: '16:30', e: '17:45' },
                },
              },
            ],
          },
          {
            date: '2026-12-23',
            rows: [
              {
                s: '18:00',
                e: '19:30',
                t: 'P12 Vit - Match - Björklöven',
                l: 'Norrvikens Ishall',
                h: { i: 1, t: 'Hemma' },
                k: 'match',
                c: '#c8102e',
                side: 'home',
                u: 'b',
              },
            ],
          },
          {
            date: '2026-12-24',
            rows: [
              {
                s: '17:00',
                e: '18:00',
                t: 'Julträning',
                l: 'A-hallen',
                k: 'practice',
                c: '#054164',
                u: 'c',
                m: { k: 'removed', at: 1797923700000 },
              },
              {
                s: '19:00',
                e: '20:00',
                t: 'Ny träning',
                l: 'A-hallen',
                k: 'practice',
                c: '#054164',
                u: 'h',
                m: { k: 'new', at: 1797923700000 },
              },
            ],
          },
          {
            date: '2026-12-25',
            rows: [
              {
                s: '09:00',
                e: '',
                t: 'Juldagspass',
                l: 'A-hallen',
                k: 'practice',
                c: '#054164',
                u: 'g',
              },
            ],
          },
          {
            date: '2026-12-26',
            rows: [
              {
                s: '10:00',
                e: '11:30',
                t: 'Sundsvall – P12 Vit',
                l: 'Sundsvalls Ishall',
                k: 'practicegame',
                c: '#054164',
                side: 'away',
                u: 'd',
              },
            ],
          },
          {
            date: '2026-12-27',
            rows: [{ s: '22:00', e: '01:00', t: 'Disco', k: 'event', c: '#054164', u: 'e' }],
          },
        ],
      },
      { year: 2026, week: 53, fetchedAt: 1797923700000, days: [] },
    ],
  };
  // These rows carry team names in `n`, which the sentence speaks after the title, two of them
  // joined by "och". They have no `side`, so the match is spoken with neither "Hemma" nor "Borta",
  // unlike the home match of the team's entry.
  const allTeams = {
    v: 3,
    kind: 'all',
    uuid: 'a+b',
    weeks: [
      {
        year: 2026,
        week: 52,
        fetchedAt: 1797923700000,
        days: [
          {
            date: '2026-12-22',
            rows: [
              {
                s: '16:30',
                e: '17:45',
                t: 'Träning',
                l: 'A-hallen',
                k: 'practice',
                c: '#2e7d32',
                u: 'x',
                n: ['P12 Blå (Åkersberga HC)'],
              },
            ],
          },
          {
            date: '2026-12-23',
            rows: [
              {
                s: '18:00',
                e: '19:00',
                t: 'P12 Vit – P12 Blå',
                l: 'A-hallen',
                k: 'match',
                c: '#c8102e',
                u: 'y',
                n: ['P12 Vit (Norrvikens HC)', 'P12 Blå (Åkersberga HC)'],
              },
            ],
          },
        ],
      },
      { year: 2026, week: 53, fetchedAt: 1797923700000, days: [] },
    ],
  };

  /** The kept week as the schedule shows it: each row's day, spoken sentence, colour and look. */
  function shown(kind: 'team' | 'all', uuid: string, entry: object): string[][] {
    // The entry is put straight into storage under the key that `recall` looks for, without going
    // through `keep`, which would write it in today's form.
    const storage = new MemoryWebStorage({ [keptWeeksKey(kind, uuid)]: JSON.stringify(entry) });
    const week = new KeptWeeks(storage).recall(kind, uuid, NOW)?.weeks[0];
    // An entry that cannot be recalled gives no rows here, so the test fails on the comparison
    // with the expected ones instead of on a missing week.
    return daysInOrder(week?.days ?? []).flatMap((day) =>
      day.events.map((occasion) => {
        const row = occasionRow(occasion, { club, now: NOW, viewpoint: 'team' });
        // Being over is asked first, so a row both over and removed would count as faded. Of the
        // expected rows, Monday's practice is over and "Julträning", still ahead on Thursday, is
        // removed.
        const look = row.ended ? 'faded' : row.removed ? 'struck through' : '';
        return [day.dayLabel, row.sentence, row.color ?? '', look];
      }),
    );
  }

  // As the app drew them before, offline or before the fetch came.
  it.each<[string, 'team' | 'all', string, object, string[][]]>([
    [
      'of a team',
      'team',
      TEAM,
      team,
      [
        ['Igår 21/12', '07:00 till 08:00, Morgonis, A-hallen.', '#054164', 'faded'],
        [
          'Idag 22/12',
          '17:00 till 18:15, Träning, Ändrad, Pågår, A-hallen, lagets rum 3, andra lagets rum 4.',
          '#054164',
          '',
        ],
        [
          'Imorgon 23/12',
          '18:00 till 19:30, Match, P12 Vit - Match - Björklöven, Hemma, Norrvikens Ishall, lagets rum Hemma.',
          '#c8102e',
          '',
        ],
        [
          'torsdag, 24/12',
          '17:00 till 18:00, Julträning, Borttagen, A-hallen.',
          '#054164',
          'struck through',
        ],
        ['torsdag, 24/12', '19:00 till 20:00, Ny träning, Ny, A-hallen.', '#054164', ''],
        ['fredag, 25/12', '09:00 till , Juldagspass, A-hallen.', '#054164', ''],
        [
          'lördag, 26/12',
          '10:00 till 11:30, Träningsmatch, Sundsvall – P12 Vit, Borta, Sundsvalls Ishall.',
          '#054164',
          '',
        ],
        ['söndag, 27/12', '22:00 till 01:00, Disco.', '#054164', ''],
      ],
    ],
    [
      'of all teams',
      'all',
      'a+b',
      allTeams,
      [
        [
          'Idag 22/12',
          '16:30 till 17:45, Träning, P12 Blå (Åkersberga HC), Pågår, A-hallen.',
          '#2e7d32',
          '',
        ],
        [
          'Imorgon 23/12',
          '18:00 till 19:00, Match, P12 Vit – P12 Blå, P12 Vit (Norrvikens HC) och P12 Blå (Åkersberga HC), A-hallen.',
          '#c8102e',
          '',
        ],
      ],
    ],
  ])('%s is shown as it was', (_case, kind, uuid, entry, rows) => {
    // Tuesday's practice shows how a sentence comes about: 17:00 to 18:15 spans NOW at 17:30,
    // which gives "Pågår", its mark gives "Ändrad", and `h` and `g` give the rooms 3 and 4. The
    // empty end of "Juldagspass" leaves "09:00 till ," with nothing after it, and the disco's
    // 01:00, though earlier than its 22:00, does not make it over.
    expect(shown(kind, uuid, entry)).toEqual(rows);
  });
});
