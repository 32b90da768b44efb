import { Environment } from '../core/environment';

/** What a club record offers for its colours: its meta lookup. */
export interface ColorSource {
  getMetaFieldValue(key: string, defaultValue?: string): string | null | undefined;
}

const COLOR_TEXT = /^#?([0-9a-f]{6})$/i;

function asCssColor(text: string | null | undefined): string | null {
  const match = COLOR_TEXT.exec((text ?? '').trim());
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
