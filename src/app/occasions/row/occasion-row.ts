import { formatTime, parseLocalDateTime } from '../../core/local-date-time';
import { withMembers } from '../../core/model';
import {
  type NamedRoom,
  namedRooms,
  type RowViewpoint,
  spokenRoom,
  writtenRoom,
} from '../changing-room-names';
import { type ColorSource, eventColor } from '../event-color';
import { type MatchLabel, matchLabel } from '../match-title';
import type { MatchSide, Occasion } from '../occasion';
import {
  type LastingChipKind,
  lastingChips,
  type OccasionChip,
  occasionChips,
  occasionTiming,
  spokenChip,
} from '../occasion-chips';
import type { OccasionCalendarState } from '../occasion-calendar-state';
import { ownerLine } from '../occasion-owner';
import { occasionSentence, occasionTexts } from '../occasion-sentence';

/**
 * What decides a row's lasting facts besides its occasion. Those facts are kept with the row on
 * the device and shown again as they were, so only what stays the same while the row is kept
 * belongs here, never what changes while it is on screen.
 */
export interface LastingRowContext {
  /**
   * The active club, whose own colours the row's bar takes; in the list of all teams each row
   * takes its own team's club's.
   */
  readonly club: ColorSource | null;
}

/** Everything a row is drawn for besides its occasion. */
export interface RowContext extends LastingRowContext {
  /** The time the row is drawn at: whether it is under way or over follows it. */
  readonly now: Date;
  /**
   * The schedule's next ice time (see schedule/view/next-ice-time.ts), whose row carries the mark
   * "Nästa"; none where the screen marks none.
   */
  readonly next?: Occasion | null;
  /** Whose schedule the row is in, which decides whose changing room it names first. */
  readonly viewpoint: RowViewpoint;
  /**
   * What the phone's calendar holds of the ice time: one added before it changed or was removed
   * gives its mark the calendar icon. The early paint does not know it, and draws none.
   */
  readonly calendar?: OccasionCalendarState;
}

/**
 * The facts of a row that hold whatever the time: decided once for each occasion record, and
 * kept with the row on the device (see schedule/kept), so that a row drawn from the device is
 * the row drawn fresh. Every member is required, so that the kept form cannot leave one out.
 */
export interface LastingRowFacts {
  /** "HH:mm"; empty when the time cannot be read. */
  readonly start: string;
  readonly end: string;
  /** The event type ("practice", "match"…), which gives the bar its colour. */
  readonly kind: string | undefined;
  /** As shown, a match's included. */
  readonly title: string;
  /** In the list of all teams, whose ice time it is ("P12 Vit och P12 Blå"); empty elsewhere. */
  readonly teams: string;
  readonly location: string | undefined;
  readonly homeRoom: string | undefined;
  readonly guestRoom: string | undefined;
  /** The bar's colour, the club's own colours applied; null where the kind has none. */
  readonly color: string | null;
  /** "Hemma", "Borta": the chips that hold whatever the time. */
  readonly lastingChips: readonly LastingChipKind[];
}

/** Everything one row of the schedule shows: its lasting facts, and what its mark and the clock add. */
export interface OccasionRow extends LastingRowFacts {
  /** Over: the row is faded. */
  readonly ended: boolean;
  /** Removed since the last fetch: the row is struck through. */
  readonly removed: boolean;
  /** The schedule's next ice time: the row carries the mark "Nästa". */
  readonly next: boolean;
  /**
   * In the order shown: its mark until it is over (with the calendar icon where the phone's
   * calendar is behind it), "Nästa" on the next ice time, its lasting chips, "Pågår" while under
   * way.
   */
  readonly chips: readonly OccasionChip[];
  /**
   * A game's word, which its icon on the title line is named by for a screen reader; undefined
   * for any other ice time.
   */
  readonly match: MatchLabel | undefined;
  /**
   * The changing rooms as the row writes them, in order: in a team's schedule the team's own
   * first ("Lagets rum: Omkl. 4", "Motståndarnas rum: Omkl. 1"), in an arena's by side ("H:
   * Omkl. 3", "G: Omkl. 4").
   */
  readonly rooms: readonly string[];
  /** The row as one sentence for a screen reader. */
  readonly sentence: string;
}

/** An occasion made from a row kept on the device: it is drawn from the facts it was kept with. */
interface KeptOccasion extends Occasion {
  readonly keptFacts: LastingRowFacts;
}

function isKept(occasion: Occasion): occasion is KeptOccasion {
  return 'keptFacts' in occasion;
}

/** `occasion`, drawn from `facts` wherever it is shown: those a row was kept with. */
export function withKeptFacts(occasion: Occasion, facts: LastingRowFacts): Occasion {
  return withMembers<KeptOccasion>(occasion as KeptOccasion, { keptFacts: facts });
}

function isSide(chip: LastingChipKind): chip is MatchSide {
  return chip === 'home' || chip === 'away';
}

/** "HH:mm" of a backend time; empty when it cannot be read. */
function timeOf(text: string | undefined): string {
  return formatTime(parseLocalDateTime(String(text ?? '')));
}

/** The row's lasting facts: those it was kept with, or those of the occasion in `context`. */
export function lastingRowFacts(occasion: Occasion, context: LastingRowContext): LastingRowFacts {
  if (isKept(occasion)) return occasion.keptFacts;
  const texts = occasionTexts(occasion);
  const type = occasion.event?.type;
  const kind = typeof type === 'string' && type !== '' ? type : undefined;
  return {
    start: timeOf(occasion.start_at),
    end: timeOf(occasion.end_at),
    kind,
    title: texts.title,
    teams: ownerLine(occasion.owner),
    location: texts.location,
    homeRoom: texts.homeRoom,
    guestRoom: texts.guestRoom,
    color: eventColor(kind, occasion.owner?.colors ?? context.club),
    lastingChips: lastingChips(occasion),
  };
}

/** The changing rooms of the row of `occasion` with `lasting` facts, in the order it names them. */
export function rowRooms(
  occasion: Occasion,
  lasting: LastingRowFacts,
  viewpoint: RowViewpoint,
): NamedRoom[] {
  return namedRooms(
    {
      kind: lasting.kind,
      side: lasting.lastingChips.find(isSide),
      homeRoom: lasting.homeRoom,
      guestRoom: lasting.guestRoom,
      teams: occasion.owner?.teams ?? [],
    },
    viewpoint,
  );
}

/**
 * The row of `occasion` as the schedule shows it in `context`: the one rule the schedule list,
 * the early paint and the kept rows draw by. `lasting` are its lasting facts where they are
 * already known.
 */
export function occasionRow(
  occasion: Occasion,
  context: RowContext,
  lasting: LastingRowFacts = lastingRowFacts(occasion, context),
): OccasionRow {
  const timing = occasionTiming(occasion, context.now);
  const next = !!context.next && occasion === context.next;
  const chips = occasionChips(occasion, timing, lasting.lastingChips, next, context.calendar);
  const match = matchLabel(lasting.kind);
  const rooms = rowRooms(occasion, lasting, context.viewpoint);
  return {
    ...lasting,
    ended: timing === 'ended',
    removed: occasion.mark?.k === 'removed',
    next,
    chips,
    match,
    rooms: rooms.map(writtenRoom),
    sentence: occasionSentence({
      ...lasting,
      match,
      chips: chips.map(spokenChip),
      rooms: rooms.map(spokenRoom),
    }),
  };
}
