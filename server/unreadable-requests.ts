import type { FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { securityHeaderLines } from './security-headers';

type ClientErrorHandler = NonNullable<FastifyServerOptions['clientErrorHandler']>;

interface Answer {
  readonly status: number;
  readonly error: string;
}

const CANNOT_BE_READ: Answer = { status: 400, error: 'the request cannot be read' };

/** Node's errors for requests that could be read so far, by their code. */
const ANSWERS = new Map<string, Answer>([
  ['ERR_HTTP_REQUEST_TIMEOUT', { status: 408, error: 'the request took too long' }],
  ['HPE_HEADER_OVERFLOW', { status: 431, error: 'the request headers are too large' }],
]);

const HEADER_LINES = securityHeaderLines();

/**
 * Answers a request that Node's HTTP parser gives up on before fastify sees it (an unknown
 * method, headers over 16 KB, a Content-Length that is not a length), as fastify's own handler
 * does, but with the security headers every other reply carries. The connection is closed after:
 * what follows on it cannot be read either.
 */
export const answerUnreadableRequest: ClientErrorHandler = (error, socket) => {
  // A connection the client has reset, or one already closed, has no one to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, error: message } = ANSWERS.get(error.code) ?? CANNOT_BE_READ;
  const body = JSON.stringify({ error: message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n' +
        `${HEADER_LINES}\r\n${body}`,
    );
  }
  socket.destroy(error);
};
