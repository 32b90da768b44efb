import type { Arena } from '../core/arena';
import { sortByMember } from '../core/list-order';

/**
 * The arenas in the club's order: by `position` read as a base-10 integer, so
 * that 9 comes before 10 whether the backend sends numbers or texts. Arenas
 * with equal positions keep the reply's order; a position that is not a number
 * puts the arena last.
 */
export function orderArenas<T extends Pick<Arena, 'position'>>(arenas: readonly T[]): T[] {
  const keyed = arenas.map((arena) => ({ arena, order: positionNumber(arena.position) }));
  return sortByMember(keyed, 'order').map(({ arena }) => arena);
}

function positionNumber(position: unknown): number | null {
  if (position === null || position === undefined) {
    return null;
  }
  const parsed = Number.parseInt(String(position), 10);
  return Number.isNaN(parsed) ? null : parsed;
}
