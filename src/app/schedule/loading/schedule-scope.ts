import type { Arena } from '../../core/arena';
import type { Unit } from '../../core/unit';
import type { KeptKind } from '../kept/kept-weeks-format';

/** What a team's queries need of it: its uuid, and its numeric id for the away games. */
export interface TeamKey {
  readonly uuid: string;
  readonly id?: number;
}

/**
 * Whose occasions a schedule shows: one team's, or everything booked in one arena of a club. The
 * arena's uuid names the weeks kept on the device for it.
 */
export type ScheduleScope =
  | { readonly team: TeamKey }
  | { readonly arenaId: number; readonly clubUuid: string; readonly arenaUuid: string };

/** The active team's schedule; none without a team. */
export function teamScope(team: Unit | null | undefined): ScheduleScope | null {
  return team?.uuid ? { team: { uuid: team.uuid, id: team.id } } : null;
}

/** The arena's schedule, asked on behalf of its club; none without the arena's number or a club. */
export function arenaScope(arena: Arena, club: Unit | null | undefined): ScheduleScope | null {
  return typeof arena.id === 'number' && club?.uuid
    ? { arenaId: arena.id, clubUuid: club.uuid, arenaUuid: arena.uuid ?? '' }
    : null;
}

/** Under which kind and uuid the device keeps the weeks of a schedule. */
export function keptSubject(scope: ScheduleScope): { kind: KeptKind; uuid: string } {
  return 'team' in scope
    ? { kind: 'team', uuid: scope.team.uuid }
    : { kind: 'arena', uuid: scope.arenaUuid };
}
