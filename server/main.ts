/*
 * Runs the backend as one process: it checks the settings, opens or creates the database, builds
 * the server over it and listens. Settings come first, so a bad one ends the process before the
 * database file is touched. The server and the shutdown share one database handle, which is closed
 * after the server.
 */
import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { localToday, parseDay } from './calendar-day';
import { IN_MEMORY } from './database';
import { openDemoDatabase } from './demo-database';
import type { SeedRevision } from './seed/demo-plan';

/**
 * The demo backend: `tsx server/main.ts [--fresh]`. Settings from the environment: PORT (8100),
 * HOST (localhost), GLIDOREN_DB (server/data/glidoren.db, or ":memory:"), GLIDOREN_DEMO_TODAY
 * (YYYY-MM-DD, default today), GLIDOREN_DEMO_REVISION (1, or 2 for the same weeks with a few of
 * the demo team's ice times moved, added and removed) and GLIDOREN_APP_DIR (dist/glidoren/browser).
 */

const DEV_SERVER_ORIGIN = 'http://localhost:4200';
/**
 * Default paths start from here, so they hold whatever folder the command is run in.
 */
const root = resolve(__dirname, '..');

/**
 * The return type never lets the compiler rule out a null demoDay after the check in settings().
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function settings() {
  // An empty PORT counts as unset; text such as "80a" becomes NaN and is refused.
  const port = Number(process.env['PORT'] || 8100);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`PORT must be a port number`);
  const demoDayText = process.env['GLIDOREN_DEMO_TODAY'];
  const demoDay = demoDayText ? parseDay(demoDayText) : localToday();
  if (!demoDay) fail('GLIDOREN_DEMO_TODAY must be a day written YYYY-MM-DD');
  const revisionText = process.env['GLIDOREN_DEMO_REVISION'] || '1';
  if (revisionText !== '1' && revisionText !== '2') fail('GLIDOREN_DEMO_REVISION must be 1 or 2');
  const revision: SeedRevision = revisionText === '2' ? 2 : 1;
  return {
    port,
    host: process.env['HOST'] || 'localhost',
    dbFile: process.env['GLIDOREN_DB'] || join(root, 'server', 'data', 'glidoren.db'),
    appDir: process.env['GLIDOREN_APP_DIR'] || join(root, 'dist', 'glidoren', 'browser'),
    demoDay,
    revision,
    fresh: process.argv.includes('--fresh'),
  };
}

async function main() {
  const config = settings();
  const { db, seeded } = openDemoDatabase(config.dbFile, config.demoDay, {
    fresh: config.fresh,
    revision: config.revision,
  });
  // Null when a complete database was reused; the demo day then changes nothing in it.
  if (seeded) {
    const where = config.dbFile === IN_MEMORY ? 'in memory' : config.dbFile;
    console.log(
      `Seeded ${seeded.clubs} clubs, ${seeded.teams} teams, ${seeded.arenas} arenas and ` +
        `${seeded.occasions} occasions around ${seeded.demoDay} (${where})`,
    );
  }

  const address = `http://localhost:${config.port}`;
  const app = await buildServer({
    db,
    appDir: config.appDir,
    allowedOrigins: [address, `http://127.0.0.1:${config.port}`, DEV_SERVER_ORIGIN],
  });

  let closing = false;
  const stop = () => {
    // A signal can arrive twice, as when Ctrl-C reaches this process directly and is also passed
    // on by scripts/start.mjs.
    if (closing) return;
    closing = true;
    // The database closes once the server has, even if closing the server failed, so requests
    // still being answered keep their data.
    void app.close().finally(() => {
      db.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    fail(`Cannot listen on ${config.host}:${config.port}: ${(error as Error).message}`);
  }
  console.log(`Glidoren is running at ${address} (API ${address}/api). Ctrl-C stops it.`);
}

void main();
