import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  androidVersion,
  appVersion,
  buildNumber,
  iosVersions,
  nativeProjects,
  withAndroidVersion,
  withIosVersion,
} from './native-version.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** A file of the repository, by its path from the root. */
const read = (path) => readFileSync(join(root, path), 'utf8');

describe('the build number of a version', () => {
  it.each([
    ['2.0.0', 20000],
    ['1.2.3', 10203],
    ['2.10.9', 21009],
    ['0.0.1', 1],
    ['10.99.99', 109999],
  ])('of %s is %i', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  it.each(['2.0', '2.0.0-beta.1', '2.0.0+7', 'v2.0.0', '2.100.0', '2.0.100', '210000.0.0'])(
    'is refused for %s, which it could not number in order',
    (version) => {
      expect(() => buildNumber(version)).toThrow();
    },
  );

  it('is written into every place of a project that carries one', () => {
    const gradle = 'defaultConfig {\n        versionCode 7\n        versionName "1.0"\n}';
    const pbxproj = [1, 2]
      .map(
        (n) =>
          `buildSettings = {\n CURRENT_PROJECT_VERSION = ${n};\n MARKETING_VERSION = 1.${n};\n};`,
      )
      .join('\n');

    expect(androidVersion(withAndroidVersion(gradle, '3.1.4'))).toEqual({
      name: '3.1.4',
      number: 30104,
    });
    expect(iosVersions(withIosVersion(pbxproj, '3.1.4'))).toEqual([
      { name: '3.1.4', number: 30104 },
      { name: '3.1.4', number: 30104 },
    ]);
  });
});

describe('the phone apps', () => {
  const version = appVersion();
  const carried = { name: version, number: buildNumber(version) };

  it("carry the app's version in every build configuration", () => {
    expect(androidVersion(readFileSync(nativeProjects.android, 'utf8'))).toEqual(carried);
    const ios = iosVersions(readFileSync(nativeProjects.ios, 'utf8'));
    expect(ios.length).toBeGreaterThanOrEqual(2);
    ios.forEach((found) => expect(found).toEqual(carried));
  });

  it('name the version the app reports of itself', () => {
    expect(read('src/app/core/environment.ts')).toMatch(new RegExp(`\\bversion: '${version}'`));
  });
});
