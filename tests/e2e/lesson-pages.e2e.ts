import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expectNoSeriousViolations } from './fixtures';

const ASSETS = fileURLToPath(new URL('../../public/downloaded_assets', import.meta.url));

/** Every lesson start page and every file of a lesson folder, as paths under downloaded_assets. */
function lessonFiles(dir = ASSETS): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'shared' ? [] : lessonFiles(path);
    return entry.name.endsWith('.html') ? [relative(ASSETS, path)] : [];
  });
}

test.describe('accessibility of every lesson page and file', () => {
  for (const file of lessonFiles()) {
    test(file, async ({ page }) => {
      await page.goto(`./downloaded_assets/${file}`);
      await expectNoSeriousViolations(page);
      // Again with a key marked on the first diagram, where a page has one.
      const field = page.locator('.drill-input, .try-input').first();
      if (await field.count()) {
        await field.pressSequentially('T');
        await expectNoSeriousViolations(page);
      }
    });
  }
});
