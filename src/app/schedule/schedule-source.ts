import { Injectable, inject } from '@angular/core';
import { map, type Observable, of, switchMap } from 'rxjs';
import { GlidorQueries, type ScheduleWindow } from '../api/glidor-queries';
import type { Occasion } from './occasion';
import { toOccasionList } from './occasion-list';
import type { ScheduleScope, TeamKey } from './schedule-scope';

/** Fetches the occasions of a schedule window and turns them into records. */
@Injectable({ providedIn: 'root' })
export class ScheduleSource {
  private readonly queries = inject(GlidorQueries);

  occasions(window: ScheduleWindow, scope: ScheduleScope): Observable<Occasion[]> {
    return 'team' in scope
      ? this.teamOccasions(window, scope.team)
      : this.arenaOccasions(window, scope.arenaId, scope.clubUuid);
  }

  /**
   * A team's public occasions, then (once they have arrived) its away games. A team without a
   * numeric id has no away games to ask for.
   */
  private teamOccasions(window: ScheduleWindow, team: TeamKey): Observable<Occasion[]> {
    return this.queries
      .occasions(window, { unitUuid: team.uuid })
      .execute()
      .pipe(
        switchMap((publicOccasions) => {
          if (typeof team.id !== 'number') return of({ public: publicOccasions });
          return this.queries
            .awayGames(window, team.id)
            .execute()
            .pipe(map((away) => ({ public: publicOccasions, away })));
        }),
        map(toOccasionList),
      );
  }

  /** Everything booked in one arena of the club. */
  private arenaOccasions(
    window: ScheduleWindow,
    arenaId: number,
    clubUuid: string,
  ): Observable<Occasion[]> {
    return this.queries
      .occasions(window, { locationId: arenaId, clubUuid })
      .execute()
      .pipe(map((occasions) => toOccasionList({ public: occasions })));
  }
}
