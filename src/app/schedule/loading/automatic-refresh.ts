import { DestroyRef, inject, Injectable, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IsoWeek } from '../../core/iso-week';
import { refreshedWeek } from './refresh-rule';
import { RefreshTriggers } from './refresh-triggers';

/** What a screen's schedule lends its refreshes without the user. */
export interface RefreshedSchedule {
  /** The week on screen. */
  readonly activeWeek: Signal<IsoWeek>;
  /** True while a fetch whose weeks would still be shown is under way. */
  readonly IS_LOADING: Signal<boolean>;
  /** The schedule's refresh: fetches `week` and the week after it in place of the list. */
  getSchedule(week: IsoWeek): void;
}

/**
 * One screen's share of the app's own refreshes (`RefreshTriggers`): it renews its weeks as the
 * refresh button does, except while a fetch of its own is under way, and at a new day takes a
 * user who was on today's week on to the new today's week. Provided with the screen's schedule.
 */
@Injectable()
export class AutomaticRefresh {
  private readonly triggers = inject(RefreshTriggers);
  private readonly destroyRef = inject(DestroyRef);

  /** Called once by the screen's schedule, while it is being created. */
  start(schedule: RefreshedSchedule): void {
    this.triggers.asked.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cause) => {
      const screen = { week: schedule.activeWeek(), inFlight: schedule.IS_LOADING() };
      const week = refreshedWeek(cause, screen, new Date());
      if (week) schedule.getSchedule(week);
    });
  }
}
