/**
 * Calendar days without a time zone. Schedules are planned and filtered by local days, so the
 * demo backend counts days as UTC midnights: adding days never meets a daylight-saving shift.
 */

const DAY_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** The day written "YYYY-MM-DD", or null when the text is not a real calendar day. */
export function parseDay(text: string): Date | null {
  const parts = DAY_FORMAT.exec(text);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const sameDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return sameDay ? date : null;
}

export function formatDay(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

export function addDays(day: Date, count: number): Date {
  return new Date(day.getTime() + count * MS_PER_DAY);
}

/** Monday of the day's week; weeks run Monday to Sunday. */
export function mondayOf(day: Date): Date {
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return addDays(day, -sinceMonday);
}

/** Today's date on this machine's clock, in its local time zone. */
export function localToday(now = new Date()): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** The local date and time form of the backend's replies, "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(day: Date, time: string): string {
  return `${formatDay(day)} ${time.length === 5 ? `${time}:00` : time}`;
}
