// A first start in a region that asks for consent: the consent form comes up over the launch notice
// and must stay answerable, by pointer, keyboard and assistive technology, until it is answered.
import { test, expect } from './fixtures';

test('the consent form stands above the launch notice until answered; then the notice takes over', async ({ page, consoleLog }) => {
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{}' }),
  );
  await page.addInitScript(() => {
    window.__KF_TEST_ADS__ = { fill: false, loadDelayMs: 50, initDelayMs: 50 };
  });
  // A page before the app, so that a back which leaves the app can be seen.
  await page.goto('about:blank');
  await page.goto('./');

  const form = page.getByRole('dialog', { name: /asks for your consent/ });
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await expect(form).toBeVisible();
  await expect(notice).toBeAttached();
  // The notice opened after the form, yet the form keeps focus and stays in the accessibility tree.
  await expect(form.getByRole('button', { name: 'Do not consent' })).toBeFocused();
  // Back neither answers the form, nor acknowledges the notice hidden under it, nor leaves the app.
  await page.goBack();
  await expect(form).toBeVisible();
  await expect(page).toHaveTitle('Keyfleet Tutor');
  expect(await page.evaluate(() => localStorage.getItem('keyfleet.prefs.launchNoticeShown'))).toBeNull();
  await page.keyboard.press('Tab');
  const consent = form.getByRole('button', { name: 'Consent', exact: true });
  await expect(consent).toBeFocused();
  // Reached by the keyboard: the focus ring stands out on the form's blue button.
  await expect(consent).toHaveCSS('outline', 'rgb(0, 0, 0) solid 2px');
  await expect(consent).toHaveCSS('box-shadow', 'rgb(0, 0, 0) 0px 0px 0px 2px inset, rgb(255, 255, 255) 0px 0px 0px 4px inset');
  await page.keyboard.press('Enter');
  await expect(form).toBeHidden();

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await consoleLog.waitFor('logEvent v3-navigation {"to":"DashboardPageConfig"}', 10_000);
  expect(consoleLog.texts('error')).toEqual([]);
});
