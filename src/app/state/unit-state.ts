import type { Arena } from '../core/arena';
import type { Unit } from '../core/unit';
import { on } from './store-slice';
import type { StoreState } from './store-state';
import {
  AddUnitToFavourites,
  RemoveActiveArena,
  RemoveFavourite,
  type RemovedFavourite,
  RestoreFavourite,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
  SetTeamNotifications,
  ShowAllTeams,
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
   * The uuids of the followed teams (the active team and the favourites) whose
   * notifications the user has turned off. A team stays muted for as long as it
   * is followed; once it is neither active nor a favourite its entry goes, so it
   * starts with its notifications on when it comes back.
   */
  readonly muted: readonly string[];
  /**
   * "Lagschema" shows every favourite's ice times in one list rather than the active team's. Only
   * with two favourites or more; kept on the device under a key of its own (see persisted-keys.ts).
   */
  readonly allTeams: boolean;
}

export const UNIT_STATE_DEFAULTS: UnitStateModel = {
  unit: null,
  org: null,
  arena: null,
  favourites: null,
  data_fetched: false,
  muted: [],
  allTeams: false,
};

/** The list of all favourites needs two of them; with fewer there is only the one team to show. */
export function canShowAllTeams(favourites: readonly Unit[] | null): boolean {
  return (favourites?.length ?? 0) >= 2;
}

/** Whether the user has turned off the notifications of that team, the active one or a favourite. */
export function isMuted(state: UnitStateModel, uuid: string | undefined): boolean {
  return uuid !== undefined && state.muted.includes(uuid) && isFollowed(state, uuid);
}

/** Whether the team is the active one or a favourite: the teams whose topics the device follows. */
export function isFollowed(
  state: Pick<UnitStateModel, 'unit' | 'favourites'>,
  uuid: string,
): boolean {
  return (
    state.unit?.uuid === uuid ||
    (state.favourites ?? []).some((favourite) => favourite.uuid === uuid)
  );
}

/** The state with the mutes of teams it no longer follows forgotten. */
function withFollowedMutes(state: UnitStateModel): UnitStateModel {
  const muted = state.muted.filter((uuid) => isFollowed(state, uuid));
  return muted.length === state.muted.length ? state : { ...state, muted };
}

function addUnitToFavourites(state: UnitStateModel, { unit }: AddUnitToFavourites): UnitStateModel {
  const favourites = Array.isArray(state.favourites) ? state.favourites : null;
  if (favourites?.some((favourite) => favourite.id === unit.id)) {
    return state;
  }
  // A team that comes back was forgotten with its mute; the active team added keeps its own.
  return { ...state, favourites: [...(favourites ?? []), unit] };
}

function removeUnitFromFavourites(
  state: UnitStateModel,
  { favourite }: RemoveFavourite,
): UnitStateModel {
  const favourites = state.favourites as readonly Unit[];
  const kept = favourites.filter((entry) => entry.uuid !== favourite.uuid);
  return withFollowedMutes({
    ...state,
    favourites: kept,
    allTeams: state.allTeams && canShowAllTeams(kept),
  });
}

/** What removing `favourite` takes away, to put it back with; null when it is no favourite. */
export function removedFavourite(state: UnitStateModel, favourite: Unit): RemovedFavourite | null {
  const favourites = state.favourites ?? [];
  const position = favourites.findIndex((entry) => entry.uuid === favourite.uuid);
  if (position < 0) return null;
  return {
    favourite: favourites[position],
    position,
    muted: isMuted(state, favourite.uuid),
    allTeams: state.allTeams,
  };
}

function restoreFavourite(state: UnitStateModel, { removed }: RestoreFavourite): UnitStateModel {
  const { favourite, position, muted, allTeams } = removed;
  const uuid = favourite.uuid;
  if (!uuid || isFollowed({ unit: null, favourites: state.favourites }, uuid)) return state;
  const favourites = [...(state.favourites ?? [])];
  favourites.splice(position, 0, favourite);
  return {
    ...state,
    favourites,
    muted: muted && !state.muted.includes(uuid) ? [...state.muted, uuid] : state.muted,
    allTeams: state.allTeams || (allTeams && canShowAllTeams(favourites)),
  };
}

function setActiveOrganization(
  state: UnitStateModel,
  { org }: SetActiveOrganization,
): UnitStateModel {
  return { ...state, org };
}

/**
 * The client's default unit follows the active team through `ActiveTeamHeader`. Every way of
 * choosing a team (the popover, "Byt lag", a tapped notification) leaves the list of all teams
 * for that team's own schedule.
 */
function setActiveUnit(state: UnitStateModel, { unit }: SetActiveUnit): UnitStateModel {
  return withFollowedMutes({ ...state, unit, allTeams: false });
}

function showAllTeams(state: UnitStateModel): UnitStateModel {
  return state.allTeams || !canShowAllTeams(state.favourites)
    ? state
    : { ...state, allTeams: true };
}

/** Only a followed team's notifications can be turned off: the app follows no other team. */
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
  return !isFollowed(state, uuid) || state.muted.includes(uuid)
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
    on(RestoreFavourite, restoreFavourite),
    on(SetActiveOrganization, setActiveOrganization),
    on(SetActiveUnit, setActiveUnit),
    on(SetActiveArena, setActiveArena),
    on(RemoveActiveArena, removeActiveArena),
    on(SetTeamNotifications, setTeamNotifications),
    on(ShowAllTeams, showAllTeams),
  ],
  init: (state: UnitStateModel): UnitStateModel => ({ ...state, data_fetched: false }),

  state: (state: StoreState): UnitStateModel => state.unit,
  unit: (state: StoreState): Unit | null => state.unit.unit,
  org: (state: StoreState): Unit | null => state.unit.org,
  arena: (state: StoreState): Arena | null => state.unit.arena,
  favourites: (state: StoreState): readonly Unit[] | null => state.unit.favourites,
  muted: (state: StoreState): readonly string[] => state.unit.muted,
  allTeams: (state: StoreState): boolean => state.unit.allTeams,
} as const;
