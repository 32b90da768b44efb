import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  Injectable,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, takeWhile } from 'rxjs';
import type { DetailsToReplace } from '../../ice-time/ice-time-details-opener';
import type { Occasion } from '../../occasions/occasion';
import { occasionOfKey } from '../../occasions/occasion-key';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { Store } from '../../state/store';
import { UnitState } from '../../state/unit-state';
import { EARLY_DETAILS_ID, takeEarlyDetails } from './early-details';
import { earlyReplies } from './early-replies';
import { EARLY_SCHEDULE_ID } from './early-schedule-id';

export { EARLY_SCHEDULE_ID } from './early-schedule-id';

/** The early details of an ice time (see early-details.ts), for the app's own to replace. */
export interface DetailsTakenOver {
  /** The app's record of their ice time. */
  readonly occasion: Occasion;
  readonly details: DetailsToReplace;
}

/** Where the team's schedule is shown; only it takes over from the early rows. */
const TEAM_SCHEDULE_URL = '/tabs/home';

/**
 * Today's rows as the early paint drew them, kept or fresh, before the app's code had run:
 * they stay over the app until its schedule shows a screen of its own (its list, its loading rows
 * or its failure), and go at once when the app's first screen is another, the restored team is
 * not the one they were drawn for, or the copy of the choices they were drawn from was out of step
 * with the stored ones (see `EarlyPaintKeeper`). While they stay, they take every tap, so none
 * reaches the app beneath them; a tap on a row opens its details, drawn by the early paint too.
 */
@Injectable({ providedIn: 'root' })
export class EarlyRows {
  private readonly document = inject(DOCUMENT);

  /** The uuid of the team whose rows are painted, or null when none are. */
  team(): string | null {
    return this.element()?.getAttribute('data-team') ?? null;
  }

  /**
   * Takes the early rows down. Early details open on an ice time of the `shown` weeks, the app's
   * own in their place, are given back, once, for the app's details to replace; any others go
   * with the rows.
   */
  takeOver(shown: readonly ScheduleWeek[] = []): DetailsTakenOver | null {
    this.element()?.remove();
    const early = takeEarlyDetails(this.document.defaultView ?? {});
    // None open, or given back already: the app's own are on their way (pages shown again, as
    // the fresh weeks follow the kept ones).
    if (!early) return null;
    const occasion = early.open ? occasionOfKey(shown, early.occasion) : undefined;
    if (!occasion) {
      this.removeDetails();
      return null;
    }
    return {
      occasion,
      details: {
        isOpen: () => early.open,
        tapped: () => early.action,
        remove: () => this.removeDetails(),
      },
    };
  }

  private removeDetails(): void {
    this.document.getElementById(EARLY_DETAILS_ID)?.remove();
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
        // An address's query (the look a developer names, "?ionic:mode=ios") leaves the screen
        // the same.
        const path =
          event instanceof NavigationEnd ? event.urlAfterRedirects.split(/[?#]/)[0] : null;
        if (path !== TEAM_SCHEDULE_URL) {
          rows.takeOver();
        }
      });
  });
}
