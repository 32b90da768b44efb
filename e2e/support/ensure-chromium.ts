/**
 * Run before the browser tests: finds their Chromium, or installs Debian's package where this
 * user may without being asked (as root, or through sudo without a password), or else stops
 * with one line on what is missing, instead of every journey failing to launch.
 */
import { spawnSync } from 'node:child_process';
import {
  CHROMIUM_PATH,
  findChromium,
  missingChromiumMessage,
} from '../../scripts/chromium-path.mjs';

function succeeds(command: readonly string[], shown = false): boolean {
  const [program, ...args] = command;
  return spawnSync(program, args, { stdio: shown ? 'inherit' : 'ignore' }).status === 0;
}

/** How to run apt-get as root without a question, or undefined where that is not possible. */
function asRoot(): string[] | undefined {
  if (!succeeds(['apt-get', '--version'])) return undefined;
  if (process.getuid?.() === 0) return [];
  return succeeds(['sudo', '-n', 'true']) ? ['sudo', '-n'] : undefined;
}

function installDebianChromium(root: readonly string[]): boolean {
  console.log("Chromium is missing: installing Debian's chromium package (needed only once).");
  const aptGet = [...root, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return (
    succeeds([...aptGet, 'update'], true) &&
    succeeds([...aptGet, 'install', '-y', '--no-upgrade', 'chromium'], true)
  );
}

if (!findChromium()) {
  // A Chromium named by the user is theirs to mend; only the default one is installed here.
  const root = process.env[CHROMIUM_PATH] ? undefined : asRoot();
  if (!root || !installDebianChromium(root) || !findChromium()) {
    console.error(missingChromiumMessage());
    process.exit(1);
  }
}
