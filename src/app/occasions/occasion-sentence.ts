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

/**
 * The row as one sentence for a screen reader: time, title, its teams in the list of all teams,
 * the words of its chips ("Hemma", "Pågår"), arena and changing rooms.
 */
export function occasionSentence(
  start: string,
  end: string,
  texts: OccasionTexts,
  chips: readonly string[] = [],
  teams = '',
): string {
  const parts = [`${start} till ${end}`, singleLineTitle(texts.title), teams, ...chips];
  if (texts.location) parts.push(texts.location);
  if (texts.homeRoom) parts.push(`hemmalagets omklädningsrum ${texts.homeRoom}`);
  if (texts.guestRoom) parts.push(`gästlagets omklädningsrum ${texts.guestRoom}`);
  return `${parts.filter((part) => part !== '').join(', ')}.`;
}
