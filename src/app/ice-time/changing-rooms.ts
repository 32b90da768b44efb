import type { OccasionTexts } from '../occasions/occasion-sentence';

/** Games have two teams, so their rooms are named by side. */
const GAMES: ReadonlySet<string | undefined> = new Set(['match', 'practicegame']);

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
  const sided = GAMES.has(type) || guestRoom !== undefined;
  const lines: string[] = [];
  if (homeRoom) {
    lines.push(sided ? `Hemmalagets omklädningsrum: ${homeRoom}` : `Omklädningsrum: ${homeRoom}`);
  }
  if (guestRoom) lines.push(`Gästlagets omklädningsrum: ${guestRoom}`);
  return lines;
}
