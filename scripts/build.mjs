// Production build of the app. GLIDOREN_API_BASE, when set, becomes the backend address
// compiled into the app (a store build sets the real HTTPS address); the app's
// Content-Security-Policy lets it call that address and no other.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendSource, withContentSecurityPolicy } from './content-security-policy.mjs';
import { withDeferredAppStart } from './deferred-app-start.mjs';

/** The backend the app calls when the build names none, as src/app/core/environment.ts has it. */
const DEFAULT_API_BASE = 'http://localhost:8100/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const index = join(root, 'dist', 'glidoren', 'browser', 'index.html');

const args = ['ng', 'build', ...process.argv.slice(2)];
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
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

writeFileSync(
  index,
  withContentSecurityPolicy(
    withDeferredAppStart(readFileSync(index, 'utf8')),
    apiBase || DEFAULT_API_BASE,
  ),
);
