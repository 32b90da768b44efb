// A returning user's first screen is the tab bar and the team schedule, both lazy routes. Without
// hints the browser finds their code one import at a time, each wave only once the one before has
// run: the initial files beyond Angular's first few hints once main.js is parsed, then the tabs
// route, then what it imports, then the schedule, then what that imports. The build's metafile
// (`ng build --stats-json`) knows the whole graph, so index.html can ask for all of it at once.
// Dynamic imports are not followed: what a screen loads on first use stays out of the start.

/**
 * The metafile is esbuild's, as @angular/build writes it: `outputs` by file, each with its
 * `entryPoint` and its `imports` by `path` and `kind`. Checked against the versions below;
 * scripts/library-seams.test.mjs reads a metafile of that esbuild, and the build stops on a kind
 * of import it does not know.
 */
export const METAFILE_CHECKED_WITH = '@angular/build 21.2.32 (esbuild 0.28.1)';
const IMPORT_KINDS = new Set(['import-statement', 'dynamic-import']);

const PRELOAD = /<link rel="modulepreload" href="([\w.-]+)">/g;
const LOADER_ENTRY = /var scripts = \[\['([\w.-]+)'/;

/** The output files reachable from `roots` through static imports, the roots first. */
function staticClosure(outputs, roots) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    found.add(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (!IMPORT_KINDS.has(kind)) {
        throw new Error(
          `The build's metafile has an import of kind "${kind}", unknown to ${METAFILE_CHECKED_WITH}`,
        );
      }
      if (kind === 'import-statement' && path.endsWith('.js')) visit(path);
    }
  };
  roots.forEach(visit);
  return [...found];
}

/** The output file built from the source module `entryPoint`. */
function outputOf(outputs, entryPoint) {
  const found = Object.entries(outputs).find(([, output]) => output.entryPoint === entryPoint);
  if (!found) throw new Error(`The build's metafile has no output for ${entryPoint}`);
  return found[0];
}

/**
 * The files to preload, in the order to ask for them: the rest of the initial download (from the
 * bundle's entry named in index.html), then what the `firstScreen` modules need beyond it.
 */
export function firstScreenFiles(metafile, html, firstScreen) {
  const { outputs } = metafile;
  const entry = LOADER_ENTRY.exec(html)?.[1];
  if (!entry || !outputs[entry]) {
    throw new Error("The built index.html's bundle entry is not in the build's metafile");
  }
  const initial = staticClosure(outputs, [entry]);
  const screen = staticClosure(
    outputs,
    firstScreen.map((module) => outputOf(outputs, module)),
  ).filter((file) => !initial.includes(file));
  const hinted = new Set([entry, ...[...html.matchAll(PRELOAD)].map(([, href]) => href)]);
  return [...initial, ...screen].filter((file) => !hinted.has(file));
}

/**
 * `html` (a built index.html) with a module preload for every file of the first screen that
 * Angular's own hints leave out, after those hints. The policy's script-src 'self' covers them.
 */
export function withFirstScreenPreloads(html, metafile, firstScreen) {
  const links = firstScreenFiles(metafile, html, firstScreen)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  // A bundle that is one file has no chunks to preload, nor hints of Angular's to follow.
  if (links === '') return html;
  const hints = [...html.matchAll(PRELOAD)];
  const last = hints.at(-1);
  if (!last) throw new Error("The built index.html has none of Angular's module preloads");
  const at = last.index + last[0].length;
  return html.slice(0, at) + links + html.slice(at);
}
