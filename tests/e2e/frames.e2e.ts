/*
 * Drives the frames harness in a real browser and checks the app's frame around its pages: the
 * drawer, the app bar with its overflow menu, the About page and the language chooser. A test
 * loads the harness, by start or with its own query string, then moves on through the drawer, the
 * visible buttons or a route pushed straight into the navigator. The window.open recorder goes in
 * before that first load, so it has to stay in beforeEach. Positions are read from the drawn
 * boxes, and polled where an opening animation may still be moving them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoSeriousViolations } from './fixtures';
import { drawerRowLayouts, ICON_TO_TITLE } from './drawer-rows';

/**
 * Relative, so it resolves against the configured base URL. Tests that need another direction or
 * language options append a query string to it.
 */
const harness = './tests/e2e/harness/frames.html';

/**
 * Types for the callbacks that run inside the page. Only framesOpenedUrls gets its value here, in
 * beforeEach; framesHarness has to be provided by the harness page.
 */
declare global {
  interface Window {
    /**
     * The type allows null for current, so pushRoute reaches it with an optional call.
     */
    framesHarness: { navigatorKey: { current: { pushNamed(name: string): Promise<unknown> } | null } };
    framesOpenedUrls: { url: string; target: string }[];
  }
}

test.beforeEach(async ({ page }) => {
  // The launcher hands web pages to window.open; record them instead of opening tabs.
  await page.addInitScript(() => {
    // An init script runs again in each new document, so the list starts empty after each page
    // load and a test sees only the calls made since its last goto.
    window.framesOpenedUrls = [];
    // Returns null, as the browser does when it opens no window, so a caller gets no window handle
    // to work with. A missing target is recorded as an empty string to keep the entries comparable
    // by toEqual.
    window.open = (url?: string | URL, target?: string) => {
      window.framesOpenedUrls.push({ url: String(url), target: target ?? '' });
      return null;
    };
  });
});

async function start(page: Page) {
  await page.goto(harness);
  // Waiting for the dashboard lets callers click or push a route straight after start, without a
  // wait of their own.
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call serves for the closed drawer and for
 * one that has been opened again.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // Visible does not mean at rest: the drawer may still be sliding. A test that compares positions
  // in motion has to poll them.
  await expect(drawer(page)).toBeVisible();
}

/** The names of the buttons a person can reach in `root` (inert ones left out). */
function buttonNames(root: Locator): Promise<(string | null)[]> {
  // Reads the buttons once and does not wait, so callers first expect something that shows the bar
  // or page is there. An aria-label wins over the text; without one, the text content is the name.
  return root
    .getByRole('button')
    .evaluateAll((buttons) => buttons.filter((b) => b.closest('[inert]') === null).map((b) => b.getAttribute('aria-label') ?? b.textContent));
}

async function pushRoute(page: Page, name: string) {
  // evaluate awaits a promise that its callback returns. The void drops the one from pushNamed, so
  // the test goes on at once instead of waiting for it to settle. If the navigator is null,
  // nothing is pushed and no error is raised; the caller's next expectation has to notice.
  await page.evaluate((route) => void window.framesHarness.navigatorKey.current?.pushNamed(route), name);
}

test('the drawer opens from the menu button and closes on back and on a tap on the barrier', async ({ page, consoleLog }) => {
  await start(page);
  await openDrawer(page);
  await expect(drawer(page).getByText('Header Title')).toBeVisible();
  // Back must be used up by the drawer: the dashboard check below would fail if it also left the
  // page.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  await openDrawer(page);
  const viewport = page.viewportSize()!;
  // The drawer is 304 wide from the left edge, so a point 10 from the right edge is on the barrier
  // as long as the viewport is wider than 314.
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await expect(drawer(page)).toBeHidden();
  // Closing hands focus back to the button that opened the drawer, so a keyboard user goes on from
  // the same place.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  expect(consoleLog.texts('error')).toEqual([]);
});

test('the drawer slides in from the start edge and its list opens where it was left', async ({ page }) => {
  await start(page);
  await openDrawer(page);
  const box = (await drawer(page).boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.width).toBe(304);
  const list = drawer(page).getByLabel('Pages');
  // The labelled list does not scroll itself; its parent element does.
  const scroller = list.locator('..');
  // The list must overflow by at least 300. The browser clamps a larger offset to the end, and the
  // final comparison with 300 would then never hold.
  await scroller.evaluate((element) => element.scrollTo(0, 300));
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await openDrawer(page);
  await expect.poll(() => drawer(page).getByLabel('Pages').locator('..').evaluate((element) => element.scrollTop)).toBe(300);
});

test('the drawer list keeps its scroll thumb in view, and the thumb follows the list', async ({ page }) => {
  await start(page);
  await openDrawer(page);
  const scroller = drawer(page).getByLabel('Pages').locator('..');
  const thumb = drawer(page).locator('[data-scroll-thumb]');
  await expect(thumb).toBeVisible();
  const area = (await scroller.boundingBox())!;
  // Gives the space above and below the thumb within the scroller. With the scroller at y 100 and
  // 600 high, and a thumb at y 640 and 60 high, that is 540 above and 0 below. The scroller's own
  // box can be measured once, since scrolling moves its contents and not the box.
  const offsets = async () => {
    const box = (await thumb.boundingBox())!;
    return [Math.round(box.y - area.y), Math.round(area.y + area.height - (box.y + box.height))];
  };
  expect((await offsets())[0]).toBe(0);
  // scrollHeight is more than the furthest possible offset; the browser clamps it, which lands
  // exactly on the end.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(async () => (await offsets())[1]).toBe(0);
});

test('a drawer entry closes the drawer and opens its page through the hub', async ({ page, consoleLog }) => {
  await start(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Typing Speed Test' }).click();
  await expect(drawer(page)).toBeHidden();
  const lesson = page.getByRole('region', { name: 'Web view page' });
  await expect(lesson.getByRole('heading', { name: 'Typing Speed Test' })).toBeVisible();
  // This log line is the trace of a navigation through the hub. The About test relies on its
  // absence to show that the hub was not involved.
  await consoleLog.waitFor('logEvent v3-navigation {"to":"CustomPageConfig"}');

  await lesson.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(consoleLog.texts('error')).toEqual([]);
});

test('titles keep their blanks and zero-width spaces', async ({ page }) => {
  await start(page);
  await openDrawer(page);
  const entry = drawer(page).getByRole('button', { name: 'Introducing Letters: W  S   L  O  Y' });
  await expect(entry).toContainText('W  S   L  O  Y');
  await entry.click();
  const title = page.getByRole('region', { name: 'Web view page' }).getByRole('heading');
  // innerText gives the text as laid out, so a run of blanks collapsed by CSS would come back as
  // one. Together with toBe this is the exact check; toContainText above normalises white space.
  expect(await title.evaluate((element) => (element as HTMLElement).innerText)).toBe('Introducing Letters: W  S   L  O  Y');
  await page.goBack();
  await openDrawer(page);
  // Lesson 16 is titled with two zero-width spaces at its end.
  const spaced = drawer(page).getByLabel('Pages').getByRole('button').nth(16);
  // Compares the raw DOM text with toBe, because the zero-width spaces cannot be seen and a text
  // matcher may normalise them away.
  expect(await spaced.locator('.MuiListItemText-primary').evaluate((element) => element.textContent)).toBe('Exercises - 1\u200B\u200B');
  await spaced.click();
  const heading = page.getByRole('region', { name: 'Web view page' }).getByRole('heading');
  await expect(heading).toBeVisible();
  expect(await heading.evaluate((element) => element.textContent)).toBe('Exercises - 1\u200B\u200B');
});

test.describe('the About page', () => {
  test('opens from the drawer without the hub and lists its items in order', async ({ page, consoleLog }) => {
    await start(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
    const column = about.locator('h2').locator('..');
    // Only direct children of the column count, in document order. An array given to toHaveText
    // must match in number as well as in order, so an added or moved item fails here.
    await expect(column.locator(':scope > :is(p, h2, button)')).toHaveText([
      'VERSION 2.70.13 / 3.5.9',
      'Keyfleet Tutor',
      'by tessmarco',
      "DEVELOPER'S PAGE (AD)",
      '',
    ]);
    expect(await buttonNames(about)).toEqual(['Back', "DEVELOPER'S PAGE (AD)"]);
    // An absence can only be checked once, so this comes after the About page is visible and the
    // drawer is gone, when a navigation through the hub would have had its chance to log.
    expect(consoleLog.texts().some((line) => line.includes('v3-navigation'))).toBe(false);

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(consoleLog.texts('error')).toEqual([]);
  });

  test('opens from the app bar; a fifth of the free height sits above the button', async ({ page }) => {
    await start(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    const publisher = (await about.getByText('by tessmarco').boundingBox())!;
    const button = (await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
    const column = (await about.locator('h2').locator('..').boundingBox())!;
    const description = (await about.locator('p').last().boundingBox())!;
    // The two stretches of free height, with the fixed distances taken off first. A fifth above
    // leaves four fifths below, so the ratio is 1 to 4: of 200 free, 40 above and 160 below give
    // 0.25.
    const above = button.y - 8 - (publisher.y + publisher.height);
    const below = column.y + column.height - 18 - (description.y + description.height + 32);
    // Needed beside the ratio: two negative heights, such as -10 and -40, would also divide to
    // 0.25.
    expect(above).toBeGreaterThan(0);
    expect(above / below).toBeCloseTo(0.25, 2);
    // Everything is in view, so there is no thumb.
    await expect(about.locator('[data-scroll-thumb]')).toHaveCount(0);
  });

  test('on a short screen it scrolls, and every push starts at the top', async ({ page }) => {
    // Set before the page loads, so the first layout is already the short one.
    await page.setViewportSize({ width: 412, height: 360 });
    await start(page);
    await pushRoute(page, '/about');
    const scroller = page.getByRole('region', { name: 'About page' }).locator('h2').locator('../..');
    // Makes sure there is something to scroll. Without overflow the scrollTo below would do
    // nothing, and the final check for 0 would pass without proving anything.
    await expect.poll(() => scroller.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await expect(page.getByRole('region', { name: 'About page' }).locator('[data-scroll-thumb]')).toBeVisible();
    await scroller.evaluate((element) => element.scrollTo(0, 100));
    await page.goBack();
    await pushRoute(page, '/about');
    const again = page.getByRole('region', { name: 'About page' }).locator('h2').locator('../..');
    await expect(again).toBeVisible();
    // Unlike the drawer's list, which returns to its old offset, a newly pushed About page must
    // not inherit the 100 scrolled before.
    expect(await again.evaluate((element) => element.scrollTop)).toBe(0);
  });

  test("the developer's page button keeps 40 beside its label inside a 1 wide outline", async ({ page }) => {
    await start(page);
    await pushRoute(page, '/about');
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Measures the label through a range over its text node, since the button's own box includes
    // the padding. Half of the width left over is the space on each side: a 280 wide button with a
    // 200 wide label gives 40.
    const [inset, outline] = await button.evaluate((element) => {
      const label = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.selectNodeContents(label);
      const style = getComputedStyle(element);
      return [(element.getBoundingClientRect().width - range.getBoundingClientRect().width) / 2, style.boxShadow];
    });
    expect(inset).toBeCloseTo(40, 1);
    // The computed shadow starts with its colour, which the pattern leaves open; it pins only the
    // offsets, blur, spread and inset of the last shadow.
    expect(outline).toMatch(/ 0px 0px 0px 1px inset$/);
  });

  test("hands the developer's page to the launcher", async ({ page, consoleLog }) => {
    await start(page);
    await pushRoute(page, '/about');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The whole list is compared, so a second call to window.open would fail as well as a wrong
    // address or target.
    await expect.poll(() => page.evaluate(() => window.framesOpenedUrls)).toEqual([
      { url: 'https://hub.velmora-builder.example/apps/3f6d2c1a-8b4e-4f7a-9c2d-5e8f1a2b3c4d', target: '_blank' },
    ]);
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(consoleLog.texts('error')).toEqual([]);
  });
});

test('a page with four actions shows two inline and a menu with the rest', async ({ page, consoleLog }) => {
  await start(page);
  await pushRoute(page, '/actions');
  const bar = page.getByRole('region', { name: 'Web view page' }).locator('header');
  await expect(bar.getByRole('button', { name: 'Show menu' })).toBeVisible();
  expect(await buttonNames(bar)).toEqual(['Back', 'One', 'Two', 'Show menu']);
  const more = bar.getByRole('button', { name: 'Show menu' });
  // Measured before the menu opens, as the reference for where the menu must stand.
  const moreBox = (await more.boundingBox())!;

  await more.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Three', 'About']);
  // Once it has grown in: 50 below the button's top, right-aligned with it, kept 8 from the screen's edge.
  const rightEdge = Math.min(moreBox.x + moreBox.width, page.viewportSize()!.width - 8);
  // Polled because the box changes while the menu grows. On a 412 wide screen with the button
  // against the edge, the menu's right edge is expected at 404. Math.abs also turns a -0 from
  // rounding into 0, which toEqual would otherwise tell apart.
  await expect
    .poll(async () => {
      const box = (await menu.boundingBox())!;
      return [Math.round(box.y - moreBox.y), Math.abs(Math.round(box.x + box.width - rightEdge))];
    })
    .toEqual([50, 0]);

  // Back closes the menu alone; the page under it has to stay.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();

  await more.click();
  await page.getByRole('menuitem', { name: 'Three' }).click();
  await expect(menu).toBeHidden();
  await consoleLog.waitFor('[frames-harness] selected Three');

  await more.click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  expect(consoleLog.texts('error')).toEqual([]);
});

test('app-bar buttons keep a 48 by 48 tap target, the last one against the screen edge', async ({ page }) => {
  await start(page);
  const width = page.viewportSize()!.width;
  const size = async (button: Locator) => {
    const box = (await button.boundingBox())!;
    return [box.width, box.height];
  };
  const dashboardBar = page.getByRole('region', { name: 'Dashboard page' });
  expect(await size(dashboardBar.getByRole('button', { name: 'Open navigation menu' }))).toEqual([48, 48]);
  const about = (await dashboardBar.getByRole('button', { name: 'About' }).boundingBox())!;
  // Left edge plus width equals the viewport width, so no strip is left between the last button
  // and the screen's edge.
  expect([about.width, about.height, about.x + about.width]).toEqual([48, 48, width]);

  await pushRoute(page, '/actions');
  const bar = page.getByRole('region', { name: 'Web view page' }).locator('header');
  expect(await size(bar.getByRole('button', { name: 'Back' }))).toEqual([48, 48]);
  expect(await size(bar.getByRole('button', { name: 'Show menu' }))).toEqual([48, 48]);
});

test('right to left, the drawer comes from the right edge and the menu lines up with its button on the left', async ({ page }) => {
  // Loads the harness directly because start takes no query string. The click in openDrawer waits
  // for the menu button, which stands in for the dashboard check.
  await page.goto(`${harness}?dir=rtl`);
  await openDrawer(page);
  const width = page.viewportSize()!.width;
  await expect.poll(async () => {
    const box = (await drawer(page).boundingBox())!;
    return Math.round(box.x + box.width);
  }).toBe(width);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();

  await pushRoute(page, '/actions');
  const more = page.getByRole('button', { name: 'Show menu' });
  const moreBox = (await more.boundingBox())!;
  // Confirms that the bar itself is mirrored, so that lining up with the button really means the
  // left side.
  expect(moreBox.x).toBeLessThan(width / 2);
  await more.click();
  const menu = page.getByRole('menu');
  // The mirror image of the left-to-right rule: a button at x 0 puts the menu's left edge at 8,
  // while one at x 20 puts it at 20.
  const leftEdge = Math.max(moreBox.x, 8);
  await expect
    .poll(async () => {
      const box = (await menu.boundingBox())!;
      return [Math.round(box.y - moreBox.y), Math.abs(Math.round(box.x - leftEdge))];
    })
    .toEqual([50, 0]);
});

test('right to left, every drawer title follows its icon at the distance it keeps left to right', async ({ page }) => {
  for (const dir of ['ltr', 'rtl'] as const) {
    await page.goto(`${harness}?dir=${dir}`);
    await openDrawer(page);
    // The first pass is only for the titles, which do not depend on how far the drawer has slid.
    // They become the expected rows of the polled pass.
    const titles = (await drawerRowLayouts(drawer(page), dir)).map((row) => row.title);
    // Keeps the comparison below from passing on nothing: with no rows found, an empty list would
    // equal an empty expectation.
    expect(titles).toEqual(expect.arrayContaining(['Dashboard', 'About']));
    // Once the drawer has slid in.
    await expect
      .poll(() => drawerRowLayouts(drawer(page), dir), { message: dir })
      .toEqual(titles.map((title) => ({ title, gap: ICON_TO_TITLE, followsIcon: true, titleOnTop: true })));
  }
});

test.describe('the language chooser', () => {
  test('stays out of view while no language options are configured', async ({ page }) => {
    await start(page);
    // Waits for the title first, since a count of 0 would also hold on a page that has not been
    // drawn yet.
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose language' })).toHaveCount(0);
  });

  for (const dir of ['ltr', 'rtl'] as const) {
    test(`with options, replaces the title and opens a panel cut around itself that a tap on its icon closes (${dir})`, async ({ page, consoleLog }) => {
      await page.goto(`${harness}?languages=en,de${dir === 'rtl' ? '&dir=rtl' : ''}`);
      const button = page.getByRole('button', { name: 'Choose language' });
      await expect(button).toBeVisible();
      await expect(page.getByRole('heading')).toHaveCount(0);
      // The repository cannot answer yet, so the plain icon shows, in the background colour on the bar.
      await expect(button.locator('.platform-icon')).toHaveCSS('color', 'rgb(210, 213, 153)');

      // Taken before the panel opens, because the copy inside the panel must cover exactly this
      // box.
      const original = (await button.boundingBox())!;
      await button.click();
      const panel = page.getByRole('dialog', { name: 'Languages' });
      await expect(panel).toBeVisible();
      await expect(panel).toHaveCSS('clip-path', /^path\("M 34 /);
      const copy = panel.getByRole('button', { name: 'Close language list' });
      await expect(copy.locator('.platform-icon')).toHaveCSS('color', 'rgb(99, 80, 11)');
      // Puts a box into a fixed order of whole pixels, so fractions left by layout do not fail the
      // comparison.
      const round = (box: { x: number; y: number; width: number; height: number }) => [box.x, box.y, box.width, box.height].map(Math.round);
      expect(round((await copy.boundingBox())!)).toEqual(round(original));
      // The tab is cut round the button, so the copy is what is drawn there.
      const drawnOnButton = await copy.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), {
        x: original.x + original.width / 2,
        y: original.y + original.height / 2,
      });
      // elementFromPoint passes over areas cut away by a clip path and returns the topmost
      // element, which may be the icon; contains accepts that as part of the copy.
      expect(drawnOnButton).toBe(true);

      await copy.click();
      await expect(panel).toBeHidden();
      await button.click();
      await expect(panel).toBeVisible();
      // A tap elsewhere closes the panel too, so it is opened a second time for this.
      await page.mouse.click(200, 600);
      await expect(panel).toBeHidden();
      expect(consoleLog.texts('error')).toEqual([]);
    });
  }
});

test.describe('accessibility', () => {
  test('the open drawer has no serious violations', async ({ page }) => {
    await start(page);
    await openDrawer(page);
    // Scans the whole document, what lies behind the drawer included. The helper waits for running
    // animations to end, so no wait for the slide is needed here.
    await expectNoSeriousViolations(page);
  });

  test('the About page has no serious violations', async ({ page }) => {
    await start(page);
    await pushRoute(page, '/about');
    // pushRoute returns before the page is necessarily there. Without this wait the scan could
    // settle on the dashboard and check the wrong page.
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
