// Draws the install icons from the app's logo with Chromium's canvas: 192 and 512 pixels, and a
// maskable 512 whose logo sits inside the safe circle on the launch background.
// Run: node scripts/make-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/e2e/chromium.mjs';
import { LOGO } from './lessons.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'icons');
const BACKGROUND = '#d2d599';
const ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

const logo = `data:image/png;base64,${readFileSync(join(ROOT, 'public', 'downloaded_assets', LOGO.path)).toString('base64')}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const icon of ICONS) {
    const dataUrl = await page.evaluate(
      async ({ logo, size, maskable, background }) => {
        const image = new Image();
        image.src = logo;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d');
        // Maskable: launchers crop to a circle of 80% of the width, so the logo keeps to 70%.
        const inner = maskable ? Math.round(size * 0.7) : size;
        if (maskable) {
          context.fillStyle = background;
          context.fillRect(0, 0, size, size);
        }
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, (size - inner) / 2, (size - inner) / 2, inner, inner);
        return canvas.toDataURL('image/png');
      },
      { logo, size: icon.size, maskable: icon.maskable, background: BACKGROUND },
    );
    writeFileSync(join(OUT, icon.file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
} finally {
  await browser.close();
}
