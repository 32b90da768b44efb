import { DestroyRef, inject, Injectable, type Signal, signal } from '@angular/core';

const MINUTE_MS = 60_000;

/**
 * The time of day the schedule's rows are drawn at, renewed at the turn of every minute, so that
 * "Pågår" and the ended rows follow the clock. One clock serves every list on screen; it ticks only
 * while at least one of them listens.
 */
@Injectable({ providedIn: 'root' })
export class MinuteClock {
  private readonly time = signal(new Date());
  private listeners = 0;
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * The time, renewed while the caller lives. Called where `inject` works, or with the
   * `DestroyRef` whose end stops the listening.
   */
  listen(destroyRef: DestroyRef = inject(DestroyRef)): Signal<Date> {
    if (this.listeners++ === 0) this.tick();
    destroyRef.onDestroy(() => {
      if (--this.listeners === 0) clearTimeout(this.timer);
    });
    return this.time.asReadonly();
  }

  /** Reads the time now and again at the next minute's turn. */
  private tick(): void {
    const now = new Date();
    this.time.set(now);
    this.timer = setTimeout(() => this.tick(), MINUTE_MS - (now.getTime() % MINUTE_MS));
  }
}
