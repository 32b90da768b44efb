/**
 * The Swedish names of the weekdays and months, written out rather than asked of the platform's
 * calendar: the first Swedish date format the platform builds costs noticeable time at start, and
 * a screen painted before the app has loaded can share these as they are.
 */

/** Indexed by `Date.getDay()`: Sunday first. */
export const WEEKDAY_NAMES = [
  'söndag',
  'måndag',
  'tisdag',
  'onsdag',
  'torsdag',
  'fredag',
  'lördag',
] as const;

/** Indexed by `Date.getMonth()`: January first. */
export const MONTH_NAMES = [
  'januari',
  'februari',
  'mars',
  'april',
  'maj',
  'juni',
  'juli',
  'augusti',
  'september',
  'oktober',
  'november',
  'december',
] as const;

/**
 * Indexed by `Date.getMonth()`. Swedish abbreviates most months with a dot ("dec."), which a
 * range of dates such as "21–27 dec" leaves out; the names here come without it.
 */
export const SHORT_MONTH_NAMES = [
  'jan',
  'feb',
  'mars',
  'apr',
  'maj',
  'juni',
  'juli',
  'aug',
  'sep',
  'okt',
  'nov',
  'dec',
] as const;
