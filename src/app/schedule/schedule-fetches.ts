import { computed, signal } from '@angular/core';

/** One fetch of a screen's week list, as the bookkeeping below knows it. */
export interface FetchTicket {
  readonly replace: boolean;
  /** For a replace: its number among the replaces started. */
  readonly replaceNumber: number;
  /** The week list the fetch was started on. */
  readonly list: number;
}

/**
 * Keeps a screen's overlapping fetches apart. Replies may complete in any order, so a replace
 * counts only while no later replace has been started, and an append only while the list it was
 * started on is still the one shown. The screen is busy while any fetch is under way.
 */
export class ScheduleFetches {
  private replacesStarted = 0;
  private shownList = 0;
  private readonly pending = signal(0);
  private appendsOnShownList = 0;
  private idleWaiters: (() => void)[] = [];

  readonly busy = computed(() => this.pending() > 0);

  start(replace: boolean): FetchTicket {
    this.pending.update((count) => count + 1);
    if (!replace) this.appendsOnShownList++;
    return {
      replace,
      replaceNumber: replace ? ++this.replacesStarted : this.replacesStarted,
      list: this.shownList,
    };
  }

  /** Whether the fetch's result may still be shown; a replace that may shows a new list. */
  isCurrent(ticket: FetchTicket): boolean {
    return ticket.replace
      ? ticket.replaceNumber === this.replacesStarted
      : ticket.list === this.shownList;
  }

  /** Records that a replace's list is now shown; appends started before it no longer count. */
  listReplaced(): void {
    this.shownList++;
    this.appendsOnShownList = 0;
  }

  /** Whether an append for the list on screen is still under way. */
  appendUnderWay(): boolean {
    return this.appendsOnShownList > 0;
  }

  /** Ends a fetch, whether it was applied, dropped or failed. */
  finish(ticket: FetchTicket): void {
    if (!ticket.replace && ticket.list === this.shownList) this.appendsOnShownList--;
    this.pending.update((count) => Math.max(0, count - 1));
    if (this.pending() === 0) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }

  /** Resolves once no fetch is under way. */
  whenIdle(): Promise<void> {
    if (!this.busy()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }
}
