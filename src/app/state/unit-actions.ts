import type { Arena } from '../core/arena';
import type { Unit } from '../core/unit';

/** Adds a team, with its club under `org`, to the end of the favourites. */
export class AddUnitToFavourites {
  static readonly type = '[App] Add unit to favourits';
  constructor(readonly unit: Unit) {}
}

/** Removes every favourite with the `uuid` of the given one. */
export class RemoveFavourite {
  static readonly type = '[App] Remove favourite';
  constructor(readonly favourite: Unit) {}
}

/** A favourite as it was just before it was removed: enough to put it back as it was. */
export interface RemovedFavourite {
  readonly favourite: Unit;
  /** Its place in the favourites, from 0. */
  readonly position: number;
  /** Its notifications were off. */
  readonly muted: boolean;
  /** The list of all teams was shown. */
  readonly allTeams: boolean;
}

/**
 * Undoes the removal of a favourite: puts it back in its place among the favourites with its
 * notifications as they were, and the list of all teams if the removal had ended it. A team
 * that is a favourite again by then stays where it is.
 */
export class RestoreFavourite {
  static readonly type = '[Settings page] Restore favourite';
  constructor(readonly removed: RemovedFavourite) {}
}

export class SetActiveOrganization {
  static readonly type = '[Calendar Page] Set Active Organization';
  constructor(readonly org: Unit) {}
}

/** Makes a team active; its `uuid` also becomes the backend client's default unit. */
export class SetActiveUnit {
  static readonly type = '[Choose unit component] Set active unit';
  constructor(readonly unit: Unit) {}
}

/**
 * Shows every favourite's ice times in one list on "Lagschema". The active team stays the one
 * it was; choosing a team again, or keeping fewer than two favourites, ends it.
 */
export class ShowAllTeams {
  static readonly type = '[Favourites popover] Show all teams';
}

/** Turns the notifications of the active team or a favourite on or off; the team stays either way. */
export class SetTeamNotifications {
  static readonly type = '[Settings page] Set team notifications';
  constructor(
    readonly team: Unit,
    readonly on: boolean,
  ) {}
}

export class SetActiveArena {
  static readonly type = '[Arena Component] Set Active Arena';
  constructor(readonly arena: Arena) {}
}

export class RemoveActiveArena {
  static readonly type = '[Arena Component] Remove Active Arena';
}

/** Asks every schedule screen to reload the week it shows; nothing in the store changes. */
export class RefreshCalendar {
  static readonly type = '[Calendar page] Refresh calendar';
}
