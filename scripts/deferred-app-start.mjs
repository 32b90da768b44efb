// When index.html has painted the early rows, the app's code is loaded one frame later, so that
// the browser shows those rows first instead of waiting for the bundle to parse and run.
import { createHash } from 'node:crypto';

const hashOf = (script) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** Angular's loader of the bundle, the inline script that starts with the list of its scripts. */
const LOADER = /<script>(\s*var scripts = \[\[[\s\S]*?)<\/script>/;

/**
 * `html` (a built index.html, with Angular's policy) whose bundle loader waits for the next frame
 * while `#early-schedule` is on the page; the policy's hash of the loader follows the change.
 */
export function withDeferredAppStart(html) {
  const loader = LOADER.exec(html);
  if (!loader) throw new Error("The built index.html has no loader of Angular's bundle");
  const original = loader[1];
  // A hidden page draws no frames: the timer starts the app there all the same.
  const deferred = `
  var glidorenStarted = false;
  function glidorenStart() {
    if (glidorenStarted) return;
    glidorenStarted = true;${original}}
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
    .replace(loader[0], () => `<script>${deferred}</script>`)
    .replace(hashOf(original), () => hashOf(deferred));
}
