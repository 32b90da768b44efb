import { execFileSync } from 'node:child_process';

/** The system's Chromium: CHROMIUM_PATH, else the one on PATH, else Debian's usual place. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}
