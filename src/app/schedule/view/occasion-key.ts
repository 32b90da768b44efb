import type { Occasion } from '../../occasions/occasion';

/**
 * What finds an occasion's row again in a list drawn anew from another fetch: its uuid, or where
 * it has none, its start with its title.
 */
export function occasionKey(occasion: Occasion): string {
  return occasion.uuid || `${occasion.start_at ?? ''} ${occasion.event?.title ?? ''}`;
}
