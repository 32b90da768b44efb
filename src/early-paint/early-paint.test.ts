/*
 * Puts an early-paint copy and kept weeks in `localStorage`, runs the early paint on the test page
 * and compares what it shows as short strings. `earlyStart` comes first and gives null when there
 * is nothing to start from; its result goes to `paintKeptRows`, which draws from storage at once,
 * and to `paintFreshRows`, which waits for the replies and may replace those rows. `screen()`
 * reads the outcome back from the document. Clock, storage and painted element are shared by the
 * tests and reset around each one. The last suite needs none of this, as `lookOf` takes plain
 * objects.
 */
import { allTeamsKeptUuid, keptWeeksKey } from '../app/schedule/kept/kept-weeks-format';
import { EARLY_PAINT_KEY } from '../app/schedule/early/early-paint-copy';
import type { EarlyReplies } from '../app/schedule/early/early-replies';
import { keepEarlyPaintCopy } from '../testing/early-paint';
import { wireOccasion } from '../testing/schedule-test-data';
import { lookOf } from './early-look';
import { earlyStart, paintFreshRows, paintKeptRows } from './early-paint';

const TEAM = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
const NOW = new Date(2026, 11, 22, 12, 0); // Tuesday of week 52
/**
 * Two weeks, from the Monday of week 52 to Monday 4 January. 2026 has a week 53, so week 1 of 2027
 * begins where this window ends, and an ice time on 5 January lies after it.
 */
const WINDOW = { start: '2026-12-21', end: '2027-01-04' };

/** Week 52 as the app kept it this morning: one practice today. */
function keepThisWeek(): void {
  // Kept at 08:15 while the clock stands at 12:00, so the age line tells which rows are on screen:
  // 08:15 for the kept ones, 12:00 for the fresh.
  const fetchedAt = new Date(2026, 11, 22, 8, 15).getTime();
  const row = {
    s: '16:30',
    e: '17:45',
    t: 'Träning',
    l: 'A-hallen',
    k: 'practice',
    u: 'kept-practice',
  };
  localStorage.setItem(
    keptWeeksKey('team', TEAM),
    JSON.stringify({
      v: 3,
      kind: 'team',
      uuid: TEAM,
      weeks: [{ year: 2026, week: 52, fetchedAt, days: [{ date: '2026-12-22', rows: [row] }] }],
    }),
  );
}

/**
 * Comes in the `away` reply, apart from the team's public ice times, and falls on the Thursday of
 * week 52.
 */
const awayGame = wireOccasion(
  '2026-12-24 10:00:00',
  { type: 'match', title: 'Sundsvall – P12' },
  { uuid: 'away-match' },
);

/**
 * Replies that paint as fresh unless `members` replaces one of them: it is spread last, so a test
 * names only what it changes.
 */
function replies(publicReply: unknown, members: Partial<EarlyReplies> = {}): EarlyReplies {
  return {
    team: TEAM,
    window: WINDOW,
    sentAt: NOW.getTime(),
    public: Promise.resolve(publicReply),
    away: Promise.resolve({ data: [awayGame] }),
    appStarted: false,
    ...members,
  };
}

/**
 * What the painted screen shows: its kind of rows, the age line, the card of the next ice time
 * (nothing while its room is kept), and the rows' titles and chips.
 */
function screen(): string[] {
  const painted = document.getElementById('early-schedule');
  if (!painted) return [];
  // Only elements without children count, since a parent's text would repeat that of the parts
  // inside it.
  const card = [...painted.querySelectorAll('.Next-card *')].filter(
    (part) => !part.children.length,
  );
  // Index 0 is the kind of rows, 1 the age line, 2 the card and the rest one string per row, its
  // title followed by its chips, as in "P12 – Björklöven Ny Hemma". An empty card still gives an
  // empty string, so the indexes hold.
  return [
    painted.getAttribute('data-rows') ?? '',
    painted.querySelector('.Schedule-strip__message--said')?.textContent ?? 'no line',
    card.map((part) => part.textContent).join(' | '),
    ...[...painted.querySelectorAll('schedule-list-item')].map((row) =>
      [row.querySelector('.Schedule-list-item__title'), ...row.querySelectorAll('.Chip')]
        .map((part) => part?.textContent)
        .join(' '),
    ),
  ];
}

// Tuesday of week 52, on a page that starts with nothing kept and nothing painted.
beforeEach(() => {
  // Only `Date` is faked, so promises and timers run as usual while the replies are awaited.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.getElementById('early-schedule')?.remove();
});

/** The card of this afternoon's practice, seen at noon. */
const CARD = 'Nästa | idag 16:30–17:45 | om 4 timmar | Träning · A-hallen';

describe('the early paint', () => {
  beforeEach(() => {
    keepEarlyPaintCopy({ uuid: TEAM, id: 4 });
    keepThisWeek();
  });

  // The practice has the uuid of the kept row and the match one that was never kept. That is why
  // only the match gets the chip "Ny" when the two weeks are compared.
  const fresh = {
    data: [
      wireOccasion(
        '2026-12-22 16:30:00',
        { title: 'Träning' },
        { uuid: 'kept-practice', end_at: '2026-12-22 17:45:00' },
      ),
      wireOccasion(
        '2026-12-23 18:00:00',
        { type: 'match', title: 'P12 – Björklöven' },
        { uuid: 'new-match' },
      ),
    ],
  };

  it('paints the fresh rows, away games among them, in place of the kept ones, with what changed since', async () => {
    const start = earlyStart(window, '')!;
    paintKeptRows(window, start);
    // From 12:00 to 16:30 is four and a half hours, which the card gives as "om 4 timmar".
    expect(screen()).toEqual(['kept', 'Senast uppdaterad 22/12 kl. 08:15', CARD, 'Träning Nästa']);

    await paintFreshRows(window, start, replies(fresh));
    // The rows come in order of time, 22, 23 and 24 December, so the away game from the other
    // reply ends up last.
    expect(screen()).toEqual([
      'fresh',
      'Senast uppdaterad 22/12 kl. 12:00',
      CARD,
      'Träning Nästa',
      'P12 – Björklöven Ny Hemma',
      'Sundsvall – P12 Ny Borta',
    ]);
  });

  it('finds the next ice time in the weeks kept after the fetched ones', async () => {
    const entry = JSON.parse(localStorage.getItem(keptWeeksKey('team', TEAM))!);
    const row = { s: '17:00', e: '18:00', t: 'Träning', l: 'A-hallen', k: 'practice', u: 'later' };
    entry.weeks.push({
      year: 2027,
      week: 1,
      fetchedAt: entry.weeks[0].fetchedAt,
      days: [{ date: '2027-01-05', rows: [row] }],
    });
    localStorage.setItem(keptWeeksKey('team', TEAM), JSON.stringify(entry));
    const start = earlyStart(window, '')!;
    // With both replies empty, today's kept practice no longer counts as coming, and the card has
    // to look past the window to the row kept for 5 January.
    await paintFreshRows(window, start, replies({ data: [] }, { away: Promise.resolve({}) }));
    expect(screen()[2]).toBe('Nästa | tisdag 5/1 17:00–18:00 | Träning · A-hallen');
  });

  // In the first case the replies are good and only `appStarted` holds the paint back. 30 February
  // has the form of a date but is no day, so that reply holds an ice time and still none that can
  // be read. The away cases show that one bad reply is enough to keep the good one from being
  // painted.
  it.each<[string, () => EarlyReplies]>([
    ['once the app has started', () => replies(fresh, { appStarted: true })],
    ['for a reply the app would not read', () => replies({ data: 'none' })],
    ['for away games the app would not read', () => replies(fresh, { away: Promise.resolve('') })],
    ['for a failed fetch', () => replies(fresh, { away: Promise.reject(new Error('offline')) })],
    [
      'for a reply none of whose ice times can be read',
      () =>
        replies(
          { data: [wireOccasion('2026-02-30 10:00:00')] },
          { away: Promise.resolve({ data: [] }) },
        ),
    ],
    [
      'for a week of more ice times than it shows, which the app draws with its notice',
      () =>
        replies({
          data: Array.from({ length: 501 }, (_, i) =>
            wireOccasion('2026-12-23 18:00:00', { title: `Pass ${i}` }, { uuid: `u${i}` }),
          ),
        }),
    ],
  ])('leaves the kept rows as they are %s', async (_case, early) => {
    const start = earlyStart(window, '')!;
    paintKeptRows(window, start);
    // The replies are made here and not with the table: a rejected promise made there would stand
    // unhandled until its test ran.
    await paintFreshRows(window, start, early());
    expect(screen()[0]).toBe('kept');
  });

  it('leaves kept rows that are over in place of a fresh week without ice times, for the app to draw', async () => {
    const entry = JSON.parse(localStorage.getItem(keptWeeksKey('team', TEAM))!);
    // Moved to 08:00–09:00, the practice is over by noon. The same empty replies strike through a
    // practice still to come, as a later test shows, but here they leave the kept screen alone,
    // without a card or the chip "Nästa".
    entry.weeks[0].days[0].rows[0] = { ...entry.weeks[0].days[0].rows[0], s: '08:00', e: '09:00' };
    localStorage.setItem(keptWeeksKey('team', TEAM), JSON.stringify(entry));
    const start = earlyStart(window, '')!;
    paintKeptRows(window, start);
    await paintFreshRows(window, start, replies({ data: [] }, { away: Promise.resolve({}) }));
    expect(screen()).toEqual(['kept', 'Senast uppdaterad 22/12 kl. 08:15', '', 'Träning']);
  });

  it('paints no kept week of the same number from another year', () => {
    const entry = JSON.parse(localStorage.getItem(keptWeeksKey('team', TEAM))!);
    // 23 December 2025 is also in a week 52, so the week number alone would match; the year has to
    // be compared too.
    const lastYear = {
      ...entry.weeks[0],
      year: 2025,
      days: [{ ...entry.weeks[0].days[0], date: '2025-12-23' }],
    };
    localStorage.setItem(
      keptWeeksKey('team', TEAM),
      JSON.stringify({ ...entry, weeks: [lastYear] }),
    );
    expect(paintKeptRows(window, earlyStart(window, '')!)).toBeNull();
  });

  it('hides its screen from screen readers: the app beneath it speaks', () => {
    const painted = paintKeptRows(window, earlyStart(window, '')!);
    expect(painted?.getAttribute('aria-hidden')).toBe('true');
  });

  it('strikes through the kept rows that the fresh week no longer has', async () => {
    const start = earlyStart(window, '')!;
    // An `away` reply that is an object without `data` counts as no away games, and the fresh week
    // is painted. An empty string in its place is refused, as the cases above show.
    await paintFreshRows(window, start, replies({ data: [] }, { away: Promise.resolve({}) }));
    // Nothing is left in the weeks fetched, and nothing is kept after them: the card keeps its room.
    expect(screen()).toEqual([
      'fresh',
      'Senast uppdaterad 22/12 kl. 12:00',
      '',
      'Träning Borttagen',
    ]);
    const row = document.querySelector('#early-schedule schedule-list-item');
    expect(row?.classList).toContain('Schedule-list-item--removed');
  });

  it.each<[string, string, boolean]>([
    ['/tabs/home/', '', true],
    ['/tabs', '', true],
    ['/tabs/settings', '', false],
    ['/tabs/home', '?ionic:mode=ios', true],
  ])('at %s%s starts early: %s', (path, search, starts) => {
    // Changes the address without loading a page, so `earlyStart` reads the path and query from
    // the real window.
    history.replaceState(null, '', path + search);
    try {
      expect(earlyStart(window, '') !== null).toBe(starts);
    } finally {
      // The shared `afterEach` does not reset the address. Left at '/tabs/settings', it would make
      // `earlyStart` return null in the tests that follow.
      history.replaceState(null, '', '/');
    }
  });

  it('paints no kept rows for a week kept without ice times, and fresh ones when they come', async () => {
    const entry = JSON.parse(localStorage.getItem(keptWeeksKey('team', TEAM))!);
    // The week stays in storage with no days, which is not the same as a week that was never kept:
    // it still serves as the earlier state to compare with. So even the practice, unmarked in the
    // first test, now counts as new.
    entry.weeks[0].days = [];
    localStorage.setItem(keptWeeksKey('team', TEAM), JSON.stringify(entry));
    const start = earlyStart(window, '')!;
    expect(paintKeptRows(window, start)).toBeNull();

    // A team without a numeric id has no away games to wait for.
    await paintFreshRows(window, start, replies(fresh, { away: null }));
    // Against a week kept empty, both are new.
    expect(screen()).toEqual([
      'fresh',
      'Senast uppdaterad 22/12 kl. 12:00',
      CARD,
      'Träning Ny Nästa',
      'P12 – Björklöven Ny Hemma',
    ]);
  });

  it.each<[string, () => void]>([
    ['a copy that is damaged', () => localStorage.setItem(EARLY_PAINT_KEY, '{"v":2,"team":')],
    [
      '"Alla mina lag" chosen without the name its weeks are kept under',
      () => keepEarlyPaintCopy({ uuid: TEAM }, { allTeams: true }),
    ],
    ['no copy', () => localStorage.removeItem(EARLY_PAINT_KEY)],
  ])('paints nothing and asks nothing with %s', (_case, store) => {
    // Runs after the `beforeEach` has stored a good copy and a kept week. The week stays in
    // storage, so the null comes from the copy alone.
    store();
    expect(earlyStart(window, '')).toBeNull();
  });
});

describe('the early paint of "Alla mina lag"', () => {
  // The name the list's weeks are kept under, made from the ids of its teams. The copy and the
  // storage key below must use the same one, or the kept weeks are not found.
  const ALL = allTeamsKeptUuid([TEAM, 'b-team']);

  beforeEach(() => {
    keepEarlyPaintCopy(
      { uuid: TEAM, id: 4, title: 'P12 Vit', club: 'NHC' },
      { allTeams: true, allTeamsKept: ALL },
    );
    const fetchedAt = new Date(2026, 11, 22, 8, 15).getTime();
    // The two rows differ only in these four values; title, hall and end are the same, so the test
    // has to tell them apart by their team names.
    const row = (u: string, s: string, n: string, c: string) => ({
      s,
      e: '18:00',
      t: 'Träning',
      l: 'A-hallen',
      k: 'practice',
      u,
      n: [n],
      c,
    });
    localStorage.setItem(
      keptWeeksKey('all', ALL),
      JSON.stringify({
        v: 3,
        kind: 'all',
        uuid: ALL,
        weeks: [
          {
            year: 2026,
            week: 52,
            fetchedAt,
            days: [
              {
                date: '2026-12-22',
                rows: [
                  row('a', '16:30', 'P12 Vit (NHC)', '#0a3d62'),
                  row('b', '17:00', 'P12 Blå (ÅHC)', '#c8102e'),
                ],
              },
            ],
          },
        ],
      }),
    );
  });

  it('paints the kept list under its own title, each row naming its team, and asks for nothing', () => {
    const start = earlyStart(window, '')!;
    // This list is painted from storage only, so no replies are made and `paintFreshRows` is not
    // called.
    expect(start.fetches).toBe(false);
    const painted = paintKeptRows(window, start)!;
    // The copy also holds a club and a title, "NHC" and "P12 Vit", but the heading must not show
    // them for the whole list.
    expect(painted.querySelector('.es-club')?.textContent).toBe('2 lag');
    expect(painted.querySelector('.es-team')?.textContent).toBe('Alla mina lag');
    // `screen()` reads only titles and chips from the rows, so the team names are looked for in
    // the whole painted text.
    expect(painted.textContent).toContain('P12 Vit (NHC)');
    expect(painted.textContent).toContain('P12 Blå (ÅHC)');
    // Both practices are still to come, but only the earlier one, at 16:30, gets "Nästa". Unlike
    // the card of a single team, this one names the team before the title.
    expect(screen()).toEqual([
      'kept',
      'Senast uppdaterad 22/12 kl. 08:15',
      'Nästa | idag 16:30–18:00 | om 4 timmar | P12 Vit (NHC) · Träning · A-hallen',
      'Träning Nästa',
      'Träning',
    ]);
  });
});

describe('the look of the early rows', () => {
  // The first two cases set the address against the device, and the address wins both times. A
  // name that is neither look, such as "windows", is passed over and the browser decides.
  it.each<[string, string, string]>([
    ['?ionic:mode=ios', 'Mozilla/5.0 (Linux; Android 14)', 'ios'],
    ['?ionic:mode=md', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'md'],
    ['', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'ios'],
    ['', 'Mozilla/5.0 (Linux; Android 14)', 'md'],
    ['?ionic:mode=windows', 'Mozilla/5.0 (X11; Linux x86_64)', 'md'],
  ])('for "%s" on %s is %s, as Ionic picks it', (search, userAgent, look) => {
    // No `matchMedia` is given: it is asked only of a browser that says "Macintosh", and none of
    // these does.
    expect(lookOf({ location: { search }, navigator: { userAgent } })).toBe(look);
  });

  // An iPad's browser says "Macintosh": only its touch screen tells it from a Mac.
  it.each<[boolean, string]>([
    [true, 'ios'],
    [false, 'md'],
  ])('for a browser that says "Macintosh", on a touch screen: %s, is %s', (touch, look) => {
    const userAgent = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
    // Answers yes to this one query only, so the touch case also fails if `lookOf` asks about the
    // pointer in other words.
    const matchMedia = (query: string) => ({ matches: touch && query === '(any-pointer:coarse)' });
    expect(lookOf({ location: { search: '' }, navigator: { userAgent }, matchMedia })).toBe(look);
  });
});
