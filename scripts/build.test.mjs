/*
 * Checks where a build's files are looked for, then runs a real build. The first group calls
 * buildOutput alone; the second starts scripts/build.mjs with a temporary output folder and reads
 * the index.html, stats.json and source maps it leaves there.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { buildOutput } from './build-output.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const defaultIndex = join(root, 'dist', 'glidoren', 'browser', 'index.html');

describe('the build output', () => {
  // A relative folder is resolved against the root, an absolute one stands as given, and of two
  // the last wins. The empty case rests on the path in angular.json.
  it.each([
    [[], join(root, 'dist', 'glidoren')],
    [['--output-path=out/a'], join(root, 'out', 'a')],
    [['--output-path', '/tmp/b', '--configuration', 'production'], '/tmp/b'],
    [['--outputPath=/tmp/c'], '/tmp/c'],
    [['--output-path=/tmp/d', '--output-path=/tmp/e'], '/tmp/e'],
  ])('for ng build %j is in %s', (args, folder) => {
    expect(buildOutput(root, args)).toEqual({
      index: join(folder, 'browser', 'index.html'),
      metafile: join(folder, 'stats.json'),
      sourceMaps: join(folder, 'source-maps'),
    });
  });
});

describe('npm run build into another folder', () => {
  const folder = mkdtempSync(join(tmpdir(), 'glidoren-build-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // A whole production build runs in here, hence the limit of five minutes.
  it('writes the policy into that build, whose bundle holds the first screen, and leaves dist alone', () => {
    // Undefined when there is no default build; the same reading at the end then also catches one
    // that has appeared.
    const before = existsSync(defaultIndex) ? readFileSync(defaultIndex, 'utf8') : undefined;

    const build = spawnSync(process.execPath, ['scripts/build.mjs', `--output-path=${folder}`], {
      cwd: root,
      encoding: 'utf8',
    });

    // The build script lets `ng build` inherit its streams, so Angular's own errors are in this
    // message as well.
    expect(build.status, build.stderr).toBe(0);
    const index = readFileSync(join(folder, 'browser', 'index.html'), 'utf8');
    expect(index).toContain('<meta http-equiv="Content-Security-Policy"');
    const { outputs } = JSON.parse(readFileSync(join(folder, 'stats.json'), 'utf8'));
    // The bundle is found by its entry point, so the test need not know its file name.
    const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
    // The team schedule comes in the one file index.html loads, with nothing left to preload.
    const inputs = Object.keys(outputs[main].inputs);
    expect(inputs).toContain('src/app/schedule/pages/home-page.ts');
    // It holds one ion-icon, Ionic's core's (src/app/icons), and no toast: none shows at start.
    expect(inputs.filter((input) => input.includes('/ionicons/components/'))).toEqual([]);
    expect(inputs).not.toContain('node_modules/@ionic/core/components/ion-toast.js');
    expect(index).toContain(main);
    // Any preloads Angular wrote are taken out of the markup by withDeferredAppStart, whose script
    // adds them at run time.
    expect(index).not.toContain('<link rel="modulepreload"');
    // The scripts' source maps are kept beside the app, not among the files it ships.
    expect(readdirSync(join(folder, 'browser')).filter((file) => file.endsWith('.map'))).toEqual(
      [],
    );
    expect(readdirSync(join(folder, 'source-maps'))).toContain(`${main}.map`);
    expect(existsSync(defaultIndex) ? readFileSync(defaultIndex, 'utf8') : undefined).toBe(before);
  }, 300_000);
});
