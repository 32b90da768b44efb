/*
 * Runs `withDeferredAppStart` on a small built page and watches in jsdom for the moment the app's
 * script element appears. `openPage` parses that page with scripts enabled, so whatever `before`
 * holds is in place by the time the loader runs. The timing tests then settle the replies, let
 * frames pass and hand out idle moments in a chosen order, looking for the app between the steps.
 * Other tests hold the build script's constants against the app modules they must agree with.
 */
import { createHash } from 'node:crypto';
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_REPLIES_MEMBER } from '../src/app/schedule/early/early-replies';
import { EARLY_SCHEDULE_ID } from '../src/app/schedule/early/early-schedule-id';
import { FRESH_ROWS_SHOWN_WITHIN_MS } from '../src/early-paint/early-paint';
import { paintScreen } from '../src/early-paint/early-screen';
import { withContentSecurityPolicy } from './content-security-policy.mjs';
import {
  EARLY_REPLIES,
  EARLY_ROWS_WAIT_MS,
  EARLY_SCHEDULE,
  IDLE_WAIT_MS,
  withDeferredAppStart,
} from './deferred-app-start.mjs';

/**
 * jsdom loads no external scripts with the options used here, so main-X.js never runs: the element
 * this appends is itself the sign that the app was started.
 */
const LOADER = `
  var scripts = [['main-X.js', 'module', false, false]];
  scripts.forEach(function(scriptUrl) {
    var s = document.createElement('script');
    s.src = scriptUrl[0];
    s.type = scriptUrl[1];
    document.lastElementChild.appendChild(s);
  });
`;
/**
 * A policy hash covers the script's exact text, whitespace included, so the page must embed the
 * same string that is hashed here.
 */
const hashOf = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
const built = (before = '') =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${hashOf(LOADER)};"><link rel="modulepreload" href="chunk-A.js"></head><body>${before}<script>${LOADER}</script></body></html>`;

/**
 * What the early paint leaves on the page before the loader runs: its kept rows, or its replies
 * still under way, which the page's `paintRows` (the fresh rows on screen, in place of any kept
 * ones), `leaveRows` and `fail` then settle as it would.
 */
const EARLY_ROWS = '<div id="early-schedule" data-rows="kept"></div>';
const FRESH_ROWS = '<div id="early-schedule" data-rows="fresh"></div>';
/**
 * A promise's executor runs synchronously, so the three window functions exist before the parser
 * reaches the loader. `paintRows` changes the page before it calls `done`, so whoever waits on the
 * promise finds the fresh rows already there.
 */
const REPLIES_UNDER_WAY = `<script>
  window.${EARLY_REPLIES_MEMBER} = {
    ${EARLY_REPLIES.handled}: new Promise(function (done, failed) {
      window.paintRows = function () {
        var kept = document.getElementById('early-schedule');
        if (kept) kept.remove();
        document.body.insertAdjacentHTML('afterbegin', '${FRESH_ROWS}');
        done();
      };
      window.leaveRows = done;
      window.fail = failed;
    }),
  };
</script>`;

/**
 * The deferred loader run in a page of `before`, as the browser runs index.html, whose idle
 * moments come when the test says (`idle`): the idle callbacks asked for wait until then.
 */
function openPage(before = '') {
  const idleCallbacks = [];
  // `pretendToBeVisual` gives the window `requestAnimationFrame` and makes the page count as
  // visible.
  const dom = new JSDOM(withDeferredAppStart(built(before)), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Set before parsing, because the loader runs during the parse and jsdom has no
    // `requestIdleCallback` of its own.
    beforeParse(window) {
      window.requestIdleCallback = (callback, options) => idleCallbacks.push({ callback, options });
    },
  });
  const { document } = dom.window;
  return {
    window: dom.window,
    idleCallbacks,
    // `splice(0)` empties the queue before the callbacks run, so none runs twice and one that asks
    // again waits for the next `idle()`.
    idle: () => idleCallbacks.splice(0).forEach(({ callback }) => callback()),
    appStarted: () => document.querySelector('script[src="main-X.js"]') !== null,
    // Gives the links in document order, so the tests also check which file is asked for first.
    preloaded: () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    close: () => dom.window.close(),
  };
}

const opened = [];
const open = (before) => {
  const page = openPage(before);
  opened.push(page);
  return page;
};
// Closing a window ends its pending timers, so a start still being waited for cannot run on into a
// later test.
afterEach(() => opened.splice(0).forEach((page) => page.close()));

/** A wait past the next frame and past the timer that stands in for it on a hidden page. */
const pastAFrame = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the deferred start of the bundle', () => {
  it('writes a loader of its own, under a hash of its own, that asks for the same preloads', () => {
    const html = withDeferredAppStart(built());
    // The greedy match reaches the last closing tag, which gives the loader whole only because
    // `built()` holds a single script.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)[1];

    expect(script).toContain(LOADER);
    expect(html).not.toContain('<link rel="modulepreload"');
    expect(script).toContain('["chunk-A.js"]');
    expect(html).not.toContain(hashOf(LOADER));
    expect(html).toContain(hashOf(script));
    expect(() => withContentSecurityPolicy(html, 'http://localhost:8100/api')).not.toThrow();
  });

  it("looks for the early paint's replies where it leaves them", () => {
    expect(EARLY_REPLIES.member).toBe(EARLY_REPLIES_MEMBER);
  });

  it('waits for the fresh rows no longer than the early paint waits for them on screen', () => {
    expect(EARLY_ROWS_WAIT_MS).toBe(FRESH_ROWS_SHOWN_WITHIN_MS);
  });

  it("tells the early paint's fresh rows from its kept ones as it paints them", () => {
    const { document } = new JSDOM('').window;
    const screen = (rows) =>
      paintScreen(document, {
        team: { uuid: 'team', title: 'J18', club: 'Klubben' },
        club: null,
        look: 'md',
        styles: '',
        week: { year: 2026, week: 24, days: [] },
        rows,
        status: null,
        next: { place: { state: 'none' }, found: null },
        now: new Date(),
      });

    expect(EARLY_SCHEDULE.id).toBe(EARLY_SCHEDULE_ID);
    expect(screen('fresh').matches(EARLY_SCHEDULE.fresh)).toBe(true);
    expect(screen('kept').matches(EARLY_SCHEDULE.fresh)).toBe(false);
  });

  it('starts the app at once when the early paint has left nothing', () => {
    const page = open();
    // Nothing is awaited before this check: the start must have happened while the page was being
    // parsed.
    expect(page.appStarted()).toBe(true);
    expect(page.preloaded()).toEqual(['chunk-A.js']);
  });

  it('starts the app a frame after kept rows were painted without asking for fresh ones', async () => {
    const page = open(EARLY_ROWS);
    expect(page.appStarted()).toBe(false);
    expect(page.preloaded()).toEqual([]);
    // `idle()` is never called here, so this start must not depend on an idle moment.
    await vi.waitFor(() => expect(page.appStarted()).toBe(true));
    expect(page.preloaded()).toEqual(['chunk-A.js']);
  });

  it.each([
    ['nothing kept', ''],
    ['kept rows painted', EARLY_ROWS],
  ])(
    'with %s, fetches the app at once and runs it at the first idle moment once the fresh rows are on screen',
    async (_case, kept) => {
      const page = open(kept + REPLIES_UNDER_WAY);
      // The entry is fetched ahead, before the chunk, while its script element is still absent:
      // downloading and running are separate steps.
      expect(page.preloaded()).toEqual(['main-X.js', 'chunk-A.js']);
      await pastAFrame();
      // Both a frame and an idle moment have now gone by, and neither may start the app while the
      // replies are under way.
      page.idle();
      expect(page.appStarted()).toBe(false);

      page.window.paintRows();
      // Promise callbacks run before the next timer, so the loader has reacted to the settled
      // replies once this resolves.
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.appStarted()).toBe(false);
      // `idle()` emptied the list earlier, so this one entry was asked for after the rows were
      // painted. Its timeout bounds the wait on a page that is never idle.
      expect(page.idleCallbacks.map(({ options }) => options)).toEqual([{ timeout: IDLE_WAIT_MS }]);

      page.idle();
      expect(page.appStarted()).toBe(true);
      expect(page.preloaded()).toEqual(['main-X.js', 'chunk-A.js']);
    },
  );

  it.each([
    ['painted nothing', '', 'leaveRows'],
    ['failed', '', 'fail'],
    ['kept its kept rows', EARLY_ROWS, 'leaveRows'],
  ])(
    'with no fresh rows on screen, runs the app at once when the early paint %s',
    async (_case, kept, settle) => {
      const page = open(kept + REPLIES_UNDER_WAY);
      await pastAFrame();
      expect(page.appStarted()).toBe(false);

      // A rejection must lead to the start just as a plain settling does. No idle moment is given,
      // since there are no fresh rows on screen to wait behind.
      page.window[settle]();
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.appStarted()).toBe(true);
    },
  );

  it('starts the app at the end of its wait when the rows never come', async () => {
    // Taken before the page opens, so the time spent building it can only lengthen the measured
    // wait.
    const since = Date.now();
    const page = open(REPLIES_UNDER_WAY);
    await vi.waitFor(() => expect(page.appStarted()).toBe(true), {
      timeout: EARLY_ROWS_WAIT_MS + 500,
    });
    // The 20 ms allow for rounding between the timer and the clock.
    expect(Date.now() - since).toBeGreaterThanOrEqual(EARLY_ROWS_WAIT_MS - 20);
  });

  it('stops the build when the loader is not there', () => {
    // Matching the message tells this error from an unrelated one.
    expect(() => withDeferredAppStart('<html><body></body></html>')).toThrow(/loader/);
  });
});
