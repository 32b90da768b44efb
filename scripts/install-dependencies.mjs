// The first step of `npm start` and of `npm test`: on a fresh clone, either may come first, and
// neither can run a tool of the project before the dependencies are in place.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Installs the locked dependencies (npm ci) when node_modules is missing; stops on a failure. */
export function installMissingDependencies() {
  if (existsSync(join(root, 'node_modules'))) return;
  // npm says little while it installs, so the first command would look stuck without this.
  console.log(
    'Installing dependencies (npm ci). This happens once, on a fresh clone, and takes a minute or two.',
  );
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Run as a script by `npm test`; `npm start` imports it.
if (process.argv[1] === fileURLToPath(import.meta.url)) installMissingDependencies();
