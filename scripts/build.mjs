// Production build of the app. GLIDOREN_API_BASE, when set, becomes the backend address
// compiled into the app (a store build sets the real HTTPS address).
import { spawnSync } from 'node:child_process';

const args = ['ng', 'build', ...process.argv.slice(2)];
const apiBase = process.env.GLIDOREN_API_BASE;
if (apiBase) {
  args.push('--define', `GLIDOREN_API_BASE=${JSON.stringify(apiBase)}`);
}
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
