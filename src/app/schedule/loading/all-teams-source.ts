import { Injectable, inject } from '@angular/core';
import { catchError, forkJoin, map, type Observable, of } from 'rxjs';
import type { ScheduleWindow } from '../../api/glidor-queries';
import { allTeamsOccasions, type TeamOccasions } from '../building/all-teams-list';
import { type AllTeamsScope, type ListedTeam, teamKey } from '../building/schedule-scope';
import { type FetchedOccasions, sharedUuids } from './fetched-occasions';
import { ScheduleSource } from './schedule-source';

/** A fetch of the list of all teams: what came, and the teams whose requests failed. */
export interface AllTeamsReply extends FetchedOccasions {
  /** Named in the notice under the toolbars; their rows are missing from the list. */
  readonly missing: readonly ListedTeam[];
}

/** One team's part of the fetch: its occasions, or why they did not come. */
type TeamReply =
  | (TeamOccasions & { readonly warnings: readonly string[] })
  | { readonly team: ListedTeam; readonly failure: unknown };

function isFetched(reply: TeamReply): reply is TeamOccasions & { warnings: readonly string[] } {
  return 'occasions' in reply;
}

/** Every team's requests failed: there is no list to show. */
export class NoTeamFetched extends Error {
  constructor(readonly failures: readonly unknown[]) {
    super('No team of the list could be fetched');
  }
}

/**
 * Fetches the weeks of every favourite at once: each team's two requests, all sent together and
 * each on behalf of its own team, so that the whole list has the deadline of one team's fetch. A
 * team whose requests fail is left out and named; the list fails only when every team does.
 */
@Injectable({ providedIn: 'root' })
export class AllTeamsSource {
  private readonly source = inject(ScheduleSource);

  occasions(window: ScheduleWindow, scope: AllTeamsScope): Observable<AllTeamsReply> {
    const fetches = scope.teams.map((team): Observable<TeamReply> =>
      this.source.occasions(window, { team: teamKey(team.uuid, team.id) }).pipe(
        map(({ occasions, warnings }) => ({ team, occasions, warnings })),
        catchError((failure: unknown) => of({ team, failure })),
      ),
    );
    return forkJoin(fetches).pipe(
      map((replies) => {
        const fetched = replies.filter(isFetched);
        const failed = replies.filter((reply) => !isFetched(reply));
        const failures = failed.map((reply) => ('failure' in reply ? reply.failure : undefined));
        if (fetched.length === 0) throw new NoTeamFetched(failures);
        if (failures.length > 0) console.warn('Some teams could not be fetched', failures);
        const listed = allTeamsOccasions(fetched, scope.teams);
        const shared = listed.duplicates.length > 0 ? [sharedUuids(listed.duplicates)] : [];
        return {
          occasions: listed.occasions,
          warnings: [
            ...fetched.flatMap(({ team, warnings }) =>
              warnings.map((text) => `${team.title}: ${text}`),
            ),
            ...shared,
          ],
          missing: failed.map(({ team }) => team),
        };
      }),
    );
  }
}
