/*
 * Drives `AllTeamsSource` against Angular's HTTP testing backend, where no request is answered
 * until a test flushes it. `fetch` subscribes and hands back arrays that fill as replies arrive;
 * `requestsByTeam` then collects what was sent, so that each test decides which team succeeds,
 * fails or stays silent. `fetch` has to come first, as nothing is sent before the subscription.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Unit } from '../../core/unit';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { wireOccasion } from '../../../testing/schedule-test-data';
import { storeTestProviders } from '../../../testing/store-test-providers';
import { AllTeamsSource, type AllTeamsReply, NoTeamFetched } from './all-teams-source';
import type { AllTeamsScope } from '../building/schedule-scope';

const WINDOW = { start: '2026-06-08', end: '2026-06-22' };
const club = new Unit({ uuid: 'club', title: 'Glidorna IK' });
const SCOPE: AllTeamsScope = {
  teams: [
    { uuid: 'j18', id: 18, title: 'J18', club },
    { uuid: 'p12', id: 12, title: 'P12 Blå', club },
    { uuid: 'f10', id: 10, title: 'F10', club },
  ],
};

describe('AllTeamsSource', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: storeTestProviders(new MemoryKeyValueStore()) });
    http = TestBed.inject(HttpTestingController);
  });

  // The deadline test swaps the clock and two tests silence `console.warn`; both are put back here
  // so that neither leaks into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Every request under way, by the team it asks on behalf of: public occasions, away games. */
  function requestsByTeam(): Map<string, TestRequest[]> {
    const byTeam = new Map<string, TestRequest[]>();
    // `match` also takes the requests it returns out of the controller's open ones, so a second
    // call would not find them again: call this once per fetch and keep the map.
    for (const request of http.match(() => true)) {
      const team = request.request.headers.get('unit') ?? '';
      // Appending keeps the order of sending, which the tests rely on when they take the first
      // request as the public one and the second as the away games.
      byTeam.set(team, [...(byTeam.get(team) ?? []), request]);
    }
    return byTeam;
  }

  function fetch(): { replies: AllTeamsReply[]; errors: unknown[] } {
    const replies: AllTeamsReply[] = [];
    const errors: unknown[] = [];
    TestBed.inject(AllTeamsSource)
      .occasions(WINDOW, SCOPE)
      .subscribe({ next: (reply) => replies.push(reply), error: (error) => errors.push(error) });
    return { replies, errors };
  }

  it("sends every team's two requests at once, each on behalf of its team", () => {
    fetch();
    const byTeam = requestsByTeam();
    expect([...byTeam.keys()]).toEqual(['j18', 'p12', 'f10']);
    for (const [uuid, requests] of byTeam) {
      expect(requests.map((request) => request.request.url.split('/').at(-1))).toEqual([
        'public',
        'away-games',
      ]);
      expect(requests[0].request.params.get('filter')).toContain(`"unit_id":"${uuid}"`);
    }
  });

  it('shows the teams that came and names the one whose requests failed', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { replies } = fetch();
    for (const [uuid, [own, away]] of requestsByTeam()) {
      if (uuid === 'p12') {
        // One failed request is enough to lose the team: its away games are left unanswered, and
        // the list is still delivered.
        own.flush({}, { status: 500, statusText: 'Server Error' });
        continue;
      }
      own.flush({ data: [wireOccasion('2026-06-09 18:00:00', {}, { uuid: `${uuid}-practice` })] });
      away.flush({ data: [] });
    }

    expect(replies).toHaveLength(1);
    const [{ occasions, missing }] = replies;
    expect(occasions.map((occasion) => occasion.uuid)).toEqual(['j18-practice', 'f10-practice']);
    expect(missing.map((team) => team.title)).toEqual(['P12 Blå']);
  });

  it('fails when no team came, all of them under the deadline of one fetch', () => {
    // The fake clock has to be in place before `fetch`, or the deadline's timer would run on the
    // real one.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { replies, errors } = fetch();
    const byTeam = requestsByTeam();
    // A failure is caught per team and turned into a value, so this early 503 does not end the
    // fetch: the list waits for the two teams that never answer.
    byTeam.get('j18')?.[0].flush({}, { status: 503, statusText: 'Unavailable' });

    vi.advanceTimersByTime(29_999);
    expect(errors).toEqual([]);
    // The 30,000th millisecond ends both silent teams together. Had the teams been fetched one
    // after another, the second would still have time left here and no error would have come.
    vi.advanceTimersByTime(1);
    expect(replies).toEqual([]);
    expect(errors).toEqual([expect.any(NoTeamFetched)]);
  });
});
