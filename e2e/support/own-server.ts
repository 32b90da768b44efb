import type { FastifyInstance } from 'fastify';
import type { Page } from '@playwright/test';
import { buildServer } from '../../server/app';
import { DEMO_TODAY } from '../../server/seed/demo-facts';
import { seededDatabase } from '../../server/testing/test-server';
import { freePort } from '../../scripts/free-port.mjs';
import { APP_API_BASE } from './app-test';

/** A demo backend of a journey's own, serving the built app in its folder at its own address. */
export interface OwnServer {
  /** The app's address, and its backend's at "/api". */
  readonly origin: string;
  /** Stops answering, as an unreachable server would: no request gets through from then on. */
  stop(): Promise<void>;
}

/**
 * Starts the demo backend for the demo day on a free port, serving the app built in `appDir`. A
 * journey that takes a server away, or changes the app it serves, cannot share the journeys' one.
 */
export async function startOwnServer(appDir: string): Promise<OwnServer> {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const db = seededDatabase(DEMO_TODAY);
  let server: FastifyInstance | undefined;
  try {
    server = await buildServer({ db, appDir, allowedOrigins: [origin] });
    await server.listen({ port, host: 'localhost' });
  } catch (error) {
    await server?.close();
    db.close();
    throw error;
  }
  const running = server;
  let stopped = false;
  return {
    origin,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await running.close();
      db.close();
    },
  };
}

/** The app's requests to the backend it was built with go to `server` instead. */
export async function callOwnServer(page: Page, server: OwnServer): Promise<void> {
  const appBackend = new URL(APP_API_BASE).origin;
  await page.route(`${APP_API_BASE}/**`, (route) =>
    route.continue({ url: route.request().url().replace(appBackend, server.origin) }),
  );
}
