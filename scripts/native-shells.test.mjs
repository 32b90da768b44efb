// The phone apps' projects as committed: what they carry of the app (its version, its language,
// its pictures) and that what their files name is there. Nothing here can build them, so these
// checks stand in for the first thing Gradle and Xcode would refuse.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import plist from 'plist';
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

/**
 * The parent of this script's folder, so every path below resolves the same whatever directory the
 * tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** A file of the repository, by its path from the root. */
const read = (path) => readFileSync(join(root, path), 'utf8');
/** The names in a folder of the repository; none where there is no such folder. */
const list = (path) => {
  try {
    return readdirSync(join(root, path));
  } catch {
    // Any read failure counts as an empty folder. The list of XML files is built while the tests
    // are still being collected, where a throw would stop the whole file; a missing folder shows
    // up later as a failed expectation.
    return [];
  }
};

/**
 * The densities are size factors relative to mdpi, which has to stay first: the picture test takes
 * the first entry as its baseline.
 */
const android = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  res: 'android/app/src/main/res',
  /** Resources the app's files may name from Capacitor's Android library. */
  libraryRes: 'node_modules/@capacitor/android/capacitor/src/main/res',
  densities: { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 },
};
/**
 * infoPlist is a function so that an unparsable file fails the tests that call it, not the
 * collection of them all.
 */
const ios = {
  app: 'ios/App/App',
  project: 'ios/App/App.xcodeproj/project.pbxproj',
  catalogue: 'ios/App/App/Assets.xcassets',
  /** @returns {Record<string, unknown>} */
  infoPlist: () => plist.parse(read('ios/App/App/Info.plist')),
};

/** The XML files of Android's project: the manifest and every resource written in XML. */
const androidXml = () => [
  android.manifest,
  ...list(android.res).flatMap((folder) =>
    list(`${android.res}/${folder}`)
      .filter((name) => name.endsWith('.xml'))
      .map((name) => `${android.res}/${folder}/${name}`),
  ),
];

/** A picture's size and whether it has an alpha channel, from its PNG header. */
function png(path) {
  const bytes = readFileSync(join(root, path));
  // Checked before the fixed offsets are read, so a file of another format fails with its path
  // instead of yielding a meaningless size.
  expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  // Colour types 4 and 6 carry alpha; Chromium writes 2 (RGB) for a picture without transparency.
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: [4, 6].includes(bytes[25]),
  };
}

describe('the build number of a version', () => {
  // 2.10.9 is 20000 + 1000 + 9 = 21009. 10.99.99 gives 109999, one below 11.0.0, so two full
  // digits still keep the order.
  it.each([
    ['2.0.0', 20000],
    ['1.2.3', 10203],
    ['2.10.9', 21009],
    ['0.0.1', 1],
    ['10.99.99', 109999],
  ])('of %s is %i', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  // Unrefused, 2.100.0 would come out as 30000, the number of 3.0.0, and 2.0.100 as 20100, that of
  // 2.1.0. The first four do not match the three-number pattern; the last has a major above
  // 209999.
  it.each(['2.0', '2.0.0-beta.1', '2.0.0+7', 'v2.0.0', '2.100.0', '2.0.100', '210000.0.0'])(
    'is refused for %s, which it could not number in order',
    (version) => {
      expect(() => buildNumber(version)).toThrow();
    },
  );

  it('is written into every place of a project that carries one', () => {
    const gradle = 'defaultConfig {\n        versionCode 7\n        versionName "1.0"\n}';
    // Two configurations with different values, so a replacement that stopped at the first one
    // would show.
    const pbxproj = [1, 2]
      .map(
        (n) =>
          `buildSettings = {\n CURRENT_PROJECT_VERSION = ${n};\n MARKETING_VERSION = 1.${n};\n};`,
      )
      .join('\n');

    // Writing and reading back checks both patterns together: where the writer finds no match the
    // text stays unchanged, and the reader returns the old 1.0 and 7.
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

describe("the phone apps' projects", () => {
  it.each(androidXml())('hold well-formed XML in %s', (file) => {
    // The XML content type matters: parsed as HTML, broken markup would be repaired silently
    // instead of throwing.
    expect(() => new JSDOM(read(file), { contentType: 'text/xml' })).not.toThrow();
  });

  // Folder qualifiers are dropped, so drawable-hdpi/a.png defines drawable/a and one density is
  // enough here. The tag serves as the type in values folders: a string element named b defines
  // string/b.
  it('have every resource there that Android’s manifest and resources name', () => {
    /** Every resource a res folder defines, as type/name: files by their folder, values by tag. */
    const definedIn = (res) =>
      list(res).flatMap((folder) =>
        folder.startsWith('values')
          ? list(`${res}/${folder}`).flatMap((file) =>
              [...read(`${res}/${folder}/${file}`).matchAll(/<(\w+)\b[^>]*\bname="([^"]+)"/g)].map(
                ([, type, name]) => `${type}/${name}`,
              ),
            )
          : list(`${res}/${folder}`).map((file) => `${folder.split('-')[0]}/${file.split('.')[0]}`),
      );
    const defined = new Set([...definedIn(android.res), ...definedIn(android.libraryRes)]);
    const named = androidXml().flatMap((file) =>
      [...read(file).matchAll(/(?<=[">])@(\w+)\/([\w.]+)/g)].map(
        ([, type, name]) => `${type}/${name}`,
      ),
    );

    // Proves that the search finds references at all; with none, the next expectation would pass
    // on an empty list.
    expect(named).toContain('drawable/ic_stat_glidoren');
    expect(named.filter((reference) => !defined.has(reference))).toEqual([]);
  });
});

describe('the phone apps carry', () => {
  const version = appVersion();
  const carried = { name: version, number: buildNumber(version) };

  it("the app's version in every build configuration", () => {
    expect(androidVersion(readFileSync(nativeProjects.android, 'utf8'))).toEqual(carried);
    const configurations = iosVersions(readFileSync(nativeProjects.ios, 'utf8'));
    // iosVersions drops configurations without a MARKETING_VERSION, so the count catches one that
    // lost it, and an empty list that the loop would accept.
    expect(configurations.length).toBeGreaterThanOrEqual(2);
    configurations.forEach((found) => expect(found).toEqual(carried));
  });

  it('the version the app reports of itself', () => {
    expect(read('src/app/core/environment.ts')).toMatch(new RegExp(`\\bversion: '${version}'`));
  });
});

describe("the phone apps' icons and launch screens", () => {
  it.each(['mipmap', 'drawable'])(
    'are in every Android density of %s, each at its size',
    (kind) => {
      const [baseline, ...denser] = Object.entries(android.densities).map(([density, factor]) => ({
        folder: `${android.res}/${kind}-${density}`,
        factor,
      }));
      // Names are gathered from every density, so a picture missing from any one folder, mdpi
      // included, fails when it is read.
      const names = [...new Set([baseline, ...denser].flatMap(({ folder }) => list(folder)))];
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        const { width, height } = png(`${baseline.folder}/${name}`);
        // A 25-pixel mdpi picture must be 38 pixels at hdpi, since 37.5 is rounded, and 50 at
        // xhdpi.
        denser.forEach(({ folder, factor }) =>
          expect(png(`${folder}/${name}`), `${folder}/${name}`).toMatchObject({
            width: Math.round(width * factor),
            height: Math.round(height * factor),
          }),
        );
      }
    },
  );

  it('are there for every image iOS’s asset catalogue lists, each at its size', () => {
    const sets = list(ios.catalogue).filter((name) => /\.(appiconset|imageset)$/.test(name));
    expect(sets).toEqual(expect.arrayContaining(['AppIcon.appiconset', 'Splash.imageset']));
    for (const set of sets) {
      const { images } = JSON.parse(read(`${ios.catalogue}/${set}/Contents.json`));
      expect(images.length, set).toBeGreaterThan(0);
      for (const image of images) {
        expect(image.filename, `${set}: ${JSON.stringify(image)}`).toBeDefined();
        const picture = png(`${ios.catalogue}/${set}/${image.filename}`);
        if (image.size) {
          // parseFloat reads "3x" as 3, so a size of "20x20" at that scale means 60 by 60 pixels.
          const scale = Number.parseFloat(image.scale ?? '1');
          const [width, height] = image.size.split('x').map((side) => Number(side) * scale);
          expect(picture, image.filename).toMatchObject({ width, height });
        }
      }
    }
  });

  it('give iOS an app icon without transparency, which the App Store refuses', () => {
    const set = `${ios.catalogue}/AppIcon.appiconset`;
    const { images } = JSON.parse(read(`${set}/Contents.json`));
    // The check goes by colour type, so an icon stored with an alpha channel fails even if every
    // pixel is opaque.
    images.forEach(({ filename }) => expect(png(`${set}/${filename}`).alpha, filename).toBe(false));
  });
});

describe('the phone apps speak Swedish', () => {
  it('on iOS, whose project and Info.plist name Swedish as the development region and only language', () => {
    const project = read(ios.project);
    expect(project).toMatch(/\bdevelopmentRegion = sv;/);
    // Splitting the list compares whole entries, and a project without the list gives undefined,
    // which fails too.
    expect(/knownRegions = \(([^)]*)\)/.exec(project)?.[1].split(/[\s,]+/)).toContain('sv');
    const info = ios.infoPlist();
    expect(info['CFBundleDevelopmentRegion']).toBe('sv');
    expect(info['CFBundleLocalizations']).toEqual(['sv']);
    // The template's 32-bit requirement, which no device the app runs on has.
    expect(info).not.toHaveProperty('UIRequiredDeviceCapabilities');
  });

  it('on iOS, with a Swedish localization in the app that repeats Info.plist’s texts', () => {
    const project = read(ios.project);
    expect(project).toContain('path = sv.lproj/InfoPlist.strings;');
    // The file reference alone does not ship the texts; this entry, with its trailing comma, is
    // the one in the list of resources to copy.
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    const info = ios.infoPlist();
    const texts = [
      ...read(`${ios.app}/sv.lproj/InfoPlist.strings`).matchAll(/^"(\w+)" = "([^"]*)";$/gm),
    ];
    expect(texts.length).toBeGreaterThan(0);
    // A key that Info.plist lacks compares with undefined and fails. The reverse is not checked:
    // an Info.plist text without a Swedish entry passes.
    texts.forEach(([, key, text]) => expect(text, key).toBe(info[key]));
  });

  it('on Android, which offers Swedish as the app’s language', () => {
    expect(read(android.manifest)).toContain('android:localeConfig="@xml/locales_config"');
    expect(read(`${android.res}/xml/locales_config.xml`)).toMatch(/<locale android:name="sv"\/>/);
  });
});
