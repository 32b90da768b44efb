import type { Arena } from '../core/arena';
import { Utils } from '../core/utils';

/** The meta fields through which a club protects an arena's schedule. */
const ACCESS_CODE_ACTIVE = 'access-code__active';
const ACCESS_CODE = 'access-code';

/** The arena's current access code as the backend sent it; empty when it has none. */
export function arenaAccessCode(arena: Arena): string {
  return arena.getMetaFieldValue(ACCESS_CODE) ?? '';
}

/** An arena is protected when its club has switched the code on and actually set one. */
export function isArenaProtected(arena: Arena): boolean {
  return (
    Utils.convertToBoolean(arena.getMetaFieldValue(ACCESS_CODE_ACTIVE)) &&
    arenaAccessCode(arena) !== ''
  );
}
