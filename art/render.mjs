// Renders the app's pictures from the sources in this folder into src/assets/images/.
// Run once after changing a source: `node art/render.mjs [name…]`, where names such as
// `walkthrough-iphone` pick pictures by the start of their file name (all when none is given). It
// uses the Chromium the browser tests use (CHROMIUM_PATH, else `chromium` on PATH, else Debian's).
import { chromium } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const art = dirname(fileURLToPath(import.meta.url));
const images = join(art, '..', 'src', 'assets', 'images');
const icons = join(art, '..', 'node_modules', 'ionicons', 'dist', 'svg');

/**
 * Each picture: its source, the size it is drawn at and how it is saved. A picture drawn for a
 * dark screen as well is rendered a second time with the page told that the screen is dark.
 */
const pictures = [
  { source: 'brand-logo.svg', output: 'brand_logo.png', width: 360, height: 360, type: 'png' },
  { source: 'swipe-icon.svg', output: 'swipe-icon.png', width: 240, height: 180, type: 'png' },
  { source: 'walkthrough-iphone.html', output: 'walkthrough-iphone.jpg', width: 480, height: 860, type: 'jpeg', quality: 78 },
  { source: 'walkthrough-iphone.html', output: 'walkthrough-iphone-dark.jpg', width: 480, height: 860, type: 'jpeg', quality: 78, colorScheme: 'dark' },
  { source: 'ice-bg.html', output: 'ice_bg.jpg', width: 540, height: 1170, type: 'jpeg', quality: 62 },
];

/** The games' icon as the schedule's rows draw it, read from the app's own source. */
async function matchIconPath() {
  const source = await readFile(join(art, '..', 'src', 'app', 'occasions', 'row', 'match-icon.ts'), 'utf8');
  const found = /MATCH_ICON_PATH\s*=\s*'([^']+)'/.exec(source);
  if (!found) throw new Error('src/app/occasions/row/match-icon.ts no longer holds MATCH_ICON_PATH as one text');
  return found[1];
}

/** Puts the app's own icons, named by `data-icon`, and the games' icon into a page. */
async function drawIcons(page) {
  const names = await page.$$eval('[data-icon]', (elements) => [...new Set(elements.map((element) => element.dataset.icon))]);
  const svgs = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await readFile(join(icons, `${name}.svg`), 'utf8')])));
  await page.$$eval('[data-icon]', (elements, svgs) => elements.forEach((element) => (element.innerHTML = svgs[element.dataset.icon])), svgs);
  const path = await matchIconPath();
  await page.$$eval('[data-match-icon]', (elements, path) => elements.forEach((element) => element.setAttribute('d', path)), path);
}

const wanted = process.argv.slice(2);
const chosen = pictures.filter(({ output }) => wanted.length === 0 || wanted.some((name) => output.startsWith(name)));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  let total = 0;
  for (const picture of chosen) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await page.emulateMedia({ colorScheme: picture.colorScheme ?? 'light' });
    if (picture.source.endsWith('.svg')) {
      // An SVG is placed on a transparent page so that the PNG keeps its transparency.
      const svg = await readFile(join(art, picture.source), 'utf8');
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    } else {
      await page.goto(pathToFileURL(join(art, picture.source)).href);
      await drawIcons(page);
    }
    const path = join(images, picture.output);
    await page.screenshot({
      path,
      type: picture.type,
      quality: picture.quality,
      omitBackground: picture.type === 'png',
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    await page.close();
    const { size } = await stat(path);
    total += size;
    console.log(`${picture.output}: ${(size / 1024).toFixed(1)} KB`);
  }
  console.log(`together: ${(total / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
}
