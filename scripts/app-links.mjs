// The team links' web address and, where a store build names them, the phone links for its host:
// Android's App Links and iOS's Associated Domains, so that the phone opens the installed app for
// "https://<host>/lag/<club uuid>/<team uuid>" rather than the browser. The build settings:
//   GLIDOREN_APP_URL                   the web address the app is served from (https for the phones)
//   GLIDOREN_ANDROID_CERT_FINGERPRINT  the SHA-256 fingerprint(s) of the Android signing key, comma-separated
//   GLIDOREN_APPLE_TEAM_ID             the Apple team that signs the iOS app
// `npm run build` writes what the web host serves for them (.well-known/); `node scripts/app-links.mjs`
// writes the native projects' part, and takes it out again when the settings are gone.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The app's id on both platforms, as capacitor.config.ts names it. */
export const APP_ID = 'se.glidoren.app';
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * The settings from `env`, checked: the app's web address without a trailing slash, the Android
 * signing fingerprints and the Apple team id, each undefined when not given.
 * @param {Record<string, string | undefined>} env
 * @returns {{ appUrl?: string, fingerprints?: string[], teamId?: string }}
 */
export function appLinkSettings(env) {
  const settings = {};
  const appUrl = env.GLIDOREN_APP_URL?.trim();
  if (appUrl) {
    let url;
    try {
      url = new URL(appUrl);
    } catch {
      throw new Error(`GLIDOREN_APP_URL is not an address: ${appUrl}`);
    }
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.hash) {
      throw new Error(`GLIDOREN_APP_URL must be an http or https address without query: ${appUrl}`);
    }
    settings.appUrl = `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  }
  const fingerprints = env.GLIDOREN_ANDROID_CERT_FINGERPRINT?.split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  if (fingerprints?.length) {
    const wrong = fingerprints.find((text) => !FINGERPRINT.test(text));
    if (wrong) throw new Error(`Not a SHA-256 fingerprint (AB:CD:…, 32 bytes): ${wrong}`);
    settings.fingerprints = fingerprints;
  }
  const teamId = env.GLIDOREN_APPLE_TEAM_ID?.trim();
  if (teamId) {
    if (!TEAM_ID.test(teamId))
      throw new Error(`Not an Apple team id (10 letters or digits): ${teamId}`);
    settings.teamId = teamId;
  }
  return settings;
}

/**
 * The host and the path of the team links that the phones may open in the app: only an https
 * address, and only with the signing setting of that platform.
 * @param {{ appUrl?: string }} settings
 */
function linkedAddress(settings) {
  if (!settings.appUrl?.startsWith('https://')) return null;
  const url = new URL(settings.appUrl);
  return { host: url.host, teamPaths: `${url.pathname.replace(/\/+$/, '')}/lag/` };
}

/**
 * What the web host serves under /.well-known for the phones to trust the app with its links.
 * @param {ReturnType<typeof appLinkSettings>} settings
 * @returns {{ path: string, text: string }[]}
 */
export function wellKnownFiles(settings) {
  const address = linkedAddress(settings);
  if (!address) return [];
  const files = [];
  if (settings.fingerprints) {
    const statement = {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: settings.fingerprints,
      },
    };
    files.push({ path: '.well-known/assetlinks.json', text: JSON.stringify([statement], null, 2) });
  }
  if (settings.teamId) {
    const association = {
      applinks: {
        details: [
          {
            appIDs: [`${settings.teamId}.${APP_ID}`],
            components: [{ '/': `${address.teamPaths}*` }],
          },
        ],
      },
    };
    files.push({
      path: '.well-known/apple-app-site-association',
      text: JSON.stringify(association, null, 2),
    });
  }
  return files;
}

/** Android merges these into the app's manifest for each build; git keeps none of them. */
const ANDROID_LINK_MANIFESTS = ['debug', 'release'].map(
  (build) => `android/app/src/${build}/AndroidManifest.xml`,
);
const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';
const DOMAINS_ENTRY = new RegExp(
  `\\n\\t<key>${ASSOCIATED_DOMAINS}</key>\\n\\t<array>[\\s\\S]*?</array>`,
);

/** @param {{ host: string, teamPaths: string }} address */
function androidLinkManifest({ host, teamPaths }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/app-links.mjs from the build settings: the app opens its team links. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="${host}" android:pathPrefix="${teamPaths}" />
            </intent-filter>
        </activity>
    </application>
</manifest>
`;
}

/**
 * `entitlements` (iOS's App.entitlements) with the associated domain of the team links' host, or
 * without any when `host` is null.
 * @param {string} entitlements
 * @param {string | null} host
 */
export function withAssociatedDomain(entitlements, host) {
  const without = entitlements.replace(DOMAINS_ENTRY, '');
  if (!host) return without;
  const entry = `\n\t<key>${ASSOCIATED_DOMAINS}</key>\n\t<array>\n\t\t<string>applinks:${host}</string>\n\t</array>`;
  return without.replace(/\n<\/dict>\n<\/plist>/, `${entry}\n</dict>\n</plist>`);
}

/**
 * Writes the native projects' part of the phone links in the repository `root` for `settings`,
 * or takes it out where a setting is missing. Returns what each platform now opens.
 * @param {string} root
 * @param {ReturnType<typeof appLinkSettings>} settings
 */
export function writeNativeAppLinks(root, settings) {
  const address = linkedAddress(settings);
  const android = address && settings.fingerprints ? address.host : null;
  const ios = address && settings.teamId ? address.host : null;
  for (const manifest of ANDROID_LINK_MANIFESTS.map((path) => join(root, path))) {
    if (android && address) {
      mkdirSync(dirname(manifest), { recursive: true });
      writeFileSync(manifest, androidLinkManifest(address));
    } else if (existsSync(manifest)) {
      rmSync(manifest);
    }
  }
  const entitlements = join(root, IOS_ENTITLEMENTS);
  writeFileSync(entitlements, withAssociatedDomain(readFileSync(entitlements, 'utf8'), ios));
  return { android, ios };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const { android, ios } = writeNativeAppLinks(root, appLinkSettings(process.env));
    console.log(
      `Android App Links: ${android ?? 'none'}; iOS Associated Domains: ${ios ?? 'none'}`,
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
