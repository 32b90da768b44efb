import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { serveAppFiles } from './app-files';
import { Problem } from './problem';
import { registerRoutes } from './routes';
import { SECURITY_HEADERS, withSecurityHeaders } from './security-headers';
import { answerUnreadableRequest } from './unreadable-requests';

export interface ServerOptions {
  db: Database;
  /** The built app's folder (dist/glidoren/browser); null serves the API alone. */
  appDir: string | null;
  /**
   * Origins whose pages may call the API: the app's own address and the dev server. The native
   * shells' origins are always allowed.
   */
  allowedOrigins: readonly string[];
  logger?: boolean;
}

/** The origins of the app inside its native shells: Capacitor's on iOS and on Android. */
export const NATIVE_SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost'];

/** The request headers the app sends with every query. */
const APP_HEADERS = ['content-type', 'source', 'language', 'location', 'module', 'unit', 'token'];

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // An address that cannot be decoded never reaches a route, nor the hooks.
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      withSecurityHeaders(request, reply, () => {
        void reply.code(400).send({ error: 'the address is not valid' });
      });
    },
    // A request Node cannot read is answered before fastify runs, and so before any hook.
    clientErrorHandler: answerUnreadableRequest,
  });

  // First, so that every reply carries the headers, refusals and preflights too.
  await app.register(fastifyHelmet, SECURITY_HEADERS);

  await app.register(fastifyCors, {
    origin: [...options.allowedOrigins, ...NATIVE_SHELL_ORIGINS],
    methods: ['GET', 'HEAD'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });

  // Replies to refused requests say what was wrong, never how the server is built.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Problem) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    request.log.error(error);
    return reply.code(500).send({ error: 'internal error' });
  });

  registerRoutes(app, options.db);
  await serveAppFiles(app, options.appDir);
  return app;
}
