// Production build of the app. GLIDOREN_API_BASE, when set, becomes the backend address
// compiled into the app (a store build sets the real HTTPS address); the app's
// Content-Security-Policy lets it call that address and no other.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appLinkSettings, wellKnownFiles } from './app-links.mjs';
import { buildOutput } from './build-output.mjs';
import { backendSource, withContentSecurityPolicy } from './content-security-policy.mjs';
import { withDeferredAppStart } from './deferred-app-start.mjs';
import { earlyDetailsModule, earlyPaintScript, withEarlyPaint } from './early-paint.mjs';
import { withFirstScreenPreloads } from './first-screen-preloads.mjs';
import { writeWorkerManifest } from './worker-manifest.mjs';

/** The backend the app calls when the build names none, as src/app/core/environment.ts has it. */
const DEFAULT_API_BASE = 'http://localhost:8100/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A returning user's first screen, the tab bar and the team schedule, is part of the initial
 * download (src/app/app.routes.ts): no lazy module of it is left to preload.
 */
const FIRST_SCREEN = [];

const given = process.argv.slice(2);
const args = ['ng', 'build', '--stats-json', ...given];
const { index, metafile, sourceMaps } = buildOutput(root, given);
const apiBase = process.env.GLIDOREN_API_BASE;
if (apiBase) {
  // An address the policy cannot name stops the build before it starts.
  try {
    backendSource(apiBase);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  args.push('--define', `GLIDOREN_API_BASE=${JSON.stringify(apiBase)}`);
}
// The team links' web address (GLIDOREN_APP_URL), and the phone links' signing settings.
let links;
try {
  links = appLinkSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (links.appUrl) args.push('--define', `GLIDOREN_APP_URL=${JSON.stringify(links.appUrl)}`);
// The initial download as one file rather than some fifty chunks: each chunk is a request, and on
// a slow network a wave of them, before the first screen can start. The lazy screens stay apart.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);

const built = readFileSync(index, 'utf8');
const preloaded = withFirstScreenPreloads(
  built,
  JSON.parse(readFileSync(metafile, 'utf8')),
  FIRST_SCREEN,
);
// The scripts' source maps (hidden: the scripts do not name them) go beside the build rather than
// into the app's files, which the shells ship and the server serves; the benchmarks read them to
// tell which library a profile's time was spent in.
const browser = dirname(index);
rmSync(sourceMaps, { recursive: true, force: true });
mkdirSync(sourceMaps, { recursive: true });
for (const file of readdirSync(browser).filter((name) => name.endsWith('.js.map'))) {
  renameSync(join(browser, file), join(sourceMaps, file));
}

const backend = apiBase || DEFAULT_API_BASE;
const details = earlyDetailsModule(root);
writeFileSync(join(browser, details.file), details.text);
const painted = withEarlyPaint(preloaded, earlyPaintScript(root, backend, details.file));
writeFileSync(index, withContentSecurityPolicy(withDeferredAppStart(painted), backend));
for (const { path, text } of wellKnownFiles(links)) {
  const file = join(dirname(index), path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
// The worker comes with the production configuration; it must know index.html as it now reads.
if (existsSync(join(dirname(index), 'ngsw.json'))) await writeWorkerManifest(root, dirname(index));
