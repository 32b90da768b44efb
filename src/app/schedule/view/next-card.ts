import type { IsoWeek } from '../../core/iso-week';
import { parseLocalDateTime } from '../../core/local-date-time';
import { iceTimeKind } from '../../ice-time/ice-time-kind';
import { calendarDaysBetween } from '../../occasions/day-label';
import type { Occasion } from '../../occasions/occasion';
import { isLastingChip, type OccasionChip } from '../../occasions/occasion-chips';
import { singleLineTitle } from '../../occasions/occasion-sentence';
import { isOwnRoom } from '../../occasions/changing-room-names';
import { type OccasionRow, occasionRow, rowRooms } from '../../occasions/row/occasion-row';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { calendarDayOf, dayAndMonth, weekdayName } from '../../occasions/written-date';
import { type HowSoon, howSoon } from './how-soon';
import { type NextIceTime, nextIceTime, weeksToLookThrough } from './next-ice-time';

/** How soon is said beside the day for these; the others say it in the day's own words. */
const SAID_BESIDE: readonly HowSoon['kind'][] = ['minutes', 'hours', 'days'];

/** What the card of the next ice time says, line by line. */
export interface NextCard {
  /** "idag 17:00–18:00", "måndag 11/1 17:00–18:00"; "Pågår till 19:00" while under way. */
  readonly when: string;
  /** "om 45 min", "om 3 timmar", "om 3 dagar"; none where `when` already says how soon. */
  readonly soon: string | null;
  /** "Träning · Norrvikens Ishall · Omkl. 3", in the list of all teams after its teams. */
  readonly where: string;
  /** "Hemma" or "Borta" at a match. */
  readonly side: OccasionChip | null;
  /** The card as one sentence for a screen reader. */
  readonly label: string;
}

/** "idag", "imorgon", or the weekday and date: the day as the card writes it. */
function dayWords(start: Date, now: Date): string {
  const days = calendarDaysBetween(now, start);
  if (days === 0) return 'idag';
  if (days === 1) return 'imorgon';
  const day = calendarDayOf(start);
  return `${weekdayName(day)} ${dayAndMonth(day)}`;
}

/**
 * The card of the next ice time, `occasion`, whose row is `row`, at `now`: when and how soon, what and where,
 * with the room of the team whose schedule it is, and the side of a match.
 */
export function nextCard(occasion: Occasion, row: OccasionRow, now: Date): NextCard {
  const start = parseLocalDateTime(occasion.start_at);
  const soon = howSoon(start, parseLocalDateTime(occasion.end_at), now);
  const times = row.end ? `${row.start}–${row.end}` : row.start;
  const when = soon.kind === 'live' ? soon.text : `${dayWords(start, now)} ${times}`;
  const shownSoon = SAID_BESIDE.includes(soon.kind) ? soon.text : null;
  const what = iceTimeKind(row.kind, null)?.name ?? singleLineTitle(row.title);
  const room = rowRooms(occasion, row, 'team').find(isOwnRoom)?.room;
  const where = [row.teams, what, row.location, room].filter((part) => !!part).join(' · ');
  const side = row.chips.find((chip) => isLastingChip(chip.kind)) ?? null;
  const spoken = [
    when,
    shownSoon,
    row.teams,
    what,
    row.location,
    room && `omklädningsrum ${room}`,
    side?.label,
  ];
  return {
    when,
    soon: shownSoon,
    where,
    side,
    label: `Nästa istid: ${spoken.filter((part) => !!part).join(', ')}.`,
  };
}

/**
 * The card's place in the strip on a screen that shows it: kept, unseen, while the next ice time
 * is still looked for; the card once found; a word when none lies within the weeks looked through.
 */
export type NextCardPlace =
  | { readonly state: 'looking' }
  | { readonly state: 'found'; readonly card: NextCard }
  | { readonly state: 'none' };

/** Said in the card's place when no ice time lies within the weeks looked through. */
export const NONE_NEAR = 'Ingen istid de närmaste fyra veckorna.';

/** The next ice time found in the weeks looked through, and the card's place that shows it. */
export interface NextShown {
  readonly place: NextCardPlace;
  readonly found: NextIceTime | null;
}

/**
 * The next ice time among `known`, the weeks looked through from `today`'s on, at `now`, and what
 * the card's place shows: the card once found, and the word that none is near once every week
 * looked for is known; until then its room.
 */
export function nextShown(known: readonly ScheduleWeek[], today: IsoWeek, now: Date): NextShown {
  const found = nextIceTime(known, now);
  if (found) {
    const row = occasionRow(found.occasion, {
      club: null,
      now,
      next: found.occasion,
      viewpoint: 'team',
    });
    return { place: { state: 'found', card: nextCard(found.occasion, row, now) }, found };
  }
  const lookedThrough = known.length === weeksToLookThrough(today).length;
  return { place: { state: lookedThrough ? 'none' : 'looking' }, found };
}
