/*
 * Runs the app's backend queries against Angular's HTTP test backend, so nothing reaches a
 * network. One table pins what goes out: address, headers, and parameters with their order. Two
 * more feed prepared replies back through the same execute path and check that a query fails, or
 * what it delivers. The last case inspects a built request without sending it.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ApiRequest } from './api-request';
import { ApiService } from './api-service';
import { defaultApiHeaders } from './default-api-headers';
import { GlidorQueries } from './glidor-queries';
import { provideApi } from './provide-api';

const BASE = 'https://api.test/api';
const CLUB = '6b1d3c2e-9f0a-4e7b-8c21-5d4a3b2c1e0f';
const TEAM = '0c9e8d7f-6a5b-4c3d-2e1f-0a9b8c7d6e5f';
/**
 * Differs from CLUB and TEAM, so a header row tells a query that names its own unit from one that
 * inherits the client's default.
 */
const ACTIVE_TEAM = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const WINDOW = { start: '2026-03-23', end: '2026-04-06' };

/** The six headers of the app, with the module every query names. */
function headersWith(unit?: string): Record<string, string> {
  // Called without a unit, the record has no such key, as for clubs, whose null unit removes the
  // default header.
  return {
    'content-type': 'application/json; charset=utf-8',
    source: 'se.glidoren.app',
    language: 'sv',
    location: 'se',
    module: 'glidor',
    ...(unit === undefined ? {} : { unit }),
  };
}

describe('GlidorQueries', () => {
  // Each row holds a function rather than a request, since the table is built before any test has
  // an injector. The pairs are the parameters after decoding, in the order sent.
  it.each<
    [
      string,
      (queries: GlidorQueries) => ApiRequest,
      string,
      Record<string, string>,
      [string, string][],
    ]
  >([
    [
      'clubs',
      (queries) => queries.clubs(),
      '/units/organisations/public',
      headersWith(),
      [['expand', 'meta']],
    ],
    [
      'team tree',
      (queries) => queries.teamTree(CLUB),
      `/units/${CLUB}`,
      headersWith(ACTIVE_TEAM),
      [
        ['expand', 'children^*:sort({"title":"asc"})'],
        ['filter', '{"title":"asc"}'],
      ],
    ],
    [
      'contacts',
      (queries) => queries.team(TEAM),
      `/units/${TEAM}`,
      headersWith(ACTIVE_TEAM),
      [['expand', 'meta']],
    ],
    [
      'arenas',
      (queries) => queries.arenas(CLUB),
      '/locations/public',
      headersWith(CLUB),
      [['expand', 'meta']],
    ],
    [
      "a team's occasions",
      (queries) => queries.occasions(WINDOW, { unitUuid: TEAM }),
      '/occasions/public',
      headersWith(TEAM),
      [
        [
          'filter',
          `{"start_at":[">=","2026-03-23"],"end_at":["<=","2026-04-06"],"unit_id":"${TEAM}"}`,
        ],
      ],
    ],
    [
      "an arena's occasions",
      (queries) => queries.occasions(WINDOW, { locationId: 12, clubUuid: CLUB }),
      '/occasions/public',
      headersWith(CLUB),
      [
        [
          'filter',
          '{"start_at":[">=","2026-03-23"],"end_at":["<=","2026-04-06"],"location_id":12}',
        ],
      ],
    ],
    [
      'away games',
      (queries) => queries.awayGames(WINDOW, 417),
      '/occasions/away-games',
      headersWith(ACTIVE_TEAM),
      [
        ['expand', 'event:filter({"guest_id":417}).meta,event:filter({"guest_id":417}).guestunit'],
        ['filter', '{"start_at":[">=","2026-03-23"],"end_at":["<=","2026-04-06"]}'],
      ],
    ],
  ])('%s: exact address, headers and query', (_name, build, path, headers, query) => {
    // provideHttpClientTesting has to follow provideApi, which brings in provideHttpClient: the
    // later provider replaces the real backend.
    TestBed.configureTestingModule({
      providers: [
        provideApi({ basePath: BASE, defaultHeaders: defaultApiHeaders() }),
        provideHttpClientTesting(),
      ],
    });
    // Comes before the query is built, because a request starts from the default headers of the
    // moment it is made and ignores later changes.
    TestBed.inject(ApiService).setUnit(ACTIVE_TEAM);
    const http = TestBed.inject(HttpTestingController);

    build(TestBed.inject(GlidorQueries)).execute().subscribe();

    // The predicate accepts any request, so this also fails when the query sent none or more than
    // one.
    const request = http.expectOne(() => true).request;
    // URL decodes the parameters, so the rows can hold plain JSON. Comparing a list of pairs keeps
    // order and repeats significant.
    const address = new URL(request.urlWithParams);
    expect(request.method).toBe('GET');
    expect(request.url).toBe(BASE + path);
    expect(
      Object.fromEntries(request.headers.keys().map((name) => [name, request.headers.get(name)])),
    ).toEqual(headers);
    expect([...address.searchParams]).toEqual(query);
    expect(request.body).toBeNull();
    http.verify();
  });

  describe('replies', () => {
    const queries: Record<string, (queries: GlidorQueries) => ApiRequest> = {
      clubs: (queries) => queries.clubs(),
      'team tree': (queries) => queries.teamTree(CLUB),
      contacts: (queries) => queries.team(TEAM),
      arenas: (queries) => queries.arenas(CLUB),
      occasions: (queries) => queries.occasions(WINDOW, { unitUuid: TEAM }),
      'away games': (queries) => queries.awayGames(WINDOW, 417),
    };

    /** What the query delivers for `reply`, or that it failed. */
    function outcomeOf(
      query: string,
      reply: object | string | null,
    ): { value: unknown } | 'failed' {
      // The module cannot be configured again once something has been injected, so call this
      // helper only once per test.
      TestBed.configureTestingModule({
        providers: [
          provideApi({ basePath: BASE, defaultHeaders: defaultApiHeaders() }),
          provideHttpClientTesting(),
        ],
      });
      let outcome: { value: unknown } | 'failed' | undefined;
      queries[query](TestBed.inject(GlidorQueries))
        .execute()
        .subscribe({ next: (value) => (outcome = { value }), error: () => (outcome = 'failed') });
      // flush answers with status 200 here, so a failure comes from reading the reply, not from an
      // error status.
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush(reply);
      if (outcome === undefined) throw new Error('no outcome');
      return outcome;
    }

    // For occasions, `{}` has no array under `data`, so dataList gives undefined and the request
    // fails; the same reply gives away games an empty list below.
    it.each([
      ['clubs', { data: 'x' }],
      ['arenas', { data: { id: 1 } }],
      ['occasions', { data: null }],
      ['occasions', {}],
      ['away games', []], // a body that is no object at all is no answer, even for away games
      ['away games', 'x'],
      ['away games', null],
      ['contacts', { data: 'x' }],
      ['contacts', { data: [] }],
      ['team tree', { data: 'x' }],
      ['team tree', { data: { uuid: CLUB } }], // a club node without its list of teams
    ])('%s fail on a reply %j that lacks what they rely on', (query, reply) => {
      expect(outcomeOf(query, reply)).toBe('failed');
    });

    // For clubs, the list of three shrinks to its one object. An empty list counts as an answer,
    // and so does a club node whose children list is empty.
    it.each([
      ['clubs', { data: [{ uuid: 'a' }, 'x', null] }, [{ uuid: 'a' }]],
      ['occasions', { data: [] }, []],
      ['away games', { data: [{ id: 1 }, 7] }, [{ id: 1 }]],
      // A team without away games may get a reply without their list: it then has none.
      ['away games', {}, []],
      ['away games', { data: null }, []],
      ['away games', { data: 'x' }, []],
      ['away games', { data: { id: 1 } }, []],
      ['contacts', { data: { uuid: TEAM, meta: [] } }, { uuid: TEAM, meta: [] }],
      ['team tree', { data: { uuid: CLUB, children: [] } }, { uuid: CLUB, children: [] }],
    ])(
      '%s deliver what they rely on in %j, leaving out entries that are no objects',
      (query, reply, value) => {
        expect(outcomeOf(query, reply)).toEqual({ value });
      },
    );
  });

  it('starts from the default unit of the service until a team is made active', () => {
    TestBed.configureTestingModule({
      providers: [
        provideApi({ basePath: BASE, defaultHeaders: defaultApiHeaders() }),
        provideHttpClientTesting(),
      ],
    });

    // Without a setUnit call, the unit is still the one from defaultApiHeaders.
    const request = TestBed.inject(GlidorQueries).team(TEAM);

    expect(request.getHeaders()).toEqual(headersWith('00000000-0000-0000-0000-000000000005'));
  });
});
