// The app's Content-Security-Policy, written into the built index.html. A <meta> policy is the one
// that also holds inside the native shells, where the shell serves the files and no server of
// ours sends headers. Angular's build (security.autoCsp in angular.json) hashes the inline scripts
// of index.html and writes its own script policy there; this adds the rest and makes it one policy.
import { createHash } from 'node:crypto';

const ANGULAR_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/**
 * The source expression for the backend at `apiBase`: its origin and path, so the app may call
 * the API and nothing else on that host.
 * @param {string} apiBase
 * @returns {string}
 */
export function backendSource(apiBase) {
  let url;
  try {
    url = new URL(apiBase);
  } catch {
    throw new Error(`GLIDOREN_API_BASE is not an address: ${apiBase}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`GLIDOREN_API_BASE must be an http or https address: ${apiBase}`);
  }
  const source = url.origin + url.pathname.replace(/\/*$/, '/');
  // These would end the source list or the directive.
  if (/[\s;,']/.test(source) || url.search || url.hash) {
    throw new Error(`GLIDOREN_API_BASE cannot name a backend in the app's policy: ${apiBase}`);
  }
  return source;
}

/**
 * The hashes Angular gave the inline scripts of index.html.
 * @param {string} angularPolicy
 * @returns {string[]}
 */
function scriptHashes(angularPolicy) {
  const scriptSrc = angularPolicy
    .split(';')
    .find((directive) => /^\s*script-src\s/.test(directive));
  return (scriptSrc ?? '').match(/'sha(256|384|512)-[A-Za-z0-9+/=]+'/g) ?? [];
}

/**
 * The whole policy: everything (images and fonts too) from the app itself; scripts also by the
 * hashes of its inline ones; styles also inline, as Angular and Ionic's components insert them
 * into the page at run time (and the build inlines the first screen's styles); calls only to the
 * backend; the worker and the web app's manifest from the app itself; no plugins, no other base
 * address, no form sent anywhere.
 * @param {{ apiBase: string, hashes: readonly string[] }} policy
 * @returns {string}
 */
export function contentSecurityPolicy({ apiBase, hashes }) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${backendSource(apiBase)}`,
    // The web app's worker and its manifest come from the app itself, whatever default-src says.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The policy's source expression for an inline script with this text.
 * @param {string} script
 * @returns {string}
 */
export function hashSource(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The texts of the inline scripts of `html`: those without a `src`.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\ssrc=/.test(attributes))
    .map(([, , script]) => script);
}

/**
 * `html` (a built index.html) with Angular's script policy replaced by the app's whole policy.
 * Every inline script must be among the hashes Angular gave, or the browser would refuse it: the
 * build stops instead.
 * @param {string} html
 * @param {string} apiBase
 * @returns {string}
 */
export function withContentSecurityPolicy(html, apiBase) {
  const found = ANGULAR_POLICY.exec(html);
  if (!found) {
    throw new Error('The built index.html has no policy from Angular: is security.autoCsp on?');
  }
  const hashes = scriptHashes(found[1]);
  const unhashed = inlineScripts(html).filter((script) => !hashes.includes(hashSource(script)));
  if (unhashed.length > 0) {
    throw new Error(`The policy does not allow ${unhashed.length} inline script(s) of index.html`);
  }
  const policy = contentSecurityPolicy({ apiBase, hashes });
  return html.replace(
    found[0],
    () => `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
}
