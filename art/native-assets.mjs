// Draws the phone apps' icons and launch screens from the one logo, art/logo.svg, into android/ and
// ios/: `node art/native-assets.mjs` after changing the logo. It renders with the Chromium the
// browser tests use (as art/render.mjs does), so it needs nothing the repository does not install.
import { chromium } from '@playwright/test';
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const art = dirname(fileURLToPath(import.meta.url));
const root = join(art, '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

/** The deep rink blue the app's title bars and first paint open with: the launch screens wear it. */
const LAUNCH_BACKGROUND = '#054164';
/** The app's glacier blue, which Android tints the notification icon with. */
const NOTIFICATION_TINT = '#0d5f7c';

/**
 * How much larger the emblem is drawn where no launcher masks the icon (iOS, Android before 8):
 * Android's adaptive mask shows the middle 72 of the icon's 108 dp, so this shows the emblem as
 * large as a masked icon does.
 */
const UNMASKED_EMBLEM = 108 / 72;

/** Android's screen densities, with their pixels to a dp. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * @typedef {object} Look how a picture shows the logo
 * @property {'logo' | 'background' | 'emblem' | 'silhouette'} layer all of the logo, its ice, its
 *   emblem on nothing, or the emblem as a white shape without its fine lines
 * @property {number} [scale] the emblem's size against the logo's (1)
 * @property {number} [logo] the part of the picture's side the logo takes (all of it)
 * @property {string} [radius] the corners the logo is cut to (square)
 * @property {string} [backdrop] the colour around the logo (none)
 */

/** Android's pictures, each drawn in every density from its size in dp. */
const androidPictures = [
  // Android 8 and later compose the launcher icon from two layers, Android 13's themed icon from
  // the silhouette.
  { folder: 'mipmap', name: 'ic_launcher_foreground', dp: 108, layer: 'emblem' },
  { folder: 'mipmap', name: 'ic_launcher_background', dp: 108, layer: 'background' },
  { folder: 'mipmap', name: 'ic_launcher_monochrome', dp: 108, layer: 'silhouette' },
  // Earlier launchers show these as they are: a rounded square of 40 dp, a circle of 44, in 48.
  {
    folder: 'mipmap',
    name: 'ic_launcher',
    dp: 48,
    layer: 'logo',
    scale: UNMASKED_EMBLEM,
    logo: 40 / 48,
    radius: '12%',
  },
  {
    folder: 'mipmap',
    name: 'ic_launcher_round',
    dp: 48,
    layer: 'logo',
    scale: UNMASKED_EMBLEM,
    logo: 44 / 48,
    radius: '50%',
  },
  // The status bar's icon: 24 dp, its shape within the middle 20.
  { folder: 'drawable', name: 'ic_stat_glidoren', dp: 24, layer: 'silhouette', scale: 1.8 },
  // The launch screen's emblem, as large as Android 12's own launch screen draws the icon (288 dp),
  // so that the system's launch screen and the window behind the app show the same picture.
  { folder: 'drawable', name: 'splash_emblem', dp: 288, layer: 'emblem' },
];

/** @type {(Look & { files: string[]; size: number })[]} every picture: where it goes and its side in pixels */
const drawings = [
  ...androidPictures.flatMap(({ folder, name, dp, ...look }) =>
    Object.entries(densities).map(([density, pixels]) => ({
      files: [`android/app/src/main/res/${folder}-${density}/${name}.png`],
      size: Math.round(dp * pixels),
      ...look,
    })),
  ),
  // iOS rounds the corners itself, and takes no transparency in an app icon.
  {
    files: ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'],
    size: 1024,
    layer: 'logo',
    scale: UNMASKED_EMBLEM,
  },
  // The launch screen fills the screen with this square, so a phone shows a tall slice of its middle.
  {
    files: ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
      (name) => `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    ),
    size: 2732,
    layer: 'emblem',
    logo: 0.5,
    backdrop: LAUNCH_BACKGROUND,
  },
];

/** The CSS that shows one layer of the logo. */
function layerStyle({ layer, scale = 1 }) {
  const hidden = {
    logo: [],
    background: ['#foreground'],
    emblem: ['#background'],
    silhouette: ['#background', '.fine-line'],
  }[layer];
  return [
    ...hidden.map((selector) => `${selector} { display: none; }`),
    // Every drawn pixel turns white and keeps its transparency.
    layer === 'silhouette' ? 'svg { filter: brightness(0) invert(1); }' : '',
    // The emblem grows about the logo's centre, the ice stays as it is.
    `#foreground { transform: scale(${scale}); transform-origin: 512px 512px; }`,
  ].join('\n');
}

/** A page holding the logo as one picture shows it. */
function page(svg, drawing) {
  const logoSize = Math.round(drawing.size * (drawing.logo ?? 1));
  const sized = svg.replace(
    /<svg([^>]*) width="\d+" height="\d+"/,
    `<svg$1 width="${logoSize}" height="${logoSize}"`,
  );
  return `<!doctype html>
<html><head><style>
  html, body { margin: 0; width: ${drawing.size}px; height: ${drawing.size}px; background: ${drawing.backdrop ?? 'transparent'}; }
  body { display: grid; place-items: center; }
  .logo { width: ${logoSize}px; height: ${logoSize}px; border-radius: ${drawing.radius ?? '0'}; overflow: hidden; }
  svg { display: block; }
  ${layerStyle(drawing)}
</style></head><body><div class="logo">${sized}</div></body></html>`;
}

/** Android's colours for the launch screen and the notifications, kept with the pictures they go with. */
const colours = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by art/native-assets.mjs with the icons and launch screens. -->
<resources>
    <color name="launch_background">${LAUNCH_BACKGROUND}</color>
    <color name="notification_tint">${NOTIFICATION_TINT}</color>
</resources>
`;

const svg = await readFile(join(art, 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  let total = 0;
  for (const drawing of drawings) {
    const tab = await browser.newPage({ viewport: { width: drawing.size, height: drawing.size } });
    await tab.setContent(page(svg, drawing));
    const [first, ...copies] = drawing.files.map((file) => join(root, file));
    await mkdir(dirname(first), { recursive: true });
    // A picture without a transparent pixel is saved without an alpha channel, as iOS wants its icon.
    await tab.screenshot({ path: first, type: 'png', omitBackground: true });
    await tab.close();
    for (const copy of copies) await copyFile(first, copy);
    const { size } = await stat(first);
    total += size * drawing.files.length;
    console.log(
      `${drawing.files.join(', ')}: ${drawing.size}×${drawing.size}, ${(size / 1024).toFixed(1)} KB`,
    );
  }
  const colourFile = join(res, 'values', 'launch_colors.xml');
  await writeFile(colourFile, colours);
  console.log(`${relative(root, colourFile)}: the launch and notification colours`);
  console.log(`together: ${(total / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
}
