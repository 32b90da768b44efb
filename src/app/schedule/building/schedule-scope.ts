import type { Arena } from '../../core/arena';
import type { Unit } from '../../core/unit';
import type { RowViewpoint } from '../../occasions/changing-room-names';

/** What a team's queries need of it: its uuid, and its numeric id for the away games. */
export interface TeamKey {
  readonly uuid: string;
  readonly id?: number;
}

/** One team of the list of all the user's teams, with what its rows are named and coloured by. */
export interface ListedTeam extends TeamKey {
  readonly title: string;
  /** Its club: the club's title names the team where the teams come from several clubs. */
  readonly club: Unit | null;
}

/**
 * Whose occasions one fetch asks for: one team's, or everything booked in one arena of a club.
 * The arena's uuid names the weeks kept on the device for it.
 */
export type ScheduleScope =
  | { readonly team: TeamKey }
  | { readonly arenaId: number; readonly clubUuid: string; readonly arenaUuid: string };

/** Every favourite's occasions in one list, fetched team by team. */
export interface AllTeamsScope {
  readonly teams: readonly ListedTeam[];
}

/** Whose occasions a schedule shows. */
export type ShownScope = ScheduleScope | AllTeamsScope;

/** The active team's schedule; none without a team. */
export function teamScope(team: Unit | null | undefined): ScheduleScope | null {
  return team?.uuid ? { team: teamKey(team.uuid, team.id) } : null;
}

/** The queries' key of a team; the same team always gives the same key. */
export function teamKey(uuid: string, id: number | undefined): TeamKey {
  return { uuid, id };
}

/**
 * Every favourite in one list, the active team first: a fetch of its weeks begun at start-up is
 * taken over by the first of the list's requests. None without two favourites to show.
 */
export function allTeamsScope(
  active: Unit | null | undefined,
  favourites: readonly Unit[] | null | undefined,
): AllTeamsScope | null {
  const teams = (favourites ?? [])
    .filter((team): team is Unit & { uuid: string } => !!team.uuid)
    .map((team) => ({
      uuid: team.uuid,
      id: team.id,
      title: team.title ?? '',
      club: team.org ?? null,
    }));
  if (teams.length < 2) return null;
  const first = teams.findIndex((team) => team.uuid === active?.uuid);
  return { teams: first > 0 ? [teams[first], ...teams.filter((_, i) => i !== first)] : teams };
}

/** The arena's schedule, asked on behalf of its club; none without the arena's number or a club. */
export function arenaScope(arena: Arena, club: Unit | null | undefined): ScheduleScope | null {
  return typeof arena.id === 'number' && club?.uuid
    ? { arenaId: arena.id, clubUuid: club.uuid, arenaUuid: arena.uuid ?? '' }
    : null;
}

/** Whose schedule the rows of `scope` are in: an arena's, or a team's (one, or all of them). */
export function viewpointOf(scope: ShownScope | null): RowViewpoint {
  return scope !== null && 'arenaId' in scope ? 'arena' : 'team';
}
