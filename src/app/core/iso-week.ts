/**
 * A week as the schedule names it: its ISO 8601 number and its week-numbering year. The year is
 * part of the week's identity, since every number from 1 to 52 comes back each year.
 */
export interface IsoWeek {
  /** The week-numbering year, so that a week 1 starting in December belongs to the new year. */
  readonly year: number;
  /** 1 to 53. */
  readonly week: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The ISO 8601 week of the date's local calendar day. The days around New Year can belong to a
 * week of the neighbouring year.
 */
export function isoWeekOf(date: Date): IsoWeek {
  // Calendar days are counted on UTC midnights, so summer time cannot shift the count.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const weekday = new Date(day).getUTCDay() || 7;
  const thursday = new Date(day + (4 - weekday) * DAY_MS);
  const year = thursday.getUTCFullYear();
  const daysFromNewYear = (thursday.getTime() - Date.UTC(year, 0, 1)) / DAY_MS;
  return { year, week: Math.ceil((daysFromNewYear + 1) / 7) };
}

/** 52 or 53: the week of the year's last day that does not belong to week 1 of the next year. */
export function weeksInYear(year: number): number {
  for (let day = 31; ; day--) {
    const date = new Date(2000, 11, day);
    date.setFullYear(year, 11, day);
    const { week } = isoWeekOf(date);
    if (week !== 1) return week;
  }
}

/**
 * Monday of week `week` of the week-numbering year `year`, at local midnight. Week 1 is the week
 * that holds 4 January; a week beyond the year's last one runs on into the next year.
 */
export function mondayOf({ year, week }: IsoWeek): Date {
  const fourthOfJanuary = new Date(year, 0, 4);
  const weekday = fourthOfJanuary.getDay() || 7;
  // Calendar-day arithmetic through the Date constructor, so summer time never shifts the day.
  return new Date(year, 0, 4 - (weekday - 1) + (week - 1) * 7);
}

/** The week that `week` of `year` names; a week beyond the year's last runs on into the next year. */
export function weekOfYear(week: number, year: number): IsoWeek {
  return isoWeekOf(mondayOf({ year, week }));
}

/** The week after `week`, across the turn of the year. */
export function weekAfter({ year, week }: IsoWeek): IsoWeek {
  return weekOfYear(week + 1, year);
}

/** Whether two weeks are one: the same number of the same year. */
export function isSameWeek(a: IsoWeek, b: IsoWeek): boolean {
  return a.year === b.year && a.week === b.week;
}

/** Orders weeks by year, then week number. */
export function compareWeeks(a: IsoWeek, b: IsoWeek): number {
  return a.year - b.year || a.week - b.week;
}
