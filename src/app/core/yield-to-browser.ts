import { inject, PendingTasks, type Signal, signal } from '@angular/core';

/** The platform's own scheduler of tasks, where it has one. */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a task of its own, once the browser has had its chance to handle the user's input
 * and to draw: long work cut into steps this way keeps the page answering between them. Uses
 * `scheduler.yield` where the platform has it, whose steps go ahead of other queued work, and a
 * new task elsewhere.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/** A part of a screen drawn a task after the rest. */
export interface LaterStep {
  /** Turns true once the step is due. */
  readonly due: Signal<boolean>;
  /** Settles once it is due, after `due` has turned true. */
  readonly reached: Promise<void>;
}

/**
 * A step that is due a task after it is made: the part of a screen drawn only then comes after
 * the rest, so that the screen's first drawing is two shorter tasks rather than one long one.
 * The app is not stable until then. Made in an injection context.
 */
export function stepAfterYield(): LaterStep {
  const due = signal(false);
  const done = inject(PendingTasks).add();
  const reached = yieldToBrowser()
    .then(() => due.set(true))
    .finally(done);
  return { due: due.asReadonly(), reached };
}
