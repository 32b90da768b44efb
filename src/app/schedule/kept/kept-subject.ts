import type { ShownScope } from '../building/schedule-scope';
import { type KeptKind, allTeamsKeptUuid } from './kept-weeks-format';

/** Under which kind and uuid the device keeps the weeks of a schedule. */
export function keptSubject(scope: ShownScope): { kind: KeptKind; uuid: string } {
  if ('team' in scope) return { kind: 'team', uuid: scope.team.uuid };
  if ('teams' in scope) {
    return { kind: 'all', uuid: allTeamsKeptUuid(scope.teams.map((team) => team.uuid)) };
  }
  return { kind: 'arena', uuid: scope.arenaUuid };
}
