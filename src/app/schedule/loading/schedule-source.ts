import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  forkJoin,
  map,
  type MonoTypeOperatorFunction,
  type Observable,
  shareReplay,
  throwError,
  timeout,
} from 'rxjs';
import { REQUEST_TIMEOUT_MS, RequestTimeout } from '../../api/request-timeout';
import { GlidorQueries, type ScheduleWindow } from '../../api/glidor-queries';
import { earlyOccasions } from './early-occasions';
import { type FetchedOccasions, fetchedOccasions } from './fetched-occasions';
import { takeEarlyReplies } from '../early/early-replies';
import type { ScheduleScope, TeamKey } from '../building/schedule-scope';

/** A fetch begun before any screen asked for it, waiting for the screen that will. */
interface StartedFetch {
  readonly key: string;
  readonly startedAt: number;
  readonly reply: Observable<FetchedOccasions>;
  /** Its reply is in: the screen that asks for it opens on it at once. */
  answered: boolean;
}

function fetchKey(window: ScheduleWindow, scope: ScheduleScope): string {
  return JSON.stringify([window, scope]);
}

/**
 * Fetches the occasions of a schedule window and turns them into records; replies of which no
 * occasion can be read fail (see `fetchedOccasions`). A team's schedule takes
 * two requests; they run side by side, and the whole fetch has the one deadline of a single
 * request, so a slow first reply cannot add to a hanging second one.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleSource {
  private readonly queries = inject(GlidorQueries);
  private readonly page = inject(DOCUMENT).defaultView;
  private started?: StartedFetch;

  occasions(window: ScheduleWindow, scope: ScheduleScope): Observable<FetchedOccasions> {
    return this.takeStarted(fetchKey(window, scope)) ?? this.fetch(window, scope);
  }

  /**
   * Starts a fetch now, at start-up, for the screen that will ask for the same weeks of the same
   * team or arena in a moment: that screen gets this fetch, answered or still under way, instead
   * of sending the requests again. Only the first such screen, and only within the deadline: a
   * later one fetches afresh. When the early paint has already asked for exactly these weeks of
   * this team, its replies are taken over instead; replies for anything else are dropped.
   */
  start(window: ScheduleWindow, scope: ScheduleScope): void {
    const reply = (this.takeEarlyReplies(window, scope) ?? this.fetch(window, scope)).pipe(
      shareReplay(1),
    );
    const started: StartedFetch = {
      key: fetchKey(window, scope),
      startedAt: Date.now(),
      reply,
      answered: false,
    };
    this.started = started;
    // Sent now, whether or not a screen ever asks; an error waits for the screen to show it.
    reply.subscribe({ next: () => (started.answered = true), error: () => undefined });
  }

  /**
   * Whether the fetch started for these weeks of this team or arena has its reply in, so that a
   * screen asking for them now shows them at once (the early paint's replies often are).
   */
  hasAnswered(window: ScheduleWindow, scope: ScheduleScope): boolean {
    return this.startedFor(fetchKey(window, scope))?.answered === true;
  }

  private takeEarlyReplies(
    window: ScheduleWindow,
    scope: ScheduleScope,
  ): Observable<FetchedOccasions> | undefined {
    const early = this.page ? takeEarlyReplies(this.page) : undefined;
    return early && earlyOccasions(early, window, scope)?.pipe(this.deadline());
  }

  private takeStarted(key: string): Observable<FetchedOccasions> | undefined {
    const started = this.startedFor(key);
    this.started = undefined;
    return started?.reply;
  }

  /** The fetch started for `key`, while it is still within the deadline. */
  private startedFor(key: string): StartedFetch | undefined {
    const started = this.started;
    const fresh = started && Date.now() - started.startedAt < REQUEST_TIMEOUT_MS;
    return fresh && started.key === key ? started : undefined;
  }

  private fetch(window: ScheduleWindow, scope: ScheduleScope): Observable<FetchedOccasions> {
    const occasions =
      'team' in scope
        ? this.teamOccasions(window, scope.team)
        : this.arenaOccasions(window, scope.arenaId, scope.clubUuid);
    return occasions.pipe(this.deadline());
  }

  private deadline(): MonoTypeOperatorFunction<FetchedOccasions> {
    return timeout({
      first: REQUEST_TIMEOUT_MS,
      with: () => throwError(() => new RequestTimeout('schedule')),
    });
  }

  /** A team's public occasions and its away games; a team without a numeric id has no away games. */
  private teamOccasions(window: ScheduleWindow, team: TeamKey): Observable<FetchedOccasions> {
    const publicOccasions = this.queries.occasions(window, { unitUuid: team.uuid }).execute();
    if (typeof team.id !== 'number') {
      return publicOccasions.pipe(
        map((occasions) => fetchedOccasions({ public: occasions, team: true }, 'team schedule')),
      );
    }
    // Asked on behalf of the team itself, which need not be the active one.
    const away = this.queries.awayGames(window, team.id).unit(team.uuid).execute();
    return forkJoin({ public: publicOccasions, away }).pipe(
      map((replies) => fetchedOccasions({ ...replies, team: true }, 'team schedule')),
    );
  }

  /** Everything booked in one arena of the club. */
  private arenaOccasions(
    window: ScheduleWindow,
    arenaId: number,
    clubUuid: string,
  ): Observable<FetchedOccasions> {
    return this.queries
      .occasions(window, { locationId: arenaId, clubUuid })
      .execute()
      .pipe(map((occasions) => fetchedOccasions({ public: occasions }, 'arena schedule')));
  }
}
