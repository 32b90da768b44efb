import { computed, DestroyRef, inject, Injectable, type Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, type Observable } from 'rxjs';
import type { ScheduleWindow } from '../../api/glidor-queries';
import { FetchTracker } from '../../core/fetch-tracker';
import { compareWeeks, type IsoWeek, isSameWeek } from '../../core/iso-week';
import type { ColorSource } from '../../occasions/event-color';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import type { ShownScope } from '../building/schedule-scope';
import { withoutOccasionsOf } from '../building/occasions-moved';
import {
  EXTRA_WEEKS_SHOWN,
  fetchedWeeks,
  scheduleWindow,
  weeksInWindow,
} from '../building/schedule-window';
import { keptSubject } from '../kept/kept-subject';
import { withMarks } from '../kept/kept-week-rows';
import { KEPT_WEEKS } from '../kept/kept-weeks-provider';
import type { RowsSource } from '../view/schedule-view-state';
import type { Freshness } from '../view/updated-marker';
import { AllTeamsSource, type AllTeamsReply } from './all-teams-source';
import { missedTeamsRows, NOTHING_MISSED } from './missed-teams-rows';
import { type MissingTeams, missingTeamsNotice, NONE_MISSING } from './missing-teams';
import { ScheduleSource } from './schedule-source';
import { weekFreshness } from './week-freshness';

/** Whose weeks a screen loads: told once, when the screen is created. */
export interface LoadedSubject {
  /**
   * Whose weeks are fetched, and kept on the device; none while nothing may be asked or shown (no
   * team, or a locked arena).
   */
  readonly scope: Signal<ShownScope | null>;
  /** The active club, whose own colours the kept rows are drawn with. */
  readonly club: Signal<ColorSource | null>;
}

/** How a list replaces the one on screen. */
export interface Replacement {
  /** It replaces a list of the same team or arena, kept or fetched, that was on screen. */
  readonly sameList: boolean;
  /** Its fetched weeks renew the kept weeks of that list. */
  readonly renewsKept: boolean;
}

/** A list replaced the one on screen: the week asked for (none when the list is empty). */
export type ListReplaced = (
  asked: IsoWeek | null,
  weeks: readonly ScheduleWeek[],
  how: Replacement,
) => void;

function subjectKey(scope: ShownScope): string {
  const { kind, uuid } = keptSubject(scope);
  return `${kind}.${uuid}`;
}

/** The weeks of one team or arena, as the slides show them. */
interface ShownList {
  /** Whose weeks they are (see `subjectKey`). */
  readonly subject: string | null;
  readonly weeks: readonly ScheduleWeek[];
  /** Some of them were fetched, so the kept ones are not shown again in their place. */
  readonly fresh: boolean;
}

const NO_WEEKS: readonly ScheduleWeek[] = [];

/**
 * The weeks of one screen and the fetches that fill them. Every list the screen shows arrives
 * through `showWeeks`, fetched or kept on the device from an earlier fetch: a fetch that replaces
 * the list first shows the weeks kept for it, at once, until its own weeks arrive, and every fetch
 * that is shown is kept in turn. Once a fetch has been shown, kept weeks of the same team or arena
 * are not shown again, so the user never goes back from fresh rows to older ones. The list belongs
 * to one team or arena: under another one's title the screen shows no weeks at all, and a fetch
 * for another starts from its kept weeks or from nothing.
 */
@Injectable()
export class ScheduleLoading {
  private readonly source = inject(ScheduleSource);
  private readonly allTeams = inject(AllTeamsSource);
  private readonly kept = inject(KEPT_WEEKS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fetches = new FetchTracker();
  /** When each fetched week on screen was fetched; weeks from the device carry their own time. */
  private readonly fetchTimes = new WeakMap<ScheduleWeek, Date>();
  private readonly replacedListeners: ListReplaced[] = [];
  private readonly appendListeners: (() => void)[] = [];
  private readonly connected = signal<LoadedSubject>({ scope: signal(null), club: signal(null) });
  /** The team or arena the screen names now, by the name its weeks are kept under. */
  readonly subject = computed(() => {
    const scope = this.connected().scope();
    return scope ? subjectKey(scope) : null;
  });
  /** The team or arena of the last fetch that replaces the list, whose failure is told. */
  private readonly askedFor = signal<string | null>(null);
  private readonly list = signal<ShownList>({ subject: null, weeks: NO_WEEKS, fresh: false });
  private readonly missing = signal<MissingTeams>(NONE_MISSING);
  /** The week after the list's end whose fetch failed last, which "Försök igen" asks for again. */
  private failedAppend: (() => void) | null = null;

  /** The weeks on the slides, in order: none while they are another team's or arena's. */
  readonly schedule = computed(() => {
    const list = this.list();
    return list.subject === this.subject() ? list.weeks : NO_WEEKS;
  });
  /**
   * Where the rows on the slides come from: the weeks kept on the device, or this start's
   * fetches; null while there are none.
   */
  readonly rowsFrom = computed<RowsSource | null>(() => {
    if (this.schedule().length === 0) return null;
    return this.list().fresh ? 'fresh' : 'kept';
  });
  /** True while a fetch whose weeks would still be shown is under way. */
  readonly IS_LOADING = this.fetches.loading;
  readonly failed = this.fetches.failed;
  /** The last fetch failed and there is nothing to show instead, fetched or kept. */
  readonly unavailable = computed(
    () => this.failed() && this.askedFor() === this.subject() && this.schedule().length === 0,
  );

  /**
   * The notice under the toolbars while teams of the list of all teams are missing from it:
   * "Kunde inte hämta P12 Blå."; null while every team's weeks came.
   */
  readonly missingTeams = computed(() => missingTeamsNotice(this.missing(), this.subject()));

  /** Called once by the screen that provides this schedule. */
  connect(subject: LoadedSubject): void {
    this.connected.set(subject);
  }

  /** Tells `listener` of every list that replaces the one shown. */
  onReplace(listener: ListReplaced): void {
    this.replacedListeners.push(listener);
  }

  /** Tells `listener` each time an append is over: its week has joined the list, or will not. */
  onAppendDone(listener: () => void): void {
    this.appendListeners.push(listener);
  }

  /** How old `week` is, as the line under the toolbars says it (see `weekFreshness`). */
  freshness(week: IsoWeek): Freshness | null {
    const shown = this.schedule().find((candidate) => isSameWeek(candidate, week));
    const scope = this.connected().scope();
    return weekFreshness({
      shown,
      fetchedAt: shown && this.fetchTimes.get(shown),
      failed: this.failed(),
      loading: this.IS_LOADING(),
      asked: !scope || this.askedFor() === subjectKey(scope),
      opensOnKeptWeeks: () => scope !== null && this.opensOnKeptWeeks(scope, week),
    });
  }

  /** Whether asking for `week` now opens the list on its kept weeks rather than on fresh ones. */
  private opensOnKeptWeeks(scope: ShownScope, week: IsoWeek): boolean {
    const answered =
      !('teams' in scope) &&
      this.source.hasAnswered(scheduleWindow(week, EXTRA_WEEKS_SHOWN), scope);
    return !answered && this.keptWeeksFrom(scope, week) !== null;
  }

  /**
   * The weeks kept for the team or arena from `asked` on, when they hold `asked` and the list
   * has not yet shown fresh weeks of it; otherwise null.
   */
  private keptWeeksFrom(scope: ShownScope, asked: IsoWeek): ScheduleWeek[] | null {
    const shown = this.list();
    if (shown.subject === subjectKey(scope) && shown.fresh) return null;
    const { kind, uuid } = keptSubject(scope);
    const kept = this.kept
      .recall(kind, uuid)
      ?.weeks.filter((week) => compareWeeks(week, asked) >= 0);
    return kept?.length && isSameWeek(kept[0], asked) ? kept : null;
  }

  /**
   * Fetches `week` and the `extraWeeks` after it, then replaces the list or appends the first
   * fetched week to it. Returns at once; a failure is told by the line under the toolbars.
   */
  getSchedule(week: IsoWeek, extraWeeks = EXTRA_WEEKS_SHOWN, replace = true): void {
    const scope = this.connected().scope();
    if (!scope) return;
    const club = this.connected().club();
    const subject = subjectKey(scope);
    const window = scheduleWindow(week, extraWeeks);
    const occasions = this.fetch(window, scope);
    if (replace) {
      this.askedFor.set(subject);
      this.showKeptWeeks(scope, week);
    }
    this.fetches.run(
      occasions,
      {
        shown: (reply) => {
          this.failedAppend = null;
          // An append for a team or arena that is no longer on screen has no list to join.
          if (!replace && this.list().subject !== subject) return;
          const { weeks: shownWeeks, keptSince } = this.weeksOf(
            reply,
            { week, extraWeeks, window },
            scope,
            club,
          );
          if (replace || reply.missing.length > 0) {
            const titles = reply.missing.map((team) => team.title);
            this.missing.set({ subject, titles, keptSince });
          }
          this.showWeeks(subject, shownWeeks, week, replace, true);
        },
        // The line under the toolbars says that nothing came, with its own "Försök igen" (or the
        // list area, when nothing is shown): no toast says it again over the screen.
        failed: () => {
          if (replace) this.missing.set({ subject, titles: [], keptSince: null });
          this.failedAppend = replace ? null : () => this.getSchedule(week, extraWeeks, false);
        },
        settled: () => {
          if (!replace) for (const listener of this.appendListeners) listener();
        },
        warnings: (reply) => reply.warnings,
      },
      replace ? 'replace' : 'append',
    );
  }

  /**
   * The weeks of a reply to `asked`, as they are shown, and since when the kept rows that stand in
   * for a team that did not come were fetched. Kept first, so that the rows arrive with their marks
   * and none moves after.
   */
  private weeksOf(
    { occasions: list, missing }: AllTeamsReply,
    asked: { week: IsoWeek; extraWeeks: number; window: ScheduleWindow },
    scope: ShownScope,
    club: ColorSource | null,
  ): { weeks: ScheduleWeek[]; keptSince: Date | null } {
    const fetchedAt = new Date();
    const { kind, uuid } = keptSubject(scope);
    // The kept rows of a team that did not come stand in for it, rather than be taken for removed.
    const missed =
      missing.length > 0 && 'teams' in scope
        ? missedTeamsRows(
            this.kept.recall(kind, uuid, fetchedAt),
            weeksInWindow([], asked.week, asked.extraWeeks),
            missing,
            scope.teams,
            list,
          )
        : NOTHING_MISSED;
    const occasions = [...list, ...missed.occasions];
    const fetched = fetchedWeeks(occasions, asked.window, asked.week, asked.extraWeeks, fetchedAt);
    // A week cut short is not kept: the weeks kept before stay, and its rows past the first would
    // be taken for removed.
    const marked = fetched.some((shown) => shown.leftOut)
      ? []
      : this.kept.keep(
          kind,
          uuid,
          fetched,
          fetchedAt,
          club,
          missing.length === 0 ? 'whole' : 'teams missing',
        );
    const weeks = fetched.map((fresh) =>
      withMarks(
        fresh,
        marked.find((kept) => isSameWeek(kept, fresh)),
        fetchedAt,
      ),
    );
    for (const shown of weeks) this.fetchTimes.set(shown, fetchedAt);
    return { weeks, keptSince: missed.keptSince };
  }

  /**
   * Fetches `week` and the `extraWeeks` after it in the background, for the screen's team or
   * list, and gives them to `found` as they would be shown; they are kept as any fetched week.
   * Nothing is shown or told: no spinner, and no failure.
   */
  lookAhead(
    week: IsoWeek,
    extraWeeks: number,
    found: (subject: string, weeks: readonly ScheduleWeek[]) => void,
  ): void {
    const scope = this.connected().scope();
    if (!scope) return;
    const club = this.connected().club();
    const window = scheduleWindow(week, extraWeeks);
    this.fetch(window, scope)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) =>
          found(
            subjectKey(scope),
            this.weeksOf(reply, { week, extraWeeks, window }, scope, club).weeks,
          ),
        error: () => undefined,
      });
  }

  /** The weeks kept on the device for the screen's team or list from `week` on. */
  keptWeeks(week: IsoWeek): readonly ScheduleWeek[] {
    const scope = this.connected().scope();
    if (!scope) return NO_WEEKS;
    const { kind, uuid } = keptSubject(scope);
    return (
      this.kept.recall(kind, uuid)?.weeks.filter((kept) => compareWeeks(kept, week) >= 0) ??
      NO_WEEKS
    );
  }

  /** The occasions of a window, with the teams of the list of all teams that did not come. */
  private fetch(window: ScheduleWindow, scope: ShownScope): Observable<AllTeamsReply> {
    if ('teams' in scope) return this.allTeams.occasions(window, scope);
    return this.source
      .occasions(window, scope)
      .pipe(map((fetched) => ({ ...fetched, missing: [] })));
  }

  /**
   * Asks again for the week after the list's end when its fetch was the last to fail, so that a
   * failed swipe's "Försök igen" adds that week rather than replacing the list; false otherwise.
   */
  retryFailedAppend(): boolean {
    const retry = this.failedAppend;
    this.failedAppend = null;
    retry?.();
    return retry !== null;
  }

  /** Whether the week after the list's end is on its way. */
  appendUnderWay(): boolean {
    return this.fetches.appendUnderWay();
  }

  /** Resolves once no fetch whose weeks would be shown is under way. */
  whenIdle(): Promise<void> {
    return this.fetches.whenIdle();
  }

  /**
   * The weeks kept for the scope from `asked` on, while none of its fetched weeks has been shown
   * and the kept weeks begin with the one asked for. Another team's or arena's list gives way
   * to them, or to no weeks at all when none are kept from `asked` on.
   */
  private showKeptWeeks(scope: ShownScope, asked: IsoWeek): void {
    const subject = subjectKey(scope);
    const shown = this.list();
    if (shown.subject === subject && shown.fresh) return;
    const kept = this.keptWeeksFrom(scope, asked);
    if (kept) {
      this.showWeeks(subject, kept, asked, true, false);
    } else if (shown.subject !== subject) {
      this.list.set({ subject, weeks: NO_WEEKS, fresh: false });
      const how = { sameList: false, renewsKept: false };
      for (const listener of this.replacedListeners) listener(null, NO_WEEKS, how);
    }
  }

  private showWeeks(
    subject: string,
    weeks: readonly ScheduleWeek[],
    asked: IsoWeek,
    replace: boolean,
    fresh: boolean,
  ): void {
    if (replace) {
      const shown = this.list();
      const sameList = shown.subject === subject && shown.weeks.length > 0;
      const how = { sameList, renewsKept: sameList && fresh && !shown.fresh };
      this.list.set({ subject, weeks, fresh });
      for (const listener of this.replacedListeners) listener(asked, weeks, how);
      return;
    }
    const list = this.list().weeks;
    const next = weeks[0];
    const last = list.at(-1);
    // The list stays ascending: a week that is already there, or before the end, is dropped.
    if (!next || (last && compareWeeks(next, last) <= 0)) return;
    // An occasion that moved into the new week leaves the week it was in, which keeps its time.
    const earlier = withoutOccasionsOf(list, next);
    earlier.forEach((week, i) => {
      const fetchedAt = week !== list[i] && this.fetchTimes.get(list[i]);
      if (fetchedAt) this.fetchTimes.set(week, fetchedAt);
    });
    // A fetched week after kept ones leaves the list kept: its renewal is still to come.
    this.list.set({ subject, weeks: [...earlier, next], fresh: this.list().fresh && fresh });
  }
}
