import {
  namedRooms,
  occasionRoomFacts,
  type RowViewpoint,
  writtenRoom,
} from '../occasions/changing-room-names';
import { isMatchType } from '../occasions/match-title';
import type { Occasion } from '../occasions/occasion';
import { type OccasionTexts, occasionTexts } from '../occasions/occasion-sentence';

/**
 * The changing rooms written out: "Hemmalagets omklädningsrum: Omkl. 3" and "Gästlagets
 * omklädningsrum: Omkl. 4". A practice or warm-up with the one room of its team has no sides,
 * so that room is just "Omklädningsrum: Omkl. 3".
 */
export function changingRoomLines(
  type: string | undefined,
  rooms: Pick<OccasionTexts, 'homeRoom' | 'guestRoom'>,
): string[] {
  const { homeRoom, guestRoom } = rooms;
  const sided = isMatchType(type) || guestRoom !== undefined;
  const lines: string[] = [];
  if (homeRoom) {
    lines.push(sided ? `Hemmalagets omklädningsrum: ${homeRoom}` : `Omklädningsrum: ${homeRoom}`);
  }
  if (guestRoom) lines.push(`Gästlagets omklädningsrum: ${guestRoom}`);
  return lines;
}

/**
 * The changing rooms as the details show them: from a team's schedule the team's own first, as
 * its row names them ("Lagets rum: Omkl. 4", "Motståndarnas rum: Omkl. 1"); from an arena's, and
 * for a game whose side is not known, written out by side.
 */
export function detailsRoomLines(occasion: Occasion, viewpoint: RowViewpoint): string[] {
  const facts = occasionRoomFacts(occasion);
  const named = namedRooms(facts, viewpoint);
  const bySide = named.some((room) => room.role === 'home' || room.role === 'guest');
  return bySide ? changingRoomLines(facts.kind, occasionTexts(occasion)) : named.map(writtenRoom);
}
