/*
 * Checks that replies of very different origin, from app files to refusals and preflights, carry
 * the same security headers. A server is started once on the demo seed and a temporary app
 * directory, and each table row sends it one request.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, seededDatabase, serverFor, withParameters } from './testing/test-server';

let appDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  // A fresh directory per run, filled with a minimal app before the server is given it.
  appDir = mkdtempSync(join(tmpdir(), 'glidoren-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Glidoren</title>');
  writeFileSync(join(appDir, 'main-ABC123.js'), 'console.log("app")');
  app = await serverFor(seededDatabase(), appDir);
});
// The server closes before the directory it was given is removed.
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

const clubs = withParameters('/api/units/organisations/public', { expand: 'meta' });
/**
 * The headers with which a browser asks leave for a cross-origin GET.
 */
const preflight = {
  origin: 'capacitor://localhost',
  'access-control-request-method': 'GET',
  'access-control-request-headers': 'content-type,source',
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
    // The status shows that the row reached the kind of reply it names; "%E0%A4%A", for one, ends
    // in a cut-off escape and must give 400.
    expect(reply.statusCode).toBe(status);
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    });
    // The app's own policy travels in its index.html; none here to differ from it.
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});
