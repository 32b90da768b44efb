/*
 * Checks the early paint at two levels. `withEarlyPaint` is tried on a small handmade page, for
 * the script's place, its hash and the pages it refuses. `earlyPaintScript` and
 * `earlyDetailsModule` bundle the real sources under `root`, and the tests search the resulting
 * text for strings that show what went in and what stayed out.
 */
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { earlyDetailsModule, earlyPaintScript, withEarlyPaint } from './early-paint.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOADER = "\n  var scripts = [['main-X.js', 'module', false, false]];\n";
const hashOf = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
const POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${hashOf(LOADER)};">`;
/**
 * The viewport element follows the policy, so a script placed after the policy alone would fail
 * the test of its position.
 */
const BUILT = `<html><head>${POLICY}<meta name="viewport" content="width=device-width"><style>ion-app{}</style></head><body><app-root></app-root><script>${LOADER}</script></body></html>`;

describe('the early paint in the built index.html', () => {
  it("runs after the head's meta elements, before the app's styles, allowed by its own hash", () => {
    const html = withEarlyPaint(BUILT, 'paint()');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width"><script>paint()</script><style>',
    );
    expect(html).toContain(hashOf('paint()'));
    expect(() => withContentSecurityPolicy(html, 'http://localhost:8100/api')).not.toThrow();
  });

  // The first case is refused for its script before the page is looked at. The second keeps its
  // head and a meta element, so only the lack of the policy can stop it.
  it.each([
    ['a script that would end itself', BUILT, 'a("</script>")'],
    ['a page without a policy in its head', BUILT.replace(POLICY, ''), 'paint()'],
  ])('stops the build for %s', (_case, html, script) => {
    expect(() => withEarlyPaint(html, script)).toThrow();
  });

  it("is built from the app's modules alone, for the backend the app calls", () => {
    const script = earlyPaintScript(root, 'https://api.example.se/api', 'early-details-x.js');
    expect(script).toContain('"https://api.example.se/api"');
    expect(script).toContain('glidoren.early-paint');
    expect(script).toContain('.Schedule-list-item__row');
    // Its rows' details come in a module of their own, after its first frame.
    expect(script).toContain('"early-details-x.js"');
    // The next test finds this same string in the details module, so its absence here shows that
    // the two bundles stay apart.
    expect(script).not.toContain('Ice-time__actions');
  });

  it('opens its details with a module named by its hash, styles and icons inside', () => {
    const { file, text } = earlyDetailsModule(root);
    // Worked out again from the returned text, so the name must follow from the very content that
    // is served.
    const hash = createHash('sha256').update(text).digest('hex').slice(0, 10);
    expect(file).toBe(`early-details-${hash}.js`);
    expect(text).toContain('Ice-time__actions');
    expect(text).toContain('.Ice-time__title{');
    expect(text).toContain('share-outline');
    expect(text).toMatch(/export\s*\{/);
  });
});
