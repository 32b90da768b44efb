/*
 * Checks both ways of yielding by what has already run when they settle, then the later step,
 * which has to hold back its signal and the app's stability together.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { stepAfterYield, yieldToBrowser } from './yield-to-browser';

describe('yieldToBrowser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the platform’s scheduler', { yield: () => new Promise<void>((done) => setTimeout(done)) }],
    ['a new task where the platform has no scheduler', undefined],
  ])('settles after the work queued meanwhile, with %s', async (_case, scheduler) => {
    vi.stubGlobal('scheduler', scheduler);
    let queuedMeanwhile = false;
    const stepped = yieldToBrowser().then(() => queuedMeanwhile);
    // Queued after the yield's own `then`, so a yield that returned an already settled promise
    // would read false here.
    queueMicrotask(() => (queuedMeanwhile = true));

    expect(await stepped).toBe(true);
  });
});

describe('stepAfterYield', () => {
  it('is due a task after it is made, and the app is stable only then', async () => {
    const step = TestBed.runInInjectionContext(() => stepAfterYield());
    // Asked for while the step's pending task is still open, so `stable` keeps what `due` said
    // when stability came.
    const stable = TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => step.due());

    expect(step.due()).toBe(false);
    await step.reached;
    expect(step.due()).toBe(true);
    expect(await stable).toBe(true);
  });
});
