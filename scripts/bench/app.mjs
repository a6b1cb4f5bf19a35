// The paths through the built app that the figures time.

const STEP_TIMEOUT_MS = 30_000;

export const dashboard = (page) => page.getByRole('region', { name: 'Dashboard page' });
export const topFrame = (page) => page.locator('iframe:visible');

// Lessons the cycles open, by their tile titles.
export const LESSON_TILES = ['Touch Typing Lessons', 'Beginner Typing Lessons', 'Exercises - 4'];

/** Opens the app and waits out the splash until the dashboard stands with its tiles. */
export async function openOnDashboard(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await dashboard(page).getByRole('listitem').first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
}

/** Taps a dashboard tile and waits until its lesson's file has loaded in the web view. */
export async function openLesson(page, title) {
  const tile = dashboard(page).getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const loads = await page.evaluate(() => window.__KF_BENCH__.frameLoads.length);
  await tile.tap();
  await page.waitForFunction(
    (before) => window.__KF_BENCH__.frameLoads.slice(before).some((load) => /\/downloaded_assets\/.+\.html/.test(load.href)),
    loads,
    { timeout: STEP_TIMEOUT_MS },
  );
  await topFrame(page).contentFrame().locator('h1').first().waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The app bar's back button of the top screen, then the dashboard is the top screen again. */
export async function backToDashboard(page) {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();
  await dashboardStands(page);
}

export async function dashboardStands(page) {
  await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0 || [...document.querySelectorAll('iframe')].every((frame) => frame.offsetParent === null), null, {
    timeout: STEP_TIMEOUT_MS,
  });
  await dashboard(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

/** Waits until the page has been quiet (no long task, frames flowing) for a moment. */
export async function settle(page, quietMs = 300) {
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        const start = performance.now();
        const step = () => (performance.now() - start >= quiet ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    quietMs,
  );
}
