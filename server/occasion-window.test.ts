/*
 * Sends schedule and away-game requests through the whole server and compares the titles that come
 * back, in order. One fixture database, built before the tests, holds occasions placed on and
 * around the edges of a one-week window, in several arenas and with the two teams as host and
 * guest in turn. As the tests just read, they can share it and run in any order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireOccasion } from '../src/app/api/wire';
import { appHeaders, fixtureDatabase, serverFor, withParameters } from './testing/test-server';

/**
 * Fixed uuids, so that headers and filters can name the units without asking the fixture for them.
 */
const team = '11111111-1111-4111-8111-111111111111';
const rival = '22222222-2222-4222-8222-222222222222';
const club = '33333333-3333-4333-8333-333333333333';

/**
 * One club with two teams and three arenas; the arena schedule below reads the middle one, so
 * that the arenas with a lower and a higher id must both be left out. Each occasion's event is
 * titled by what it tests.
 */
function boundaryFixture() {
  // The numeric ids are given out by the writer, so they are caught here for the requests that
  // need them.
  let arenaId = 0;
  let teamId = 0;
  let rivalId = 0;
  const db = fixtureDatabase((writer) => {
    const clubId = writer.unit({
      uuid: club,
      title: 'Klubben',
      position: 1,
      parentId: null,
      isOrganisation: true,
    });
    teamId = writer.unit({
      uuid: team,
      title: 'Laget',
      position: 1,
      parentId: clubId,
      isOrganisation: false,
    });
    rivalId = writer.unit({
      uuid: rival,
      title: 'Motståndarna',
      position: 2,
      parentId: clubId,
      isOrganisation: false,
    });
    const arena = (title: string, position: number) =>
      writer.location({ uuid: crypto.randomUUID(), unitId: clubId, title, position });
    const lowerId = arena('Uterinken', 1);
    arenaId = arena('Hallen', 2);
    const higherId = arena('Isbanan', 3);
    // The defaults give the team's own match, without a guest, in the middle arena; the later
    // calls change just what they test.
    const book = (
      title: string,
      startAt: string,
      endAt: string,
      owner = teamId,
      guestId: number | null = null,
      locationId = arenaId,
    ) => {
      const eventId = writer.event({
        uuid: crypto.randomUUID(),
        unitId: owner,
        guestId,
        type: 'match',
        title,
        status: 'approved',
      });
      writer.occasion({
        uuid: crypto.randomUUID(),
        eventId,
        locationId,
        parentId: null,
        homeRoomId: null,
        guestRoomId: null,
        startAt,
        endAt,
      });
    };
    // The window below runs from Monday 4 January to the Monday after, 11 January.
    book('starts the evening before', '2027-01-03 23:00:00', '2027-01-04 00:30:00');
    // Exactly on the lower bound, so this one is kept; a strict comparison would lose it.
    book('starts at the first midnight', '2027-01-04 00:00:00', '2027-01-04 01:00:00');
    book('on the last Sunday', '2027-01-10 20:00:00', '2027-01-10 21:00:00');
    // Exactly on the upper bound, "2027-01-11 00:00:00", and therefore kept.
    book('ends at the last midnight', '2027-01-10 23:00:00', '2027-01-11 00:00:00');
    // Starts inside the window but ends half an hour past it, which shows that the end counts and
    // not just the start.
    book('ends after the last midnight', '2027-01-10 23:30:00', '2027-01-11 00:30:00');
    book('on the Monday after', '2027-01-11 17:00:00', '2027-01-11 18:00:00');
    // Matches between the two teams, each once as host.
    book('team hosts rival', '2027-01-06 18:00:00', '2027-01-06 19:30:00', teamId, rivalId);
    // The team is the guest here, so this match belongs to its away games and the arena's
    // schedule, but not to the team's own list.
    book('rival hosts team', '2027-01-07 18:00:00', '2027-01-07 19:30:00', rivalId, teamId);
    book('rival practice', '2027-01-08 18:00:00', '2027-01-08 19:00:00', rivalId);
    // Inside the window but owned by the rival and in the lower arena, so neither schedule may
    // show it.
    book('in another arena', '2027-01-08 17:00:00', '2027-01-08 18:00:00', rivalId, null, lowerId);
    book('in a third arena', '2027-01-09 17:00:00', '2027-01-09 18:00:00', rivalId, null, higherId);
  });
  return { db, arenaId, teamId, rivalId };
}

/**
 * The order of the members matters: the filter is accepted with `start_at` before `end_at` and the
 * unit or arena last, which is why the tests spread this first.
 */
const window = { start_at: ['>=', '2027-01-04'], end_at: ['<=', '2027-01-11'] };
let app: FastifyInstance;
/**
 * Set in `beforeAll`, after the test tables have been built; the tables therefore hold functions
 * that read it once a test runs.
 */
let fixture: ReturnType<typeof boundaryFixture>;

beforeAll(async () => {
  fixture = boundaryFixture();
  app = await serverFor(fixture.db);
});
afterAll(() => app.close());

/**
 * Checks the status first, so that a refused request fails there and not on a reply without
 * `data`.
 */
async function titles(url: string, unit: string): Promise<string[]> {
  const reply = await app.inject({ method: 'GET', url, headers: appHeaders(unit) });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { data: WireOccasion[] }).data.map(
    (occasion) => occasion.event?.title ?? '',
  );
}

/**
 * Sorted by start and not by booking: 4 January 00:00, 6 January 18:00, then 10 January 20:00 and
 * 23:00.
 */
const inWindow = [
  'starts at the first midnight',
  'team hosts rival',
  'on the last Sunday',
  'ends at the last midnight',
];

describe('the window keeps occasions with start_at on or after the first day and end_at by the end day', () => {
  it.each([
    ['a team', () => ({ ...window, unit_id: team }), team, inWindow],
    [
      'an arena',
      () => ({ ...window, location_id: fixture.arenaId }),
      club,
      [
        'starts at the first midnight',
        'team hosts rival',
        'rival hosts team',
        'rival practice',
        'on the last Sunday',
        'ends at the last midnight',
      ],
    ],
  ])('for %s', async (_scope, filter, unit, expected) => {
    // The filter is built here, when `fixture.arenaId` is known.
    const url = withParameters('/api/occasions/public', { filter: JSON.stringify(filter()) });
    expect(await titles(url, unit)).toEqual(expected);
  });
});

describe('away games are the events in which the team is the guest', () => {
  it.each([
    ['the team', () => fixture.teamId, ['rival hosts team']],
    ['the rival', () => fixture.rivalId, ['team hosts rival']],
  ])('for %s', async (_team, guestId, expected) => {
    // The id goes into both halves of `expand`, which must agree for the request to be accepted.
    const id = guestId();
    const url = withParameters('/api/occasions/away-games', {
      expand: `event:filter({"guest_id":${id}}).meta,event:filter({"guest_id":${id}}).guestunit`,
      filter: JSON.stringify(window),
    });
    expect(await titles(url, team)).toEqual(expected);
  });
});
