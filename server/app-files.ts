import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Serves the built app beside the API, so one address serves both. The app's own routes
 * ("/tabs/home") get index.html; a missing file and an unknown API path get a 404.
 */
export async function serveAppFiles(app: FastifyInstance, appDir: string | null): Promise<void> {
  const hasApp = appDir !== null && existsSync(join(appDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: appDir });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = path === '/api' || path.startsWith('/api/');
    const isFile = (path.split('/').pop() ?? '').includes('.');
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasApp && !isApi && !isFile && isPage) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: isApi ? 'unknown path' : 'not found' });
  });
}
