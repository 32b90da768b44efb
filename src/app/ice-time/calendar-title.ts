import type { Occasion } from '../occasions/occasion';
import { occasionTexts } from '../occasions/occasion-sentence';
import { iceTimeKind } from './ice-time-kind';

const PRELIMINARY = 'Preliminär';

/** The kinds whose titles name the two teams that meet ("P12 Vit - Match - P12 Blå"). */
const GAME_TYPES: readonly (string | undefined)[] = ['match', 'practicegame'];

/** A booking the club has not confirmed yet: it goes into calendars as tentative. */
export function isPreliminary(occasion: Occasion): boolean {
  return occasion.event?.type === 'preliminary';
}

/**
 * What the event says after the teams it names: a game between two of the user's teams, whose
 * title names them both again, by its kind alone ("Match"); any other by its own title.
 */
function namedTitle(occasion: Occasion, teams: readonly string[]): string {
  const title = occasionTexts(occasion).title;
  const type = occasion.event?.type;
  if (teams.length < 2 || !GAME_TYPES.includes(type)) return title;
  return iceTimeKind(type, null)?.name ?? title;
}

/**
 * The title of an ice time's calendar event. In the list of all the user's teams it names its
 * teams, since one calendar then holds several teams' warm-ups: "P12 Blå: Uppvärmning", and a
 * match between two of them "P12 Vit – P12 Blå: Match". A preliminary booking says so once,
 * also when its own title says it already.
 */
export function calendarTitle(occasion: Occasion): string {
  const teams = occasion.owner?.teams ?? [];
  const title = namedTitle(occasion, teams);
  const said =
    isPreliminary(occasion) && !title.toLocaleLowerCase('sv').includes('preliminär')
      ? `${title} (${PRELIMINARY})`.trim()
      : title;
  return teams.length > 0 ? `${teams.join(' – ')}: ${said}` : said;
}
