import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * The production build the benchmarks measure: GLIDOREN_APP_DIR, else dist/glidoren/browser,
 * built first with `npm run build` when it is not there.
 */
export function builtAppDir(): string {
  const given = process.env['GLIDOREN_APP_DIR'];
  const appDir = given || join(root, 'dist', 'glidoren', 'browser');
  if (existsSync(join(appDir, 'index.html'))) return appDir;
  if (given) throw new Error(`GLIDOREN_APP_DIR holds no built app: ${given}`);
  console.log('No production build yet: running "npm run build"\n');
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0 || !existsSync(join(appDir, 'index.html'))) {
    throw new Error('"npm run build" did not produce the app');
  }
  return appDir;
}

export const angularJsonPath = join(root, 'angular.json');

/** The bundle's entry script, which the built index.html loads (Angular names it `main-…`). */
export function bundleEntry(appDir: string): string {
  const entry = /["'/](main-[\w-]+\.js)["']/.exec(readFileSync(join(appDir, 'index.html'), 'utf8'));
  if (!entry) throw new Error(`The index.html in ${appDir} loads no bundle`);
  return entry[1];
}
