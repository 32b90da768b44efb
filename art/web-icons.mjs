// Renders the web app's icons, which its manifest names, from the app's logo (logo.svg) into
// src/assets/icons/: `node art/web-icons.mjs`. A browser shows the plain icons as they are, on
// the square's rounded corners; a launcher cuts the maskable one to its own shape, so it keeps the
// whole square, whose emblem already lies inside the circle no mask cuts into. It uses the
// Chromium the browser tests use (CHROMIUM_PATH, else `chromium` on PATH, else Debian's).
import { chromium } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const art = dirname(fileURLToPath(import.meta.url));
const icons = join(art, '..', 'src', 'assets', 'icons');

/** Each icon: its file, its size and the corner radius of the square, as a share of the side. */
const wanted = [
  { output: 'icon-192.png', size: 192, corner: 0.22 },
  { output: 'icon-512.png', size: 512, corner: 0.22 },
  { output: 'icon-maskable-512.png', size: 512, corner: 0 },
];

const logo = await readFile(join(art, 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { output, size, corner } of wanted) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <div style="width:${size}px;height:${size}px;overflow:hidden;border-radius:${corner * size}px">${logo}</div>
      </body></html>`,
    );
    await page.$eval('svg', (svg) => {
      svg.setAttribute('width', '100%');
      svg.setAttribute('height', '100%');
      svg.style.display = 'block';
    });
    const path = join(icons, output);
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`${output}: ${((await stat(path)).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
