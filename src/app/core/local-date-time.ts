/**
 * The backend's times are local date and time, "YYYY-MM-DD HH:mm:ss". They are read field by
 * field, because `Date`'s own text parsing reads some forms as UTC and differs between engines.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A backend time as written, field by field; months run from 1 to 12. */
export interface LocalDateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * The fields of a backend text ("YYYY-MM-DD HH:mm:ss", or a day alone), without reading them in
 * any time zone. Anything else, an impossible day such as 2021-02-30 among it, gives undefined.
 */
export function readLocalDateTime(
  text: string | null | undefined,
): LocalDateTimeFields | undefined {
  const match = LOCAL_DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapDay = month === 2 && day === 29 && !isLeapYear(year);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || leapDay) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return { year, month, day, hours, minutes, seconds };
}

/**
 * The local date and time of a backend text ("YYYY-MM-DD HH:mm:ss", or a day alone). Anything
 * else, an impossible day such as 2021-02-30 among it, gives an invalid date (NaN time).
 */
export function parseLocalDateTime(text: string | null | undefined): Date {
  const fields = readLocalDateTime(text);
  if (!fields) return new Date(Number.NaN);
  const date = new Date(2000, 0, 1);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hours, fields.minutes, fields.seconds, 0);
  return date;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day, "YYYY-MM-DD"; the empty text for an invalid date. */
export function formatDay(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local time of day, "HH:mm" from 00:00 to 23:59; the empty text for an invalid date. */
export function formatTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Unix time in whole seconds; NaN for an invalid date. */
export function toUnixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}
