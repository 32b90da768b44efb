// One command from a fresh clone to the running demo: installs dependencies when they are
// missing, builds the app, then serves it with a freshly seeded demo backend on PORT (8100).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installMissingDependencies } from './install-dependencies.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const port = process.env.PORT || '8100';
const env = { ...process.env, PORT: port };
// The app calls the backend address it was built with; on another port, build it for that one.
if (!env.GLIDOREN_API_BASE && port !== '8100')
  env.GLIDOREN_API_BASE = `http://localhost:${port}/api`;

function run(args) {
  const result = spawnSync(npm, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

installMissingDependencies();
run(['run', 'build']);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--fresh'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
// Ctrl-C reaches the server too; this process waits for it to close its database and exit.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
