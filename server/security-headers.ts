import type { FastifyReply, FastifyRequest } from 'fastify';
import helmet from 'helmet';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';

/**
 * The security headers of every reply: no sniffing of content types, no framing, no referrer,
 * and helmet's other defaults.
 */
export const SECURITY_HEADERS = {
  // The app's policy is in its index.html, where the native shells read it too and no header of
  // ours reaches; a second policy here could only differ from that one.
  contentSecurityPolicy: false,
  xFrameOptions: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  // This server speaks plain HTTP, where browsers ignore the header; whatever serves a real
  // backend over HTTPS sets its own.
  strictTransportSecurity: false,
} as const;

const setSecurityHeaders = helmet(SECURITY_HEADERS);

/**
 * Sets the headers on a reply that fastify answers before any hook runs (an address it cannot
 * decode), then sends it with `send`.
 */
export function withSecurityHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  send: () => void,
): void {
  setSecurityHeaders(request.raw, reply.raw, send);
}

/**
 * The headers as lines of a reply's head ("X-Frame-Options: DENY\r\n"), for a reply written
 * straight to the connection: taken once from a reply of Node's that helmet has set them on.
 */
export function securityHeaderLines(): string {
  const request = new IncomingMessage(new Socket());
  const reply = new ServerResponse(request);
  setSecurityHeaders(request, reply, () => undefined);
  return Object.entries(reply.getHeaders())
    .map(
      ([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}\r\n`,
    )
    .join('');
}
