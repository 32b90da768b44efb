import type { Occasion } from './occasion';

/** A changing room as an event holds it: the room, or false when there is none. */
function roomTitle(room: unknown): string | undefined {
  if (typeof room !== 'object' || room === null) return undefined;
  const title = (room as { title?: unknown }).title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/** The texts a schedule row shows, apart from its times. */
export interface OccasionTexts {
  readonly title: string;
  readonly location?: string;
  readonly homeRoom?: string;
  readonly guestRoom?: string;
}

export function occasionTexts(occasion: Occasion): OccasionTexts {
  const event = occasion.event;
  const location = occasion.location?.title;
  return {
    title: typeof event?.title === 'string' ? event.title : '',
    location: typeof location === 'string' && location !== '' ? location : undefined,
    homeRoom: roomTitle(event?.home_changing_room),
    guestRoom: roomTitle(event?.guest_changing_room),
  };
}

/** A title on one line, for a sentence or a message: its line breaks become commas. */
export function singleLineTitle(title: string): string {
  return title.replace(/\s*\n\s*/g, ', ');
}

/** What a row's sentence says, each part as it is spoken. */
export interface SentenceParts {
  readonly start: string;
  readonly end: string;
  /** A game's word ("Match", "Träningsmatch"), which its icon shows. */
  readonly match?: string;
  readonly title: string;
  /** In the list of all teams, whose ice time it is. */
  readonly teams: string;
  /** The words of its chips ("Hemma", "Pågår"). */
  readonly chips: readonly string[];
  readonly location?: string;
  /** Its changing rooms as spoken: "lagets rum Omkl. 4". */
  readonly rooms: readonly string[];
}

/**
 * The row as one sentence for a screen reader: time, a game's word, title, its teams in the list
 * of all teams, the words of its chips, arena and changing rooms.
 */
export function occasionSentence(parts: SentenceParts): string {
  const { start, end, match = '', title, teams, chips, location = '', rooms } = parts;
  const said = [`${start} till ${end}`, match, singleLineTitle(title), teams, ...chips, location];
  return `${[...said, ...rooms].filter((part) => part !== '').join(', ')}.`;
}
