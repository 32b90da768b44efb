/*
 * Checks when `earlyOccasions` accepts replies fetched ahead of the app, and how it reads them.
 * `replies` builds a set that answers `WINDOW` and `TEAM` exactly, and each case overrides the one
 * member it is about. A mismatch must give undefined, while accepted replies give an observable
 * whose first value or failure is compared.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { UnreadableReply } from '../../api/unreadable-reply';
import type { Occasion } from '../../occasions/occasion';
import { wireOccasion } from '../../../testing/schedule-test-data';
import { earlyOccasions } from './early-occasions';
import type { FetchedOccasions } from './fetched-occasions';
import type { EarlyReplies } from '../early/early-replies';
import type { ScheduleScope } from '../building/schedule-scope';

const WINDOW = { start: '2026-12-21', end: '2027-01-04' };
/**
 * The numeric id is what makes away games expected; a team without one matches only replies whose
 * `away` is null.
 */
const TEAM: ScheduleScope = { team: { uuid: 'team-uuid', id: 4 } };

const home = wireOccasion('2026-12-22 16:30:00', { type: 'match', title: 'P12 – Björklöven' });
const away = wireOccasion('2026-12-23 18:00:00', { type: 'match', title: 'Sundsvall – P12' });

/**
 * Without `settled` the replies are read from the promises; `members` is spread last so that it
 * wins over these defaults.
 */
function replies(members: Partial<EarlyReplies> = {}): EarlyReplies {
  return {
    team: 'team-uuid',
    window: WINDOW,
    sentAt: 0,
    public: Promise.resolve({ data: [home] }),
    away: Promise.resolve({ data: [away] }),
    appStarted: true,
    ...members,
  };
}

const titlesOf = async (fetched: Observable<FetchedOccasions> | undefined) =>
  (await firstValueFrom(fetched!)).occasions.map(
    (occasion) => `${occasion.event?.title} ${occasion.side}`,
  );

describe("the early paint's replies", () => {
  it('are read as the app reads its own: public at home, away games away', async () => {
    expect(await titlesOf(earlyOccasions(replies(), WINDOW, TEAM))).toEqual([
      'P12 – Björklöven home',
      'Sundsvall – P12 away',
    ]);
  });

  // Each row breaks one condition. The two on away games are mirror images: id 4 with `away` null,
  // and no id with `away` present. The arena is refused for having no `team` at all, even though
  // its `arenaUuid` equals the early team's uuid.
  it.each<[string, EarlyReplies, ScheduleScope]>([
    ['another team', replies({ team: 'other-uuid' }), TEAM],
    ['weeks that start later', replies({ window: { ...WINDOW, start: '2026-12-28' } }), TEAM],
    ['weeks that end sooner', replies({ window: { ...WINDOW, end: '2026-12-28' } }), TEAM],
    ['a team that has no away games asked', replies({ away: null }), TEAM],
    ['away games the team has none of', replies(), { team: { uuid: 'team-uuid' } }],
    ['an arena', replies(), { arenaId: 1, clubUuid: 'club', arenaUuid: 'team-uuid' }],
  ])('are dropped when asked for %s', (_case, early, scope) => {
    expect(earlyOccasions(early, WINDOW, scope)).toBeUndefined();
  });

  it('once in, are delivered at once, so that the schedule opens on them', () => {
    // With `settled` present the values are emitted during `subscribe` itself, which is why the
    // test can look at `delivered` without awaiting; from the promises they would come only in a
    // later microtask.
    const early = replies({ settled: { public: { data: [home] }, away: { data: [] } } });
    let delivered: readonly Occasion[] | undefined;
    earlyOccasions(early, WINDOW, TEAM)!.subscribe(({ occasions }) => (delivered = occasions));
    expect(delivered).toHaveLength(1);
  });

  // The members are made by functions so that the rejected promise exists only once its own case
  // runs and handles it; built with the table, it would be an unhandled rejection.
  it.each<[string, () => Partial<EarlyReplies>, unknown]>([
    ['an error reply', () => ({ public: Promise.reject({ message: 'nej' }) }), { message: 'nej' }],
    [
      'a reply without its list',
      () => ({ public: Promise.resolve({}) }),
      expect.any(UnreadableReply),
    ],
    [
      'away games that are no reply',
      () => ({ away: Promise.resolve('<html>') }),
      expect.any(UnreadableReply),
    ],
  ])("fail as the app's own request would on %s", async (_case, members, failure) => {
    await expect(firstValueFrom(earlyOccasions(replies(members()), WINDOW, TEAM)!)).rejects.toEqual(
      failure,
    );
  });

  it('read away games without a list as none', async () => {
    // The same gap in the public reply is a failure, as in the case above of a reply without its
    // list; only away games may come without one.
    const early = replies({ away: Promise.resolve({ data: null }) });
    expect(await titlesOf(earlyOccasions(early, WINDOW, TEAM))).toEqual(['P12 – Björklöven home']);
  });
});
