/*
 * Works out the preloads for a small hand-made import graph and checks both the list and the page
 * it is written into. The expected order follows the walk: depth first along static imports, from
 * the bundle's entry and then from each first-screen module in turn. One test passes the result on
 * to `withDeferredAppStart`, which reads the same link elements, so a change to their form in one
 * step shows up here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withDeferredAppStart } from './deferred-app-start.mjs';
import { firstScreenFiles, withFirstScreenPreloads } from './first-screen-preloads.mjs';

/**
 * The bare base64 digest, without the quotes and `sha256-` prefix a policy needs; the test that
 * uses it writes those itself.
 */
const hashOf = (script) => createHash('sha256').update(script, 'utf8').digest('base64');
const statically = (path) => ({ path, kind: 'import-statement' });
const dynamically = (path) => ({ path, kind: 'dynamic-import' });

// main imports the router (hinted by Angular) and core (not hinted); the tabs route imports the
// tab bar and, on first use, the schedule; the schedule imports shared code and the rows, and
// opens its details sheet on a tap.
const METAFILE = {
  outputs: {
    'main-M.js': {
      entryPoint: 'src/main.ts',
      imports: [statically('chunk-ROUTER.js'), statically('chunk-CORE.js'), dynamically('tabs.js')],
    },
    'chunk-ROUTER.js': { imports: [statically('chunk-CORE.js')] },
    'chunk-CORE.js': { imports: [] },
    'tabs.js': {
      entryPoint: 'src/tabs.routes.ts',
      imports: [statically('chunk-BAR.js'), statically('chunk-CORE.js'), dynamically('home.js')],
    },
    'chunk-BAR.js': { imports: [statically('chunk-SHARED.js')] },
    'home.js': {
      entryPoint: 'src/home-page.ts',
      imports: [
        statically('chunk-SHARED.js'),
        statically('chunk-ROWS.js'),
        dynamically('sheet.js'),
      ],
    },
    'chunk-SHARED.js': { imports: [] },
    'chunk-ROWS.js': { imports: [statically('styles.css')] },
    'sheet.js': { entryPoint: 'src/sheet.ts', imports: [statically('chunk-SHEET-ONLY.js')] },
    'chunk-SHEET-ONLY.js': { imports: [] },
  },
};
/**
 * The first name in the list is taken as the bundle's entry and must be a key of the metafile's
 * `outputs`.
 */
const LOADER = "<script>\n  var scripts = [['main-M.js', 'module', false, false]];\n</script>";
const BUILT = `<html><head><link rel="modulepreload" href="chunk-ROUTER.js"></head><body>${LOADER}</body></html>`;
/**
 * Matched against `entryPoint`, not file names. The home page has to be named as well, because the
 * tabs route reaches it only by a dynamic import, which is not followed.
 */
const FIRST_SCREEN = ['src/tabs.routes.ts', 'src/home-page.ts'];

describe("the first screen's preloads", () => {
  it('name the rest of the initial files, then the first screen, and nothing loaded on use', () => {
    // From main the walk gives main, ROUTER and CORE; the first two are already asked for, which
    // leaves CORE. From tabs it gives BAR, then SHARED through BAR, so SHARED comes before home
    // and is not repeated after it. `styles.css` is left out as it is not a `.js` file, and
    // `sheet.js` as a dynamic import.
    expect(firstScreenFiles(METAFILE, BUILT, FIRST_SCREEN)).toEqual([
      'chunk-CORE.js',
      'tabs.js',
      'chunk-BAR.js',
      'chunk-SHARED.js',
      'home.js',
      'chunk-ROWS.js',
    ]);
  });

  it("follow Angular's hints, and the deferred start asks for them all", () => {
    const html = withFirstScreenPreloads(BUILT, METAFILE, FIRST_SCREEN);
    expect(html).toContain(
      '<link rel="modulepreload" href="chunk-ROUTER.js"><link rel="modulepreload" href="chunk-CORE.js">',
    );
    // Must equal the text between the script tags of `LOADER` to the character, line breaks
    // included, or the deferred start finds no matching hash and throws.
    const loader = `\n  var scripts = [['main-M.js', 'module', false, false]];\n`;
    const hashed = html.replace(
      '<head>',
      `<head><meta http-equiv="Content-Security-Policy" content="script-src 'sha256-${hashOf(loader)}'">`,
    );
    // Angular's own hint first, then the six added files.
    expect(withDeferredAppStart(hashed)).toContain(
      '["chunk-ROUTER.js","chunk-CORE.js","tabs.js","chunk-BAR.js","chunk-SHARED.js","home.js","chunk-ROWS.js"]',
    );
  });

  it('leave a bundle of one file as it is', () => {
    const alone = { outputs: { 'main-M.js': { entryPoint: 'src/main.ts', imports: [] } } };
    const html = `<html><head></head><body>${LOADER}</body></html>`;
    // With nothing to add, the page is returned before the search for Angular's hints, which would
    // throw on this page.
    expect(withFirstScreenPreloads(html, alone, [])).toBe(html);
  });

  it.each([
    ['a first-screen module the build does not have', ['src/gone.ts'], BUILT],
    ['an index.html without the bundle loader', FIRST_SCREEN, '<html><body></body></html>'],
  ])('stop the build on %s', (_, firstScreen, html) => {
    // The first case fails on looking up the module's output, the second on finding the bundle's
    // entry.
    expect(() => withFirstScreenPreloads(html, METAFILE, firstScreen)).toThrow();
  });

  it('stop the build on a kind of import the preloads were not written for', () => {
    const changed = {
      outputs: {
        ...METAFILE.outputs,
        'chunk-CORE.js': { imports: [{ path: 'x.js', kind: 'glob' }] },
      },
    };
    // The kind is checked before deciding whether to follow an import, so `x.js` needs no entry in
    // `outputs`. CORE is reached from main, so the walk is sure to meet it.
    expect(() => firstScreenFiles(changed, BUILT, FIRST_SCREEN)).toThrow(
      /import of kind "glob", unknown to @angular\/build 21\.2\.32/,
    );
  });
});
