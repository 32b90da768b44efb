import { Environment } from '../core/environment';

/**
 * The web address the team links name: the build's (`GLIDOREN_APP_URL`); else, in a browser, the
 * address the app is served from. A shell built without one has none: its links then take the
 * form the shells open.
 */
export function appWebAddress(native: boolean, document: Document): string | null {
  if (Environment.app.url) return Environment.app.url;
  return native ? null : new URL('.', document.baseURI).href.replace(/\/+$/, '');
}
