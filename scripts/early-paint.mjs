// The early paint (src/early-paint): the team schedule drawn from the app's own modules before the
// app's code has loaded. The build bundles it, with its styles, into one inline script in the head
// of the built index.html, and adds the script's hash to the page's policy.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import * as sass from 'sass';

const hashOf = (script) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
const HEAD_END = '</head>';
/** V8's explicit compile hint for a whole script (Chrome 136 and later; a comment elsewhere). */
const COMPILE_ALL_AT_ONCE = '//# allFunctionsCalledOnLoad';
const ANGULAR_POLICY = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src )/;

/**
 * The early paint as one script for the app built with the backend at `apiBase`: the styles of
 * its screen compiled in, as the app's own styles are, and nothing of Angular or Ionic.
 * @param {string} root the repository
 * @param {string} apiBase
 * @returns {string}
 */
export function earlyPaintScript(root, apiBase) {
  const styles = sass.compile(join(root, 'src/early-paint/early-paint.scss'), {
    loadPaths: [join(root, 'src')],
    style: 'compressed',
  }).css;
  const { outputFiles, metafile } = buildSync({
    entryPoints: [join(root, 'src/early-paint/main.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    metafile: true,
    // The same build-time values as the app's, so that it asks the same backend.
    define: {
      GLIDOREN_API_BASE: JSON.stringify(apiBase),
      GLIDOREN_PRODUCTION: 'true',
      GLIDOREN_EARLY_PAINT_STYLES: JSON.stringify(styles),
    },
  });
  // It runs before any library has loaded: the app's own pure modules only.
  const libraries = Object.keys(metafile.inputs).filter((input) => input.includes('node_modules'));
  if (libraries.length > 0) {
    throw new Error(`The early paint must not bundle libraries: ${libraries.join(', ')}`);
  }
  // V8 compiles a script that says so whole at once, rather than each function again as it is
  // first called: for the early paint, whose first frame calls some two hundred of them, that
  // is the quicker way to it.
  return `${COMPILE_ALL_AT_ONCE}\n${outputFiles[0].text.trim()}`;
}

/**
 * `html` (a built index.html, with Angular's policy) with `script` run right after the head's
 * meta elements (the policy, the viewport, the colour scheme), and allowed by its hash. It comes
 * ahead of the app's styles and the bundle's loader: on a slow phone the browser draws an empty
 * frame while it reads the app's inlined styles, and the painted screen then waits for the next.
 * @param {string} html
 * @param {string} script
 * @returns {string}
 */
export function withEarlyPaint(html, script) {
  if (/<\/script/i.test(script)) throw new Error('The early paint would end its own script');
  const head = html.slice(0, html.indexOf(HEAD_END));
  const lastMeta = head.lastIndexOf('<meta');
  if (!html.includes(HEAD_END) || lastMeta < 0 || !ANGULAR_POLICY.test(head)) {
    throw new Error('The built index.html has no head with a policy from Angular');
  }
  const at = html.indexOf('>', lastMeta) + 1;
  const placed = `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
  return placed.replace(ANGULAR_POLICY, (policy) => `${policy}${hashOf(script)} `);
}
