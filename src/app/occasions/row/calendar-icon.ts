/**
 * The icon on the mark of an ice time whose event in the phone's calendar is behind it: a
 * calendar page with its two rings, drawn in the chip's ink in a 24-unit square with round
 * 2-unit strokes, as the game's icon is.
 */
export const CALENDAR_ICON_PATH =
  'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 10h16M8 3v4M16 3v4';
