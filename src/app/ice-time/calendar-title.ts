import type { Occasion } from '../occasions/occasion';
import { occasionTexts } from '../occasions/occasion-sentence';

const PRELIMINARY = 'Preliminär';

/** A booking the club has not confirmed yet: it goes into calendars as tentative. */
export function isPreliminary(occasion: Occasion): boolean {
  return occasion.event?.type === 'preliminary';
}

/**
 * The title of an ice time's calendar event. In the list of all the user's teams it names its
 * teams, since one calendar then holds several teams' warm-ups: "P12 Blå: Uppvärmning", and a
 * match between two of them "P12 Vit – P12 Blå: Match". A preliminary booking says so once,
 * also when its own title says it already.
 */
export function calendarTitle(occasion: Occasion): string {
  const title = occasionTexts(occasion).title;
  const said =
    isPreliminary(occasion) && !title.toLocaleLowerCase('sv').includes('preliminär')
      ? `${title} (${PRELIMINARY})`.trim()
      : title;
  const teams = occasion.owner?.teams ?? [];
  return teams.length > 0 ? `${teams.join(' – ')}: ${said}` : said;
}
