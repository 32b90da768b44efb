/*
 * Checks that replies carry the same security headers whichever layer produces them. One server,
 * built over a seeded database and a temporary app folder, is shared by both groups of tests. The
 * first group injects requests without opening a port; the second makes the server listen and
 * writes raw bytes to a socket, because its requests are too malformed for an HTTP client to send.
 * Both compare against one set of expected headers.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, seededDatabase, serverFor, withParameters } from './testing/test-server';

let appDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'glidoren-app-'));
  // The only page in the folder: `/tabs/home` matches no file here, so its 200 depends on the
  // server falling back to a page.
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Glidoren</title>');
  writeFileSync(join(appDir, 'main-ABC123.js'), 'console.log("app")');
  app = await serverFor(seededDatabase(), appDir);
});
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

const clubs = withParameters('/api/units/organisations/public', { expand: 'meta' });
const preflight = {
  origin: 'capacitor://localhost',
  'access-control-request-method': 'GET',
  'access-control-request-headers': 'content-type,source',
};

/**
 * Names are in lower case because injected replies list them so and `rawReply` lowers its own.
 * `toMatchObject` lets a reply carry further headers.
 */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
};

describe('every reply', () => {
  it.each([
    ['the app', 'GET', '/tabs/home', {}, 200],
    ['an app file', 'GET', '/main-ABC123.js', {}, 200],
    ['API data', 'GET', clubs, appHeaders(), 200],
    ['a refused query', 'GET', '/api/occasions/public?filter=x', appHeaders(), 400],
    ['an unknown path', 'GET', '/api/nothing', appHeaders(), 404],
    ['an address that cannot be decoded', 'GET', '/api/%E0%A4%A', {}, 400],
    ['a preflight', 'OPTIONS', clubs, preflight, 204],
  ] as const)('%s carries the security headers', async (_, method, url, headers, status) => {
    const reply = await app.inject({ method, url, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers).toMatchObject(SECURITY_HEADERS);
    // The app's own policy travels in its index.html; none here to differ from it.
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});

/** What the server answers to `request` sent as it stands, read until it closes the connection. */
function rawReply(port: number, request: string) {
  return new Promise<{ status: number; headers: Record<string, string>; body: string }>(
    (resolve, reject) => {
      // `end` sends the request and closes the sending side; the promise settles only when the
      // connection closes or fails.
      const socket = connect(port, '127.0.0.1', () => socket.end(request));
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('error', reject);
      // After an error `close` fires too, but the promise is already rejected, so this `resolve`
      // has no effect.
      socket.on('close', () => {
        const [head = '', body = ''] = text.split('\r\n\r\n');
        const [statusLine = '', ...lines] = head.split('\r\n');
        const headers = Object.fromEntries(
          lines.map((line) => {
            // Cuts at the first colon only, so a value may hold colons: "X-Frame-Options: DENY"
            // gives `x-frame-options` and `DENY`.
            const colon = line.indexOf(':');
            return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
          }),
        );
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
      });
    },
  );
}

describe('a request that Node cannot read, answered before the server runs', () => {
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, which is known only once `listen` has resolved.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });

  // Node's default header limit is 16,384 bytes, so 17,000 letters exceed it and give 431 rather
  // than 400.
  it.each([
    ['an unknown method', 'BREW /api/units HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'a header over 16 KB',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(17_000)}\r\n\r\n`,
      431,
    ],
    [
      'a Content-Length that is no length',
      'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: ett\r\n\r\n',
      400,
    ],
  ])('%s carries the security headers', async (_, request, status) => {
    const reply = await rawReply(port, request);
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({
      ...SECURITY_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(reply.body)),
    });
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
  });
});
