import type { Arena } from '../core/arena';
import type { Unit } from '../core/unit';
import { on } from './store-slice';
import type { StoreState } from './store-state';
import {
  AddUnitToFavourites,
  RemoveActiveArena,
  RemoveFavourite,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
  SetTeamNotifications,
} from './unit-actions';

/** The user's choices. The member order is the order of the stored text. */
export interface UnitStateModel {
  /** The active team; its `org` is its club. */
  readonly unit: Unit | null;
  /** The active club. */
  readonly org: Unit | null;
  /** The arena whose schedule the arena tab shows. */
  readonly arena: Arena | null;
  /** Favourite teams in the order they were added; null until the first one. */
  readonly favourites: readonly Unit[] | null;
  readonly data_fetched: boolean;
  /**
   * The uuids of favourites whose notifications the user has turned off. A team
   * that is no favourite is never muted: a removed favourite's entry stays until
   * the team is added again, which turns its notifications back on, or until the
   * next start drops it.
   */
  readonly muted: readonly string[];
}

export const UNIT_STATE_DEFAULTS: UnitStateModel = {
  unit: null,
  org: null,
  arena: null,
  favourites: null,
  data_fetched: false,
  muted: [],
};

/** Whether the user has turned off the notifications of that team, a favourite. */
export function isMuted(state: UnitStateModel, uuid: string | undefined): boolean {
  return (
    uuid !== undefined &&
    state.muted.includes(uuid) &&
    (state.favourites ?? []).some((favourite) => favourite.uuid === uuid)
  );
}

function addUnitToFavourites(state: UnitStateModel, { unit }: AddUnitToFavourites): UnitStateModel {
  const favourites = Array.isArray(state.favourites) ? state.favourites : null;
  if (favourites?.some((favourite) => favourite.id === unit.id)) {
    return state;
  }
  // A team added again starts with its notifications on.
  return {
    ...state,
    favourites: [...(favourites ?? []), unit],
    muted: without(state.muted, unit.uuid),
  };
}

function removeUnitFromFavourites(
  state: UnitStateModel,
  { favourite }: RemoveFavourite,
): UnitStateModel {
  const favourites = state.favourites as readonly Unit[];
  return { ...state, favourites: favourites.filter((entry) => entry.uuid !== favourite.uuid) };
}

function setActiveOrganization(
  state: UnitStateModel,
  { org }: SetActiveOrganization,
): UnitStateModel {
  return { ...state, org };
}

/** The client's default unit follows the active team through `ActiveTeamHeader`. */
function setActiveUnit(state: UnitStateModel, { unit }: SetActiveUnit): UnitStateModel {
  return { ...state, unit };
}

/** Only a favourite's notifications can be turned off: the app follows every other team it shows. */
function setTeamNotifications(
  state: UnitStateModel,
  { team, on }: SetTeamNotifications,
): UnitStateModel {
  const uuid = team.uuid;
  if (!uuid) {
    return state;
  }
  if (on) {
    const muted = without(state.muted, uuid);
    return muted === state.muted ? state : { ...state, muted };
  }
  const isFavourite = (state.favourites ?? []).some((favourite) => favourite.uuid === uuid);
  return !isFavourite || state.muted.includes(uuid)
    ? state
    : { ...state, muted: [...state.muted, uuid] };
}

/** The list without `uuid`; the very same list when it does not hold it. */
function without(list: readonly string[], uuid: string | undefined): readonly string[] {
  return uuid !== undefined && list.includes(uuid) ? list.filter((entry) => entry !== uuid) : list;
}

function setActiveArena(state: UnitStateModel, { arena }: SetActiveArena): UnitStateModel {
  return arena === state.arena ? state : { ...state, arena };
}

function removeActiveArena(state: UnitStateModel): UnitStateModel {
  return { ...state, arena: null };
}

/** The slice "unit" with its selectors. */
export const UnitState = {
  name: 'unit',
  defaults: UNIT_STATE_DEFAULTS,
  handlers: [
    on(AddUnitToFavourites, addUnitToFavourites),
    on(RemoveFavourite, removeUnitFromFavourites),
    on(SetActiveOrganization, setActiveOrganization),
    on(SetActiveUnit, setActiveUnit),
    on(SetActiveArena, setActiveArena),
    on(RemoveActiveArena, removeActiveArena),
    on(SetTeamNotifications, setTeamNotifications),
  ],
  init: (state: UnitStateModel): UnitStateModel => ({ ...state, data_fetched: false }),

  state: (state: StoreState): UnitStateModel => state.unit,
  unit: (state: StoreState): Unit | null => state.unit.unit,
  org: (state: StoreState): Unit | null => state.unit.org,
  arena: (state: StoreState): Arena | null => state.unit.arena,
  favourites: (state: StoreState): readonly Unit[] | null => state.unit.favourites,
  muted: (state: StoreState): readonly string[] => state.unit.muted,
} as const;
