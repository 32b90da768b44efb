import { isJsonObject } from '../../core/json-object';
import { parseLocalDateTime } from '../../core/local-date-time';
import type { MatchSide } from '../../occasions/occasion';
import { isLastingChip, type LastingChipKind } from '../../occasions/occasion-chips';
import type { MarkKind, OccasionMark } from '../../occasions/occasion-mark';
import {
  compareWeeks,
  type IsoWeek,
  isoWeekOf,
  isSameWeek,
  weeksInYear,
} from '../../core/iso-week';

/**
 * The weeks last shown for a team or an arena, as the web view's own storage keeps them. It is a
 * cache: losing it costs one fetch. The early paint (src/early-paint) reads it before the app's
 * code has loaded, so it holds the rows as they are drawn, with every text resolved, rather than
 * the backend's replies.
 *
 * Keys (`localStorage`):
 * - "glidoren.kept-weeks.recent": `{"v":4,"team":[uuid…],"arena":[uuid…],"all":[uuid]}`, each
 *   list most recently kept first, at most `MAX_KEPT_SUBJECTS` long, and "all" at most one. A
 *   text without "all" has kept no list of all teams.
 * - "glidoren.kept-weeks.team.<uuid>", "glidoren.kept-weeks.arena.<uuid>": one entry each.
 * - "glidoren.kept-weeks.all.<uuid>+<uuid>…": the one list of all the user's teams, named by
 *   its teams' uuids in sorted order, so that another set of favourites starts afresh.
 *
 * An entry, at most `MAX_KEPT_ENTRY_LENGTH` characters of JSON:
 * ```
 * {"v":4,"kind":"team","uuid":"e4f2…",
 *  "weeks":[{"year":2026,"week":52,"fetchedAt":1798528500000,
 *            "days":[{"date":"2026-12-22",
 *                     "rows":[{"s":"16:30","e":"17:45","t":"Träning","l":"Norrvikens Ishall",
 *                              "h":{"i":3,"t":"3"},"k":"match","c":"#054164",
 *                              "ch":["home"],"u":"9b1c…",
 *                              "m":{"k":"changed","at":1798528500000,"f":1798442100000,
 *                                   "p":{"d":"2026-12-21","s":"18:00","e":"19:00"}}}]}]}]}
 * ```
 * - weeks: ISO weeks that their year has, each once and in ascending order, none before the
 *   week of the last fetch, at most `MAX_KEPT_WEEKS`; a week without ice time has no days.
 *   `fetchedAt` is the time of the fetch that brought the week, in milliseconds of Unix time,
 *   one that a date can hold; in the list of all teams, of the last fetch that brought every
 *   team's rows of it (one that missed a team keeps that team's rows as they were).
 * - days: real dates of their week, each once and in date order, each with at least one row, in
 *   the order shown.
 * - rows: the row's lasting facts (see occasions/row), which it is drawn from again as it was
 *   drawn fresh: `s` and `e` the start and end as "HH:mm" (`e` is empty when the end could not be
 *   read, and earlier than `s` when the occasion ends after midnight); `t` the title as shown, a
 *   match's included; `l` the arena; `h` and `g` the home and guest changing rooms (id and
 *   title); `k` the event type; `c` the colour of the row's bar, the club's own colours applied
 *   (in the list of all teams, those of the row's own team's club); `ch` its lasting chips, such
 *   as "home" or "away" for a team's match or practice match. Optional members are left out
 *   when there is nothing to show. `u` is the occasion's uuid, by which the next fetch finds it
 *   again; `m` its mark ("Ändrad", "Ny", "Borttagen") with the time it was found, the time of
 *   the fetch it was found against (`f`, left out by marks kept before it was written) and, for
 *   a changed one, the facts that changed as they were (see occasion-mark.ts). A removed occasion
 *   stays among the rows, in its place, while its mark lasts, or until a fetch finds it in
 *   another week: an occasion is kept once, in the week where the last fetch found it. In the list of all teams, `n` names
 *   the row's teams as it shows them ("P12 Vit", or "P12 Vit (Norrvikens HC)" where the teams come
 *   from several clubs).
 *
 * The texts are the backend's, unescaped: whoever draws them sets them as text, never as markup.
 */
export type KeptKind = 'team' | 'arena' | 'all';

/**
 * Version 1 could hold the empty week after a swipe's week, which was never fetched; such entries
 * are passed over rather than shown as weeks without ice times. Version 2 had no uuids to compare
 * a fetch with, so after it each team's and arena's next fetch counts as its first. Version 3 is
 * read as version 4: its rows kept a match's side in `side` ("home", "away"), where version 4
 * keeps the row's lasting chips in `ch`. Its rows kept before `side` was written show no "Hemma"
 * or "Borta" until the next fetch.
 */
export const KEPT_WEEKS_VERSION = 4;
/** The versions still read: an offline start after an update shows what the last one kept. */
type ReadVersion = 3 | typeof KEPT_WEEKS_VERSION;
const READ_VERSIONS: readonly unknown[] = [3, KEPT_WEEKS_VERSION] satisfies ReadVersion[];
/** Today's week and the four after it: the weeks the next ice time is looked for in. */
export const MAX_KEPT_WEEKS = 5;
/** Of each kind; the least recently kept goes first. */
export const MAX_KEPT_SUBJECTS = 5;
/** The user has one list of all teams: the one of the favourites now. */
export const MAX_KEPT_ALL_TEAMS = 1;
/** About four weeks of a busy arena; an entry beyond it is not kept, or dropped when found. */
export const MAX_KEPT_ENTRY_LENGTH = 60_000;

export const KEPT_WEEKS_PREFIX = 'glidoren.kept-weeks.';
export const KEPT_WEEKS_RECENT_KEY = `${KEPT_WEEKS_PREFIX}recent`;

/** The name the device keeps "Alla mina lag" under: its teams' uuids in any order are one list. */
export function allTeamsKeptUuid(teamUuids: readonly string[]): string {
  return [...teamUuids].sort().join('+');
}

export function keptWeeksKey(kind: KeptKind, uuid: string): string {
  return `${KEPT_WEEKS_PREFIX}${kind}.${uuid}`;
}

export interface KeptRoom {
  readonly i: number;
  readonly t: string;
}

export interface KeptRow {
  readonly s: string;
  readonly e: string;
  readonly t: string;
  readonly l?: string;
  readonly h?: KeptRoom;
  readonly g?: KeptRoom;
  readonly k?: string;
  readonly c?: string;
  readonly ch?: readonly LastingChipKind[];
  readonly u?: string;
  readonly m?: OccasionMark;
  readonly n?: readonly string[];
}

export interface KeptDay {
  readonly date: string;
  readonly rows: readonly KeptRow[];
}

export interface KeptWeekData {
  readonly year: number;
  readonly week: number;
  readonly fetchedAt: number;
  readonly days: readonly KeptDay[];
}

export interface KeptEntry {
  readonly v: typeof KEPT_WEEKS_VERSION;
  readonly kind: KeptKind;
  readonly uuid: string;
  readonly weeks: readonly KeptWeekData[];
}

export interface KeptRecent {
  readonly v: typeof KEPT_WEEKS_VERSION;
  readonly team: readonly string[];
  readonly arena: readonly string[];
  readonly all: readonly string[];
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const COLOR = /^#[0-9a-f]{6}$/i;
const SIDES: readonly unknown[] = ['home', 'away'] satisfies MatchSide[];
const MARKS: readonly unknown[] = ['changed', 'new', 'removed'] satisfies MarkKind[];
const EARLIER_FACTS = ['d', 's', 'e', 'l', 'h', 'g'] as const;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function optional(value: unknown, valid: (value: unknown) => boolean): boolean {
  return value === undefined || valid(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Each item after the one before it: in order, and none twice. */
function ascending<T>(items: readonly T[], before: (earlier: T, later: T) => boolean): boolean {
  return items.every((item, i) => i === 0 || before(items[i - 1], item));
}

function isRoom(value: unknown): boolean {
  return (
    isJsonObject(value) &&
    Number.isInteger(value['i']) &&
    (value['i'] as number) > 0 &&
    isText(value['t'])
  );
}

function isEarlierFacts(value: unknown): boolean {
  return isJsonObject(value) && EARLIER_FACTS.every((fact) => optional(value[fact], isText));
}

function isMark(value: unknown): boolean {
  return (
    isJsonObject(value) &&
    MARKS.includes(value['k']) &&
    isFetchTime(value['at']) &&
    optional(value['f'], isFetchTime) &&
    optional(value['p'], isEarlierFacts)
  );
}

/** A list of lasting chips, none twice. */
function isChipList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((chip, i) => isLastingChip(chip) && value.indexOf(chip) === i)
  );
}

function isRow(value: unknown, version: ReadVersion): boolean {
  if (!isJsonObject(value)) return false;
  const { s, e, t, l, h, g, k, c, ch, side, u, m, n } = value;
  return (
    isText(s) &&
    TIME.test(s) &&
    isText(e) &&
    (e === '' || TIME.test(e)) &&
    isText(t) &&
    optional(l, isText) &&
    optional(h, isRoom) &&
    optional(g, isRoom) &&
    optional(k, isText) &&
    optional(c, (color) => isText(color) && COLOR.test(color)) &&
    (version === 3 ? optional(side, (kept) => SIDES.includes(kept)) : optional(ch, isChipList)) &&
    optional(u, (uuid) => isText(uuid) && uuid !== '') &&
    optional(m, isMark) &&
    optional(n, (teams) => Array.isArray(teams) && teams.length > 0 && teams.every(isText))
  );
}

/** A real calendar day of the week it is kept under, with rows. */
function isDayOf(value: unknown, week: IsoWeek, version: ReadVersion): value is KeptDay {
  if (!isJsonObject(value) || !isText(value['date']) || !DATE.test(value['date'])) return false;
  // A day that does not exist, such as 2026-02-30, is an invalid date: it has no week.
  const date = parseLocalDateTime(value['date']);
  const rows = value['rows'];
  return (
    isSameWeek(isoWeekOf(date), week) &&
    Array.isArray(rows) &&
    rows.length > 0 &&
    rows.every((row) => isRow(row, version))
  );
}

/** A time of the past or future that a date can show: "Senast uppdaterad" is written from it. */
function isFetchTime(value: unknown): boolean {
  return typeof value === 'number' && value > 0 && !Number.isNaN(new Date(value).getTime());
}

function isWeek(value: unknown, version: ReadVersion): value is KeptWeekData {
  if (!isJsonObject(value)) return false;
  const { year, week, fetchedAt, days } = value;
  if (!Number.isInteger(year) || !Number.isInteger(week)) return false;
  const iso = { year: year as number, week: week as number };
  return (
    iso.week >= 1 &&
    iso.week <= weeksInYear(iso.year) &&
    isFetchTime(fetchedAt) &&
    Array.isArray(days) &&
    days.every((day) => isDayOf(day, iso, version)) &&
    // One day each, so never more than seven.
    ascending(days as KeptDay[], (earlier, later) => earlier.date < later.date)
  );
}

/** A row as version 3 kept it, its side among the lasting chips; any other `ch` it held is dropped. */
function rowOfVersion3(row: KeptRow & { readonly side?: MatchSide }): KeptRow {
  const { side, ...rest } = row;
  return { ...rest, ch: side ? [side] : undefined };
}

/** A valid entry of version 3 as version 4 keeps it. */
function entryOfVersion3(entry: KeptEntry): KeptEntry {
  return {
    ...entry,
    v: KEPT_WEEKS_VERSION,
    weeks: entry.weeks.map((week) => ({
      ...week,
      days: week.days.map((day) => ({ ...day, rows: day.rows.map(rowOfVersion3) })),
    })),
  };
}

/**
 * The entry kept under `keptWeeksKey(kind, uuid)`, or null when the text is not one: damaged,
 * too long, of a version no longer read, or written for another key.
 */
export function readKeptEntry(text: string, kind: KeptKind, uuid: string): KeptEntry | null {
  if (text.length > MAX_KEPT_ENTRY_LENGTH) return null;
  const entry = parseJson(text);
  if (!isJsonObject(entry) || !READ_VERSIONS.includes(entry['v'])) return null;
  const version = entry['v'] as ReadVersion;
  const weeks = entry['weeks'];
  const valid =
    entry['kind'] === kind &&
    entry['uuid'] === uuid &&
    Array.isArray(weeks) &&
    weeks.length > 0 &&
    weeks.length <= MAX_KEPT_WEEKS &&
    weeks.every((week) => isWeek(week, version)) &&
    ascending(weeks as KeptWeekData[], (earlier, later) => compareWeeks(earlier, later) < 0);
  if (!valid) return null;
  const read = entry as unknown as KeptEntry;
  return version === 3 ? entryOfVersion3(read) : read;
}

function uuidList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((uuid): uuid is string => isText(uuid) && uuid !== '')
    : [];
}

/** The lists of recently kept subjects; empty lists for a text that is not one. */
export function readKeptRecent(text: string | null): KeptRecent {
  const recent = text === null ? undefined : parseJson(text);
  if (!isJsonObject(recent) || !READ_VERSIONS.includes(recent['v'])) {
    return { v: KEPT_WEEKS_VERSION, team: [], arena: [], all: [] };
  }
  return {
    v: KEPT_WEEKS_VERSION,
    team: uuidList(recent['team']).slice(0, MAX_KEPT_SUBJECTS),
    arena: uuidList(recent['arena']).slice(0, MAX_KEPT_SUBJECTS),
    all: uuidList(recent['all']).slice(0, MAX_KEPT_ALL_TEAMS),
  };
}
