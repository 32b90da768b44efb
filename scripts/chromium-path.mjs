// Where the system's Chromium is, for the browser journeys, the benchmarks and the art renderer
// alike: none of them downloads a browser of its own.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names a Chromium of the user's own, used instead of Debian's `chromium`. */
export const CHROMIUM_PATH = 'CHROMIUM_PATH';
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** @param {string} file */
function isProgram(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH, else Debian's usual place.
 * @returns {string | undefined}
 */
export function findChromium() {
  const named = process.env[CHROMIUM_PATH];
  if (named) return isProgram(named) ? named : undefined;
  const onPath = (process.env['PATH'] ?? '')
    .split(delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, 'chromium'));
  return [...onPath, DEBIAN_CHROMIUM].find(isProgram);
}

/**
 * The Chromium to launch; where there is none, the place Playwright will say it looked.
 * @returns {string}
 */
export function chromiumPath() {
  return findChromium() ?? (process.env[CHROMIUM_PATH] || DEBIAN_CHROMIUM);
}

/**
 * One line on what is missing and how to get it.
 * @returns {string}
 */
export function missingChromiumMessage() {
  const named = process.env[CHROMIUM_PATH];
  return named
    ? `${CHROMIUM_PATH} is ${named}, which is not a program: point it at Chromium, or unset it to use Debian's chromium package.`
    : `The browser tests need Chromium: install Debian's package ("sudo apt-get install chromium"), or set ${CHROMIUM_PATH} to a Chromium program.`;
}
