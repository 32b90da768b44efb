import { type IsoWeek, isoWeekOf, isSameWeek } from '../../core/iso-week';
import { calendarDayOf, sameCalendarDay } from '../../occasions/written-date';

/** Away at least this long, the app renews the schedule when it comes back to the screen. */
export const AWAY_BEFORE_REFRESH_MS = 5 * 60_000;

/** Something the app has seen happen, at the time it saw it. */
export type AppMoment =
  | { readonly kind: 'connection'; readonly connected: boolean; readonly at: Date }
  | { readonly kind: 'foreground'; readonly inForeground: boolean; readonly at: Date }
  | { readonly kind: 'clock'; readonly at: Date };

/** A refresh the app asks for by itself. */
export interface RefreshCause {
  /** The day that ended since the moment before, when one did; otherwise null. */
  readonly endedDay: Date | null;
}

/**
 * When the schedules on screen are renewed without the user asking: when the device is back on
 * the network, when the app comes back after at least five minutes away, and when the day has
 * changed, while the app was on screen or away.
 */
export class RefreshRule {
  private connected = true;
  /** When the app went away from the screen; null while it is on it. */
  private awaySince: Date | null = null;

  /** `day` is the time the app starts from: the day the schedule was fetched on. */
  constructor(private day: Date) {}

  /** The refresh that `moment` asks for, or null. */
  seen(moment: AppMoment): RefreshCause | null {
    const newDay = !sameCalendarDay(calendarDayOf(moment.at), calendarDayOf(this.day));
    const endedDay = newDay ? this.day : null;
    this.day = moment.at;
    return this.asks(moment) || newDay ? { endedDay } : null;
  }

  private asks(moment: AppMoment): boolean {
    switch (moment.kind) {
      case 'connection': {
        // A phone that changes from one network to another stays connected: only a return counts.
        const back = moment.connected && !this.connected;
        this.connected = moment.connected;
        return back;
      }
      case 'foreground': {
        if (!moment.inForeground) {
          this.awaySince ??= moment.at;
          return false;
        }
        const away = this.awaySince;
        this.awaySince = null;
        return away !== null && moment.at.getTime() - away.getTime() >= AWAY_BEFORE_REFRESH_MS;
      }
    }
    // The clock asks for nothing of its own: every moment is checked for a new day.
    return false;
  }
}

/** What a screen's schedule is doing when the app asks it to refresh. */
export interface RefreshedScreen {
  /** The week on screen. */
  readonly week: IsoWeek;
  /** A fetch of the screen's own is under way. */
  readonly inFlight: boolean;
}

/**
 * The week a screen renews on `cause`, or null while a fetch of its own is under way: the week on
 * screen, or, for a user who was on today's week when the day ended, today's week now.
 */
export function refreshedWeek(
  cause: RefreshCause,
  screen: RefreshedScreen,
  now: Date,
): IsoWeek | null {
  if (screen.inFlight) return null;
  const { endedDay } = cause;
  return endedDay && isSameWeek(screen.week, isoWeekOf(endedDay)) ? isoWeekOf(now) : screen.week;
}
