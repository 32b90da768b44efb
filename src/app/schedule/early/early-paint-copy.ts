import { isJsonObject } from '../../core/json-object';
import type { Unit } from '../../core/unit';
import type { ColorSource } from '../../occasions/event-color';
import { allTeamsKeptUuid } from '../kept/kept-weeks-format';
import type { StoreState } from '../../state/store-state';

/**
 * What the early paint needs of the user's choices, copied into the web view's own storage
 * (`localStorage`, key `EARLY_PAINT_KEY`): on a phone the choices live in native storage, which
 * the early paint cannot read before the app has loaded. The choices themselves stay where they
 * are; this copy is rewritten from the store's state whenever one of its parts changes, and is
 * gone while no team is active.
 *
 * ```
 * {"v":2,"team":{"uuid":"e4f2…","id":12,"title":"P12 Vit","club":"Norrvikens IF"},
 *  "textScale":1.2,"colors":{"match":"#c8102e"},"allTeams":false,"stored":"9e3b1c07"}
 * ```
 * - team: the active team's uuid, numeric id (left out when it has none) and the two title lines
 *   of the schedule's toolbar, the club's and the team's.
 * - textScale: the chosen text size, 1 for the normal size.
 * - colors: the club's own colour for each event type that has one ("event_color_<type>").
 * - allTeams: whether the team schedule shows "Alla mina lag", all the user's teams in one list,
 *   instead of the active team's.
 * - allTeamsKept: while it does, the name its weeks are kept under on the device, the teams'
 *   uuids joined by "+" (`allTeamsKeptUuid`).
 * - stored: the check of the stored choices the copy was written with (`storedChoicesCheck`). In
 *   a browser the early paint draws only while the stored choices still give that check; in the
 *   shells, where it cannot read them, the app checks at its start, and takes down what was drawn
 *   from a copy out of step.
 *
 * Version 1 had no check: such a copy is passed over, and the app writes the new one at start.
 */
export const EARLY_PAINT_KEY = 'glidoren.early-paint';
export const EARLY_PAINT_VERSION = 2;

export interface EarlyPaintTeam {
  readonly uuid: string;
  readonly id?: number;
  readonly title: string;
  readonly club: string;
}

export interface EarlyPaintCopy {
  readonly v: typeof EARLY_PAINT_VERSION;
  readonly team: EarlyPaintTeam;
  readonly textScale: number;
  readonly colors: Readonly<Record<string, string>>;
  readonly allTeams: boolean;
  readonly allTeamsKept?: string;
  readonly stored: string;
}

const COLOR_PREFIX = 'event_color_';
const COLOR = /^#?[0-9a-f]{6}$/i;

/**
 * The club's own colours, each looked up as the rows look it up. Gathered in a map, so that a
 * type named "__proto__" becomes a member of the copy like any other.
 */
function clubColors(club: Unit | null): Record<string, string> {
  const colors = new Map<string, string>();
  for (const { key } of club?.meta ?? []) {
    const type = key.slice(COLOR_PREFIX.length);
    const color = (club?.getMetaFieldValue(key) ?? '').trim();
    if (key.startsWith(COLOR_PREFIX) && type !== '' && COLOR.test(color)) colors.set(type, color);
  }
  return Object.fromEntries(colors);
}

/**
 * The copy for the store's state, `stored` the check of the choices the device keeps for it;
 * null while no team is active.
 */
export function earlyPaintCopyOf(state: StoreState, stored: string): EarlyPaintCopy | null {
  const { unit, org, favourites, allTeams } = state.unit;
  if (!unit?.uuid) return null;
  // "Alla mina lag" is a list of two teams or more, as the schedule shows it.
  const teams = (favourites ?? []).flatMap((team) => (team.uuid ? [team.uuid] : []));
  const allTeamsKept = allTeams && teams.length >= 2 ? allTeamsKeptUuid(teams) : undefined;
  return {
    v: EARLY_PAINT_VERSION,
    team: {
      uuid: unit.uuid,
      ...(typeof unit.id === 'number' ? { id: unit.id } : {}),
      title: unit.title ?? '',
      club: unit.org?.title ?? org?.title ?? '',
    },
    textScale: state.app.fontSize,
    // The rows take their colours from the active club, as the schedule draws them.
    colors: clubColors(org),
    allTeams,
    ...(allTeamsKept ? { allTeamsKept } : {}),
    stored,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isTeam(value: unknown): value is EarlyPaintTeam {
  return (
    isJsonObject(value) &&
    isText(value['uuid']) &&
    value['uuid'] !== '' &&
    (value['id'] === undefined || Number.isInteger(value['id'])) &&
    isText(value['title']) &&
    isText(value['club'])
  );
}

function isColors(value: unknown): value is Record<string, string> {
  return (
    isJsonObject(value) &&
    Object.entries(value).every(([type, color]) => isText(color) && COLOR.test(color) && !!type)
  );
}

/** The copy kept as `text`, or null when it is none: missing, damaged or of another version. */
export function readEarlyPaintCopy(text: string | null): EarlyPaintCopy | null {
  let copy: unknown;
  try {
    copy = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  const valid =
    isJsonObject(copy) &&
    copy['v'] === EARLY_PAINT_VERSION &&
    isTeam(copy['team']) &&
    Number.isFinite(copy['textScale']) &&
    isColors(copy['colors']) &&
    typeof copy['allTeams'] === 'boolean' &&
    (copy['allTeamsKept'] === undefined || isText(copy['allTeamsKept'])) &&
    isText(copy['stored']);
  return valid ? (copy as unknown as EarlyPaintCopy) : null;
}

/** The club's colours of the copy, as the rows' colour lookup asks for them. */
export function copiedClubColors(copy: EarlyPaintCopy): ColorSource {
  const colors = new Map(Object.entries(copy.colors));
  return {
    getMetaFieldValue: (key) =>
      key.startsWith(COLOR_PREFIX) ? (colors.get(key.slice(COLOR_PREFIX.length)) ?? '') : '',
  };
}
