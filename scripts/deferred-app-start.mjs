// The bundle's start is one long task. When the early paint has asked for the schedule, the app's
// code and its chunks are fetched at once, and run only once the early paint is done with its
// replies: once its fresh rows have been on screen for a moment of their own (a tap on one in it
// opens the ice time's details at once), at the browser's next idle moment after that, or at
// once when it left the replies to the app (a failed request, a reply it would not read), as the
// app then has the rows to draw or the failure to tell (the early paint says when it is done,
// `EarlyReplies.handled`). Otherwise the start would come between the replies and their rows, and
// hold the fresh rows back until the app draws them itself, kept rows on screen or not. When it
// has only painted kept rows ("Alla mina lag", whose requests the app sends), the app's code is
// loaded one frame later, so that the browser shows those rows first; the preloads of the
// bundle's chunks wait with it.
import { createHash } from 'node:crypto';

const hashOf = (script) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * Angular's loader of the bundle, the inline script that starts with the list of its scripts, as
 * @angular/build writes it with security.autoCsp on. Checked against the version below;
 * scripts/library-seams.test.mjs runs that version's own writer of the loader through this step.
 */
export const LOADER_CHECKED_WITH = '@angular/build 21.2.32';
const LOADER = /<script>(\s*var scripts = \[\[[\s\S]*?)<\/script>/;
const MODULE_ENTRY = /\['([\w.-]+)', 'module'/g;
const PRELOAD = /<link rel="modulepreload" href="([\w.-]+)">/g;

/**
 * Where the early paint leaves its replies, and the member of them that settles once it is done
 * with them: `EARLY_REPLIES_MEMBER` and `EarlyReplies.handled` in
 * src/app/schedule/early/early-replies.ts.
 */
export const EARLY_REPLIES = { member: 'glidorenEarlyReplies', handled: 'handled' };

/**
 * The longest the app's code waits for the early paint's fresh rows, as long as the early paint
 * waits for them on screen (`FRESH_ROWS_SHOWN_WITHIN_MS` in src/early-paint/early-paint.ts). At four times a phone's slowness,
 * with or without 100 ms added to every round trip, they are on screen some 150 to 300 ms after
 * the loader has run; a backend slower than this gets the app, with its own loading rows or the
 * kept ones, at most this much later than without the wait. The bundle is fetched meanwhile, so the wait mostly overlaps
 * its download.
 */
export const EARLY_ROWS_WAIT_MS = 500;

/**
 * The element of the early paint's screen, and what it says once its rows are fresh ones:
 * `EARLY_SCHEDULE_ID` in src/app/schedule/early/early-schedule-id.ts and the `data-rows` that
 * src/early-paint/early-screen.ts sets.
 */
export const EARLY_SCHEDULE = { id: 'early-schedule', fresh: '[data-rows="fresh"]' };

/**
 * How long the fresh rows are the user's before the app's code runs. A tap on one then opens the
 * ice time's details at once, drawn by the early paint, which the app's start, tasks of some
 * 100 ms at four times a phone's slowness one after another, would hold back until the app had
 * taken over. Measured at 4× with the bench's taps, the details of the first tap took 990 ms
 * without kept weeks with no wait, 340 ms with 150 ms and 315 ms with 300 ms; with kept weeks 425,
 * 390 and 355 ms; the app took over 180 and 300 ms later. The longest wait for the fresh rows
 * (`EARLY_ROWS_WAIT_MS`) still holds.
 */
export const FRESH_ROWS_LEAD_MS = 300;

/**
 * The longest the app's code waits for the browser's idle moment after the fresh rows' lead, on
 * a page that is never idle.
 */
export const IDLE_WAIT_MS = 100;

/**
 * `html` (a built index.html, with Angular's policy) whose bundle loader waits for the early
 * paint's fresh rows while its replies are under way, and otherwise for the next frame while
 * `#early-schedule` is on the page; the policy's hash of the loader follows the change.
 */
export function withDeferredAppStart(html) {
  const loader = LOADER.exec(html);
  if (!loader) {
    throw new Error(
      `The built index.html has no loader of Angular's bundle in the form of ${LOADER_CHECKED_WITH}`,
    );
  }
  const original = loader[1];
  const entries = [...original.matchAll(MODULE_ENTRY)].map(([, src]) => src);
  const preloads = [...html.matchAll(PRELOAD)].map(([, href]) => href);
  // A hidden page draws no frames: the timers start the app there all the same.
  const deferred = `
  var glidorenPreloaded = false;
  function glidorenPreload(hrefs) {
    if (glidorenPreloaded) return;
    glidorenPreloaded = true;
    hrefs.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
    });
  }
  var glidorenStarted = false;
  function glidorenStart() {
    if (glidorenStarted) return;
    glidorenStarted = true;
    glidorenPreload(${JSON.stringify(preloads)});${original}}
  function glidorenStartNextFrame() {
    requestAnimationFrame(function () { setTimeout(glidorenStart); });
    setTimeout(glidorenStart, 100);
  }
  function glidorenStartWhenIdle() {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(glidorenStart, { timeout: ${IDLE_WAIT_MS} });
    } else {
      setTimeout(glidorenStart);
    }
  }
  function glidorenFreshRowsShown() {
    var screen = document.getElementById('${EARLY_SCHEDULE.id}');
    return screen !== null && screen.matches('${EARLY_SCHEDULE.fresh}');
  }
  var glidorenEarly = window.${EARLY_REPLIES.member};
  if (glidorenEarly && glidorenEarly.${EARLY_REPLIES.handled}) {
    glidorenPreload(${JSON.stringify([...entries, ...preloads])});
    setTimeout(glidorenStart, ${EARLY_ROWS_WAIT_MS});
    glidorenEarly.${EARLY_REPLIES.handled}.then(function () {
      if (glidorenFreshRowsShown()) setTimeout(glidorenStartWhenIdle, ${FRESH_ROWS_LEAD_MS});
      else glidorenStart();
    }, glidorenStart);
  } else if (document.getElementById('${EARLY_SCHEDULE.id}')) {
    glidorenStartNextFrame();
  } else {
    glidorenStart();
  }
`;
  if (!html.includes(hashOf(original))) {
    throw new Error("Angular's policy has no hash of its bundle loader: is security.autoCsp on?");
  }
  return html
    .replace(PRELOAD, '')
    .replace(loader[0], () => `<script>${deferred}</script>`)
    .replace(hashOf(original), () => hashOf(deferred));
}
