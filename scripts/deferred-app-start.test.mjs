import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { withDeferredAppStart } from './deferred-app-start.mjs';

const LOADER =
  "\n  var scripts = [['main-X.js', 'module', false, false]];\n  scripts.forEach(load);\n";
const hashOf = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
const BUILT = `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${hashOf(LOADER)};"></head><body><link rel="modulepreload" href="chunk-A.js"><script>${LOADER}</script></body></html>`;

describe('the deferred start of the bundle', () => {
  it('waits for a frame while the early rows are on the page, under a hash of its own', () => {
    const html = withDeferredAppStart(BUILT);
    const script = /<script>([\s\S]*)<\/script>/.exec(html)[1];

    expect(script).toContain(LOADER);
    expect(html).not.toContain('<link rel="modulepreload"');
    expect(script).toContain('["chunk-A.js"]');
    expect(script).toContain("document.getElementById('early-schedule')");
    expect(html).not.toContain(hashOf(LOADER));
    expect(html).toContain(hashOf(script));
    expect(() => withContentSecurityPolicy(html, 'http://localhost:8100/api')).not.toThrow();
  });

  it('stops the build when the loader is not there', () => {
    expect(() => withDeferredAppStart('<html><body></body></html>')).toThrow(/loader/);
  });
});
