import { lessonFiles } from './lesson-files';
import { test, expectNoSeriousViolations } from './fixtures';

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
