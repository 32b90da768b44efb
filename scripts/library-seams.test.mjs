// The places where the app leans on the inner workings of a library rather than its public API,
// each checked here against the library as installed, so that an upgrade that changes what the app
// relies on fails with a message naming the version the app was checked against:
//
// | Place                                 | Leans on                                        | Checked against          |
// |---------------------------------------|-------------------------------------------------|--------------------------|
// | src/app/tabs/tab-shell.ts             | Ionic's internal tabs frame                     | @ionic/angular 9.0.5     |
// | scripts/deferred-app-start.mjs        | the text of Angular's bundle loader             | @angular/build 21.2.32   |
// | scripts/first-screen-preloads.mjs     | the build's metafile graph                      | esbuild 0.28.1           |
// | src/app/state/web-key-value-store.ts  | the Preferences plugin's key prefix on the web  | @capacitor/preferences 7.0.2 |
// | src/early-paint/early-look.ts         | Ionic's rule for the iOS look, made before Ionic loads | @ionic/core 9.0.5 |
// | src/app/icons                         | ion-icon's slot and styles; ionicons' icon data | @ionic/core 9.0.5, ionicons 8.1.1 |
// | src/early-paint/early-shell.ts        | Capacitor's sign of a shell, read before it loads | @capacitor/core 7.6.11 |
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { JSDOM } from 'jsdom';
import { afterAll, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { getPlatforms } from '@ionic/core';
import { readIconData } from '../src/app/icons/icon-drawings';
import { lookOf } from '../src/early-paint/early-look';
import { inShell } from '../src/early-paint/early-shell';
import { WEB_KEY_PREFIX, webKeyValueStore } from '../src/app/state/web-key-value-store';
import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { LOADER_CHECKED_WITH, withDeferredAppStart } from './deferred-app-start.mjs';
import { METAFILE_CHECKED_WITH, firstScreenFiles } from './first-screen-preloads.mjs';

const require = createRequire(import.meta.url);
const modules = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules');
/** A file of an installed package, read past the names the package exports. */
const inPackage = (name, path) => join(modules, name, path);
const read = (name, path) => readFileSync(inPackage(name, path), 'utf8');
const installed = (name) => `${name} ${JSON.parse(read(name, 'package.json')).version}`;

/** Fails with `message` when `holds` is false: the note of what changed in an upgrade. */
function expectStill(holds, message) {
  expect(holds, message).toBe(true);
}

describe("Ionic's tabs frame, subclassed by the tab shell", () => {
  const checked = 'checked against @ionic/angular 9.0.5';
  const frame = 'dist/common/directives/navigation/tabs';
  const declaration = read('@ionic/angular', `${frame}.d.ts`);
  const source = read('@ionic/angular', `${frame}.js`);

  it.each([
    ['abstract outlet', 'the outlet it reads by name'],
    ['abstract tabBar', 'the tab bar it reads by name'],
    ['abstract tabBars', 'the tab bars it reads by name'],
    ['abstract tabs', 'the tabs it reads by name'],
    ['onStackWillChange(', "the handler of the outlet's stackWillChange"],
    ['onStackDidChange(', "the handler of the outlet's stackDidChange"],
  ])('still declares %s', (member, what) => {
    expectStill(
      declaration.includes(member),
      `${installed('@ionic/angular')}: IonTabs no longer declares ${what} (${checked})`,
    );
  });

  it.each([
    ['"ionTabButtonClick":', "the listener of the tab buttons' clicks"],
    ['propertyName: "tabsInner"', 'the query of the element the tab bar is moved around'],
  ])('still has %s', (text, what) => {
    expectStill(
      source.includes(text),
      `${installed('@ionic/angular')}: IonTabs no longer has ${what} (${checked})`,
    );
  });
});

describe("Angular's bundle loader, deferred by the build", () => {
  it('is found and deferred in an index.html that Angular writes', async () => {
    // The writer of the loader lies inside @angular/build, past the names the package exports.
    const { autoCsp } = require(inPackage('@angular/build', 'src/utils/index-file/auto-csp.js'));
    const written = await autoCsp(
      '<!doctype html><html><head><link rel="modulepreload" href="chunk-A.js"></head>' +
        '<body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>',
    );
    let deferred = '';
    try {
      deferred = withDeferredAppStart(written);
    } catch (error) {
      expect.fail(`${installed('@angular/build')}: ${error.message}`);
    }
    expect(deferred, `${installed('@angular/build')}, ${LOADER_CHECKED_WITH} checked`).toContain(
      "document.getElementById('early-schedule')",
    );
    expect(deferred).toContain('["chunk-A.js"]');
    // The bundle's entry, fetched ahead while the early paint's replies are under way.
    expect(deferred).toContain('["main-M.js","chunk-A.js"]');
    expect(() => withContentSecurityPolicy(deferred, 'http://localhost:8100/api')).not.toThrow();
  });
});

describe("esbuild's metafile, read for the first screen's preloads", () => {
  const folder = mkdtempSync(join(tmpdir(), 'glidoren-metafile-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('names each output with its entry point and its imports by kind', async () => {
    const file = (name, text) => writeFileSync(join(folder, name), text);
    file('main.js', "import { a } from './shared.js'; console.log(a); import('./screen.js');");
    file('screen.js', "import { a } from './shared.js'; console.log(a); import('./sheet.js');");
    file('shared.js', 'export const a = 1;');
    file('sheet.js', 'console.log(2);');
    const { metafile } = await build({
      entryPoints: [join(folder, 'main.js'), join(folder, 'screen.js')],
      bundle: true,
      splitting: true,
      format: 'esm',
      outdir: join(folder, 'out'),
      entryNames: '[name]',
      chunkNames: 'chunk-[hash]',
      metafile: true,
      write: false,
      absWorkingDir: folder,
    });
    // The build's stats name outputs by their file, as index.html does.
    const outputs = Object.fromEntries(
      Object.entries(metafile.outputs).map(([path, output]) => [
        path.replace(/^out\//, ''),
        {
          ...output,
          imports: output.imports.map((i) => ({ ...i, path: i.path.replace(/^out\//, '') })),
        },
      ]),
    );
    const html = "<script>\n  var scripts = [['main.js', 'module', false, false]];\n</script>";
    let files = [];
    try {
      files = firstScreenFiles({ outputs }, html, ['screen.js']);
    } catch (error) {
      expect.fail(`${installed('esbuild')}: ${error.message}`);
    }
    const chunk = files.find((name) => name.startsWith('chunk-'));
    expect(files, `${installed('esbuild')}, ${METAFILE_CHECKED_WITH} checked`).toEqual([
      chunk,
      'screen.js',
    ]);
  });
});

describe("the Preferences plugin's web form, whose keys the app reads directly", () => {
  /** The page's localStorage, kept in a map. */
  function memoryStorage() {
    const items = new Map();
    return {
      get length() {
        return items.size;
      },
      key: (i) => [...items.keys()][i] ?? null,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => items.set(key, String(value)),
      removeItem: (key) => items.delete(key),
      clear: () => items.clear(),
      ...Object.fromEntries(items),
    };
  }

  it('keeps each key where the app reads it, and reads what the app wrote', async () => {
    const storage = memoryStorage();
    globalThis.window = { localStorage: storage };
    try {
      const plugin = new PreferencesWeb();
      const app = webKeyValueStore(() => storage);
      await plugin.set({ key: 'unit', value: '{"unit":null}' });
      await app.set({ key: 'app.fontSize', value: '2' });

      const why = `${installed('@capacitor/preferences')} no longer keeps keys under "${WEB_KEY_PREFIX}" (checked against @capacitor/preferences 7.0.2)`;
      expect(storage.getItem(`${WEB_KEY_PREFIX}unit`), why).toBe('{"unit":null}');
      expect(await app.get({ key: 'unit' }), why).toEqual({ value: '{"unit":null}' });
      expect(await plugin.get({ key: 'app.fontSize' }), why).toEqual({ value: '2' });
    } finally {
      delete globalThis.window;
    }
  });
});

describe("Ionic's choice of look, which the early paint makes before Ionic has loaded", () => {
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
  // iPadOS asks for the pages a Mac gets: its browser says "Macintosh", and only its touch screen tells.
  const MACINTOSH =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  const DESKTOP =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

  /** A browser window as both read it: a new one each time, since Ionic keeps its answer on it. */
  function page(userAgent, touch) {
    return {
      location: { search: '' },
      navigator: { userAgent },
      matchMedia: (query) => ({ matches: touch && query === '(any-pointer:coarse)' }),
      document: { documentElement: { classList: { add() {} } } },
      innerWidth: 820,
      innerHeight: 1180,
    };
  }

  it.each([
    ['an iPhone', IPHONE, true, 'ios'],
    ['an iPad that says "Macintosh"', MACINTOSH, true, 'ios'],
    ['an Android phone', ANDROID, true, 'md'],
    ['a Mac', MACINTOSH, false, 'md'],
    ['a desktop computer', DESKTOP, false, 'md'],
  ])('on %s is %s, as Ionic picks it', (_case, userAgent, touch, look) => {
    // Ionic takes the iOS look where it finds the platform "ios", and Material elsewhere.
    const ionic = getPlatforms(page(userAgent, touch)).includes('ios') ? 'ios' : 'md';
    expect(ionic).toBe(look);
    expect(
      lookOf(page(userAgent, touch)),
      `${installed('@ionic/core')} picks the look otherwise (checked against @ionic/core 9.0.5)`,
    ).toBe(ionic);
  });
});

// src/app/icons: the app draws its icons itself, as ionicons 8.1.1 gives them, into the ion-icon
// of @ionic/core 9.0.5, the one copy of the element that Ionic's own components define.
describe("Ionic's ion-icon and ionicons' icons, which the app draws itself", () => {
  const checked = 'checked against @ionic/core 9.0.5 and ionicons 8.1.1';
  const core = (file) => read('@ionic/core', `components/${file}`);
  /** The files of Ionic's core that `file` imports, itself among them, through static imports. */
  const importedBy = (file, found = new Set()) => {
    if (found.has(file)) return found;
    found.add(file);
    for (const [, imported] of core(file).matchAll(/from"\.\/([\w-]+\.js)"/g))
      importedBy(imported, found);
    return found;
  };
  const [, iconModule] = /from"\.\/([\w-]+\.js)"/.exec(core('ion-icon.js')) ?? [];

  it("defines the same ion-icon as Ionic's items and toasts, so the bundle holds one", () => {
    const why = `${installed('@ionic/core')}: its ion-icon module is no longer the copy its items and toasts define (${checked})`;
    expectStill(iconModule !== undefined && /defineCustomElement/.test(core('ion-icon.js')), why);
    for (const user of ['ion-item.js', 'ion-toast.js'])
      expectStill(importedBy(user).has(iconModule), `${why}: ${user}`);
  });

  it('shows its content in place of an icon when it is given none to load, with the rules the app copies', () => {
    const icon = core(iconModule);
    const why = (what) =>
      `${installed('@ionic/core')}: ion-icon no longer ${what}; src/app/icons and the ion-icon rules of src/styles.scss rely on it (${checked})`;
    expectStill(/class:"icon-inner"\},\w+\("slot",null\)/.test(icon), why('shows a slot'));
    for (const rule of [
      ':host .ionicon{stroke:currentColor}',
      '.ionicon-fill-none{fill:none}',
      '.ionicon-stroke-width{stroke-width:var(--ionicon-stroke-width, 32px)}',
      '.ionicon,svg{display:block;height:100%;width:100%}',
    ])
      expectStill(icon.includes(rule), why(`styles its svg with ${rule}`));
  });

  it('gives every icon as an svg that the app reads as a parser does', async () => {
    const icons = await import('ionicons/icons');
    const { window } = new JSDOM('');
    const shape = (element) => ({
      tag: element.localName,
      attributes: [...element.attributes]
        .filter((attribute) => attribute.name !== 'xmlns')
        .map((attribute) => [attribute.name, attribute.value]),
      children: [...element.children].map(shape),
    });
    const unread = Object.entries(icons).filter(([, data]) => {
      const markup = data.slice(data.indexOf(',') + 1);
      const parsed = new window.DOMParser().parseFromString(markup, 'image/svg+xml');
      const svg = parsed.documentElement;
      const read = readIconData(data);
      return (
        !data.startsWith('data:image/svg+xml;utf8,') ||
        svg.localName !== 'svg' ||
        svg.namespaceURI !== 'http://www.w3.org/2000/svg' ||
        JSON.stringify(read) !== JSON.stringify(shape(svg))
      );
    });
    expect(
      unread.map(([name]) => name),
      `${installed('ionicons')}: icons the app no longer reads as given (${checked})`,
    ).toEqual([]);
  });
});

describe("Capacitor's sign of a shell, by which the early paint knows where the choices are", () => {
  it.each([
    ['an Android shell', { androidBridge: {} }, 'android'],
    ['an iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser', {}, 'web'],
    ['Safari, with message handlers of its own', { webkit: { messageHandlers: {} } }, 'web'],
  ])('tells %s as Capacitor does', (_case, bridge, platform) => {
    // Capacitor reads its platform from the global object each time it is asked.
    Object.assign(globalThis, bridge);
    try {
      expect(Capacitor.getPlatform()).toBe(platform);
      expect(
        inShell(globalThis),
        `${installed('@capacitor/core')} tells a shell otherwise (checked against @capacitor/core 7.6.11)`,
      ).toBe(platform !== 'web');
    } finally {
      for (const member of Object.keys(bridge)) delete globalThis[member];
    }
  });
});
