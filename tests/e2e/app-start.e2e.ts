import { test, expect } from './fixtures';

test('the app opens with its title and no console errors', async ({ page, consoleLog }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Keyfleet Tutor');
  expect(consoleLog.texts('error')).toEqual([]);
});
