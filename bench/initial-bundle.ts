/**
 * What a phone downloads before the app can draw anything: the JavaScript and CSS that the built
 * index.html loads, raw and gzipped, against the initial budget in angular.json and against the
 * bare Ionic shell that any Ionic app of this kind starts from. Every screen behind a route should
 * be a lazy chunk, fetched only when it is first opened.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { angularJsonPath, builtAppDir } from './built-app';
import { ratio } from './figures';
import { ionIconCopies } from './ion-icon-code';

/** A blank Ionic Angular app with tabs, built for production: a fixed point of reference. */
const IONIC_SHELL = { raw: 510_000, gzip: 152_000 };

/** The unit of Angular's budgets: 1 kB is 1000 bytes. */
const KB = 1000;

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(appDir: string, files: Iterable<string>): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(appDir, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

interface IndexFiles {
  /** The module scripts and style sheets that start the app. */
  entries: Set<string>;
  /** The module preloads, whether the start needs them or a first screen does. */
  preloads: Set<string>;
}

/**
 * The files index.html asks for at once: its module scripts and style sheets, and its module
 * preloads, as tags or as its loader's lists.
 */
function indexFiles(indexHtml: string): IndexFiles {
  const files: IndexFiles = { entries: new Set(), preloads: new Set() };
  const add = (set: Set<string>, file: string | undefined) => {
    if (file && !/^[a-z]+:/i.test(file)) set.add(file.replace(/^\.?\//, ''));
  };
  for (const [tag] of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const rel = attribute(tag, 'rel');
    if (tag.startsWith('<script')) add(files.entries, attribute(tag, 'src'));
    else if (rel === 'stylesheet') add(files.entries, attribute(tag, 'href'));
    else if (rel === 'modulepreload') add(files.preloads, attribute(tag, 'href'));
  }
  // The loader of the bundle names its scripts (`var scripts = [['main-….js', …]]`) and their
  // preloads in its own code.
  for (const [, script] of indexHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    const loaded = /var scripts = (\[\[[\s\S]*?\]\]);/.exec(script)?.[1] ?? '';
    for (const [, file] of loaded.matchAll(/["']([\w-]+\.js)["']/g)) add(files.entries, file);
    for (const [, file] of script.matchAll(/["']([\w-]+\.js)["']/g)) {
      if (!files.entries.has(file)) add(files.preloads, file);
    }
  }
  return files;
}

interface LazyRoute {
  path: string;
  chunk: string;
  /** The file that declares the route: an initial script, or the lazy chunk of its parent. */
  declaredIn: string;
}

/**
 * The routes that load a chunk when first opened, as the bundler wrote them: those of the initial
 * scripts, then those of the chunks they load (the tabs under "tabs"), in route order.
 */
function lazyRoutes(appDir: string, scripts: readonly string[]): LazyRoute[] {
  const route =
    /path:"([\w-]*)"(?:,canMatch:\[[^\]]*\])?,load(?:Component|Children):\(\)=>import\("\.\/([\w-]+\.js)"\)/g;
  const routes: LazyRoute[] = [];
  const pending = [...scripts];
  // A chunk found on the way is appended, and the loop reaches it in turn.
  for (const declaredIn of pending) {
    for (const [, path, chunk] of readFileSync(join(appDir, declaredIn), 'utf8').matchAll(route)) {
      routes.push({ path, chunk, declaredIn });
      if (!pending.includes(chunk)) pending.push(chunk);
    }
  }
  return routes;
}

/** Chunks and the chunks they import statically, leaving out those already downloaded. */
function withStaticImports(
  appDir: string,
  chunks: Iterable<string>,
  loaded: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const pending = [...chunks];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (found.has(file) || loaded.has(file)) continue;
    found.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(appDir, file), 'utf8');
    for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) {
      pending.push(imported);
    }
  }
  return found;
}

function parseSize(text: string): number {
  const match = /^([\d.]+)\s*(b|kb|mb)$/i.exec(text.trim());
  if (!match) throw new Error(`not a budget size: ${text}`);
  const unit = { b: 1, kb: KB, mb: KB * KB }[match[2].toLowerCase() as 'b' | 'kb' | 'mb'];
  return Number(match[1]) * unit;
}

interface Budget {
  type: string;
  maximumWarning?: string;
  maximumError?: string;
}

/** The production build's budget for the initial download, as angular.json sets it. */
function initialBudget(): { warning: number; error: number } {
  const config = JSON.parse(readFileSync(angularJsonPath, 'utf8')) as {
    projects: Record<
      string,
      { architect: { build: { configurations: { production: { budgets: Budget[] } } } } }
    >;
  };
  const budgets = Object.values(config.projects).flatMap(
    (project) => project.architect.build.configurations.production.budgets,
  );
  const initial = budgets.find((budget) => budget.type === 'initial');
  if (!initial?.maximumWarning || !initial.maximumError) {
    throw new Error('angular.json sets no initial budget for the production build');
  }
  return { warning: parseSize(initial.maximumWarning), error: parseSize(initial.maximumError) };
}

const kB = (bytes: number): string => `${(bytes / KB).toFixed(1).padStart(6)} kB`;
const both = (size: Size): string => `${kB(size.raw)} raw  ${kB(size.gzip)} gzipped`;

export function benchInitialBundle(): void {
  const appDir = builtAppDir();
  // The initial download is what the app's entry imports, statically: what must have arrived
  // before the app runs at all. index.html may preload more, for the first screen.
  const { entries, preloads } = indexFiles(readFileSync(join(appDir, 'index.html'), 'utf8'));
  const initial = withStaticImports(appDir, entries);
  const ahead = [...preloads].filter((file) => !initial.has(file));
  const size = sizeOf(appDir, initial);
  const budget = initialBudget();
  const share = { raw: size.raw - IONIC_SHELL.raw, gzip: size.gzip - IONIC_SHELL.gzip };
  const verdict =
    size.raw > budget.error
      ? 'over the error'
      : size.raw > budget.warning
        ? 'over the warning'
        : 'within';

  console.log(`Initial download of the production build (${appDir})\n`);
  console.log(
    `  ${initial.size} files (${[...initial].filter((file) => entries.has(file) || preloads.has(file)).length} named in index.html)  ${both(size)}`,
  );
  console.log(
    `  budget in angular.json              warning ${kB(budget.warning)}, error ${kB(budget.error)} raw: ${verdict} (${ratio(size.raw / budget.warning)} the warning)`,
  );
  console.log(
    `  bare Ionic shell (reference)        ${both(IONIC_SHELL)}  (app ${ratio(size.raw / IONIC_SHELL.raw)} raw, ${ratio(size.gzip / IONIC_SHELL.gzip)} gzipped)`,
  );
  console.log(`  the app's own share                 ${both(share)}`);
  const ionIcons = [...initial]
    .filter((file) => file.endsWith('.js'))
    .reduce((copies, file) => copies + ionIconCopies(readFileSync(join(appDir, file), 'utf8')), 0);
  console.log(`  copies of ion-icon's component      ${ionIcons}`);
  if (ahead.length > 0) {
    console.log(
      `  preloaded beyond it for the first screen  ${ahead.length} files  ${both(sizeOf(appDir, ahead))}`,
    );
  }

  const scripts = [...initial].filter((file) => file.endsWith('.js'));
  const routes = lazyRoutes(appDir, scripts);
  console.log(
    '\nRoutes loaded when first opened: own chunk, and with what it imports beyond the initial',
  );
  for (const { path, chunk } of routes) {
    const lazy = !initial.has(chunk);
    const own = sizeOf(appDir, [chunk]);
    const withImports = sizeOf(appDir, withStaticImports(appDir, [chunk], initial));
    console.log(
      `  ${path.padEnd(16)} ${lazy ? 'lazy   ' : 'INITIAL'} ${both(own)}   with imports ${both(withImports)}`,
    );
  }
  const firstTab = routes.find((route) => !initial.has(route.declaredIn));
  if (firstTab) {
    const own = sizeOf(appDir, [firstTab.chunk]);
    const withImports = sizeOf(appDir, withStaticImports(appDir, [firstTab.chunk], initial));
    const parent = routes.find((route) => route.chunk === firstTab.declaredIn);
    const firstScreen = withStaticImports(appDir, [firstTab.chunk, firstTab.declaredIn], initial);
    console.log(
      `\nFirst tab "${firstTab.path}": its own chunk ${both(own)}, with its imports ${both(withImports)}`,
    );
    console.log(
      `  with "${parent?.path}" too, the first screen fetches ${both(sizeOf(appDir, firstScreen))} after the initial download`,
    );
  }
}
