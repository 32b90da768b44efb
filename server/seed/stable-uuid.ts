import { createHash } from 'node:crypto';

/**
 * A uuid that depends only on its name, so the demo clubs, teams and arenas keep their identity
 * from one seed to the next (favourites and remembered codes of a demo device stay valid).
 */
export function stableUuid(name: string): string {
  const hex = createHash('sha1').update(`glidoren-demo:${name}`).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `5${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}
