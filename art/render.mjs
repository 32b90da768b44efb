// Renders the app's pictures from the sources in this folder into src/assets/images/.
// Run once after changing a source: `node art/render.mjs`. It uses the Chromium the browser tests
// use (CHROMIUM_PATH, else `chromium` on PATH, else Debian's).
import { chromium } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const art = dirname(fileURLToPath(import.meta.url));
const images = join(art, '..', 'src', 'assets', 'images');

/** Each picture: its source, the size it is drawn at and how it is saved. */
const pictures = [
  { source: 'brand-logo.svg', output: 'brand_logo.png', width: 360, height: 360, type: 'png' },
  { source: 'swipe-icon.svg', output: 'swipe-icon.png', width: 240, height: 180, type: 'png' },
  { source: 'walkthrough-iphone.html', output: 'walkthrough-iphone.jpg', width: 480, height: 860, type: 'jpeg', quality: 78 },
  { source: 'ice-bg.html', output: 'ice_bg.jpg', width: 540, height: 1170, type: 'jpeg', quality: 62 },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  let total = 0;
  for (const picture of pictures) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    if (picture.source.endsWith('.svg')) {
      // An SVG is placed on a transparent page so that the PNG keeps its transparency.
      const svg = await readFile(join(art, picture.source), 'utf8');
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    } else {
      await page.goto(pathToFileURL(join(art, picture.source)).href);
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
