import type { LastingRowFacts } from './occasion-row';

/**
 * The changing room of the team whose schedule it is: the guest team's at an away match, the
 * home team's at home, and at anything else the one room it has.
 */
export function teamRoom(
  facts: Pick<LastingRowFacts, 'homeRoom' | 'guestRoom' | 'lastingChips'>,
): string | undefined {
  if (facts.lastingChips.includes('away')) return facts.guestRoom;
  if (facts.lastingChips.includes('home')) return facts.homeRoom;
  return facts.homeRoom ?? facts.guestRoom;
}
