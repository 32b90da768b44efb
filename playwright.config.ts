import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, missingChromiumMessage } from './scripts/chromium-path.mjs';
import { DEMO_TODAY } from './server/seed/demo-facts';
import { PHONE } from './e2e/support/phone';

/**
 * Browser journeys: Debian's Chromium against the built app, served with a freshly seeded demo
 * backend on a free port. Build the app first (`npm run build`); the journeys never build it.
 */

/** Stops the run with one line on what is missing, before any journey tries to start. */
function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

const appDir = process.env['GLIDOREN_APP_DIR'] || join(__dirname, 'dist', 'glidoren', 'browser');
if (!existsSync(join(appDir, 'index.html'))) {
  stop('The browser journeys run the built app: run "npm run build" first.');
}
// `npm run e2e` installs Debian's Chromium where it can; a run started directly just says so.
const chromium = findChromium() ?? stop(missingChromiumMessage());

/**
 * A port nobody listens on. The runner picks it once; its workers read the same configuration
 * again and must reach the same server, so the choice travels to them in the environment.
 */
function freePort(): string {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
}
const port = (process.env['GLIDOREN_E2E_PORT'] ??= freePort());
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    ...PHONE,
    launchOptions: { executablePath: chromium },
    // The journeys meet the app as on a first visit, every file from the server, so that they can
    // hold or count its requests; the worker's own journeys (web-app.spec.ts) let it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `${baseURL}/`,
    env: {
      PORT: port,
      GLIDOREN_DB: ':memory:',
      GLIDOREN_DEMO_TODAY: DEMO_TODAY,
      GLIDOREN_APP_DIR: appDir,
    },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
