import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  Injectable,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, takeWhile } from 'rxjs';
import { Store } from '../../state/store';
import { UnitState } from '../../state/unit-state';
import { earlyReplies } from './early-replies';
import { EARLY_SCHEDULE_ID } from './early-schedule-id';

export { EARLY_SCHEDULE_ID } from './early-schedule-id';

/** Where the team's schedule is shown; only it takes over from the early rows. */
const TEAM_SCHEDULE_URL = '/tabs/home';

/**
 * Today's rows as the early paint drew them, kept or fresh, before the app's code had run:
 * they stay over the app until its schedule shows a screen of its own (its list, its loading rows
 * or its failure), and go at once when the app's first screen is another, the restored team is
 * not the one they were drawn for, or the copy of the choices they were drawn from was out of step
 * with the stored ones (see `EarlyPaintKeeper`). While they stay, they take every tap, so none
 * reaches the app beneath them.
 */
@Injectable({ providedIn: 'root' })
export class EarlyRows {
  private readonly document = inject(DOCUMENT);

  /** The uuid of the team whose rows are painted, or null when none are. */
  team(): string | null {
    return this.element()?.getAttribute('data-team') ?? null;
  }

  takeOver(): void {
    this.element()?.remove();
  }

  private element(): HTMLElement | null {
    return this.document.getElementById(EARLY_SCHEDULE_ID);
  }
}

export function provideEarlyRows(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    // From now on the app draws the schedule: the early paint leaves the page to it.
    const early = earlyReplies(inject(DOCUMENT).defaultView ?? {});
    if (early) early.appStarted = true;
    const rows = inject(EarlyRows);
    const painted = rows.team();
    if (painted === null) return;
    const store = inject(Store);
    void store.whenRestored().then(() => {
      if (store.selectSnapshot(UnitState.unit)?.uuid !== painted) rows.takeOver();
    });
    inject(Router)
      .events.pipe(
        takeWhile(() => rows.team() !== null),
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
      )
      .subscribe((event) => {
        if (!(event instanceof NavigationEnd) || event.urlAfterRedirects !== TEAM_SCHEDULE_URL) {
          rows.takeOver();
        }
      });
  });
}
