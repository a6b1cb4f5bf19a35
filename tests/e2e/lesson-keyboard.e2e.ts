/*
 * Checks in a browser that the keyboard diagrams and finger hints of the lessons show the right
 * key, Shift and finger, and that the marked key is readable. Most tests open a lesson, send a
 * character through tryKey, and read the answer from the diagram with marked or markerContrast, or
 * from the status line. The two drill tests type nothing, because a drill marks its first key on
 * its own. The last test collects its characters from the lessons in LESSON_PAGES, so new drill
 * text is covered without a change here.
 */
import type { Locator, Page } from '@playwright/test';
import { LESSON_PAGES } from '../../scripts/lessons.mjs';
import { test, expect } from './fixtures';

/**
 * Takes the folder id without its prefix. The folders in LESSON_PAGES are already complete and do
 * not go through here.
 */
const page = (folder: string, file = 'index.html') => `./downloaded_assets/custompage_${folder}/${file}`;

const TOUCH_TYPING = page('1678951309_2ead7aec9c');
const FINGER_CHART = page('1678948921_5fedda3c6f', 'finger-chart.html');
const HOME_ROW = page('1678949045_91fb8d495d');
const ADVANCED = page('1678951579_6e0ceeab95');

/**
 * Key labels in lower case, without Space and Shift. The lengths of the two strings serve as
 * expected counts, so each character must stand for one key of the diagram.
 */
const LEFT_HAND = '12345qwertasdfgzxcvb';
const RIGHT_HAND = "67890-yuiophjkl;'nm,./";

/** Types one character into the page's "try a key" field. */
async function tryKey(p: Page, ch: string): Promise<void> {
  await p.locator('.try-input').first().pressSequentially(ch);
}

/** Keys of a diagram now marked as the next one, by the key they stand for. */
function marked(board: Locator): Promise<string[]> {
  // Reads at once without waiting, and in the order of the diagram, which is why callers sort
  // before comparing. The key's text is used only where data-key is absent.
  return board.locator('.kbd-key.next').evaluateAll((caps) => caps.map((cap) => cap.getAttribute('data-key') ?? cap.textContent ?? ''));
}

/**
 * Contrast ratios run from 1 (same colour) to 21 (black on white).
 */
interface MarkerContrast {
  letter: number;
  ringOnKey: number;
  ringOnPage: number;
}

/** Contrast ratios of the first marked key, from the computed colours of the key, its ring and what lies behind it. */
function markerContrast(board: Locator): Promise<MarkerContrast> {
  // Runs inside the page, so the helpers have to be defined within the callback.
  return board.locator('.kbd-key.next').first().evaluate((cap) => {
    // Takes the first colour in the text, which also works for a computed box shadow, where the
    // colour comes first.
    const rgb = (css: string) => (css.match(/rgba?\(([^)]+)\)/)?.[1] ?? '').split(',').map((n) => Number(n.trim()));
    // Undoes the sRGB curve for each channel, then weighs them by how bright they look: black
    // gives 0 and white 1.
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css).map((v) => v / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      // Sorted with the lighter one first, so the order of the arguments does not matter. White
      // and black give 1.05 / 0.05 = 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const opaque = (css: string) => !/rgba\([^)]*,\s*0\)|transparent/.test(css);
    const style = getComputedStyle(cap);
    // White stands in when no element around the key has a fill of its own. The search starts at
    // the parent, since the key's own fill is measured separately.
    let behind = 'rgb(255, 255, 255)';
    for (let node = cap.parentElement; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (opaque(fill)) {
        behind = fill;
        break;
      }
    }
    // The ring is the outline if one is drawn, else the first box shadow.
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 ? style.outlineColor : style.boxShadow;
    return {
      letter: ratio(style.color, style.backgroundColor),
      ringOnKey: ratio(ring, style.backgroundColor),
      ringOnPage: ratio(ring, behind),
    };
  });
}

test.describe('next-key marker', () => {
  // One key of each finger colour, and a key the diagram does not light (a plain key).
  for (const [url, ch, finger] of [
    [FINGER_CHART, 'a', 'left little'],
    [FINGER_CHART, 's', 'left ring'],
    [FINGER_CHART, 'd', 'left middle'],
    [FINGER_CHART, 'f', 'left index'],
    [FINGER_CHART, 'j', 'right index'],
    [FINGER_CHART, 'k', 'right middle'],
    [FINGER_CHART, 'l', 'right ring'],
    [FINGER_CHART, ';', 'right little'],
    [FINGER_CHART, ' ', 'thumb'],
    [TOUCH_TYPING, 'q', 'unlit'],
  ] as const) {
    test(`on a ${finger} key: the letter meets 4.5:1 and the ring 3:1`, async ({ page: p }) => {
      await p.goto(url);
      await tryKey(p, ch);
      const board = p.locator('[data-keyboard]').first();
      // Waits for the marker before the colours are read, and shows that these characters need no
      // Shift.
      await expect(board.locator('.kbd-key.next')).toHaveCount(1);
      const contrast = await markerContrast(board);
      expect(contrast.letter).toBeGreaterThanOrEqual(4.5);
      expect(contrast.ringOnKey).toBeGreaterThanOrEqual(3);
      expect(contrast.ringOnPage).toBeGreaterThanOrEqual(3);
    });
  }

  test('in a drill the marked key is just as readable', async ({ page: p }) => {
    await p.goto(HOME_ROW);
    const board = p.locator('.drill-keyboard');
    await expect(board.locator('.kbd-key.next')).toHaveCount(1);
    const contrast = await markerContrast(board);
    expect(contrast.letter).toBeGreaterThanOrEqual(4.5);
    expect(contrast.ringOnKey).toBeGreaterThanOrEqual(3);
    expect(contrast.ringOnPage).toBeGreaterThanOrEqual(3);
  });
});

test.describe('keyboard diagram', () => {
  test('rows slant as on a real keyboard: Q left of A, Z right of A and left of S', async ({ page: p }) => {
    await p.goto(FINGER_CHART);
    const board = p.locator('[data-keyboard]').first();
    // A key without a box gives NaN, which fails every comparison, so a missing key cannot pass.
    const left = async (label: string) => (await board.getByText(label, { exact: true }).boundingBox())?.x ?? NaN;
    const [q, a, z, s] = [await left('Q'), await left('A'), await left('Z'), await left('S')];
    expect(q).toBeLessThan(a);
    expect(z).toBeGreaterThan(a);
    expect(z).toBeLessThan(s);
  });

  test('the two hands never share a colour, so T|Y, G|H and B|N show where they meet', async ({ page: p }) => {
    await p.goto(FINGER_CHART);
    const board = p.locator('[data-keyboard]').first();
    // The wanted keys are passed as an argument because the filter runs in the page.
    const colours = (keys: string) =>
      board.locator('.kbd-key').evaluateAll(
        (caps, wanted) =>
          caps
            .filter((cap) => wanted.includes((cap.textContent ?? '').toLowerCase()))
            .map((cap) => getComputedStyle(cap).backgroundColor),
        keys,
      );
    const left = await colours(LEFT_HAND);
    const right = await colours(RIGHT_HAND);
    // Without the two counts, a diagram whose keys were not found would give empty lists and pass
    // the comparison below.
    expect(left).toHaveLength(LEFT_HAND.length);
    expect(right).toHaveLength(RIGHT_HAND.length);
    expect(right.filter((colour) => left.includes(colour))).toEqual([]);
  });

  test('capitals and shifted symbols mark their key and the Shift of the other hand', async ({ page: p }) => {
    await p.goto(FINGER_CHART);
    const board = p.locator('[data-keyboard]').first();
    await expect(board.locator('.kbd-shift')).toHaveCount(2);
    for (const [ch, keys] of [
      ['t', ['t']],
      ['T', ['t', 'ShiftRight']],
      ['L', ['l', 'ShiftLeft']],
      ['?', ['/', 'ShiftLeft']],
      ['/', ['/']],
      [':', [';', 'ShiftLeft']],
      ['!', ['1', 'ShiftRight']],
      [' ', [' ']],
    ] as const) {
      await tryKey(p, ch);
      // Both sides are sorted because only the set of keys matters; the copy is needed as the
      // table is read-only.
      expect((await marked(board)).sort(), ch).toEqual([...keys].sort());
    }
  });

  test('a drill line starting with a capital marks Shift as well as the letter', async ({ page: p }) => {
    await p.goto(ADVANCED);
    const first = await p.locator('[data-drill] .drill-lines li').first().textContent();
    const ch = first?.trim().charAt(0) ?? '';
    // The test only means something if the line starts with a capital.
    expect(ch).toMatch(/[A-Z]/);
    const board = p.locator('.drill-keyboard').first();
    // Letters of the left hand take the right Shift: "T" is in the list and gives ShiftRight, "L"
    // is not and gives ShiftLeft.
    const shift = 'tgbrfvedcwsxqaz'.includes(ch.toLowerCase()) ? 'ShiftRight' : 'ShiftLeft';
    expect((await marked(board)).sort()).toEqual([ch.toLowerCase(), shift].sort());
  });
});

test.describe('finger hints', () => {
  test('name the right finger, and the Shift to hold for capitals and symbols', async ({ page: p }) => {
    await p.goto(TOUCH_TYPING);
    const status = p.locator('#try-1-status');
    for (const [ch, text] of [
      [' ', 'Space is typed with either thumb.'],
      ['j', 'J is typed with the right index finger.'],
      ['T', 'Capital T: hold the right Shift with the right little finger, then type T with the left index finger.'],
      ['P', 'Capital P: hold the left Shift with the left little finger, then type P with the right little finger.'],
      ['?', 'Question mark (?): hold the left Shift with the left little finger, then type the / key with the right little finger.'],
      ['/', 'Slash (/) is typed with the right little finger.'],
      ['!', 'Exclamation mark (!): hold the right Shift with the right little finger, then type the 1 key with the left little finger.'],
      [':', 'Colon (:): hold the left Shift with the left little finger, then type the ; key with the right little finger.'],
      [',', 'Comma (,) is typed with the right middle finger.'],
      ['.', 'Full stop (.) is typed with the right ring finger.'],
      ["'", "Apostrophe (') is typed with the right little finger."],
    ] as const) {
      await tryKey(p, ch);
      await expect(status, JSON.stringify(ch)).toHaveText(text);
    }
  });

  test('every character of every drill in the course has a hint', async ({ page: p, request }) => {
    const chapters = await Promise.all(
      LESSON_PAGES.map(async ({ folder }) => {
        const html = await (await request.get(`./downloaded_assets/${folder}/index.html`)).text();
        // The lazy match stops at the first closing tag, so a page with several drills yields each
        // list separately.
        return [...html.matchAll(/<ol class="drill-lines">([\s\S]*?)<\/ol>/g)].map((m) => m[1] ?? '').join('');
      }),
    );
    // Tags go before entities are decoded, or a decoded "<" could be taken for the start of a tag.
    // "&amp;" comes last so that "&amp;lt;" ends as "&lt;" and is not decoded twice.
    const text = chapters
      .join('')
      .replace(/<[^>]+>/g, '')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    // Line breaks between items become plain spaces, and the set keeps each character once.
    const chars = [...new Set(text.replace(/\s+/g, ' '))];
    // Guards against an empty collection, with which the loop would check nothing and pass.
    expect(chars).toContain('?');
    await p.goto(TOUCH_TYPING);
    const status = p.locator('#try-1-status');
    for (const ch of chars) {
      await tryKey(p, ch);
      // Accepts either form of hint, for a plain key or for one with Shift; the test above checks
      // exact wording.
      await expect(status, JSON.stringify(ch)).toHaveText(/ is typed with |: hold the (left|right) Shift /);
    }
  });
});
