// Carries the app's version (package.json "version") into the phone apps, so that the stores and
// the phone's settings name the version the app itself reports: `node scripts/native-version.mjs`,
// which `npm version` runs too. Android takes it as versionName and iOS as MARKETING_VERSION; the
// build number the stores order uploads by (versionCode, CURRENT_PROJECT_VERSION) is
// major × 10000 + minor × 100 + patch, so 2.0.0 is 20000 and every later version a larger number.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const nativeProjects = {
  android: join(root, 'android', 'app', 'build.gradle'),
  ios: join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'),
};

/** @returns {string} */
export function appVersion() {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
}

/**
 * The stores' build number of a version. Minor and patch each have two digits of it, so a version
 * that does not fit, or one with a pre-release or build part, is refused rather than numbered out
 * of order.
 * @param {string} version
 * @returns {number}
 */
export function buildNumber(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The version ${version} is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The version ${version} has a minor or patch above 99, which the build number cannot hold.`,
    );
  }
  // Google Play takes build numbers up to 2100000000.
  if (major > 209999)
    throw new Error(`The version ${version} has a major too large for a build number.`);
  return major * 10000 + minor * 100 + patch;
}

/**
 * @typedef {{ name: string; number: number }} NativeVersion
 */

/**
 * Android's version, as android/app/build.gradle gives it.
 * @param {string} gradle
 * @returns {NativeVersion}
 */
export function androidVersion(gradle) {
  return {
    name: /^\s*versionName "([^"]*)"/m.exec(gradle)?.[1] ?? '',
    number: Number(/^\s*versionCode (\d+)/m.exec(gradle)?.[1]),
  };
}

/**
 * iOS's version in each of the project's build configurations that sets one (Debug and Release).
 * @param {string} pbxproj
 * @returns {NativeVersion[]}
 */
export function iosVersions(pbxproj) {
  return [...pbxproj.matchAll(/buildSettings = \{([^}]*)\}/g)]
    .map(([, settings]) => ({
      name: /\bMARKETING_VERSION = ([^;]*);/.exec(settings)?.[1] ?? '',
      number: Number(/\bCURRENT_PROJECT_VERSION = ([^;]*);/.exec(settings)?.[1]),
    }))
    .filter(({ name }) => name !== '');
}

/**
 * @param {string} gradle
 * @param {string} version
 */
export function withAndroidVersion(gradle, version) {
  return gradle
    .replace(/^(\s*versionCode) \d+/m, `$1 ${buildNumber(version)}`)
    .replace(/^(\s*versionName) "[^"]*"/m, `$1 "${version}"`);
}

/**
 * @param {string} pbxproj
 * @param {string} version
 */
export function withIosVersion(pbxproj, version) {
  return pbxproj
    .replace(/\bMARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(
      /\bCURRENT_PROJECT_VERSION = [^;]*;/g,
      `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`,
    );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const version = appVersion();
  const expected = { name: version, number: buildNumber(version) };
  const rewrite = (file, change, read) => {
    const text = change(readFileSync(file, 'utf8'), version);
    // A project whose lines no longer look as expected is left as it was, not half rewritten.
    const carried = [read(text)].flat();
    if (
      carried.length === 0 ||
      carried.some((found) => found.name !== version || found.number !== expected.number)
    ) {
      throw new Error(`${file} does not set its version where this script looks for it.`);
    }
    writeFileSync(file, text);
  };
  rewrite(nativeProjects.android, withAndroidVersion, androidVersion);
  rewrite(nativeProjects.ios, withIosVersion, iosVersions);
  console.log(`The phone apps carry version ${version}, build ${buildNumber(version)}.`);
}
