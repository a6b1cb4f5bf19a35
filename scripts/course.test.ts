// The course as generated: every drill uses only what its page or an earlier one teaches, every drill
// character has a finger hint, practice pages are long enough and grow, and pages claiming to use every
// letter do.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LESSON_PAGES } from './lessons.mjs';
import '../public/downloaded_assets/shared/keymap.js';

/**
 * Written by hand for a plain script, so the compiler cannot notice when keymap.js changes; keep
 * the two in step.
 */
interface KeyMapApi {
  keyFor(ch: string): string | null;
  fingerOf(key: string): string | null;
  shiftFor(ch: string): string | null;
  hint(ch: string): string | null;
}
/**
 * keymap.js is imported only for its side effect of setting this global, so that import has to
 * stay even though it binds no name.
 */
const { KeyMap } = globalThis as unknown as { KeyMap: KeyMapApi };

/**
 * Resolved from this file's own location, so the tests do not depend on the directory they are
 * started in.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets');
/**
 * The mark that stands for Shift inside data-teaches. It is a single character, so it survives the
 * strings being joined and spread like any letter.
 */
const SHIFT = '\u21e7';

interface Page {
  n: number;
  title: string;
  teaches: string;
  /** The page's own text, drills left out. */
  prose: string;
  /** Each drill's lines, start page first, then the folder's other files. */
  drills: string[][];
}

function parse(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/html');
}

/**
 * Built while the module loads, because the it.each tables below need their rows before any test
 * runs. The order of LESSON_PAGES is the teaching order, and n counts from 1.
 */
const pages: Page[] = LESSON_PAGES.map(({ folder, title }, i) => {
  const dir = join(ASSETS, folder);
  // index.html is put first by hand and the rest sorted, as the drill order matters to the test
  // that takes the last drill. The existsSync filter below covers a folder without an index.html.
  const files = ['index.html', ...readdirSync(dir).filter((f) => f.endsWith('.html') && f !== 'index.html').sort()];
  const docs = files.filter((f) => existsSync(join(dir, f))).map((f) => parse(join(dir, f)));
  return {
    n: i + 1,
    title,
    teaches: docs.flatMap((d) => Array.from(d.querySelectorAll('[data-teaches]'), (el) => el.getAttribute('data-teaches') ?? '')).join(''),
    prose: docs
      .map((d) => {
        // The drills are removed from a copy, since the same documents are queried for their
        // drills afterwards.
        const main = d.querySelector('main')?.cloneNode(true) as HTMLElement | undefined;
        main?.querySelectorAll('[data-drill]').forEach((drill) => drill.remove());
        return main?.textContent ?? '';
      })
      .join(' '),
    drills: docs.flatMap((d) =>
      Array.from(d.querySelectorAll('[data-drill] .drill-lines'), (ol) =>
        Array.from(ol.querySelectorAll('li'), (li) => (li.textContent ?? '').replace(/\s+/g, ' ').trim()),
      ),
    ),
  };
});

/** What each page may use: everything taught up to and including it, in menu order. */
const taughtBy = pages.map((_, i) => pages.slice(0, i + 1).map((p) => p.teaches).join(''));
/**
 * Capitals become usable once Shift is taught, and only for letters already taught: 'as' with
 * Shift allows a, s, A and S. Shifted marks such as '?' get no such derivation and must be taught
 * by name.
 */
const allowed = (taught: string) =>
  new Set([...taught, ...(taught.includes(SHIFT) ? [...taught].filter((c) => /[a-z]/.test(c)).map((c) => c.toUpperCase()) : [])]);
const drillChars = [...new Set(pages.flatMap((p) => [...p.drills.flat().join('')]))];

describe('the course', () => {
  it('teaches every letter, Shift and the common marks before the advanced lesson', () => {
    // If the title is not found, the index is -1, the lookup falls back to an empty string and the
    // first letter fails, so a renamed lesson cannot pass unnoticed.
    const advanced = LESSON_PAGES.findIndex((p) => p.title === 'Advanced Typing Lesson');
    const before = taughtBy[advanced - 1] ?? '';
    for (const ch of [...'abcdefghijklmnopqrstuvwxyz', ' ', SHIFT, ...".,;:?!'"]) expect(before, ch).toContain(ch);
    // Nothing is taught twice.
    expect(new Set(taughtBy.at(-1)).size).toBe(taughtBy.at(-1)?.length);
  });

  // Since n counts from 1, taughtBy[n - 1] includes what the page itself teaches.
  it.each(pages.map((p) => [p.n, p.title, p] as const))('%i %s: drills use only what is taught by then', (_n, _t, page) => {
    const ok = allowed(taughtBy[page.n - 1] ?? '');
    // Collects each offence with its line, such as "q" in "quit", so one failure shows all that
    // needs changing on the page.
    const untaught = page.drills.flat().flatMap((line) => [...line].filter((ch) => !ok.has(ch)).map((ch) => `"${ch}" in "${line}"`));
    expect(untaught).toEqual([]);
  });

  it('has a finger hint for every character a drill uses, naming Shift where it is needed', () => {
    // Guards the loop below against passing on few or no characters, as it would if the drill
    // selectors stopped matching.
    expect(drillChars.length).toBeGreaterThan(40);
    for (const ch of drillChars) {
      const hint = KeyMap.hint(ch);
      expect(hint, JSON.stringify(ch)).toMatch(/ is typed with (the (left|right) \w+ finger|either thumb)\.$|: hold the (left|right) Shift /);
      const shift = KeyMap.shiftFor(ch);
      // The expected answer is kept apart from the key map so that it can check it. A drill that
      // brings in another shifted mark needs that mark added here.
      const needsShift = /[A-Z?!:]/.test(ch);
      expect(shift !== null, JSON.stringify(ch)).toBe(needsShift);
      if (shift) {
        // The Shift of the other hand than the key's.
        const hand = KeyMap.fingerOf(KeyMap.keyFor(ch) ?? '')?.charAt(0);
        // A finger name starting with 'l' means the left hand, so 'A', typed by the left hand,
        // expects ShiftRight.
        expect(shift, ch).toBe(hand === 'l' ? 'ShiftRight' : 'ShiftLeft');
        expect(hint, ch).toContain(hand === 'l' ? 'right Shift' : 'left Shift');
      }
    }
    // These two share a key on a US layout, so a hint that named the key alone would be the same
    // for both.
    expect(KeyMap.hint('?')).not.toBe(KeyMap.hint('/'));
  });

  it.each(pages.filter((p) => /Exercises|Phrases|Advanced/.test(p.title)).map((p) => [p.n, p.title, p] as const))(
    '%i %s: minutes of practice that grow longer',
    (_n, _t, page) => {
      const lines = page.drills.flat();
      // Counts characters over all the page's drills together, line breaks left out.
      expect(lines.join('').length).toBeGreaterThanOrEqual(250);
      const last = page.drills.at(-1) ?? [];
      // Only the last drill has to grow. With five lines, the first two are compared with the last
      // three. A single line leaves the first half empty, its mean is NaN and the test fails, so
      // that drill needs at least two lines.
      const half = Math.floor(last.length / 2);
      const mean = (xs: string[]) => xs.reduce((sum, l) => sum + l.length, 0) / xs.length;
      expect(mean(last.slice(half))).toBeGreaterThan(mean(last.slice(0, half)));
    },
  );

  it('keeps its word on using every letter', () => {
    // The claim is looked for in the prose alone, so drill text that happens to contain such words
    // does not count. 'all 26 letters' matches as well as 'every letter'.
    const claiming = pages.filter((p) => /every letter|all \w+ letters/i.test(p.prose));
    expect(claiming.length).toBeGreaterThan(0);
    for (const page of claiming) {
      // Lower-cased, so a letter used only as a capital still counts. The claim is held against
      // the letters taught up to that page, not the whole alphabet.
      const used = new Set(page.drills.flat().join('').toLowerCase());
      const letters = [...(taughtBy[page.n - 1] ?? '')].filter((c) => /[a-z]/.test(c));
      expect(letters.filter((c) => !used.has(c)), `page ${page.n}`).toEqual([]);
    }
  });
});
