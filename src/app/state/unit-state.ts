import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api-service';
import type { Arena } from '../core/arena';
import type { Unit } from '../core/unit';
import { StoreSlice, on } from './store-slice';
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

/** The slice "unit". Making a team active also makes it the client's default unit. */
@Injectable()
export class UnitState implements StoreSlice<'unit'> {
  static readonly state = (state: StoreState): UnitStateModel => state.unit;
  static readonly unit = (state: StoreState): Unit | null => state.unit.unit;
  static readonly org = (state: StoreState): Unit | null => state.unit.org;
  static readonly arena = (state: StoreState): Arena | null => state.unit.arena;
  static readonly favourites = (state: StoreState): readonly Unit[] | null => state.unit.favourites;

  private readonly api = inject(ApiService);

  readonly name = 'unit';
  readonly defaults = UNIT_STATE_DEFAULTS;
  readonly handlers = [
    on(AddUnitToFavourites, (state: UnitStateModel, action) =>
      this.addUnitToFavourites(state, action),
    ),
    on(RemoveFavourite, (state: UnitStateModel, action) =>
      this.removeUnitFromFavourites(state, action),
    ),
    on(SetActiveOrganization, (state: UnitStateModel, action) =>
      this.setActiveOrganization(state, action),
    ),
    on(SetActiveUnit, (state: UnitStateModel, action) => this.setActiveUnit(state, action)),
    on(SetActiveArena, (state: UnitStateModel, action) => this.setActiveArena(state, action)),
    on(RemoveActiveArena, (state: UnitStateModel) => this.removeActiveArena(state)),
  ];

  /** A restored team acts as the default unit of every request from the start. */
  init(state: UnitStateModel): UnitStateModel {
    if (state.unit) {
      this.api.setUnit(state.unit.uuid);
    }
    return { ...state, data_fetched: false };
  }

  addUnitToFavourites(state: UnitStateModel, { unit }: AddUnitToFavourites): UnitStateModel {
    const favourites = state.favourites;
    if (!Array.isArray(favourites)) {
      return { ...state, favourites: [unit] };
    }
    if (favourites.some((favourite) => favourite.id === unit.id)) {
      return state;
    }
    return { ...state, favourites: [...favourites, unit] };
  }

  removeUnitFromFavourites(state: UnitStateModel, { favourite }: RemoveFavourite): UnitStateModel {
    const favourites = state.favourites as readonly Unit[];
    return { ...state, favourites: favourites.filter((entry) => entry.uuid !== favourite.uuid) };
  }

  setActiveOrganization(state: UnitStateModel, { org }: SetActiveOrganization): UnitStateModel {
    return { ...state, org };
  }

  setActiveUnit(state: UnitStateModel, { unit }: SetActiveUnit): UnitStateModel {
    this.api.setUnit(unit.uuid);
    return { ...state, unit };
  }

  setActiveArena(state: UnitStateModel, { arena }: SetActiveArena): UnitStateModel {
    return arena === state.arena ? state : { ...state, arena };
  }

  removeActiveArena(state: UnitStateModel): UnitStateModel {
    return { ...state, arena: null };
  }
}
