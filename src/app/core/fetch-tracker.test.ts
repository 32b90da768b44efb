/*
 * Drives a FetchTracker with replies that are answered or failed by hand, so that a test decides
 * the order in which overlapping fetches end. Each test takes a fresh tracker from setUp, starts
 * named fetches on it, and compares the tracker's state with what the callbacks recorded. The
 * cases rest on two kinds of fetch: a replace supersedes the fetches started before it, while an
 * append counts only as long as the list it was started on stays.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { type FetchKind, FetchTracker } from './fetch-tracker';

/** A tracker and the fetches started on it, each answered by hand. */
function setUp() {
  // The tracker is constructed in an injection context, as it is when a component creates it in a
  // field initializer.
  const tracker = TestBed.runInInjectionContext(() => new FetchTracker());
  const shown: string[] = [];
  const failures: string[] = [];
  /** Each fetch that is over, and whether an append was still under way as it was told. */
  const settled: [string, boolean][] = [];
  const start = (name: string, kind: FetchKind = 'replace') => {
    const reply = new Subject<string>();
    tracker.run(
      reply,
      {
        shown: (value) => shown.push(value),
        failed: () => failures.push(name),
        // Reading appendUnderWay inside the callback records its value at that moment; read after
        // the test's last step, it could not show the order.
        settled: () => settled.push([name, tracker.appendUnderWay()]),
        // Only a name containing "odd" gives a warning: "odd" yields "odd came odd", and the other
        // names yield an empty list.
        warnings: (value) => (value.includes('odd') ? [`${value} came odd`] : []),
      },
      kind,
    );
    return {
      answer: () => {
        // A Subject replays nothing, so this value is seen only because run has already
        // subscribed.
        reply.next(name);
        reply.complete();
      },
      fail: () => reply.error(new Error(name)),
    };
  };
  return { tracker, shown, failures, settled, start };
}

describe('FetchTracker', () => {
  it.each([
    ['the later replace answers first', ['later', 'earlier']],
    ['the earlier replace answers first', ['earlier', 'later']],
  ])('shows only the later of two replaces when %s', (_case, order) => {
    const { tracker, shown, start } = setUp();
    // The members are evaluated in the order written, so "earlier" is started first in both rows;
    // only the answers change places.
    const fetches = { earlier: start('earlier'), later: start('later') };

    fetches[order[0] as keyof typeof fetches].answer();
    // Once the later one is in, nothing under way can change the list.
    expect(tracker.loading()).toBe(order[0] === 'earlier');
    fetches[order[1] as keyof typeof fetches].answer();

    expect(shown).toEqual(['later']);
    expect(tracker.loading()).toBe(false);
  });

  it('drops an append whose list a replace has swapped, and one started after still counts', () => {
    const { tracker, shown, start } = setUp();
    const stale = start('stale append', 'append');
    start('replace').answer();
    // The stale append has not answered yet, but the replace's reply already ended its claim to be
    // under way.
    expect(tracker.appendUnderWay()).toBe(false);
    const fresh = start('fresh append', 'append');
    expect(tracker.appendUnderWay()).toBe(true);

    stale.answer();
    fresh.answer();

    expect(shown).toEqual(['replace', 'fresh append']);
  });

  it('has nothing under way and nothing failed before its first fetch', () => {
    const { tracker } = setUp();
    expect([tracker.loading(), tracker.failed()]).toEqual([false, false]);
  });

  it('shows every append started on the list on screen, in the order they answer', () => {
    const { shown, start } = setUp();
    start('replace').answer();
    const first = start('first append', 'append');
    const second = start('second append', 'append');
    first.answer();
    second.answer();
    expect(shown).toEqual(['replace', 'first append', 'second append']);
  });

  it('still tells a failure while an append is under way, until a reply is shown', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tracker, start } = setUp();
    start('replace').fail();
    const append = start('append', 'append');
    // Starting an append keeps the failure flag, unlike starting a replace, which clears it at
    // once.
    expect(tracker.failed()).toBe(true);
    append.answer();
    expect(tracker.failed()).toBe(false);
    vi.restoreAllMocks();
  });

  it('tells the failure of the latest fetch only, until the next one starts', async () => {
    const { tracker, failures, start } = setUp();
    const superseded = start('superseded');
    const latest = start('latest');
    // A superseded failure neither sets the flag nor calls the failed callback, so failures later
    // holds "latest" alone.
    superseded.fail();
    expect(tracker.failed()).toBe(false);

    latest.fail();
    expect([tracker.failed(), tracker.loading(), failures]).toEqual([true, false, ['latest']]);
    // Waiting for idle resolves after a failure too, so a caller learns of the failure from the
    // flag and not from a rejection.
    await expect(tracker.whenIdle()).resolves.toBeUndefined();

    start('retry');
    expect([tracker.failed(), tracker.loading()]).toEqual([false, true]);
  });

  it('tells that a fetch is over, answered, failed or dropped, once it is no longer under way', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { settled, start } = setUp();
    start('answered append', 'append').answer();
    start('failed append', 'append').fail();
    const dropped = start('dropped append', 'append');
    // This swaps the list while the append is still open. The append is told as settled only when
    // its own reply comes, which puts it last in the expected list.
    start('replace').answer();
    dropped.answer();

    expect(settled).toEqual([
      ['answered append', false],
      ['failed append', false],
      ['replace', false],
      ['dropped append', false],
    ]);
    vi.restoreAllMocks();
  });

  it('logs the cause of every failure, a superseded one too', () => {
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { start } = setUp();
    const superseded = start('superseded');
    // The newer fetch fails first, so the expected log follows the order of the failures, not of
    // the starts.
    start('latest').fail();
    superseded.fail();
    expect(logged.mock.calls).toEqual([
      ['A fetch failed', new Error('latest')],
      ['A fetch failed', new Error('superseded')],
    ]);
    logged.mockRestore();
  });

  it('logs what a reply held that is not shown as it came, and shows the reply', () => {
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown, start } = setUp();
    start('plain').answer();
    start('odd').answer();
    expect(shown).toEqual(['plain', 'odd']);
    expect(logged.mock.calls).toEqual([
      ['A reply was not shown exactly as it came', ['odd came odd']],
    ]);
    logged.mockRestore();
  });
});
