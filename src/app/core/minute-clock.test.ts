/*
 * Drives `MinuteClock` on fake timers, with hand-made lifetimes in place of Angular's, to show
 * when it ticks and when it stops.
 */
import { DestroyRef } from '@angular/core';
import { MinuteClock } from './minute-clock';

/** A `DestroyRef` whose end the test calls. */
function lifetime(): DestroyRef & { end(): void } {
  const callbacks: (() => void)[] = [];
  // Built on the prototype of `DestroyRef` and passed to `listen` directly, so no injection
  // context is needed.
  return Object.assign(Object.create(DestroyRef.prototype) as DestroyRef, {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroyed: false,
    end: () => callbacks.forEach((callback) => callback()),
  });
}

describe('MinuteClock', () => {
  // Set 20 seconds before a turn of the minute, so the first renewal is due after 20,000 ms and
  // later ones after 60,000.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 22, 16, 29, 40) }));
  afterEach(() => vi.useRealTimers());

  it('renews the time at each turn of the minute while anyone listens, and then stops', () => {
    const clock = new MinuteClock();
    const first = lifetime();
    const second = lifetime();
    const now = clock.listen(first);
    clock.listen(second);

    vi.advanceTimersByTime(19_999);
    expect(now().getMinutes()).toBe(29);
    vi.advanceTimersByTime(1);
    expect(now()).toEqual(new Date(2026, 11, 22, 16, 30));
    vi.advanceTimersByTime(60_000);
    expect(now().getMinutes()).toBe(31);

    first.end();
    vi.advanceTimersByTime(60_000);
    expect(now().getMinutes()).toBe(32);
    second.end();
    // The pending timeout is cleared with the last listener, not with the first.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the time afresh when a list listens again', () => {
    const clock = new MinuteClock();
    const first = lifetime();
    clock.listen(first);
    first.end();
    vi.advanceTimersByTime(10 * 60_000);

    // No tick ran during the ten minutes, so only a fresh reading at `listen` can give 16:39:40.
    expect(clock.listen(lifetime())()).toEqual(new Date(2026, 11, 22, 16, 39, 40));
  });
});
