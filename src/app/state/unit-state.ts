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
}

export const UNIT_STATE_DEFAULTS: UnitStateModel = {
  unit: null,
  org: null,
  arena: null,
  favourites: null,
  data_fetched: false,
};

function addUnitToFavourites(state: UnitStateModel, { unit }: AddUnitToFavourites): UnitStateModel {
  const favourites = state.favourites;
  if (!Array.isArray(favourites)) {
    return { ...state, favourites: [unit] };
  }
  if (favourites.some((favourite) => favourite.id === unit.id)) {
    return state;
  }
  return { ...state, favourites: [...favourites, unit] };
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
  ],
  init: (state: UnitStateModel): UnitStateModel => ({ ...state, data_fetched: false }),

  state: (state: StoreState): UnitStateModel => state.unit,
  unit: (state: StoreState): Unit | null => state.unit.unit,
  org: (state: StoreState): Unit | null => state.unit.org,
  arena: (state: StoreState): Arena | null => state.unit.arena,
  favourites: (state: StoreState): readonly Unit[] | null => state.unit.favourites,
} as const;
