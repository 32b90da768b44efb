import { parseLocalDateTime } from '../core/local-date-time';
import type { EarlierFacts } from '../occasions/occasion-mark';
import { calendarDayOf, dayAndMonth, weekdayName } from '../occasions/written-date';

const NO_ROOM = 'inget';

function whenText(facts: EarlierFacts): string | undefined {
  if (facts.d === undefined) return undefined;
  const date = parseLocalDateTime(facts.d);
  if (Number.isNaN(date.getTime())) return undefined;
  const day = calendarDayOf(date);
  const times = facts.e ? `${facts.s ?? ''}–${facts.e}` : (facts.s ?? '');
  return `${weekdayName(day)} ${dayAndMonth(day)} ${times}`.trim();
}

/**
 * What a changed ice time was, naming only what changed: "Tidigare: tisdag 22/12 18:00–19:00,
 * Isdalahallen" for its day, times and arena, "Tidigare rum: Omkl. 3" for its changing rooms,
 * the guest team's written "G: …" beside the home team's "H: …".
 */
export function earlierFactLines(facts: EarlierFacts): string[] {
  const lines: string[] = [];
  const place = facts.l === undefined ? undefined : facts.l || 'ingen hall';
  const where = [whenText(facts), place].filter((part) => part !== undefined);
  if (where.length > 0) lines.push(`Tidigare: ${where.join(', ')}`);
  const rooms: string[] = [];
  if (facts.h !== undefined) {
    const room = facts.h || NO_ROOM;
    rooms.push(facts.g === undefined ? room : `H: ${room}`);
  }
  if (facts.g !== undefined) rooms.push(`G: ${facts.g || NO_ROOM}`);
  if (rooms.length > 0) lines.push(`Tidigare rum: ${rooms.join(', ')}`);
  return lines;
}
