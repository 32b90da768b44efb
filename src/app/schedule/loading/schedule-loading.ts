import { computed, inject, Injectable, type Signal, signal } from '@angular/core';
import { FetchTracker } from '../../core/fetch-tracker';
import { compareWeeks, type IsoWeek, isSameWeek } from '../../core/iso-week';
import type { ColorSource } from '../../occasions/event-color';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { type KeptWeek, withMarks } from '../kept/kept-week-rows';
import { KEPT_WEEKS } from '../kept/kept-weeks-provider';
import { FailureToast } from '../view/failure-toast';
import { buildWeeks } from '../building/schedule-builder';
import { keptSubject, type ScheduleScope } from './schedule-scope';
import { ScheduleSource } from './schedule-source';
import {
  EXTRA_WEEKS_SHOWN,
  occasionsInWindow,
  scheduleWindow,
  weeksInWindow,
} from '../building/schedule-window';
import { type Freshness, freshness } from './updated-marker';

const FETCH_FAILED = 'Kunde inte hämta schemat.';

/** Whose weeks a screen loads: told once, when the screen is created. */
export interface LoadedSubject {
  /**
   * Whose weeks are fetched, and kept on the device; none while nothing may be asked or shown (no
   * team, or a locked arena).
   */
  readonly scope: Signal<ScheduleScope | null>;
  /** The active club, whose own colours the kept rows are drawn with. */
  readonly club: Signal<ColorSource | null>;
}

/**
 * A new list has taken the place of the old one: the weeks from `asked` on, or, for another team
 * or arena with nothing kept, no weeks at all (`asked` null).
 */
export type ListReplaced = (asked: IsoWeek | null, weeks: readonly ScheduleWeek[]) => void;

function isKeptWeek(week: ScheduleWeek): week is KeptWeek {
  return 'fetchedAt' in week;
}

function subjectKey(scope: ScheduleScope): string {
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

/** Rows from the weeks kept on the device, or from the backend's replies since the app started. */
export type RowsSource = 'kept' | 'fresh';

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
  private readonly kept = inject(KEPT_WEEKS);
  private readonly failureToast = inject(FailureToast);
  private readonly fetches = new FetchTracker();
  /** When each fetched week on screen was fetched; weeks from the device carry their own time. */
  private readonly fetchTimes = new WeakMap<ScheduleWeek, Date>();
  private readonly replacedListeners: ListReplaced[] = [];
  private readonly connected = signal<LoadedSubject>({ scope: signal(null), club: signal(null) });
  /** The team or arena the screen names now. */
  private readonly subject = computed(() => {
    const scope = this.connected().scope();
    return scope ? subjectKey(scope) : null;
  });
  /** The team or arena of the last fetch that replaces the list, whose failure is told. */
  private readonly askedFor = signal<string | null>(null);
  private readonly list = signal<ShownList>({ subject: null, weeks: NO_WEEKS, fresh: false });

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

  /** Called once by the screen that provides this schedule. */
  connect(subject: LoadedSubject): void {
    this.connected.set(subject);
  }

  /** Tells `listener` of every list that replaces the one shown. */
  onReplace(listener: ListReplaced): void {
    this.replacedListeners.push(listener);
  }

  /**
   * How old `week` is, with the time of the fetch that brought it, while it comes from the device
   * or the last fetch failed; otherwise null.
   */
  freshness(week: IsoWeek): Freshness | null {
    const shown = this.schedule().find((candidate) => isSameWeek(candidate, week));
    const failed = this.failed();
    if (!shown || (!isKeptWeek(shown) && !failed)) return null;
    const fetchedAt = isKeptWeek(shown) ? shown.fetchedAt : this.fetchTimes.get(shown);
    return fetchedAt ? freshness(fetchedAt, failed) : null;
  }

  /**
   * Fetches `week` and the `extraWeeks` after it, then replaces the list or appends the first
   * fetched week to it. Returns at once; a failure is told in a toast.
   */
  getSchedule(week: IsoWeek, extraWeeks = EXTRA_WEEKS_SHOWN, replace = true): void {
    const scope = this.connected().scope();
    if (!scope) return;
    const club = this.connected().club();
    const subject = subjectKey(scope);
    const window = scheduleWindow(week, extraWeeks);
    const occasions = this.source.occasions(window, scope);
    if (replace) {
      this.askedFor.set(subject);
      this.showKeptWeeks(scope, week);
    }
    this.fetches.run(
      occasions,
      {
        shown: (list) => {
          // An append for a team or arena that is no longer on screen has no list to join.
          if (!replace && this.list().subject !== subject) return;
          const fetchedAt = new Date();
          const built = buildWeeks(
            occasionsInWindow(list, window),
            week.week,
            week.year,
            fetchedAt,
          );
          const fetched = weeksInWindow(built, week, extraWeeks);
          const { kind, uuid } = keptSubject(scope);
          // Kept first, so that the rows arrive with their marks and none moves after.
          const marked = this.kept.keep(kind, uuid, fetched, fetchedAt, club);
          const shownWeeks = fetched.map((fresh) =>
            withMarks(
              fresh,
              marked.find((kept) => isSameWeek(kept, fresh)),
              fetchedAt,
            ),
          );
          for (const shown of shownWeeks) this.fetchTimes.set(shown, fetchedAt);
          this.showWeeks(subject, shownWeeks, week, replace, true);
        },
        // Trying again asks for the same weeks: an append the user swiped to, or a whole list.
        failed: () =>
          this.failureToast.show(FETCH_FAILED, () => this.getSchedule(week, extraWeeks, replace)),
      },
      replace ? 'replace' : 'append',
    );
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
  private showKeptWeeks(scope: ScheduleScope, asked: IsoWeek): void {
    const subject = subjectKey(scope);
    const shown = this.list();
    if (shown.subject === subject && shown.fresh) return;
    const { kind, uuid } = keptSubject(scope);
    const kept = this.kept
      .recall(kind, uuid)
      ?.weeks.filter((week) => compareWeeks(week, asked) >= 0);
    if (kept?.length && isSameWeek(kept[0], asked)) {
      this.showWeeks(subject, kept, asked, true, false);
    } else if (shown.subject !== subject) {
      this.list.set({ subject, weeks: NO_WEEKS, fresh: false });
      for (const listener of this.replacedListeners) listener(null, NO_WEEKS);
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
      this.list.set({ subject, weeks, fresh });
      for (const listener of this.replacedListeners) listener(asked, weeks);
      return;
    }
    const list = this.list().weeks;
    const next = weeks[0];
    const last = list.at(-1);
    // The list stays ascending: a week that is already there, or before the end, is dropped.
    if (!next || (last && compareWeeks(next, last) <= 0)) return;
    this.list.set({ subject, weeks: [...list, next], fresh });
  }
}
