// The early paint (src/early-paint): the team schedule drawn from the app's own modules before the
// app's code has loaded. The build bundles it, with its styles, into one inline script in the head
// of the built index.html, and adds the script's hash to the page's policy; the details its rows
// open are a module of their own beside it.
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

/** The styles of `file` (under src), compiled as the app's own styles are. */
const stylesOf = (root, file) =>
  sass.compile(join(root, 'src', file), { loadPaths: [join(root, 'src')], style: 'compressed' })
    .css;

/**
 * `entry` (under src) bundled for the page with the build-time values `define`, minified; a
 * library among its inputs, but those `allowed`, stops the build, as `what` must carry the app's
 * own modules alone.
 */
function bundled(root, { entry, format, define, what, allowed = [] }) {
  const { outputFiles, metafile } = buildSync({
    entryPoints: [join(root, 'src', entry)],
    bundle: true,
    minify: true,
    format,
    target: 'es2022',
    write: false,
    metafile: true,
    define: { GLIDOREN_PRODUCTION: 'true', ...define },
  });
  const libraries = Object.keys(metafile.inputs).filter(
    (input) =>
      input.includes('node_modules') && !allowed.some((library) => input.includes(library)),
  );
  if (libraries.length > 0) {
    throw new Error(`${what} must not bundle libraries: ${libraries.join(', ')}`);
  }
  return outputFiles[0].text;
}

/**
 * The code of the details the early paint opens on a tap on one of its rows, as a module of its
 * own beside index.html: the early paint loads it after its first frame. Its name carries a hash
 * of it, as the bundle's chunks do, so that no cache keeps an old one. Besides the app's own
 * modules it holds the data of the icons it draws, nothing of Angular or Ionic.
 * @param {string} root the repository
 * @returns {{ file: string, text: string }}
 */
export function earlyDetailsModule(root) {
  const text = bundled(root, {
    entry: 'early-paint/details/main.ts',
    format: 'esm',
    define: {
      GLIDOREN_EARLY_DETAILS_STYLES: JSON.stringify(
        stylesOf(root, 'early-paint/details/early-details.scss'),
      ),
    },
    what: 'The early details',
    allowed: ['node_modules/ionicons/icons/'],
  });
  const hash = createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 10);
  return { file: `early-details-${hash}.js`, text };
}

/**
 * The early paint as one script for the app built with the backend at `apiBase`: the styles of
 * its screen compiled in, as the app's own styles are, and nothing of Angular or Ionic, as it
 * runs before any library has loaded. Its rows open their details with the module `detailsFile`
 * (see `earlyDetailsModule`).
 * @param {string} root the repository
 * @param {string} apiBase
 * @param {string} detailsFile
 * @returns {string}
 */
export function earlyPaintScript(root, apiBase, detailsFile) {
  const script = bundled(root, {
    entry: 'early-paint/main.ts',
    format: 'iife',
    // The same build-time values as the app's, so that it asks the same backend.
    define: {
      GLIDOREN_API_BASE: JSON.stringify(apiBase),
      GLIDOREN_EARLY_PAINT_STYLES: JSON.stringify(stylesOf(root, 'early-paint/early-paint.scss')),
      GLIDOREN_EARLY_DETAILS_FILE: JSON.stringify(detailsFile),
    },
    what: 'The early paint',
  });
  // V8 compiles a script that says so whole at once, rather than each function again as it is
  // first called: for the early paint, whose first frame calls some two hundred of them, that
  // is the quicker way to it.
  return `${COMPILE_ALL_AT_ONCE}\n${script.trim()}`;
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
