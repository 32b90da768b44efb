import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/** What a fetch's reply does to the list on screen: it replaces it, or adds to it. */
export type FetchKind = 'replace' | 'append';

/** What a screen does with a fetch that still counts. */
export interface FetchHandlers<T> {
  /** Shows a reply; a fetch may reply more than once. */
  readonly shown: (reply: T) => void;
  readonly failed?: () => void;
  /** Runs once the fetch is over, replied or failed, whether it still counted or not. */
  readonly settled?: () => void;
  /**
   * What a reply held that the screen shows otherwise than it came (occasions that shared a uuid,
   * entries left out): logged as a warning, never shown.
   */
  readonly warnings?: (reply: T) => readonly string[];
}

interface Ticket {
  readonly kind: FetchKind;
  /** Its number among the replaces started; for an append, that of the latest one then. */
  readonly replaceNumber: number;
  /** The list on screen when the fetch was started. */
  readonly list: number;
}

/**
 * Keeps track of a screen's fetches of one list: whether one is under way, whether the last one
 * failed, and which replies may still be shown. Fetches are never cancelled and replies complete
 * in any order, so a replace counts only while no later replace has been started, and an append
 * only while the list it was started on is still the one shown. Made while its screen is being
 * created; replies that arrive after the screen has gone are dropped with it.
 */
export class FetchTracker {
  private readonly destroyRef = inject(DestroyRef);
  private readonly pending = new Set<Ticket>();
  private replacesStarted = 0;
  private shownList = 0;
  private idleWaiters: (() => void)[] = [];
  private readonly loadingNow = signal(false);
  private readonly failedNow = signal(false);

  /** True while a fetch whose reply would still be shown is under way. */
  readonly loading = this.loadingNow.asReadonly();
  /** True once the last fetch that counted has failed, until another is started or shown. */
  readonly failed = this.failedNow.asReadonly();

  run<T>(reply: Observable<T>, handlers: FetchHandlers<T>, kind: FetchKind = 'replace'): void {
    const ticket: Ticket = {
      kind,
      replaceNumber: kind === 'replace' ? ++this.replacesStarted : this.replacesStarted,
      list: this.shownList,
    };
    this.pending.add(ticket);
    if (kind === 'replace') this.failedNow.set(false);
    this.settle();
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (value) => {
        const warnings = handlers.warnings?.(value) ?? [];
        if (warnings.length > 0) console.warn('A reply was not shown exactly as it came', warnings);
        if (!this.counts(ticket)) return;
        // Appends started on the list this one replaces no longer count.
        if (kind === 'replace') this.shownList++;
        this.failedNow.set(false);
        this.settle();
        handlers.shown(value);
      },
      error: (failure: unknown) => {
        // The screen says only that it failed; the log keeps why (an error reply or a time-out).
        console.warn('A fetch failed', failure);
        const counted = this.counts(ticket);
        this.finish(ticket);
        if (counted) {
          this.failedNow.set(true);
          handlers.failed?.();
        }
        handlers.settled?.();
      },
      complete: () => {
        this.finish(ticket);
        handlers.settled?.();
      },
    });
  }

  /** Whether an append for the list on screen is still under way. */
  appendUnderWay(): boolean {
    return [...this.pending].some((ticket) => ticket.kind === 'append' && this.counts(ticket));
  }

  /** Resolves once no fetch that counts is under way. */
  whenIdle(): Promise<void> {
    if (!this.loading()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private counts(ticket: Ticket): boolean {
    return ticket.kind === 'replace'
      ? ticket.replaceNumber === this.replacesStarted
      : ticket.list === this.shownList;
  }

  private finish(ticket: Ticket): void {
    this.pending.delete(ticket);
    this.settle();
  }

  private settle(): void {
    const loading = [...this.pending].some((ticket) => this.counts(ticket));
    this.loadingNow.set(loading);
    if (loading) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
