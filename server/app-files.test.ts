/*
 * Sends injected requests to the server to check how it divides addresses between the app's files,
 * the app's own routes and the API, and which origins may read its replies. A temporary folder
 * with a page, a script and an image plays the built app. One server over that folder and an empty
 * database is shared by the tests, except the one that needs a folder without an app.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_ORIGIN,
  DEV_SERVER_ORIGIN,
  appHeaders,
  emptyDatabase,
  serverFor,
  withParameters,
} from './testing/test-server';

const INDEX = '<!doctype html><title>Glidoren</title>';
let appDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'glidoren-app-'));
  mkdirSync(join(appDir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), INDEX);
  writeFileSync(join(appDir, 'main-ABC123.js'), 'console.log("app")');
  writeFileSync(join(appDir, 'assets', 'images', 'brand_logo.png'), 'png');
  app = await serverFor(emptyDatabase(), appDir);
});
// The server goes first, since it serves files from the folder removed next.
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('the built app is served beside the API', () => {
  // The last segment of the path decides, once the query is cut off: "home" has no dot and gets
  // the page, while "main-MISSING.js" has one and gets a 404, so a browser is not handed HTML in
  // place of a script. Paths under /api get a 404 even without a dot.
  it.each([
    ['/', 200, INDEX],
    ['/tabs/home', 200, INDEX],
    ['/tabs/arena-calendar?from=push', 200, INDEX],
    ['/main-ABC123.js', 200, 'console.log("app")'],
    ['/assets/images/brand_logo.png', 200, 'png'],
    ['/main-MISSING.js', 404, '{"error":"not found"}'],
    ['/assets/images/missing.png', 404, '{"error":"not found"}'],
    ['/api/tabs/home', 404, '{"error":"unknown path"}'],
    ['/api', 404, '{"error":"unknown path"}'],
    ['/../package.json', 404, '{"error":"not found"}'],
  ])('%s answers %i', async (url, status, body) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
  });

  // The folder has no index.html, so the route that gets the page above gets a 404 here.
  it('serves the API alone when the app is not built', async () => {
    const apiOnly = await serverFor(emptyDatabase(), join(appDir, 'missing'));
    const reply = await apiOnly.inject({ method: 'GET', url: '/tabs/home' });
    expect(reply.statusCode).toBe(404);
    await apiOnly.close();
  });
});

describe('cross-origin calls', () => {
  const clubs = withParameters('/api/units/organisations/public', { expand: 'meta' });

  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    [DEV_SERVER_ORIGIN, DEV_SERVER_ORIGIN],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://localhost', 'https://localhost'],
    ['http://localhost:9999', undefined],
    ['capacitor://elsewhere.example', undefined],
    ['https://localhost:8100', undefined],
    ['https://elsewhere.example', undefined],
  ])('from %s are allowed for %s', async (origin, allowed) => {
    const reply = await app.inject({
      method: 'GET',
      url: clubs,
      headers: { ...appHeaders(), origin },
    });
    // A refused origin gets its 200 too; it is the browser that, without the header, keeps the
    // reply from the page.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it.each([DEV_SERVER_ORIGIN, 'capacitor://localhost', 'https://localhost'])(
    "let the page at %s send the app's headers",
    async (origin) => {
      const reply = await app.inject({
        method: 'OPTIONS',
        url: clubs,
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'content-type,source,language,location,module,unit',
        },
      });
      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // The header is one comma-separated string. The check ignores order and allows further
      // names, such as "token".
      expect(String(reply.headers['access-control-allow-headers']).split(/,\s*/)).toEqual(
        expect.arrayContaining([
          'content-type',
          'source',
          'language',
          'location',
          'module',
          'unit',
        ]),
      );
    },
  );
});
