// How the typing drills behave for a learner: results that stay, soft keyboards and composition,
// corrections, what a screen reader hears, the speed test's clock and text, small screens.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, expectNoSeriousViolations } from './fixtures';

/**
 * The leading "./" keeps the path relative, so Playwright resolves it against the configured base
 * URL. serveChanged relies on this form too, since it cuts off exactly one character.
 */
const lessonFile = (folder: string) => `./downloaded_assets/custompage_${folder}/index.html`;
const HOME_ROW = lessonFile('1678949045_91fb8d495d');
const SPEED_TEST = lessonFile('1678951458_ed50eba2a3');

/** The drill's target lines as the page lists them. */
async function drillLines(p: Page): Promise<string[]> {
  // evaluateAll reads the items present at that moment and does not wait for more. Runs of white
  // space become one space, so a line wrapped in the HTML still equals what a learner types.
  return p.locator('[data-drill] .drill-lines li').evaluateAll((items) =>
    items.map((li) => (li.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}

/**
 * The locators here are functions of the page, so the test tables below can name a field before
 * any page exists.
 */
const lineField = (p: Page) => p.getByLabel('Type the line here');
const testField = (p: Page) => p.getByLabel(/Type the text here/);
const progress = (p: Page) => p.locator('.drill-progress');
const accuracy = (p: Page) => p.locator('.drill-accuracy');
const result = (p: Page) => p.getByRole('status');
/**
 * Counts what stands wrong in the line now. A mended mistake leaves this at 0 while the accuracy
 * still remembers it, so tests check both.
 */
const wrongMarks = (p: Page) => p.locator('.drill-target .ch.wrong');

/** Serves the lesson at `url` changed by `change`, for drills the course does not hold. */
async function serveChanged(p: Page, url: string, change: (html: string) => string): Promise<void> {
  // Dropping the dot turns "./downloaded_assets/…" into "/downloaded_assets/…", which matches the
  // end of the path whatever the site's base is. The route affects later requests only, so call
  // this before goto.
  await p.route((address) => address.pathname.endsWith(url.slice(1)), async (route) => {
    const response = await route.fetch();
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, body: change(await response.text()) });
  });
}

/** A fake clock that moves only when the test moves it. */
async function stillClock(p: Page, url: string): Promise<void> {
  // Installed before goto so that the page's scripts get the fake time from their first line. The
  // clock still ticks until pauseAt stops it, and the pause must lie ahead of the time reached,
  // hence the five seconds between the two.
  await p.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
  await p.goto(url);
  await p.clock.pauseAt(new Date('2026-01-05T10:00:05Z'));
}

/** Makes the page hidden or visible again, as switching apps or tabs does. */
async function setHidden(p: Page, hidden: boolean): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the flag is
  // handed over as an argument.
  await p.evaluate((hide) => {
    if (hide) {
      // An own property on document covers the browser's getter on the prototype. It has to be
      // configurable, or the delete in the other branch would fail.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    } else {
      // Removing the own property uncovers the browser's real value again.
      delete (document as unknown as Record<string, unknown>).visibilityState;
      delete (document as unknown as Record<string, unknown>).hidden;
    }
    // Changing the properties fires nothing by itself. The event comes last, so that listeners
    // read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Leaves the page (kept in the back-forward cache) or comes back to it. */
async function setLeft(p: Page, left: boolean): Promise<void> {
  await p.evaluate((leave) => {
    // Only the page transition is sent and the visibility stays as it was, so a clock that listens
    // to visibilitychange alone would not stop here.
    window.dispatchEvent(new PageTransitionEvent(leave ? 'pagehide' : 'pageshow', { persisted: true }));
  }, left);
}

test.describe('a finished drill keeps its result', () => {
  // Each entry holds a name, a page and the steps that bring that kind of drill to its end.
  const finishers: Array<[string, string, (p: Page) => Promise<void>]> = [
    [
      'line drill',
      HOME_ROW,
      async (p) => {
        // No Enter is needed between lines: a line typed right moves on by itself and leaves the
        // field empty for the next.
        for (const line of await drillLines(p)) await lineField(p).pressSequentially(line);
      },
    ],
    [
      'speed test',
      SPEED_TEST,
      async (p) => {
        const [first = ''] = await drillLines(p);
        // Ten characters leave text over, so it is the clock that ends the test. The 61 seconds
        // that follow are one more than its minute.
        await testField(p).pressSequentially(first.slice(0, 10));
        await p.clock.runFor(61_000);
      },
    ],
  ];
  for (const [kind, url, finish] of finishers) {
    test(`${kind}: Space, Enter and letters after the end do not restart it`, async ({ page: p, consoleLog }) => {
      // The clock is installed but not paused: time flows as usual, and runFor adds to it.
      await p.clock.install();
      await p.goto(url);
      await finish(p);
      const field = p.locator('.drill-input');
      await expect(field).toBeDisabled();
      await expect(result(p)).toContainText('words per minute');
      // Read only after the check above has waited for the result; textContent alone would return
      // whatever stands there.
      const shown = await result(p).textContent();
      // allTextContents gives an empty list when nothing matches, so the comparison works for a
      // drill with or without a clock.
      const clockBefore = await p.locator('.drill-clock').allTextContents();

      // The keys go to whatever has the focus, as the field is disabled. Had the focus moved to
      // the Restart button, Space or Enter would press it.
      for (const key of ['Space', 'Enter', 'f', 'Space']) await p.keyboard.press(key);
      // Gives delayed work five seconds to run before the result is compared.
      await p.clock.runFor(5_000);

      await expect(result(p)).toHaveText(shown ?? '');
      await expect(field).toBeDisabled();
      expect(await p.locator('.drill-clock').allTextContents()).toEqual(clockBefore);
      await expect(p.locator('.drill-progress')).toHaveText('Finished');
      await expectNoSeriousViolations(p);
      // Only the button itself starts again.
      await p.getByRole('button', { name: 'Restart' }).click();
      await expect(field).toBeEnabled();
      await expect(result(p)).toHaveText('');
      expect(consoleLog.texts('error')).toEqual([]);
    });
  }
});

test.describe('composed input through the browser IME', () => {
  // Plays an IME through the browser's debugging protocol: the composition grows by one character
  // with the caret at its end, then the commit replaces it. For "asdf" the field shows a, as, asd,
  // asdf. The commit may differ from the word, for example by a space after it.
  async function compose(cdp: CDPSession, word: string, commit = word): Promise<void> {
    for (let n = 1; n <= word.length; n++) {
      await cdp.send('Input.imeSetComposition', { text: word.slice(0, n), selectionStart: n, selectionEnd: n });
    }
    await cdp.send('Input.insertText', { text: commit });
  }

  // Some soft keyboards commit a word on its own, others only with the space typed after it.
  for (const [how, after] of [
    ['committed alone', ''],
    ['committed with a space', ' '],
  ] as const) {
    test(`a word composed at the end of a line, ${how}, does not spill into the next line`, async ({ page: p }) => {
      await p.goto(HOME_ROW);
      const [first = '', second = ''] = await drillLines(p);
      // Start of the last word: in "asdf jkl;" the last space is at 4, so the cut is 5. A line
      // without spaces gives -1 + 1 = 0 and is composed whole.
      const cut = first.lastIndexOf(' ') + 1;
      const cdp = await p.context().newCDPSession(p);
      await lineField(p).focus();
      await p.keyboard.type(first.slice(0, cut));
      await compose(cdp, first.slice(cut), first.slice(cut) + after);

      await expect(progress(p)).toHaveText(/^Line 2 of /);
      // With a space in the commit, one character more than the line holds arrives. It must
      // neither land in the next line nor count as a mistake.
      await expect(lineField(p)).toHaveValue('');
      await expect(p.locator('.drill-target')).toHaveText(second);
      await expect(wrongMarks(p)).toHaveCount(0);
      await expect(accuracy(p)).toHaveText('100 %');

      // Words composed one after another across the next line are counted once each.
      const words = second.split(' ');
      // Inner words bring the space that separates them in their own commit; the last one ends the
      // way this case asks for.
      for (const [i, word] of words.entries()) await compose(cdp, word, i < words.length - 1 ? word + ' ' : word + after);
      await expect(progress(p)).toHaveText(/^Line 3 of /);
      await expect(accuracy(p)).toHaveText('100 %');
    });
  }
});

test('fixing a key in the middle of a line counts only that key', async ({ page: p }) => {
  await p.goto(HOME_ROW);
  const [first = ''] = await drillLines(p);
  // Seven characters are typed before the correction, so the line must be longer or it could be
  // finished too early.
  expect(first.length).toBeGreaterThan(8);
  const field = lineField(p);
  // The second key is wrong; the learner types on, then goes back and mends it.
  const typo = first.charAt(0) + '#' + first.slice(2, 7);
  await field.pressSequentially(typo);
  // The caret stands at 7 and moves 5 to the left, to 2, just behind the "#", so Backspace removes
  // that one.
  for (let i = 0; i < typo.length - 2; i++) await p.keyboard.press('ArrowLeft');
  await p.keyboard.press('Backspace');
  await p.keyboard.type(first.charAt(1));
  await expect(field).toHaveValue(first.slice(0, 7));
  await expect(wrongMarks(p)).toHaveCount(0);
  // 8 keys, 1 of them wrong.
  await expect(accuracy(p)).toHaveText('87 %');
  // The mended key left the caret at 2; the rest of the line belongs at the end.
  await p.keyboard.press('End');
  await p.keyboard.type(first.slice(7));
  await expect(progress(p)).toHaveText(/^Line 2 of /);
  // Every character of the line once, plus the one wrong key. A line of 20 gives 21 keys and 2000
  // / 21 = 95.2, shown as 95 %.
  const keys = first.length + 1;
  await expect(accuracy(p)).toHaveText(`${Math.floor(((keys - 1) * 100) / keys)} %`);
});

test('a screen reader hears each new line once, and nothing per key', async ({ page: p }) => {
  await p.goto(HOME_ROW);
  const lines = await drillLines(p);
  // Stands in for a screen reader and has to be in place before the first key. The live regions
  // are collected once, with their present text as the starting point, so what they already say
  // does not count as heard.
  await p.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    const regions = document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]');
    const seen = new Map<Node, string>();
    regions.forEach((region) => seen.set(region, region.textContent ?? ''));
    // Each key changes the page, so texts are compared instead of counting changes. Emptying a
    // region is remembered but not heard, which means the same words set again afterwards count
    // anew.
    new MutationObserver(() => {
      regions.forEach((region) => {
        const now = region.textContent ?? '';
        if (now !== seen.get(region)) {
          seen.set(region, now);
          if (now.trim()) heard.push(now.trim());
        }
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const heard = () => p.evaluate(() => (window as unknown as { heard: string[] }).heard.slice());

  await lineField(p).pressSequentially(lines[0] ?? '');
  await lineField(p).pressSequentially((lines[1] ?? '').slice(0, 3));
  // The whole list is compared. Three keys of the second line have been typed by now, and one
  // announcement per key would show up as extra entries.
  await expect.poll(heard).toEqual([`Line 2 of ${lines.length}: ${lines[1]}`]);
  await lineField(p).pressSequentially((lines[1] ?? '').slice(3));
  await expect.poll(heard).toEqual([`Line 2 of ${lines.length}: ${lines[1]}`, `Line 3 of ${lines.length}: ${lines[2]}`]);
  await expectNoSeriousViolations(p);
});

test('one mistake in over 200 keys is not shown as 100 %', async ({ page: p }) => {
  // 24 groups of 9 characters and 23 spaces between them: 239 characters.
  const line = Array(24).fill('asdf jkl;').join(' ');
  // The lazy match ends at the first closing tag, and the whole list gives way to the single long
  // line.
  await serveChanged(p, HOME_ROW, (html) => html.replace(/<ol class="drill-lines">[^]*?<\/ol>/, `<ol class="drill-lines"><li>${line}</li></ol>`));
  await p.goto(HOME_ROW);
  const field = lineField(p);
  await field.pressSequentially('#');
  await p.keyboard.press('Backspace');
  // The last character is held back so that the line stays open and the running accuracy can be
  // read before the result.
  await p.keyboard.type(line.slice(0, -1));
  await expect(wrongMarks(p)).toHaveCount(0);
  // 239 keys with one wrong: 99.6 %.
  await expect(accuracy(p)).toHaveText('99 %');
  // Now 239 of 240 keys are right, 99.58 %, and the result must round down just as the running
  // figure did.
  await p.keyboard.type(line.slice(-1));
  await expect(result(p)).toContainText('with 99 % accuracy');
});

test.describe('the speed test', () => {
  test('gives at least 1,000 characters and more appears as the learner types', async ({ page: p }) => {
    await p.clock.install();
    await p.goto(SPEED_TEST);
    const parts = await drillLines(p);
    expect(parts.join(' ').length).toBeGreaterThanOrEqual(1000);
    const field = testField(p);
    await field.focus();
    // A very fast typist: every part, each with the space that joins it to the next.
    for (const [i, part] of parts.entries()) {
      // Waits until this part is on show; text inserted earlier would be measured against the part
      // before it.
      await expect(p.locator('.drill-target .ch').first()).toHaveText(part.charAt(0));
      // insertText delivers the whole part in a single input event without key presses, so the
      // drill must cope with many characters at once.
      await p.keyboard.insertText(part + ' ');
      // The index starts at 0 and the shown number at 1, and the drill has just moved on: after
      // parts[0] it reads "Part 2".
      await expect(progress(p)).toHaveText(`Part ${i + 2}`);
    }
    // After the last part the text begins again with the first while the part number keeps rising,
    // so fast typing does not end the test.
    await expect(p.locator('.drill-target')).toHaveText(parts[0] + ' ');
    await expect(field).toBeEnabled();
    await expect(accuracy(p)).toHaveText('100 %');
    await expect(result(p)).toHaveText('');
  });

  test('the space between two parts is part of the text', async ({ page: p }) => {
    await p.goto(SPEED_TEST);
    const [first = '', second = ''] = await drillLines(p);
    await testField(p).pressSequentially(first + ' ' + second.slice(0, 6));
    await expect(wrongMarks(p)).toHaveCount(0);
    await expect(accuracy(p)).toHaveText('100 %');
    // Six marks, not seven: the joining space belongs to the end of the first part, and only the
    // second part is on show now.
    await expect(p.locator('.drill-target .ch.correct')).toHaveCount(6);
    await expect(progress(p)).toHaveText('Part 2');
    await expectNoSeriousViolations(p);
  });

  // Both helpers take the page and a flag, so one test body covers the two ways of going away.
  for (const [how, away] of [
    ['the page is hidden', setHidden],
    ['the learner leaves the page', setLeft],
  ] as const) {
    test(`the clock stops while ${how}`, async ({ page: p }) => {
      await stillClock(p, SPEED_TEST);
      const [first = ''] = await drillLines(p);
      const clock = p.locator('.drill-clock');
      // The clock stands still while these keys are typed, so they use up none of the minute and
      // the 10 seconds after them leave exactly 0:50.
      await testField(p).pressSequentially(first.slice(0, 10));
      await p.clock.runFor(10_000);
      await expect(clock).toHaveText('0:50');

      await away(p, true);
      // Twice the length of the test: a clock that ran on would have reached 0:00 and closed the
      // field.
      await p.clock.runFor(120_000);
      await expect(clock).toHaveText('0:50');
      await expect(testField(p)).toBeEnabled();

      await away(p, false);
      await p.clock.runFor(20_000);
      await expect(clock).toHaveText('0:30');
      // One second more than the 30 that are left.
      await p.clock.runFor(31_000);
      await expect(clock).toHaveText('0:00');
      // 10 correct characters in one minute of typing time: 2 words per minute.
      await expect(result(p)).toContainText('You typed 2 words per minute');
    });
  }
});

test.describe('a line moves on only once it is typed right', () => {
  // The joiner is what a line needs after its text before it is complete: nothing in the line
  // drill, a space in the speed test, where the wrong last key therefore replaces that space.
  for (const [kind, url, field, joiner] of [
    ['line drill', HOME_ROW, lineField, ''],
    ['speed test', SPEED_TEST, testField, ' '],
  ] as const) {
    test(`${kind}: a wrong last key stays marked until it is mended`, async ({ page: p }) => {
      await p.goto(url);
      const [first = '', second = ''] = await drillLines(p);
      const whole = first + joiner;
      // As long as the complete line, with only the last place wrong, so length alone must not
      // move it on.
      await field(p).pressSequentially(whole.slice(0, -1) + '#');
      // The word boundary keeps "Part 1" from matching "Part 10".
      await expect(progress(p)).toHaveText(/^(Line|Part) 1\b/);
      await expect(p.locator('.drill-target .ch').last()).toHaveClass(/wrong/);
      await expect(p.locator('.drill-hint')).toContainText('press Enter');
      await expectNoSeriousViolations(p);

      await p.keyboard.press('Backspace');
      await p.keyboard.type(whole.slice(-1));
      await expect(progress(p)).toHaveText(/^(Line|Part) 2\b/);
      await expect(p.locator('.drill-target .ch').first()).toHaveText(second.charAt(0));
      await expect(p.locator('.drill-hint')).toHaveText('');
      // The complete line plus the one wrong key.
      const keys = whole.length + 1;
      await expect(accuracy(p)).toHaveText(`${Math.floor(((keys - 1) * 100) / keys)} %`);
    });
  }

  test('Enter hands in the line as it stands; the keys left out count as mistakes', async ({ page: p }) => {
    await p.goto(HOME_ROW);
    const [first = ''] = await drillLines(p);
    await expect(lineField(p)).toHaveAttribute('enterkeyhint', 'next');
    await lineField(p).pressSequentially(first.slice(0, 5));
    await p.keyboard.press('Enter');
    await expect(progress(p)).toHaveText(/^Line 2 of /);
    await expect(lineField(p)).toHaveValue('');
    await expect(lineField(p)).toBeFocused();
    const missed = first.length - 5;
    // The whole line is the divisor, typed or not: 5 keys of a line of 20 give 25 %.
    await expect(accuracy(p)).toHaveText(`${Math.floor((5 * 100) / first.length)} %`);
    // Makes sure that something was really left out; with a line of five characters the test would
    // prove nothing.
    expect(missed).toBeGreaterThan(0);
    // Enter on an empty line does not skip it.
    await p.keyboard.press('Enter');
    await expect(progress(p)).toHaveText(/^Line 2 of /);
  });
});

test.describe('small screens and soft keyboards', () => {
  for (const [kind, url, field] of [
    ['line drill with a keyboard diagram', HOME_ROW, lineField],
    ['speed test', SPEED_TEST, testField],
  ] as const) {
    test(`${kind}: the line to type and the field both show above a soft keyboard in landscape`, async ({ page: p }) => {
      await p.setViewportSize({ width: 915, height: 412 });
      await p.goto(url);
      const target = p.locator('.drill-target');
      // Both boxes must lie between the top edge and 170, the height left once the keyboard is
      // open. An element that is not drawn has no box and counts as out of view.
      const inView = async () => {
        const boxes = [await target.boundingBox(), await field(p).boundingBox()];
        return boxes.every((b) => !!b && b.y >= 0 && b.y + b.height <= 170);
      };
      // Tapped at full height first, so the field already has the focus when the window shrinks,
      // in the order a phone does it.
      await field(p).tap();
      // A phone on its side: the soft keyboard opens and leaves about 170 px.
      await p.setViewportSize({ width: 915, height: 170 });
      await expect.poll(inView).toBe(true);

      const [first = ''] = await drillLines(p);
      // A finished line puts a new target on the page, and that one has to be in view as well. The
      // speed test needs its joining space to get there.
      await p.keyboard.type(first + (url === SPEED_TEST ? ' ' : ''));
      await expect(progress(p)).toHaveText(/^(Line|Part) 2\b/);
      await expect.poll(inView).toBe(true);
    });
  }
});

test.describe('a target to pass', () => {
  test('the drill shows its goal and says when it was met', async ({ page: p }) => {
    await p.goto(HOME_ROW);
    const lines = await drillLines(p);
    await expect(p.locator('.drill-goal')).toHaveText('Goal: 95 % accuracy or better');
    for (const line of lines) await lineField(p).pressSequentially(line);
    await expect(result(p)).toContainText('You reached the goal of 95 % accuracy.');
    await expect(result(p)).toHaveText(/^Well done! /);
    await expect(result(p)).not.toHaveClass(/missed/);
    await expectNoSeriousViolations(p);
  });

  test('a drill may set its own goal, and falling short says so', async ({ page: p }) => {
    // With a string as pattern, replace changes only the first "data-drill" in the page.
    await serveChanged(p, HOME_ROW, (html) => html.replace('data-drill', 'data-drill data-target="99"'));
    await p.goto(HOME_ROW);
    const lines = await drillLines(p);
    await expect(p.locator('.drill-goal')).toHaveText('Goal: 99 % accuracy or better');
    // One key of each of the first two lines, then Enter: well below the goal.
    for (const line of lines.slice(0, 2)) {
      // One character is needed because Enter does not skip an empty line. The rest of the line
      // then counts as mistakes.
      await lineField(p).pressSequentially(line.charAt(0));
      await p.keyboard.press('Enter');
    }
    for (const line of lines.slice(2)) await lineField(p).pressSequentially(line);
    await expect(result(p)).toContainText('The goal is 99 % accuracy');
    await expect(result(p)).not.toContainText('You reached');
    // Encouraged, not praised, and not in the colours of success.
    await expect(result(p)).toHaveText(/^Keep practising! /);
    await expect(result(p)).toHaveClass(/missed/);
    await expect(result(p)).toHaveCSS('background-color', 'rgb(230, 238, 254)');
    await expectNoSeriousViolations(p);
  });
});

test('every drill page passes the accessibility check while a line is being typed', async ({ page: p }) => {
  // Triples the time limit, as one test opens the whole course.
  test.slow();
  // Walk the chain of next-lesson links from the first lesson.
  const visited: string[] = [];
  let href: string | null = lessonFile('1678951309_2ead7aec9c');
  // The visited list ends the walk if a link leads back to an earlier lesson.
  while (href && !visited.includes(href)) {
    visited.push(href);
    await p.goto(href);
    const field = p.locator('.drill-input');
    // count does not wait, so a lesson without a drill is passed over at once but still belongs to
    // the chain.
    if ((await field.count()) > 0) {
      // A wrong key brings the mistake marking onto the page, so its colours are checked too.
      await field.first().pressSequentially('#');
      await expect(wrongMarks(p).first()).toBeVisible();
      await expectNoSeriousViolations(p);
    }
    const next = await p.locator('a.next-lesson').getAttribute('href');
    // Without its scheme and prefix the link is just the folder id that lessonFile expects. A link
    // without an address ends the walk.
    href = next ? lessonFile(next.replace('velmoraV3://custompage_', '')) : null;
  }
  // Also catches a chain that breaks early, which would otherwise leave later lessons unchecked.
  expect(visited).toHaveLength(24);
  // The walk opens index.html files only, so this page is visited separately.
  await p.goto(SPEED_TEST.replace('index.html', 'scoring.html'));
  await expectNoSeriousViolations(p);
});
