// When index.html has painted the early rows, the app's code is loaded one frame later, so that
// the browser shows those rows first instead of waiting for the bundle to parse and run. The
// preloads of the bundle's chunks wait with it: they are asked for with the bundle itself.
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
const PRELOAD = /<link rel="modulepreload" href="([\w.-]+)">/g;

/**
 * `html` (a built index.html, with Angular's policy) whose bundle loader waits for the next frame
 * while `#early-schedule` is on the page; the policy's hash of the loader follows the change.
 */
export function withDeferredAppStart(html) {
  const loader = LOADER.exec(html);
  if (!loader) {
    throw new Error(
      `The built index.html has no loader of Angular's bundle in the form of ${LOADER_CHECKED_WITH}`,
    );
  }
  const original = loader[1];
  const preloads = [...html.matchAll(PRELOAD)].map(([, href]) => href);
  // A hidden page draws no frames: the timer starts the app there all the same.
  const deferred = `
  var glidorenStarted = false;
  function glidorenStart() {
    if (glidorenStarted) return;
    glidorenStarted = true;
    ${JSON.stringify(preloads)}.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
    });${original}}
  if (document.getElementById('early-schedule')) {
    requestAnimationFrame(function () { setTimeout(glidorenStart); });
    setTimeout(glidorenStart, 100);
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
