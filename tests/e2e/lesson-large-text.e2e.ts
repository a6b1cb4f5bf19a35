// Lesson pages with the reader's text size doubled in the browser's settings: the text grows,
// key labels stay inside their keys and no page scrolls sideways, on screens from 320 px wide.
import type { Page } from '@playwright/test';
import { lessonFiles } from './lesson-files';
import { test, expect } from './fixtures';

const DEFAULT_TEXT = 16;
const DEFAULT_FIXED_TEXT = 13;

/** Sets the browser's text size, as a reader does in its settings, to `percent` of the usual. */
async function setTextSize(p: Page, percent: number): Promise<void> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: (DEFAULT_TEXT * percent) / 100, fixed: (DEFAULT_FIXED_TEXT * percent) / 100 },
  });
}

interface Layout {
  bodyText: number;
  contentWidth: number;
  screenWidth: number;
  /** Keys whose label reaches outside the key, with the label's and the key's inner box. */
  overflowingKeys: string[];
  smallestLabel: number;
}

function layout(p: Page): Promise<Layout> {
  return p.evaluate(() => {
    const overflowingKeys: string[] = [];
    let smallestLabel = Infinity;
    for (const key of document.querySelectorAll<HTMLElement>('.kbd-key')) {
      const range = document.createRange();
      range.selectNodeContents(key);
      const label = range.getBoundingClientRect();
      const box = key.getBoundingClientRect();
      // Inside the border: the label must lie within the key's padding box.
      const inner = {
        left: box.left + key.clientLeft,
        top: box.top + key.clientTop,
        right: box.left + key.clientLeft + key.clientWidth,
        bottom: box.top + key.clientTop + key.clientHeight,
      };
      const slack = 0.5;
      if (
        label.left < inner.left - slack ||
        label.right > inner.right + slack ||
        label.top < inner.top - slack ||
        label.bottom > inner.bottom + slack
      ) {
        const r = (n: number) => Math.round(n * 10) / 10;
        overflowingKeys.push(
          `${key.textContent}: label ${r(label.width)}x${r(label.height)} in ${r(inner.right - inner.left)}x${r(inner.bottom - inner.top)}`,
        );
      }
      smallestLabel = Math.min(smallestLabel, parseFloat(getComputedStyle(key).fontSize));
    }
    return {
      bodyText: parseFloat(getComputedStyle(document.body).fontSize),
      contentWidth: document.documentElement.scrollWidth,
      screenWidth: document.documentElement.clientWidth,
      overflowingKeys,
      smallestLabel,
    };
  });
}

const files = lessonFiles();

test.describe('lesson pages at a larger text size', () => {
  for (const [percent, width, height] of [
    [100, 320, 640],
    [200, 320, 640],
    [200, 360, 740],
    [200, 412, 915],
    // A phone on its side, where the diagram's keys are lower.
    [200, 740, 360],
  ] as const) {
    test(`${percent} % text on a ${width} by ${height} screen: text grows, labels fit their keys, nothing scrolls sideways`, async ({
      page: p,
    }) => {
      test.slow();
      await p.setViewportSize({ width, height });
      await setTextSize(p, percent);
      const faults: string[] = [];
      let diagrams = 0;
      for (const file of files) {
        await p.goto(`./downloaded_assets/${file}`);
        const seen = await layout(p);
        // The pages' base text is 17 px at the usual size.
        if (seen.bodyText !== (17 * percent) / 100) faults.push(`${file}: body text ${seen.bodyText} px`);
        if (seen.contentWidth > seen.screenWidth) faults.push(`${file}: ${seen.contentWidth} px wide on a ${seen.screenWidth} px screen`);
        faults.push(...seen.overflowingKeys.map((key) => `${file}: ${key}`));
        if (Number.isFinite(seen.smallestLabel)) {
          diagrams++;
          // Labels never shrink below their usual size to make room.
          if (seen.smallestLabel < 14) faults.push(`${file}: a key label of ${seen.smallestLabel} px`);
        }
      }
      expect(faults).toEqual([]);
      expect(diagrams).toBeGreaterThan(20);
    });
  }

  test('with doubled text the key labels grow where the screen leaves room', async ({ page: p }) => {
    await p.setViewportSize({ width: 412, height: 915 });
    const labelSize = async () => {
      await p.goto('./downloaded_assets/custompage_1678948921_5fedda3c6f/finger-chart.html');
      return p.locator('.kbd-key[data-key="a"]').evaluate((key) => parseFloat(getComputedStyle(key).fontSize));
    };
    const usual = await labelSize();
    await setTextSize(p, 200);
    expect(await labelSize()).toBeGreaterThan(usual * 1.5);
  });
});

test('a table too wide for large text scrolls in its own box, which the keyboard can reach', async ({ page: p }) => {
  await p.setViewportSize({ width: 320, height: 640 });
  await setTextSize(p, 200);
  await p.goto('./downloaded_assets/custompage_1678948921_5fedda3c6f/index.html');
  const box = p.getByRole('region', { name: 'Home keys and their fingers' });
  const sizes = await box.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, tab: el.tabIndex }));
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  expect(sizes.tab).toBe(0);
  expect(await p.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
});
