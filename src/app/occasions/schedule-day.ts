import type { Occasion } from './occasion';

/** One day of a schedule week, with its occasions in the order they were fetched. */
export interface ScheduleDay {
  /** The Swedish heading, such as "Idag 22/12"; fixed when the week list is built. */
  readonly dayLabel: string;
  /** The start of the occasion that opened the day. */
  readonly day: Date;
  readonly day_unix: number;
  readonly isToday: boolean;
  readonly hasOccurred: boolean;
  readonly events: readonly Occasion[];
}
