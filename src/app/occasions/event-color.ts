import { Environment } from '../core/environment';

/** What a club record offers for its colours: its meta lookup. */
export interface ColorSource {
  getMetaFieldValue(key: string, defaultValue?: string): string | null | undefined;
}

const COLOR_TEXT = /^#?([0-9a-f]{6})$/i;

/**
 * A colour source may look the type up in an object of its own, where a type named like one of
 * an object's built-in members ("constructor", "toString") finds that member: only a text counts.
 */
function asCssColor(value: unknown): string | null {
  const match = typeof value === 'string' ? COLOR_TEXT.exec(value.trim()) : null;
  return match ? `#${match[1]}` : null;
}

/**
 * The colour of a row's bar: the club's own colour for the event type ("event_color_<type>"),
 * else the app's colour for that type, else none. A club value that is not a colour counts as
 * missing, so a typo at the club never blanks its rows.
 */
export function eventColor(
  type: string | undefined,
  club: ColorSource | null | undefined,
): string | null {
  if (!type) return null;
  const own = asCssColor(club?.getMetaFieldValue(`event_color_${type}`));
  if (own) return own;
  const colors = Environment.events.colors;
  return Object.hasOwn(colors, type) ? asCssColor(colors[type]) : null;
}
