/*
 * Checks the team links in two places: the repository's own native projects, read as text for the
 * custom scheme, and what app-links.mjs makes of given settings. Raw settings pass through
 * appLinkSettings first, and its result feeds writeNativeAppLinks and wellKnownFiles. As
 * writeNativeAppLinks writes and deletes files under the root it is given, its test works on a
 * temporary copy that is removed afterwards.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { appLinkSettings, wellKnownFiles, writeNativeAppLinks } from './app-links.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path, from = root) => readFileSync(join(from, path), 'utf8');
/**
 * Bytes 0 to 31 as hex pairs, 00:01:…:1F. Without the padding, byte 5 would be a single digit and
 * the fingerprint check would refuse it.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, byte) => byte.toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
/**
 * The trailing slash and the lower-case fingerprint are deliberate input: appLinkSettings strips
 * the one and upper-cases the other, and the expectations below use the cleaned forms.
 */
const GIVEN = {
  GLIDOREN_APP_URL: 'https://glidoren.example/',
  GLIDOREN_ANDROID_CERT_FINGERPRINT: FINGERPRINT.toLowerCase(),
  GLIDOREN_APPLE_TEAM_ID: 'AB12CD34EF',
};

describe('the native projects', () => {
  it("open the app's own scheme, glidoren://lag/<club>/<team>, on Android", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(
      manifest,
    );
    // Matches only filters whose tag has no attributes. With no activity or no filter, `link` ends
    // up undefined and the first expectation fails.
    const filters = activity?.[0].match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const link = filters.find((filter) => filter.includes('android:scheme="glidoren"'));
    expect(link).toContain('<action android:name="android.intent.action.VIEW" />');
    expect(link).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    expect(link).toContain('<category android:name="android.intent.category.DEFAULT" />');
    expect(link).toMatch(/<data android:scheme="glidoren" android:host="lag" \/>/);
  });

  it('open it on iOS, whose app delegate hands opened addresses to the app', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(
      /<key>CFBundleURLTypes<\/key>\s*<array>\s*<dict>[\s\S]*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>glidoren<\/string>\s*<\/array>/,
    );
    const delegate = read('ios/App/App/AppDelegate.swift');
    // The first call passes on addresses of the app's own scheme, the second the https links that
    // iOS hands over as a user activity.
    expect(delegate).toContain('ApplicationDelegateProxy.shared.application(app, open: url');
    expect(delegate).toContain(
      'ApplicationDelegateProxy.shared.application(application, continue:',
    );
  });
});

describe('the phone links of a store build', () => {
  const copies = [];
  // `splice(0)` empties the list as it returns it, so each folder is removed once and the next
  // test starts with none.
  afterEach(() =>
    copies.splice(0).forEach((copy) => rmSync(copy, { recursive: true, force: true })),
  );

  /** The parts of the native projects the links touch, in a folder of their own. */
  function nativeCopy() {
    const copy = mkdtempSync(join(tmpdir(), 'glidoren-links-'));
    // Noted before anything is copied, so that a copy that fails halfway is removed too.
    copies.push(copy);
    // Only `main` is copied: the debug and release folders are for writeNativeAppLinks to create.
    // The entitlements must be there, as it reads them without looking first.
    cpSync(join(root, 'android/app/src/main'), join(copy, 'android/app/src/main'), {
      recursive: true,
    });
    cpSync(join(root, 'ios/App/App/App.entitlements'), join(copy, 'ios/App/App/App.entitlements'));
    return copy;
  }

  // Each row gives one setting, as those left out are skipped. A bare host does not parse as an
  // address, ftp parses but has the wrong protocol, and AB:CD is 2 bytes of the 32.
  it.each([
    [{ GLIDOREN_APP_URL: 'glidoren.example' }, /not an address/],
    [{ GLIDOREN_APP_URL: 'ftp://glidoren.example' }, /http or https/],
    [{ GLIDOREN_APP_URL: 'https://glidoren.example/?a=1' }, /without query/],
    [{ GLIDOREN_ANDROID_CERT_FINGERPRINT: 'AB:CD' }, /SHA-256/],
    [{ GLIDOREN_APPLE_TEAM_ID: 'team' }, /Apple team id/],
  ])('stop at a setting that cannot be used: %j', (env, message) => {
    expect(() => appLinkSettings(env)).toThrow(message);
  });

  it('are written for the host and taken out again when the settings are gone', () => {
    const copy = nativeCopy();
    const entitlements = read('ios/App/App/App.entitlements', copy);

    expect(writeNativeAppLinks(copy, appLinkSettings(GIVEN))).toEqual({
      android: 'glidoren.example',
      ios: 'glidoren.example',
    });
    // The address has no path of its own, so the prefix is "/lag/" alone.
    for (const build of ['debug', 'release']) {
      const manifest = read(`android/app/src/${build}/AndroidManifest.xml`, copy);
      expect(manifest).toContain('<intent-filter android:autoVerify="true">');
      expect(manifest).toContain(
        '<data android:scheme="https" android:host="glidoren.example" android:pathPrefix="/lag/" />',
      );
    }
    expect(read('ios/App/App/App.entitlements', copy)).toMatch(
      /<key>com.apple.developer.associated-domains<\/key>\s*<array>\s*<string>applinks:glidoren.example<\/string>/,
    );

    // Without the signing settings, no phone would trust the app with the host's links.
    expect(
      writeNativeAppLinks(copy, appLinkSettings({ GLIDOREN_APP_URL: 'https://glidoren.example' })),
    ).toEqual({ android: null, ios: null });
    expect(existsSync(join(copy, 'android/app/src/release/AndroidManifest.xml'))).toBe(false);
    // Equal to the character, because the pattern that removes the entry also takes the line break
    // and tab before it. This needs the repository's file to have no associated domains to begin
    // with.
    expect(read('ios/App/App/App.entitlements', copy)).toBe(entitlements);
  });

  it('are vouched for by the web host, for the signed apps and the team links only', () => {
    const files = Object.fromEntries(
      wellKnownFiles(
        appLinkSettings({ ...GIVEN, GLIDOREN_APP_URL: 'https://example.se/glidoren' }),
      ).map(({ path, text }) => [path, JSON.parse(text)]),
    );
    expect(files['.well-known/assetlinks.json']).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'se.glidoren.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
    expect(files['.well-known/apple-app-site-association']).toEqual({
      applinks: {
        details: [
          { appIDs: ['AB12CD34EF.se.glidoren.app'], components: [{ '/': '/glidoren/lag/*' }] },
        ],
      },
    });
    // A plain http address passes appLinkSettings, but gives no files even with both signing
    // settings.
    expect(
      wellKnownFiles(appLinkSettings({ ...GIVEN, GLIDOREN_APP_URL: 'http://glidoren.example' })),
    ).toEqual([]);
  });
});
