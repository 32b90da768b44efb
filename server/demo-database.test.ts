import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CLUB_TITLES, DEMO_TODAY } from './seed/demo-facts';
import { parseDay } from './calendar-day';
import { openDatabase } from './database';
import { type CreationStep, openDemoDatabase } from './demo-database';
import { createSchema, isComplete } from './schema';
import {
  appHeaders,
  databaseChecksum,
  seededDatabase,
  withParameters,
} from './testing/test-server';

const root = fileURLToPath(new URL('..', import.meta.url));
const today = parseDay(DEMO_TODAY) as Date;
let dir: string;
let wholeDatabase: string;
let files = 0;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'glidoren-db-'));
  wholeDatabase = databaseChecksum(seededDatabase(DEMO_TODAY));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const newFile = () => join(dir, `demo-${++files}.db`);

/** Works on the database in `file` and closes it again. */
function using<T>(file: string, work: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(file);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** Whether `file` holds the whole demo database of the demo day, marked complete. */
const holdsWholeDatabase = (file: string) =>
  using(file, (db) => isComplete(db) && databaseChecksum(db) === wholeDatabase);

describe('opening the demo database', () => {
  it.each([
    [
      'some of its tables',
      (file: string) =>
        using(file, (db) => {
          createSchema(db);
          db.exec('DROP TABLE occasions; DROP TABLE event_meta');
        }),
    ],
    ['every table, all empty', (file: string) => using(file, createSchema)],
    [
      'the mark of a complete one but not every table',
      (file: string) => {
        openDemoDatabase(file, today).db.close();
        using(file, (db) => db.exec('DROP TABLE occasions'));
      },
    ],
  ])('creates anew a database with %s', (_, leave) => {
    const file = newFile();
    leave(file);
    const { db, seeded } = openDemoDatabase(file, today);
    db.close();
    expect(seeded?.clubs).toBe(DEMO_CLUB_TITLES.length);
    expect(holdsWholeDatabase(file)).toBe(true);
  });

  it('uses a complete database as it is, unless told to start afresh', () => {
    const file = newFile();
    const otherDay = parseDay('2027-06-16') as Date;
    openDemoDatabase(file, today).db.close();

    const reused = openDemoDatabase(file, otherDay);
    reused.db.close();
    expect(reused.seeded).toBeNull();
    expect(holdsWholeDatabase(file)).toBe(true);

    const fresh = openDemoDatabase(file, otherDay, { fresh: true });
    fresh.db.close();
    expect(fresh.seeded?.demoDay).toBe('2027-06-16');
    expect(holdsWholeDatabase(file)).toBe(false);
  });
});

/** Collects a child's output and resolves once it holds `text`; rejects if the child exits first. */
function outputWith(child: ChildProcess, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onExit = (code: number | null) =>
      reject(new Error(`exited (${code}) before "${text}":\n${output}`));
    child.on('exit', onExit);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (!output.includes(text)) return;
      child.off('exit', onExit);
      resolve(output);
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
  });
}

function runTs(script: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
  });
}

/** Starts the creation of the database in `file` in a child process and kills it at `step`. */
async function killCreationAt(file: string, step: CreationStep): Promise<void> {
  const child = runTs('server/testing/stopping-creation.ts', [file, step]);
  await outputWith(child, `stopped at ${step}`);
  const exited = once(child, 'exit');
  child.kill('SIGKILL');
  const [, signal] = await exited;
  expect(signal).toBe('SIGKILL');
}

async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
}

const clubs = withParameters('/api/units/organisations/public', { expand: 'meta' });

/** Starts the demo backend on `file` as `npm run server` does and asks it for the clubs. */
async function startServer(file: string): Promise<{ seeded: boolean; clubs: string[] }> {
  const port = await freePort();
  const server = runTs('server/main.ts', [], {
    PORT: String(port),
    HOST: '127.0.0.1',
    GLIDOREN_DB: file,
    GLIDOREN_DEMO_TODAY: DEMO_TODAY,
    GLIDOREN_APP_DIR: join(dir, 'no-app'),
  });
  try {
    const output = await outputWith(server, 'Glidoren is running');
    const reply = await fetch(`http://127.0.0.1:${port}${clubs}`, {
      headers: appHeaders(),
    });
    const { data } = (await reply.json()) as { data: { title: string }[] };
    return { seeded: output.includes('Seeded 6 clubs'), clubs: data.map((club) => club.title) };
  } finally {
    const exited = once(server, 'exit');
    server.kill('SIGTERM');
    await exited;
  }
}

describe('a demo backend killed while it creates its database', () => {
  it.each<{ killedAt: CreationStep[]; seeds: boolean }>([
    { killedAt: ['schema'], seeds: true },
    { killedAt: ['catalogue'], seeds: true },
    { killedAt: ['fixed-bookings'], seeds: true },
    { killedAt: ['bookings'], seeds: true },
    { killedAt: ['marked'], seeds: true },
    { killedAt: ['committed'], seeds: false },
    { killedAt: ['bookings', 'catalogue'], seeds: true },
  ])(
    'at $killedAt serves the whole catalogue on the next start (seeding anew: $seeds)',
    async ({ killedAt, seeds }) => {
      const file = newFile();
      for (const step of killedAt) await killCreationAt(file, step);

      const started = await startServer(file);
      expect(started.clubs).toEqual(DEMO_CLUB_TITLES);
      expect(started.seeded).toBe(seeds);
      expect(holdsWholeDatabase(file)).toBe(true);
    },
    30_000,
  );
});
