/*
 * Runs `ScheduleSource` against Angular's fake HTTP backend, so each test decides when a reply
 * arrives and counts the requests sent. The tests cover the shared deadline of a team's two
 * requests, the one-time handover of a fetch begun by `start`, and the takeover of replies left on
 * the page. Requests are claimed through two helpers that also remove them from the backend's open
 * list, so the order of those calls decides what a later count sees.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { storeTestProviders } from '../../../testing/store-test-providers';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { earlyReplies, leaveEarlyReplies } from '../early/early-replies';
import { ScheduleSource } from './schedule-source';

const WINDOW = { start: '2026-06-08', end: '2026-06-22' };
/**
 * The numeric id makes a team's fetch send two requests; without it only the public one would go
 * out.
 */
const TEAM = { team: { uuid: 'team-uuid', id: 7 } };

describe('ScheduleSource', () => {
  let source: ScheduleSource;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: storeTestProviders(new MemoryKeyValueStore()) });
    source = TestBed.inject(ScheduleSource);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  // `match` takes what it returns off the open list, so a second call finds only requests sent
  // since the first.
  const publicRequests = () => http.match((r) => r.url.endsWith('/occasions/public'));
  const awayRequests = () => http.match((r) => r.url.endsWith('/occasions/away-games'));

  it("fails a team's fetch 30 s after it began, however late its first reply came", () => {
    vi.useFakeTimers();
    const failed = vi.fn();
    source.occasions(WINDOW, TEAM).subscribe({ error: failed });
    const [occasions] = publicRequests();
    expect(awayRequests()).toHaveLength(1);

    // 25,000 + 4,999 = 29,999 ms passes without failure, and one more reaches 30,000. The away
    // reply never comes, so the joined fetch emits nothing and the public reply does not restart
    // the clock.
    vi.advanceTimersByTime(25_000);
    occasions.flush({ data: [] });
    vi.advanceTimersByTime(4_999);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('gives the fetch begun at start to the first screen asking for the same weeks, once', () => {
    source.start(WINDOW, TEAM);
    const [[occasions], [away]] = [publicRequests(), awayRequests()];
    occasions.flush({ data: [] });
    away.flush({ data: [] });

    const shown = vi.fn();
    source.occasions(WINDOW, TEAM).subscribe(shown);
    expect(shown).toHaveBeenCalledWith({ occasions: [], warnings: [] });
    http.expectNone(() => true);

    // The first call used up the started fetch, so this one sends its own requests.
    source.occasions(WINDOW, TEAM).subscribe();
    expect(publicRequests()).toHaveLength(1);
  });

  it('tells whether the fetch begun at start has its reply in, for those weeks only', () => {
    source.start(WINDOW, TEAM);
    const [[occasions], [away]] = [publicRequests(), awayRequests()];
    occasions.flush({ data: [] });
    // The two replies are joined, so one alone does not count as an answer.
    expect(source.hasAnswered(WINDOW, TEAM)).toBe(false);
    away.flush({ data: [] });
    expect(source.hasAnswered(WINDOW, TEAM)).toBe(true);
    expect(source.hasAnswered({ start: '2026-06-15', end: '2026-06-29' }, TEAM)).toBe(false);
    source.occasions(WINDOW, TEAM).subscribe();
    expect(source.hasAnswered(WINDOW, TEAM)).toBe(false);
  });

  it('fetches afresh for other weeks than those begun at start', () => {
    source.start(WINDOW, TEAM);
    // Claims the requests of `start`, so that the count below sees only the new one.
    publicRequests();
    awayRequests();
    source.occasions({ start: '2026-06-15', end: '2026-06-29' }, TEAM).subscribe();
    expect(publicRequests()).toHaveLength(1);
  });

  describe("with the early paint's replies on the page", () => {
    const early = (team: string) => ({
      team,
      window: WINDOW,
      sentAt: Date.now(),
      public: Promise.resolve({ data: [] }),
      away: Promise.resolve({ data: [] }),
      settled: { public: { data: [] }, away: { data: [] } },
      appStarted: true,
    });
    // Taken over or dropped, the replies must be off the page, or the next test's `start` would
    // find them.
    afterEach(() => expect(earlyReplies(window)).toBeUndefined());

    it('takes them over for the same team and weeks, and asks nothing', () => {
      leaveEarlyReplies(window, early('team-uuid'));
      source.start(WINDOW, TEAM);
      // Checked without awaiting, so the replies must come through synchronously; a promise's
      // callback would run too late.
      expect(source.hasAnswered(WINDOW, TEAM)).toBe(true);
      const shown = vi.fn();
      source.occasions(WINDOW, TEAM).subscribe(shown);
      expect(shown).toHaveBeenCalledWith({ occasions: [], warnings: [] });
      http.expectNone(() => true);
    });

    it("drops them for another team and asks for the team's own", () => {
      leaveEarlyReplies(window, early('other-uuid'));
      source.start(WINDOW, TEAM);
      expect(publicRequests()).toHaveLength(1);
      expect(awayRequests()).toHaveLength(1);
    });
  });
});
