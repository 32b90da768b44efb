/*
 * Sends requests that the server must refuse and checks the status, the exact error text and that
 * the database is unchanged. The address builders start from valid requests, and the table of
 * cases bends them, mostly in one place, so that the expected message shows which check refused
 * them. One seeded server and one checksum, both made before the tests, serve the whole table. Two
 * further tests cover a write attempt and a failure inside the server; the latter breaks a
 * database of its own.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoArenas, demoClub, demoTeam } from './seed/demo-facts';
import { TREE_EXPAND } from './request-rules';
import {
  appHeaders,
  databaseChecksum,
  seededDatabase,
  serverFor,
  withParameters,
} from './testing/test-server';

/**
 * Pasted into a statement, this would close a quoted text, add a condition that is true for every
 * row and then drop a table. The cases expect it to be handled as plain text and refused like
 * other wrong values.
 */
const SQL = "x' OR '1'='1'; DROP TABLE occasions; --";
/** The app's default "unit" header before a team is chosen; no unit has it. */
const UNKNOWN = '00000000-0000-0000-0000-000000000005';
/**
 * The N is literal: the message describes the form and does not repeat what was sent.
 */
const AWAY_EXPAND_ERROR =
  'expand must be event:filter({"guest_id":N}).meta,event:filter({"guest_id":N}).guestunit';
/**
 * Spans two weeks and a change of year. It is a complete filter for away games as it stands; for
 * the public occasions a `unit_id` or `location_id` has to follow, and spreading this first gives
 * the required order.
 */
const week = { start_at: ['>=', '2026-12-21'], end_at: ['<=', '2027-01-04'] };
/**
 * Goes through `JSON.stringify`, so the text is valid JSON and a refusal must come from its
 * members, their order or their values.
 */
const teamFilter = (filter: object) =>
  withParameters('/api/occasions/public', { filter: JSON.stringify(filter) });
/**
 * Sends the text as it is, for what an object cannot express: broken JSON, an empty text, or a
 * list, number or null at the top.
 */
const rawFilter = (filter: string) => withParameters('/api/occasions/public', { filter });
/**
 * Accepts text as well as a number, so that a case can put something else in the id's place. Both
 * places get the same value; the case with two different ids writes its `expand` by hand.
 */
const awayExpand = (id: number | string) =>
  `event:filter({"guest_id":${id}}).meta,event:filter({"guest_id":${id}}).guestunit`;
/**
 * The default filter is valid, so a case that changes `expand` alone is refused because of it.
 */
const awayGames = (expand: string, filter: object = week) =>
  withParameters('/api/occasions/away-games', { expand, filter: JSON.stringify(filter) });
/**
 * Accepted without a unit header: the failure test at the end sends it with the module header
 * alone and gets past the checks to the database.
 */
const clubs = withParameters('/api/units/organisations/public', { expand: 'meta' });
const arenas = withParameters('/api/locations/public', { expand: 'meta' });
/**
 * Valid apart from the headers, which the header cases then vary.
 */
const teamOccasions = teamFilter({ ...week, unit_id: demoTeam.uuid });

/**
 * Kept beside the app because the checksum is taken from the database directly and not through the
 * API.
 */
let db: Database;
let app: FastifyInstance;
let checksum: string;

beforeAll(async () => {
  db = seededDatabase();
  app = await serverFor(db);
  // Taken once the server is up, so that whatever starting it does to the database comes before
  // the reference value.
  checksum = databaseChecksum(db);
});
afterAll(() => app.close());

/**
 * The fields of one case in the order in which the test receives them. `what` becomes the test's
 * name, and `error` is the complete message, not a part of it. Where a request has more than one
 * flaw, the message also fixes which check comes first: the team tree without a module but with a
 * bad filter must complain about the module, and swapped operators are reported for `start_at`,
 * which is read before `end_at`.
 */
type Case = [
  what: string,
  url: string,
  headers: Record<string, string>,
  status: number,
  error: string,
];

/**
 * A known unit, so that the cases using it pass the header checks and reach the rule they are
 * about.
 */
const team = appHeaders(demoTeam.uuid);
/**
 * The arena cases use the club's header in the same way.
 */
const club = appHeaders(demoClub.uuid);

// prettier-ignore
const cases: Case[] = [
  ['module "cms"', clubs, { ...appHeaders(), module: 'cms' }, 400, 'the "module" header must be "glidor"'],
  ['no module', teamOccasions, { unit: demoTeam.uuid }, 400, 'the "module" header must be "glidor"'],
  ['no module, on a team tree with a bad filter', withParameters(`/api/units/${demoClub.uuid}`, { expand: TREE_EXPAND, filter: SQL }), { unit: demoTeam.uuid }, 400, 'the "module" header must be "glidor"'],
  ['no module, on the arenas', arenas, { unit: demoClub.uuid }, 400, 'the "module" header must be "glidor"'],
  ['no module, on the away games', awayGames(awayExpand(demoTeam.id)), { unit: demoTeam.uuid }, 400, 'the "module" header must be "glidor"'],
  ['no unit header', teamOccasions, appHeaders(), 400, 'the "unit" header is required'],
  ['an empty unit header', teamOccasions, { ...appHeaders(), unit: '' }, 400, 'the "unit" header is required'],
  ['unknown unit header', teamOccasions, appHeaders(UNKNOWN), 400, 'the "unit" header names no known unit'],
  ['arenas of an unknown unit', arenas, appHeaders(UNKNOWN), 400, 'the "unit" header names no known unit'],
  ['malformed filter JSON', rawFilter('{"start_at":[">=","2026-12-21"]'), team, 400, 'filter is not valid JSON'],
  ['a filter that is a list', rawFilter('[1,2]'), team, 400, 'filter must be a JSON object'],
  ['a filter that is a number', rawFilter('5'), team, 400, 'filter must be a JSON object'],
  ['a filter that is null', rawFilter('null'), team, 400, 'filter must be a JSON object'],
  ['wrong operator', teamFilter({ start_at: ['>', '2026-12-21'], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must use the operator ">="'],
  ['swapped operators', teamFilter({ start_at: ['<=', '2026-12-21'], end_at: ['>=', '2027-01-04'], unit_id: demoTeam.uuid }), team, 400, 'filter start_at must use the operator ">="'],
  ['a day that is not a date', teamFilter({ ...week, end_at: ['<=', '2027-02-30'], unit_id: demoTeam.uuid }), team, 400, 'filter end_at must name a day "YYYY-MM-DD"'],
  ['a date with a time', teamFilter({ start_at: ['>=', '2026-12-21 00:00:00'], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must name a day "YYYY-MM-DD"'],
  ['a bound without a day', teamFilter({ start_at: ['>='], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must be [">=", "YYYY-MM-DD"]'],
  ['a month 13', teamFilter({ ...week, end_at: ['<=', '2026-13-15'], unit_id: demoTeam.uuid }), team, 400, 'filter end_at must name a day "YYYY-MM-DD"'],
  ['text before a day', teamFilter({ start_at: ['>=', 'x2026-12-21'], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must name a day "YYYY-MM-DD"'],
  ['members out of order', teamFilter({ end_at: week.end_at, start_at: week.start_at, unit_id: demoTeam.uuid }), team, 400, 'filter must hold start_at, end_at and then unit_id or location_id'],
  ['both unit_id and location_id', teamFilter({ ...week, unit_id: demoTeam.uuid, location_id: 1 }), team, 400, 'filter must hold start_at, end_at and then unit_id or location_id'],
  ['neither unit_id nor location_id', teamFilter(week), team, 400, 'filter must hold start_at, end_at and then unit_id or location_id'],
  ['a location_id that is text', teamFilter({ ...week, location_id: String(demoArenas.open.id) }), club, 400, 'filter location_id must be a whole number from 1'],
  ['a location_id with a fraction', teamFilter({ ...week, location_id: 1.5 }), club, 400, 'filter location_id must be a whole number from 1'],
  ['a location_id of 0', teamFilter({ ...week, location_id: 0 }), club, 400, 'filter location_id must be a whole number from 1'],
  ['a unit_id that is not a uuid', teamFilter({ ...week, unit_id: 4 }), team, 400, 'filter unit_id must be a uuid'],
  ['a unit_id that is a list holding a uuid', teamFilter({ ...week, unit_id: [demoTeam.uuid] }), team, 400, 'filter unit_id must be a uuid'],
  ['a unit_id with text before the uuid', teamFilter({ ...week, unit_id: `x${demoTeam.uuid}` }), team, 400, 'filter unit_id must be a uuid'],
  ['a unit_id with text after the uuid', teamFilter({ ...week, unit_id: `${demoTeam.uuid}x` }), team, 400, 'filter unit_id must be a uuid'],
  ['a day given as a list', teamFilter({ start_at: ['>=', ['2026-12-21']], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must name a day "YYYY-MM-DD"'],
  ['an unknown unit_id', teamFilter({ ...week, unit_id: UNKNOWN }), team, 404, 'no unit has the uuid of filter unit_id'],
  ['an unknown location_id', teamFilter({ ...week, location_id: 999 }), club, 404, 'no arena has the id of filter location_id'],
  ['no filter', '/api/occasions/public', team, 400, 'parameter "filter" is required'],
  ['an empty filter', rawFilter(''), team, 400, 'parameter "filter" is required'],
  ['a parameter given twice', `${teamOccasions}&filter=x`, team, 400, 'parameter "filter" is given more than once'],
  ['an unknown parameter', `${clubs}&limit=5`, appHeaders(), 400, 'unknown parameter "limit"'],
  ['clubs without expand', '/api/units/organisations/public', appHeaders(), 400, 'parameter "expand" is required'],
  ['a tree filter other than the title order', withParameters(`/api/units/${demoClub.uuid}`, { expand: TREE_EXPAND, filter: '{"title":"desc"}' }), team, 400, 'filter must be {"title":"asc"}'],
  ['a tree filter with another member', withParameters(`/api/units/${demoClub.uuid}`, { expand: TREE_EXPAND, filter: '{"title":"asc","limit":5}' }), team, 400, 'filter must be {"title":"asc"}'],
  ['a unit with another expand', withParameters(`/api/units/${demoTeam.uuid}`, { expand: 'children' }), team, 400, `expand must be "meta" or "${TREE_EXPAND}"`],
  ['an unknown unit uuid', withParameters(`/api/units/${UNKNOWN}`, { expand: 'meta' }), team, 404, 'no unit has this uuid'],
  ['the tree of an unknown unit uuid', withParameters(`/api/units/${UNKNOWN}`, { expand: TREE_EXPAND, filter: '{"title":"asc"}' }), team, 404, 'no unit has this uuid'],
  ['away games with two different ids', awayGames('event:filter({"guest_id":4}).meta,event:filter({"guest_id":5}).guestunit'), team, 400, AWAY_EXPAND_ERROR],
  ['away games with text before the expand', awayGames(`x${awayExpand(demoTeam.id)}`), team, 400, AWAY_EXPAND_ERROR],
  ['away games with text after the expand', awayGames(`${awayExpand(demoTeam.id)}x`), team, 400, AWAY_EXPAND_ERROR],
  ['away games with a unit_id in the filter', awayGames(awayExpand(demoTeam.id), { ...week, unit_id: demoTeam.uuid }), team, 400, 'filter must hold start_at and end_at alone'],
  ['away games of an unknown team', awayGames(awayExpand(999)), team, 404, 'no unit has the guest_id of expand'],
  ['an unknown path', '/api/occasions', team, 404, 'unknown path'],
  ['an address that cannot be decoded', '/api/units/%E0%A4%A?expand=meta', team, 400, 'the address is not valid'],
  // SQL-looking text in every parameter and header that reaches a query.
  ['SQL in the module header', clubs, { ...appHeaders(), module: SQL }, 400, 'the "module" header must be "glidor"'],
  ['SQL in the unit header', teamOccasions, appHeaders(SQL), 400, 'the "unit" header names no known unit'],
  ['SQL in the unit uuid of the path', withParameters(`/api/units/${encodeURIComponent(SQL)}`, { expand: 'meta' }), team, 404, 'no unit has this uuid'],
  ['SQL in the team tree expand', withParameters(`/api/units/${demoClub.uuid}`, { expand: SQL, filter: '{"title":"asc"}' }), team, 400, 'unknown parameter "filter"'],
  ['SQL in the tree filter', withParameters(`/api/units/${demoClub.uuid}`, { expand: TREE_EXPAND, filter: SQL }), team, 400, 'filter is not valid JSON'],
  ['SQL in the clubs expand', withParameters('/api/units/organisations/public', { expand: SQL }), appHeaders(), 400, 'expand must be "meta"'],
  ['SQL in the arenas expand', withParameters('/api/locations/public', { expand: SQL }), club, 400, 'expand must be "meta"'],
  ['SQL as the whole filter', rawFilter(SQL), team, 400, 'filter is not valid JSON'],
  ['SQL in a day', teamFilter({ start_at: ['>=', SQL], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must name a day "YYYY-MM-DD"'],
  ['SQL in an operator', teamFilter({ start_at: [SQL, '2026-12-21'], end_at: week.end_at, unit_id: demoTeam.uuid }), team, 400, 'filter start_at must use the operator ">="'],
  ['SQL in unit_id', teamFilter({ ...week, unit_id: SQL }), team, 400, 'filter unit_id must be a uuid'],
  ['SQL in location_id', teamFilter({ ...week, location_id: SQL }), club, 400, 'filter location_id must be a whole number from 1'],
  ['SQL in the away games expand', awayGames(awayExpand('4) OR 1=1 --')), team, 400, AWAY_EXPAND_ERROR],
  ['SQL in the away games filter', awayGames(awayExpand(demoTeam.id), { start_at: ['>=', SQL], end_at: week.end_at }), team, 400, 'filter start_at must name a day "YYYY-MM-DD"'],
];

// The cases share one database and one reference checksum, so a change made by one request would
// also fail the cases after it; the first failure is the one to look at.
describe('refused requests get a JSON error, and the database stays as it was', () => {
  // `%s` takes the first field, so each case runs as a test named after what is wrong with its
  // request.
  it.each(cases)('%s', async (_what, url, headers, status, error) => {
    const reply = await app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(status);
    // Matches just the beginning, because a charset may follow the media type.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Compares the whole body, so an additional member beside `error` would fail the test as well.
    expect(reply.json()).toEqual({ error });
    // Checked after each reply, since a refusal with the right message could still have left a
    // change behind.
    expect(databaseChecksum(db)).toBe(checksum);
  });
});

// Uses a path that exists for GET, so the refusal depends on the method alone.
it('takes no writes: the API only reads', async () => {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/units/organisations/public',
    headers: appHeaders(),
    payload: { title: 'Ny förening' },
  });
  // A method without a route is answered like an unknown path, with 404 and not 405.
  expect(reply.statusCode).toBe(404);
  expect(reply.json()).toEqual({ error: 'unknown path' });
  expect(databaseChecksum(db)).toBe(checksum);
});

// The request is valid, so the error can come just from the closed database. That error's own text
// must not reach the reply.
it('answers a failure inside the server with a bare 500, never with its inner workings', async () => {
  // A separate database and server, because closing the shared one would break the other tests.
  const broken = seededDatabase();
  const server = await serverFor(broken);
  // Closed after the server has been built, so that starting succeeds and the failure happens
  // while a request is being answered; better-sqlite3 throws when a statement is run on a closed
  // connection.
  broken.close();
  const reply = await server.inject({ method: 'GET', url: clubs, headers: appHeaders() });
  expect(reply.statusCode).toBe(500);
  expect(reply.json()).toEqual({ error: 'internal error' });
  // `afterAll` closes just the shared app, so this server has to be closed here.
  await server.close();
});
