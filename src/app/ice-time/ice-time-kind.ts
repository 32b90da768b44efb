import { type ColorSource, eventColor } from '../occasions/event-color';
import { matchLabel } from '../occasions/match-title';

/** What kind of ice time an event is, in Swedish, with the colour its rows carry. */
export interface IceTimeKind {
  readonly name: string;
  /** "#rrggbb", or null where the row's bar takes the text colour. */
  readonly color: string | null;
  /** A match or practice match, which its row marks with an icon. */
  readonly match: boolean;
}

/** The kinds besides the games, whose names are their titles' word ("Match", "Träningsmatch"). */
const KIND_NAMES: Readonly<Record<string, string>> = {
  practice: 'Träning',
  maintenance: 'Isvård',
  cleaning: 'Städning',
  event: 'Evenemang',
  other: 'Övrigt',
  poolgame: 'Poolspel',
  warmup: 'Uppvärmning',
  preliminary: 'Preliminär bokning',
};

/** Undefined for a type the app has no name for: better no line than a guessed one. */
export function iceTimeKind(
  type: string | undefined,
  club: ColorSource | null | undefined,
): IceTimeKind | undefined {
  const match = matchLabel(type);
  const name = match ?? (type && Object.hasOwn(KIND_NAMES, type) ? KIND_NAMES[type] : undefined);
  if (name === undefined) return undefined;
  return { name, color: eventColor(type, club), match: match !== undefined };
}
