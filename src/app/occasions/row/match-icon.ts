/**
 * The icon on a game's title line: two crossed sticks over a puck, drawn in the text's ink in a
 * 24-unit square with round 2-unit strokes. The schedule list and the early paint draw the same.
 */
export const MATCH_ICON_PATH =
  'M5 3l9.2 13.1a2 2 0 0 0 1.6.9H20M19 3 9.8 16.1a2 2 0 0 1-1.6.9H4M10.5 21h3';
