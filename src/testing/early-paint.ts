/// <reference types="node" />
import { readFileSync } from 'node:fs';

/** The early paint: the one inline script of index.html, as the browser gets it. */
function earlyPaintScript(): string {
  const html = readFileSync('src/index.html', 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  if (scripts.length !== 1) throw new Error(`index.html holds ${scripts.length} inline scripts`);
  return scripts[0];
}

const EARLY_PAINT = earlyPaintScript();

/**
 * Runs the early paint on the test's page, as index.html runs it before the app's code: against
 * the page's own `localStorage`, address and clock. Returns the rows it painted, or null; they
 * stay on the page until the caller removes them.
 */
export function runEarlyPaint(): Element | null {
  const last = document.body.lastElementChild;
  // The script is the page's own, read from index.html: run as written, in this page's scope.
  new Function(EARLY_PAINT)();
  const painted = document.body.lastElementChild;
  return painted === last ? null : painted;
}
