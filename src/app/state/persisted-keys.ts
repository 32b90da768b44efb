import { Arena } from '../core/arena';
import { isJsonObject } from '../core/json-object';
import { Unit } from '../core/unit';
import { type StatisticsConsent, isCalendarReminder } from './app-state';
import { writeStoredState } from './stored-state-reader';
import type { StoreState } from './store-state';
import { canShowAllTeams, isFollowed, type UnitStateModel } from './unit-state';

/** A part of the state kept on the device under its own key. */
export interface PersistedKey {
  /** The key, also the path of the value: slice name, then member. */
  readonly key: string;
  valueIn(state: StoreState): unknown;
  /** Puts a value read from the device back in its place. */
  restoreInto(state: StoreState, read: unknown): StoreState;
}

/** The persisted keys, in the order they are written after every action. */
export const PERSISTED_KEYS: readonly PersistedKey[] = [
  {
    key: 'unit',
    // The list of all teams has its own key, so the slice's text keeps the form it always had.
    valueIn: (state) => withoutAllTeams(state.unit),
    // The stored slice replaces the whole slice: what it lacks is no choice.
    restoreInto: (state, read) => ({ ...state, unit: restoredUnitSlice(read) }),
  },
  {
    key: 'unit.allTeams',
    valueIn: (state) => state.unit.allTeams,
    // Read after the slice: only a clear yes counts, and only while there are teams to combine.
    restoreInto: (state, read) =>
      read === true && canShowAllTeams(state.unit.favourites)
        ? { ...state, unit: { ...state.unit, allTeams: true } }
        : state,
  },
  {
    key: 'app.fontSize',
    valueIn: (state) => state.app.fontSize,
    restoreInto: (state, read) =>
      typeof read === 'number' && Number.isFinite(read)
        ? { ...state, app: { ...state.app, fontSize: read } }
        : state,
  },
  {
    key: 'app.statistics',
    valueIn: (state) => state.app.statistics,
    // Anything but a clear answer, a damaged text among them, is no answer: the question comes again.
    restoreInto: (state, read) =>
      isAnswer(read) ? { ...state, app: { ...state.app, statistics: read } } : state,
  },
  {
    key: 'app.calendarReminder',
    valueIn: (state) => state.app.calendarReminder,
    // Only a reminder the settings offer counts; anything else leaves the default.
    restoreInto: (state, read) =>
      isCalendarReminder(read)
        ? { ...state, app: { ...state.app, calendarReminder: read } }
        : state,
  },
];

/**
 * The text `StatePersistence` keeps under `key` for `state`; null for a key that is not persisted
 * or a value without a JSON form.
 */
export function storedTextFor(key: string, state: StoreState): string | null {
  const persisted = PERSISTED_KEYS.find((candidate) => candidate.key === key);
  try {
    return persisted ? writeStoredState(persisted.valueIn(state)) : null;
  } catch {
    return null;
  }
}

/** The slice as its stored text has always held it, member for member. */
function withoutAllTeams(slice: UnitStateModel): Omit<UnitStateModel, 'allTeams'> {
  const { unit, org, arena, favourites, data_fetched, muted } = slice;
  return { unit, org, arena, favourites, data_fetched, muted };
}

function isAnswer(read: unknown): read is StatisticsConsent {
  return read === 'agreed' || read === 'declined';
}

function restoredUnitSlice(read: unknown): UnitStateModel {
  const stored: Partial<Record<keyof UnitStateModel, unknown>> = isJsonObject(read) ? read : {};
  const favourites = Array.isArray(stored.favourites)
    ? stored.favourites.filter(
        (entry): entry is Unit => entry instanceof Unit && isIdentified(entry),
      )
    : null;
  const unit = stored.unit instanceof Unit && isIdentified(stored.unit) ? stored.unit : null;
  return {
    unit,
    org: stored.org instanceof Unit && isIdentified(stored.org) ? stored.org : null,
    arena: stored.arena instanceof Arena && isIdentified(stored.arena) ? stored.arena : null,
    favourites,
    data_fetched: stored.data_fetched === true,
    muted: followedMutes(stored.muted, { unit, favourites }),
    allTeams: false,
  };
}

/**
 * The stored muted teams that are still followed. A text from before the switches has none, and
 * the entry of a team that is neither active nor a favourite any more is no mute to keep.
 */
function followedMutes(
  muted: unknown,
  followed: Pick<UnitStateModel, 'unit' | 'favourites'>,
): string[] {
  if (!Array.isArray(muted)) {
    return [];
  }
  return muted.filter(
    (uuid: unknown, index): uuid is string =>
      typeof uuid === 'string' && isFollowed(followed, uuid) && muted.indexOf(uuid) === index,
  );
}

/**
 * A stored team, club or arena without its uuid (a damaged text) is no choice: kept, it would
 * clear the requests' unit header and leave the schedules asking for nobody.
 */
function isIdentified(record: Unit | Arena): boolean {
  return typeof record.uuid === 'string' && record.uuid !== '';
}
