import { Location } from '@angular/common';
import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { isoWeekOf } from '../../core/iso-week';
import { Store } from '../../state/store';
import { UnitState } from '../../state/unit-state';
import { teamScope } from '../building/schedule-scope';
import { ScheduleSource } from './schedule-source';
import { EXTRA_WEEKS_SHOWN, scheduleWindow } from '../building/schedule-window';

/** The addresses that open on the team's schedule. */
const TEAM_SCHEDULE_PATHS = new Set(['', '/tabs', '/tabs/home']);

/**
 * A start that opens on the team's schedule fetches it as soon as the stored team is known, while
 * the screens are still being built; the schedule's first entry asks for the same weeks and
 * takes this fetch over (see `ScheduleSource.start`).
 */
export function provideFirstSchedule(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    // The address's query (such as Ionic's "ionic:mode") does not change the screen it opens.
    const path = inject(Location).path().split('?')[0];
    if (!TEAM_SCHEDULE_PATHS.has(path)) return;
    const store = inject(Store);
    const source = inject(ScheduleSource);
    void store.whenRestored().then(() => {
      const scope = teamScope(store.selectSnapshot(UnitState.unit));
      if (scope) source.start(scheduleWindow(isoWeekOf(new Date()), EXTRA_WEEKS_SHOWN), scope);
    });
  });
}
