import { sortByMember } from '../core/list-order';
import type { Unit } from '../core/unit';

/** The clubs the picker lists: in title order, narrowed to those that match "Sök förening". */
export function clubsToShow(clubs: readonly Unit[], search: string): Unit[] {
  return sortByMember(clubs, 'title').filter((club) => matchesClubSearch(club.title, search));
}

/**
 * Whether a club's title matches what the user typed: any part of the title,
 * ignoring letter case; å, ä and ö match only themselves.
 */
export function matchesClubSearch(title: string | undefined, search: string): boolean {
  const wanted = normalised(search.trim());
  return wanted === '' || normalised(title ?? '').includes(wanted);
}

/** One spelling for letters that can be typed or sent in two forms (å as one letter or as a and a ring). */
function normalised(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('sv');
}
