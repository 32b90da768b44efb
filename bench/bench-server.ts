/**
 * The demo backend for the cold starts: a freshly seeded database for today, the built app, and
 * a static page of schedule rows, all on one port. The app calls the backend at a second origin
 * of the same server (127.0.0.1 beside localhost), so its requests cross origins with their CORS
 * preflights, as on a phone, where the app's own origin is never the backend's.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { hashSource, inlineScripts } from '../scripts/content-security-policy.mjs';
import { formatDay, localToday } from '../server/calendar-day';
import { seededDatabase } from '../server/testing/test-server';
import { freePort } from '../scripts/free-port.mjs';
import { writeWorkerManifest } from '../scripts/worker-manifest.mjs';

/** The port for the bench's server: GLIDOREN_BENCH_PORT, else PORT, else a free one. */
async function benchPort(): Promise<{ port: number; from: string }> {
  for (const name of ['GLIDOREN_BENCH_PORT', 'PORT']) {
    const text = process.env[name];
    if (!text) continue;
    const port = Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65_535) {
      throw new Error(`${name} must be a port number, not "${text}"`);
    }
    return { port, from: name };
  }
  return { port: await freePort(), from: 'a free port' };
}

/** The backend address a build for this machine calls: the default, or another local port. */
export const LOCAL_API_BASE = /http:\/\/localhost:\d+\/api/g;

/**
 * The built index.html calling the backend at `apiBase`: its inline scripts (the early paint
 * names the backend) get the new address, and the policy the hashes of the scripts it allowed
 * before, as they now read.
 */
function withBackendInIndex(html: string, apiBase: string): string {
  let calling = html;
  for (const script of inlineScripts(html)) {
    const renewed = script.replace(LOCAL_API_BASE, apiBase);
    calling = calling
      .replace(script, () => renewed)
      .replace(hashSource(script), () => hashSource(renewed));
  }
  return calling.replace(LOCAL_API_BASE, apiBase);
}

/**
 * A copy of the built app that calls the backend at `apiBase`, as a build for it would: its code,
 * and the policy in index.html that names the one backend the app may call.
 */
function appCallingBackend(appDir: string, apiBase: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'glidoren-bench-'));
  cpSync(appDir, copy, { recursive: true });
  let found = false;
  for (const file of readdirSync(copy).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(copy, file), 'utf8');
    const calling = code.replace(LOCAL_API_BASE, apiBase);
    if (calling === code) continue;
    found = true;
    writeFileSync(join(copy, file), calling);
  }
  const index = join(copy, 'index.html');
  writeFileSync(index, withBackendInIndex(readFileSync(index, 'utf8'), apiBase));
  if (!found) {
    rmSync(copy, { recursive: true, force: true });
    throw new Error(`The build in ${appDir} calls no local backend: build it with "npm run build"`);
  }
  return copy;
}

export interface BenchServer {
  /** The app's and the static page's origin. */
  readonly origin: string;
  readonly apiBase: string;
  /** Where the port came from. */
  readonly portFrom: string;
  /** The address of the static page. */
  readonly staticPage: string;
  /** What the static page holds from now on. */
  setStaticPage(html: string): void;
  close(): Promise<void>;
}

const STATIC_PAGE = '/bench-rows.html';

/**
 * `addData`, where given, adds to the seeded database before the server starts; `today` is the
 * day the demo data is placed around, by default the machine's.
 */
export async function startBenchServer(
  appDir: string,
  addData?: (db: Database) => void,
  today: string = formatDay(localToday()),
): Promise<BenchServer> {
  const { port, from } = await benchPort();
  const origin = `http://localhost:${port}`;
  const apiBase = `http://127.0.0.1:${port}/api`;
  const servedApp = appCallingBackend(appDir, apiBase);
  // A build with the worker: it must know the copy's files as they now read.
  if (existsSync(join(servedApp, 'ngsw.json'))) {
    await writeWorkerManifest(join(__dirname, '..'), servedApp);
  }
  const db = seededDatabase(today);
  addData?.(db);
  let staticHtml = '';
  let server: FastifyInstance | undefined;
  const close = async () => {
    await server?.close();
    db.close();
    rmSync(servedApp, { recursive: true, force: true });
  };
  try {
    server = await buildServer({ db, appDir: servedApp, allowedOrigins: [origin] });
    server.get(STATIC_PAGE, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(staticHtml),
    );
    await server.listen({ port, host: 'localhost' });
    const reachable = server
      .addresses()
      .some((address) => typeof address === 'object' && address.address === '127.0.0.1');
    if (!reachable) throw new Error('localhost does not include 127.0.0.1 on this machine');
  } catch (error) {
    await close();
    throw error;
  }
  return {
    origin,
    apiBase,
    portFrom: from,
    staticPage: `${origin}${STATIC_PAGE}`,
    setStaticPage: (html) => {
      staticHtml = html;
    },
    close,
  };
}
