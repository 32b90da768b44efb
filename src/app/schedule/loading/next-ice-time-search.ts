import { computed, effect, inject, Injectable, signal, untracked } from '@angular/core';
import { type IsoWeek, isoWeekOf, isSameWeek } from '../../core/iso-week';
import { MinuteClock } from '../../core/minute-clock';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { nextShown } from '../view/next-card';
import {
  joinedWeeks,
  nextIceTime,
  weeksLookedThrough,
  weeksToLookThrough,
} from '../view/next-ice-time';
import type { ShownNext } from '../view/schedule-view-state';
import { ScheduleLoading } from './schedule-loading';

/** Weeks fetched since the start, for the team or list they were fetched for. */
interface FetchedWeeks {
  readonly subject: string | null;
  readonly weeks: readonly ScheduleWeek[];
}

/**
 * The next ice time of a team's screen: looked for in today's week and the four after it, each
 * as the freshest the screen knows it (the list on screen, the weeks it was shown or fetched ahead
 * since the start, the weeks kept on the device). While the weeks fetched since the start hold
 * none, those still lacking are fetched in the background, once for each list shown, and kept as
 * any fetched week.
 */
@Injectable()
export class NextIceTimeSearch {
  private readonly loading = inject(ScheduleLoading);
  private readonly now = inject(MinuteClock).listen();
  private readonly active = signal(false);
  private readonly today = computed(() => isoWeekOf(this.now()), { equal: isSameWeek });
  private readonly fetched = signal<FetchedWeeks>({ subject: null, weeks: [] });
  /** The weeks fetched ahead since the list was last replaced, by the team and first week. */
  private readonly asked = new Set<string>();

  /**
   * The weeks fetched since the start for the team or list on screen, shown or fetched ahead,
   * within those looked through; none on a screen that looks for no next ice time.
   */
  readonly fetchedWeeks = computed(() => {
    const fetched = this.fetched();
    return fetched.subject === this.loading.subject() ? fetched.weeks : [];
  });

  /** The weeks looked through, ascending, each the freshest the screen knows. */
  private readonly known = computed(() => {
    if (!this.active()) return [];
    const today = this.today();
    const sources = [this.loading.schedule(), this.fetchedWeeks()];
    return weeksLookedThrough(today, [...sources, untracked(() => this.loading.keptWeeks(today))]);
  });

  /** The next ice time as the screen shows it: its card, its row, and the weeks looked through. */
  readonly shown = computed<ShownNext>(() => {
    const known = this.known();
    return { ...nextShown(known, this.today(), this.now()), known };
  });

  constructor() {
    this.loading.onReplace(() => this.asked.clear());
    effect(() => {
      const subject = this.loading.subject();
      if (!this.active() || !subject || this.loading.rowsFrom() !== 'fresh') return;
      const shown = weeksLookedThrough(this.today(), [this.loading.schedule()]);
      untracked(() => this.remember(subject, shown));
    });
    effect(() => this.fetchAheadWhenNeeded());
  }

  /** Called once by the screen's schedule: whether its screen shows the next ice time. */
  connect(shows: boolean): void {
    this.active.set(shows);
  }

  /**
   * Fetches the weeks the list lacks, from the first of them to the last week looked through,
   * while the weeks fetched since the start hold no next ice time.
   */
  private fetchAheadWhenNeeded(): void {
    const subject = this.loading.subject();
    if (!this.active() || !subject || this.loading.rowsFrom() !== 'fresh') return;
    const weeks = weeksToLookThrough(this.today());
    const fresh = weeksLookedThrough(this.today(), [this.fetchedWeeks()]);
    if (nextIceTime(fresh, this.now())) return;
    const first = weeks.findIndex((week) => !fresh.some((held) => isSameWeek(held, week)));
    if (first < 0) return;
    const from: IsoWeek = weeks[first];
    const key = `${subject} ${from.year}-${from.week}`;
    if (this.asked.has(key)) return;
    this.asked.add(key);
    untracked(() =>
      this.loading.lookAhead(from, weeks.length - 1 - first, (fetchedFor, found) =>
        this.remember(fetchedFor, found),
      ),
    );
  }

  /** Keeps `weeks`, fetched for `subject`, in the place of the same weeks fetched before. */
  private remember(subject: string, weeks: readonly ScheduleWeek[]): void {
    this.fetched.update((fetched) => ({
      subject,
      weeks: joinedWeeks(weeks, fetched.subject === subject ? fetched.weeks : []),
    }));
  }
}
