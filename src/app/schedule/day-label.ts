/** Swedish weekday names, indexed by `Date.getDay()` (Sunday first). */
const WEEKDAYS = ['söndag', 'måndag', 'tisdag', 'onsdag', 'torsdag', 'fredag', 'lördag'] as const;

const MS_PER_DAY = 86_400_000;

/**
 * Whole calendar days from `from` to `to`, by their local dates. Counting dates (not hours) keeps
 * the result right across a change between summer and winter time.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / MS_PER_DAY);
}

/**
 * The heading of a schedule day as the Swedish calendar writes it, seen from `today`:
 * "Idag 22/12", "Imorgon 23/12", "Igår 21/12", "I måndags 14/12", otherwise "torsdag, 31/12".
 */
export function dayLabel(day: Date, today: Date): string {
  const date = `${day.getDate()}/${day.getMonth() + 1}`;
  const weekday = WEEKDAYS[day.getDay()];
  const offset = calendarDaysBetween(today, day);
  if (offset === 0) return `Idag ${date}`;
  if (offset === 1) return `Imorgon ${date}`;
  if (offset === -1) return `Igår ${date}`;
  if (offset >= -6 && offset <= -2) return `I ${weekday}s ${date}`;
  return `${weekday}, ${date}`;
}
