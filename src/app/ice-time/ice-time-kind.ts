import { type ColorSource, eventColor } from '../occasions/event-color';

/** What kind of ice time an event is, in Swedish, with the colour its rows carry. */
export interface IceTimeKind {
  readonly name: string;
  /** "#rrggbb", or null where the row's bar takes the text colour. */
  readonly color: string | null;
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  match: 'Match',
  practicegame: 'Träningsmatch',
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
  if (!type || !Object.hasOwn(KIND_NAMES, type)) return undefined;
  return { name: KIND_NAMES[type], color: eventColor(type, club) };
}
