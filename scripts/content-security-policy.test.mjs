/*
 * Runs the policy step on a small index.html in the form Angular's build gives it, with no build
 * needed. The tests cover the finished policy, the backend addresses it can name, and the two
 * states of the page that stop the build.
 */
import { describe, expect, it } from 'vitest';
import { backendSource, withContentSecurityPolicy } from './content-security-policy.mjs';

/** The hash of the inline script `loader()`. */
const HASH = "'sha256-CPkJxJn0gxP3mM/m96WTrQtQwFcjm4p5VRM3Nh1Emkk='";
/** The head of a built index.html as Angular's build writes it. */
const BUILT = `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${HASH} https: 'unsafe-inline';object-src 'none';base-uri 'self';">
<meta charset="utf-8"><script>loader()</script></head></html>`;

/**
 * Splits at "; ", as contentSecurityPolicy joins its directives. Angular's own policy has no space
 * after its semicolons, so it would not come apart here.
 */
const policyOf = (html) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)[1].split('; ');

describe("the app's Content-Security-Policy", () => {
  it("replaces the build's script policy with one that allows the app itself and the hashes", () => {
    const html = withContentSecurityPolicy(BUILT, 'http://localhost:8100/api');
    expect(policyOf(html)).toEqual([
      "default-src 'self'",
      `script-src 'self' ${HASH}`,
      "style-src 'self' 'unsafe-inline'",
      'connect-src http://localhost:8100/api/',
      "worker-src 'self'",
      "manifest-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
    // The policy must be replaced, not added to: a browser enforces every policy on a page
    // together.
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html).toContain('<meta charset="utf-8"><script>loader()</script>');
  });

  // The final slash matters: a policy path that ends in one covers all below it, while one without
  // matches that exact path only.
  it.each([
    ['http://localhost:8102/api', 'http://localhost:8102/api/'],
    ['https://api.glidoren.se/v2/', 'https://api.glidoren.se/v2/'],
    ['https://api.glidoren.se', 'https://api.glidoren.se/'],
    ['http://192.168.1.20:8100/api//', 'http://192.168.1.20:8100/api/'],
  ])('lets the app call the backend %s as %s', (apiBase, source) => {
    expect(backendSource(apiBase)).toBe(source);
  });

  // The first address does parse, with "localhost:" as its protocol, and is refused for that. The
  // semicolon would end the directive.
  it.each([
    'localhost:8100/api',
    'ftp://files.glidoren.se/api',
    'https://api.glidoren.se/a;script-src *',
    'https://api.glidoren.se/api?key=1',
  ])('refuses the backend address %s', (apiBase) => {
    expect(() => backendSource(apiBase)).toThrow(/GLIDOREN_API_BASE/);
  });

  it('stops the build when an inline script is not among the hashes', () => {
    const html = BUILT.replace(
      '</head>',
      '<script>painted()</script><script src="main.js"></script></head>',
    );
    // One and not two: the script with a `src` is not inline, and `loader()` has its hash.
    expect(() => withContentSecurityPolicy(html, 'http://localhost:8100/api')).toThrow(
      /1 inline script/,
    );
  });

  it('stops the build when Angular wrote no policy', () => {
    expect(() => withContentSecurityPolicy('<html><head></head></html>', 'http://x/api')).toThrow(
      /autoCsp/,
    );
  });
});
