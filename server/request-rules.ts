/*
 * Turns the raw headers and query of a request into checked values, or throws a 400 `Problem` at
 * the first thing that is wrong. Parameters are first read as single texts; the filter and expand
 * functions then take those texts and return typed values such as a window of days or a numeric
 * id. Whether a unit or arena exists is not decided here. The functions share no state, but the
 * order of their checks decides which message a request with several flaws gets.
 */
import { parseDay } from './calendar-day';
import type { ScheduleWindow } from './occasion-queries';
import { badRequest } from './problem';

/**
 * The shapes of the app's requests, checked strictly: a request that the app would never send
 * is refused with a message that names what was wrong.
 */

export const APP_MODULE = 'glidor';
/**
 * Compared as a whole text and not parsed, so a different spelling of the same order is refused
 * too.
 */
export const TREE_EXPAND = 'children^*:sort({"title":"asc"})';
export const META_EXPAND = 'meta';

/**
 * Anchored at both ends, so text around a uuid is refused; upper and lower case both pass, and the
 * version digit is not checked.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * An id has no leading zero and at most 15 digits, so the largest, 999999999999999, is still exact
 * as a JavaScript number.
 */
const AWAY_GAMES_EXPAND =
  /^event:filter\(\{"guest_id":([1-9][0-9]{0,14})\}\)\.meta,event:filter\(\{"guest_id":([1-9][0-9]{0,14})\}\)\.guestunit$/;

export type Headers = Record<string, string | string[] | undefined>;
export type Query = Record<string, unknown>;

export function requireModule(headers: Headers): void {
  // A missing header, or one that arrives as a list, is unequal as well and gets the same message.
  if (headers['module'] !== APP_MODULE) {
    throw badRequest(`the "module" header must be "${APP_MODULE}"`);
  }
}

/** The "unit" header's value; whether it names a known unit is the caller's question. */
export function requireUnitHeader(headers: Headers): string {
  const unit = headers['unit'];
  if (typeof unit !== 'string' || unit === '') throw badRequest('the "unit" header is required');
  return unit;
}

/**
 * The query's parameters as single texts; a parameter the query does not take, or one given
 * twice, is refused. Every listed parameter is required.
 */
export function readParameters<Name extends string>(
  query: Query,
  names: readonly Name[],
): Record<Name, string> {
  // Names that do not belong are reported before missing ones: `limit=5` without `expand` gives
  // the message about "limit".
  for (const [name, value] of Object.entries(query)) {
    if (!(names as readonly string[]).includes(name)) {
      throw badRequest(`unknown parameter "${name}"`);
    }
    // A parameter given twice arrives as a list instead of a text.
    if (typeof value !== 'string') throw badRequest(`parameter "${name}" is given more than once`);
  }
  const values = {} as Record<Name, string>;
  for (const name of names) {
    const value = query[name];
    // An empty value counts as missing, so callers can rely on texts that are not empty.
    if (typeof value !== 'string' || value === '')
      throw badRequest(`parameter "${name}" is required`);
    values[name] = value;
  }
  return values;
}

export function requireExpand(expand: string, expected: string): void {
  if (expand !== expected) throw badRequest(`expand must be ${JSON.stringify(expected)}`);
}

/** The team tree's filter, the title order `{"title":"asc"}`. */
export function requireTitleOrder(filter: string): void {
  const value = parseJson(filter);
  if (!isObject(value) || !sameMembers(value, ['title']) || value['title'] !== 'asc') {
    throw badRequest('filter must be {"title":"asc"}');
  }
}

export type OccasionsFilter = ScheduleWindow & ({ unitUuid: string } | { locationId: number });

/** `{"start_at":[">=",day],"end_at":["<=",day],"unit_id":uuid}`, or `"location_id":number`. */
export function parseOccasionsFilter(filter: string): OccasionsFilter {
  const value = parseJson(filter);
  if (!isObject(value)) throw badRequest('filter must be a JSON object');
  // The unit or arena is checked before the days, so a filter with both wrong is told about the
  // id.
  if (sameMembers(value, ['start_at', 'end_at', 'unit_id'])) {
    const unitUuid = value['unit_id'];
    if (typeof unitUuid !== 'string' || !UUID.test(unitUuid)) {
      throw badRequest('filter unit_id must be a uuid');
    }
    return { ...windowOf(value), unitUuid };
  }
  if (sameMembers(value, ['start_at', 'end_at', 'location_id'])) {
    const locationId = value['location_id'];
    // The text "4" fails the first test, 1.5 the second and 0 the third.
    if (typeof locationId !== 'number' || !Number.isSafeInteger(locationId) || locationId < 1) {
      throw badRequest('filter location_id must be a whole number from 1');
    }
    return { ...windowOf(value), locationId };
  }
  // Reached with both ids, with neither, with an extra member, or with the right members in
  // another order.
  throw badRequest('filter must hold start_at, end_at and then unit_id or location_id');
}

/** `{"start_at":[">=",day],"end_at":["<=",day]}`. */
export function parseWindowFilter(filter: string): ScheduleWindow {
  const value = parseJson(filter);
  if (!isObject(value) || !sameMembers(value, ['start_at', 'end_at'])) {
    throw badRequest('filter must hold start_at and end_at alone');
  }
  return windowOf(value);
}

/** The guest team's numeric id from the away games' expand. */
export function parseAwayGamesExpand(expand: string): number {
  const match = AWAY_GAMES_EXPAND.exec(expand);
  // Comparing the texts is enough, since without leading zeros equal numbers are written alike.
  // For ids 4 and 5 the pattern matches, and this comparison refuses them.
  if (!match || match[1] !== match[2]) {
    throw badRequest(
      'expand must be event:filter({"guest_id":N}).meta,event:filter({"guest_id":N}).guestunit',
    );
  }
  return Number(match[1]);
}

function windowOf(filter: Record<string, unknown>): ScheduleWindow {
  // The start is checked first, so when both bounds are wrong the message names `start_at`.
  return { start: boundDay(filter, 'start_at', '>='), end: boundDay(filter, 'end_at', '<=') };
}

function boundDay(filter: Record<string, unknown>, member: string, operator: string): string {
  const bound = filter[member];
  if (!Array.isArray(bound) || bound.length !== 2) {
    throw badRequest(`filter ${member} must be ["${operator}", "YYYY-MM-DD"]`);
  }
  const [given, day] = bound as unknown[];
  if (given !== operator) throw badRequest(`filter ${member} must use the operator "${operator}"`);
  // `parseDay` serves as a test here; the day goes on as the text that was sent.
  if (typeof day !== 'string' || !parseDay(day)) {
    throw badRequest(`filter ${member} must name a day "YYYY-MM-DD"`);
  }
  return day;
}

/**
 * Texts such as `5`, `null` and `[1,2]` are valid JSON and pass, so callers still have to check
 * for an object.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('filter is not valid JSON');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null and for lists, hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object has exactly these members, in this order. */
function sameMembers(value: Record<string, unknown>, members: readonly string[]): boolean {
  // For names like these, `Object.keys` keeps the order of the JSON text, which is what makes the
  // order testable.
  const keys = Object.keys(value);
  return keys.length === members.length && keys.every((key, index) => key === members[index]);
}
