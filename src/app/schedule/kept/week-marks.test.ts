/*
 * Checks markChanges by feeding it hand-built kept and fetched weeks at a fixed time and reading
 * the marks off the rows it returns. Small builders make rows and weeks, and one helper flattens a
 * result to short strings, so a case states marks, order and placement at once. The first tables
 * compare a single fetch with what was kept; later ones feed a result back in as the kept weeks,
 * as successive fetches do. Time is always passed in, so no clock is faked, and ages are counted
 * in hours from one base fetch.
 */
import type { OccasionMark } from '../../occasions/occasion-mark';
import type { KeptRow, KeptWeekData } from './kept-weeks-format';
import { markChanges } from './week-marks';

/**
 * Built from local date parts, so weekday and hour hold in whatever time zone the tests run.
 */
const FETCHED = new Date(2026, 11, 21, 8, 0).getTime(); // Monday of week 52
/**
 * 28 hours after the base fetch: a mark dated then is still within its 48 hours, while ice times
 * of Tuesday morning are already over.
 */
const NOW = new Date(2026, 11, 22, 12, 0); // Tuesday, a day later
const HOUR = 3_600_000;

/**
 * The members are spread last, so an explicit undefined takes a default away, as the cases without
 * an arena or changing rooms need. There is no mark by default, as on a fetched row.
 */
const row = (u: string, members: Partial<KeptRow> = {}): KeptRow => ({
  s: '18:00',
  e: '19:00',
  t: 'Träning',
  l: 'Norrvikens Ishall',
  h: { i: 3, t: 'Omkl. 3' },
  u,
  ...members,
});

/** Week 52 or 53 with the rows of one day each: "2026-12-23" holds `[uuid, members]`. */
function week(number: 52 | 53, days: Record<string, KeptRow[]>): KeptWeekData {
  // Days keep the order the dates are written in, and placing a removed row relies on that being
  // ascending. Cases that need another fetch time spread the week and override it.
  return {
    year: 2026,
    week: number,
    fetchedAt: FETCHED,
    days: Object.entries(days).map(([date, rows]) => ({ date, rows })),
  };
}

/** The marks of the fetched weeks, `uuid:kind` in the order shown, with the removed in place. */
function marks(before: KeptWeekData[], fetched: KeptWeekData[], now = NOW): string[] {
  // An unmarked row gives "a:-", while a removed row whose mark has ended is absent from the
  // result altogether.
  return markChanges(before, fetched, now).flatMap((kept) =>
    kept.days.flatMap((day) => day.rows.map((one) => `${one.u}:${one.m?.k ?? '-'}`)),
  );
}

describe('markChanges', () => {
  // Both ice times are on Wednesday, still ahead of NOW, so neither loses its mark for being over.
  const kept = week(52, { '2026-12-23': [row('a'), row('b', { s: '20:00', e: '21:00' })] });

  // Columns are the case, the weeks kept before, the fetched weeks and the expected rows. In the
  // case that is over, a's new start would count as a change and b as removed, but both ended
  // before Tuesday 12:00: a stays unmarked and b is not put back. In the move to week 53, a is not
  // also shown as removed in week 52, because removal is judged against the uuids of all fetched
  // weeks together.
  it.each<[string, KeptWeekData[], KeptWeekData[], string[]]>([
    ['nothing changed', [kept], [kept], ['a:-', 'b:-']],
    ['a first fetch', [], [kept], ['a:-', 'b:-']],
    [
      'a new start',
      [kept],
      [week(52, { '2026-12-23': [row('a', { s: '17:00' }), kept.days[0].rows[1]] })],
      ['a:changed', 'b:-'],
    ],
    [
      'a room change',
      [kept],
      [week(52, { '2026-12-23': [row('a', { h: { i: 4, t: 'Omkl. 4' } }), kept.days[0].rows[1]] })],
      ['a:changed', 'b:-'],
    ],
    [
      'a new occasion',
      [kept],
      [week(52, { '2026-12-23': [...kept.days[0].rows, row('c', { s: '21:00', e: '22:00' })] })],
      ['a:-', 'b:-', 'c:new'],
    ],
    [
      'a removed one, kept in its place',
      [kept],
      [week(52, { '2026-12-23': [row('b', { s: '20:00', e: '21:00' })] })],
      ['a:removed', 'b:-'],
    ],
    [
      'a removed one on a day left without ice time',
      [week(52, { '2026-12-24': [row('a')], '2026-12-25': [row('b')] })],
      [week(52, { '2026-12-25': [row('b')] })],
      ['a:removed', 'b:-'],
    ],
    [
      'one moved to another fetched week',
      [kept, week(53, {})],
      [week(52, { '2026-12-23': [kept.days[0].rows[1]] }), week(53, { '2026-12-29': [row('a')] })],
      ['b:-', 'a:changed'],
    ],
    [
      'a week never kept',
      [kept],
      [kept, week(53, { '2026-12-29': [row('c')] })],
      ['a:-', 'b:-', 'c:-'],
    ],
    [
      'an ice time that is over',
      [
        week(52, {
          '2026-12-22': [
            row('a', { s: '08:00', e: '09:00' }),
            row('b', { s: '10:00', e: '11:00' }),
          ],
        }),
      ],
      [week(52, { '2026-12-22': [row('a', { s: '07:00', e: '09:00' })] })],
      ['a:-'],
    ],
    [
      'a new end',
      [kept],
      [week(52, { '2026-12-23': [row('a', { e: '19:30' }), kept.days[0].rows[1]] })],
      ['a:changed', 'b:-'],
    ],
    [
      'a removed one after the days still held',
      [week(52, { '2026-12-23': [row('b')], '2026-12-24': [row('a')] })],
      [week(52, { '2026-12-23': [row('b')] })],
      ['b:-', 'a:removed'],
    ],
    [
      'ice times not over yet: across midnight, and without an end today',
      [
        week(52, {
          '2026-12-21': [row('a', { s: '23:00', e: '13:00' })],
          '2026-12-22': [row('b', { e: '' })],
        }),
      ],
      [
        week(52, {
          '2026-12-21': [row('a', { s: '22:00', e: '13:00' })],
          '2026-12-22': [row('b', { s: '19:00', e: '' })],
        }),
      ],
      ['a:changed', 'b:changed'],
    ],
    ['rows without uuid', [week(52, { '2026-12-23': [row('')] })], [kept], ['a:new', 'b:new']],
    [
      'one kept as removed that the reply holds again',
      [week(52, { '2026-12-23': [row('a', { m: { k: 'removed', at: FETCHED } })] })],
      [week(52, { '2026-12-23': [row('a')] })],
      ['a:new'],
    ],
    [
      'a removed one among the rows of its day, before another day',
      [week(52, { '2026-12-23': [row('a', { s: '17:00' }), row('b')], '2026-12-24': [row('c')] })],
      [week(52, { '2026-12-23': [row('b')], '2026-12-24': [row('c')] })],
      ['a:removed', 'b:-', 'c:-'],
    ],
    [
      'a row without an arena or changing rooms, as it was',
      [week(52, { '2026-12-23': [row('a', { l: undefined, h: undefined })] })],
      [week(52, { '2026-12-23': [row('a', { l: undefined, h: undefined })] })],
      ['a:-'],
    ],
  ])('%s', (_case, before, fetched, expected) => {
    expect(marks(before, fetched)).toEqual(expected);
  });

  // Day, start and end are recorded together when one of them differs, so the unchanged end 19:00
  // is expected too. Arena and rooms are recorded one by one, with an empty string where there was
  // none before.
  it.each<[string, string, Partial<KeptRow>, object]>([
    [
      'a new day, time and arena',
      '2026-12-24',
      { s: '17:00', l: 'Isdalahallen' },
      { d: '2026-12-23', s: '18:00', e: '19:00', l: 'Norrvikens Ishall' },
    ],
    [
      'the home room gone, a guest room where there was none',
      '2026-12-23',
      { h: undefined, g: { i: 4, t: 'Omkl. 4' } },
      { h: 'Omkl. 3', g: '' },
    ],
  ])('names only what changed, as it was: %s', (_case, date, members, earlier) => {
    const fetched = week(52, { [date]: [row('a', members)] });
    const [marked] = markChanges([week(52, { '2026-12-23': [row('a')] })], [fetched], NOW);
    // An unchanged fact recorded by mistake would fail here, since toEqual does not accept extra
    // members that have a value.
    expect(marked.days[0].rows[0].m).toEqual({
      k: 'changed',
      at: NOW.getTime(),
      f: FETCHED,
      p: earlier,
    });
  });

  // A change came after the fetch of the rows it was found against: that is when it is since.
  it.each<[string, KeptWeekData[], KeptWeekData[], [string, number][]]>([
    [
      'changed, new and removed in a week kept an hour before the other',
      [{ ...kept, fetchedAt: FETCHED - HOUR }],
      [week(52, { '2026-12-23': [row('a', { s: '17:00' }), row('c', { s: '21:00' })] })],
      [
        ['a', FETCHED - HOUR],
        ['b', FETCHED - HOUR],
        ['c', FETCHED - HOUR],
      ],
    ],
    [
      'moved in from a week kept at another time',
      [
        week(52, { '2026-12-23': [kept.days[0].rows[1]] }),
        { ...week(53, { '2026-12-29': [row('a')] }), fetchedAt: FETCHED - 2 * HOUR },
      ],
      [week(52, { '2026-12-23': [...kept.days[0].rows] })],
      [['a', FETCHED - 2 * HOUR]],
    ],
    [
      'moved while shown removed: since the fetch that still had it',
      [
        week(52, {
          '2026-12-23': [row('a', { m: { k: 'removed', at: FETCHED, f: FETCHED - HOUR } })],
        }),
        week(53, {}),
      ],
      [week(52, {}), week(53, { '2026-12-29': [row('a')] })],
      [['a', FETCHED - HOUR]],
    ],
    [
      'a mark found before, kept as it was',
      [week(52, { '2026-12-23': [row('a', { m: { k: 'new', at: FETCHED, f: FETCHED - HOUR } })] })],
      [week(52, { '2026-12-23': [row('a')] })],
      [['a', FETCHED - HOUR]],
    ],
  ])(
    'dates each mark after the fetch it was found against: %s',
    (_case, before, fetched, since) => {
      // Unmarked rows are left out, so b, which did not change, does not appear in the case of a
      // moving in.
      const marked = markChanges(before, fetched, NOW).flatMap((kept) =>
        kept.days.flatMap((day) => day.rows.flatMap((one) => (one.m ? [[one.u, one.m.f]] : []))),
      );
      expect(marked).toEqual(since);
    },
  );

  // Each fetch is compared with the weeks the fetch before it left on the device.
  it.each<[string, KeptRow[][], string[]]>([
    ['a new one removed', [[row('a')], [row('a'), row('c')], [row('a')]], ['a:-', 'c:removed']],
    ['a changed one removed', [[row('a')], [row('a', { s: '17:00' })], []], ['a:removed']],
    ['a removed one back', [[row('a')], [], [row('a')]], ['a:new']],
  ])('three fetches: %s', (_case, fetches, expected) => {
    // An empty fetch becomes a week without days. The week itself must still be there, since
    // removed rows are put back only into a fetched week that was also kept.
    const weeks = fetches.map((rows) => week(52, rows.length > 0 ? { '2026-12-23': rows } : {}));
    const second = markChanges([weeks[0]], [weeks[1]], NOW);
    // The third fetch comes an hour after the second, so the marks found by the second are still
    // alive when it is compared.
    expect(marks(second, [weeks[2]], new Date(NOW.getTime() + HOUR))).toEqual(expected);
  });

  describe('over 48 hours', () => {
    // On Sunday, so that the ice times are still to come four days later.
    const sunday = week(52, { '2026-12-27': [row('a'), row('b', { s: '20:00', e: '21:00' })] });
    const moved = week(52, { '2026-12-27': [row('a', { s: '17:00' })] });
    // Found at the base fetch itself, so the hours passed to the helper below are the age of these
    // marks.
    const found = markChanges([sunday], [moved], new Date(FETCHED));
    const at = (hours: number) => new Date(FETCHED + hours * HOUR);

    // The limit is exclusive: at exactly 48 hours a loses its mark but stays, being in the fetch,
    // while b existed only as a removed row and disappears.
    it.each<[string, number, string[]]>([
      ['a mark lasts a fetch later', 47, ['a:changed', 'b:removed']],
      ['and is gone after 48 hours', 48, ['a:-']],
    ])('%s', (_case, hours, expected) => {
      // The same week is fetched again, so nothing differs and the mark found first is carried on
      // with its old time.
      expect(marks(found, [moved], at(hours))).toEqual(expected);
    });

    it('a new change starts them again, with the facts it changed from', () => {
      const again = week(52, { '2026-12-27': [row('a', { s: '16:00' })] });
      const [changed] = markChanges(found, [again], at(47))[0].days[0].rows;
      // The earlier start is 17:00, from the row last kept, not the 18:00 from before the first
      // change. The arena is missing because it stayed the same.
      expect(changed.m).toEqual({
        k: 'changed',
        at: at(47).getTime(),
        f: FETCHED,
        p: { d: '2026-12-27', s: '17:00', e: '19:00' },
      });
      // At 94 hours the renewed mark is 47 hours old and lives, though the first would have ended
      // at 48. The mark of b was not renewed, so b is gone.
      expect(marks(markChanges(found, [again], at(47)), [again], at(94))).toEqual(['a:changed']);
    });

    // Found while the phone's clock was ahead: the mark counts from the fetch that first sees it
    // ahead of the clock, never from a time the clock has not reached.
    it.each<[string, OccasionMark, KeptRow[]]>([
      [
        'a change an hour ahead',
        { k: 'changed', at: FETCHED + HOUR, p: { s: '17:00' } },
        [row('a')],
      ],
      ['a new one a day ahead', { k: 'new', at: FETCHED + 24 * HOUR }, [row('a')]],
      ['a removed one a year ahead', { k: 'removed', at: FETCHED + 365 * 24 * HOUR }, []],
    ])('%s lasts 48 hours from the fetch that finds it kept', (_case, mark, rows) => {
      // The removed occasion must be missing from the fetch, or it would count as back and be
      // marked new.
      const fetched = week(52, rows.length > 0 ? { '2026-12-27': rows } : {});
      const seen = markChanges(
        [week(52, { '2026-12-27': [row('a', { m: mark })] })],
        [fetched],
        at(0),
      );
      // Both ages are measured from the same result. A mark still dated a year ahead would not
      // have ended at 48 hours.
      expect([47, 48].map((hours) => marks(seen, [fetched], at(hours)))).toEqual([
        [`a:${mark.k}`],
        rows.length > 0 ? ['a:-'] : [],
      ]);
    });
  });
});
