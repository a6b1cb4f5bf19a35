// The frame's own controls speak the device's right-to-left language: the drawer's button and
// panel on the dashboard, and a lesson's back button. The drawer's rows read from the right.
import { test, expect } from './fixtures';
import { dashboard, expectHeading, openTile, startOnDashboard, touchTyping } from './app';
import { drawerRowLayouts, ICON_TO_TITLE } from './drawer-rows';

/**
 * Each row is run through both tests below, three rows making six tests. `locale` sets the
 * browser's language and is also the `lang` expected on the page; the other texts are matched
 * exactly as accessible names, so a changed translation has to be changed here too.
 */
const LOCALES = [
  { locale: 'he-IL', openNavigationMenu: 'פתיחת תפריט הניווט', navigationMenu: 'תפריט ניווט', back: 'חזרה' },
  { locale: 'ar-EG', openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', back: 'رجوع' },
  { locale: 'fa-IR', openNavigationMenu: 'باز کردن منوی پیمایش', navigationMenu: 'منوی پیمایش', back: 'برگشت' },
];
const ENGLISH = ['Open navigation menu', 'Navigation menu', 'Back'];

for (const texts of LOCALES) {
  test.describe(texts.locale, () => {
    // Set inside the describe block so that it reaches this row's tests alone; the browser context
    // takes its locale when it is created.
    test.use({ locale: texts.locale });

    test('names the drawer button, the drawer and a lesson’s back button in the device’s language', async ({ page, consoleLog }) => {
      await startOnDashboard(page, consoleLog);
      await expect(page.locator('html')).toHaveAttribute('lang', texts.locale);
      const menuButton = page.getByRole('button', { name: texts.openNavigationMenu, exact: true });
      await expect(menuButton).toBeVisible();
      await menuButton.click();
      const drawer = page.getByRole('dialog', { name: texts.navigationMenu, exact: true });
      await expect(drawer).toBeVisible();
      // The app's configured texts stay as configured.
      await expect(drawer.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      // The drawer has to be gone before a tile is tapped, as it lies over the dashboard.
      await expect(drawer).toHaveCount(0);

      await openTile(page, touchTyping.title);
      await expectHeading(page, touchTyping.heading);
      const back = page.getByRole('button', { name: texts.back, exact: true });
      await expect(back).toBeVisible();
      // Asked while the lesson is still on screen, because its back button is one of the controls
      // that could have stayed English.
      for (const english of ENGLISH) await expect(page.getByRole('button', { name: english, exact: true })).toHaveCount(0);
      await back.click();
      await expect(dashboard(page)).toBeVisible();
      expect(consoleLog.texts('error')).toEqual([]);
    });

    test('sets every drawer title beside its icon, on the icon’s left', async ({ page, consoleLog }) => {
      await startOnDashboard(page, consoleLog);
      await page.getByRole('button', { name: texts.openNavigationMenu, exact: true }).click();
      const drawer = page.getByRole('dialog', { name: texts.navigationMenu, exact: true });
      await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeVisible();
      // The titles are read once and then used to build the expected rows, so the poll checks
      // layout for whichever rows the drawer has. Asking for Dashboard and About first matters:
      // with an empty list the poll would compare nothing with nothing and pass.
      const titles = (await drawerRowLayouts(drawer, 'rtl')).map((row) => row.title);
      expect(titles).toEqual(expect.arrayContaining(['Dashboard', 'About']));
      // Once the drawer has slid in.
      await expect
        .poll(() => drawerRowLayouts(drawer, 'rtl'))
        .toEqual(titles.map((title) => ({ title, gap: ICON_TO_TITLE, followsIcon: true, titleOnTop: true })));
    });
  });
}
