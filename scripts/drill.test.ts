/*
 * Pins down a typing-drill engine with plain calls and made-up clock times, so no page or real
 * timer is needed. The import runs for its side effect: it leaves a KeyDrill object on the global
 * scope, which the tests then call. A session goes in and the resulting session comes back, so
 * each step continues from the value the step before returned. Two helpers turn words into the
 * successive values of a text field, and the groups lead from marks and figures through whole
 * sessions to the closing message.
 */
import '../public/downloaded_assets/shared/drill.js';

/**
 * Times are milliseconds on the caller's clock, and startMs is null until the first input.
 * Keystrokes counts characters put in, so deleting adds nothing.
 */
interface Session {
  lines: string[];
  lineIndex: number;
  typed: string;
  keystrokes: number;
  errors: number;
  startMs: number | null;
  endMs: number | null;
  pausedAtMs: number | null;
  pausedMs: number;
  finished: boolean;
}
interface Stats {
  correctChars: number;
  keystrokes: number;
  errors: number;
  elapsedMs: number;
  accuracy: number;
  wpm: number;
}
interface KeyDrillApi {
  markLine(target: string, typed: string): string[];
  countCorrect(target: string, typed: string): number;
  accuracy(keystrokes: number, errors: number): number;
  wordsPerMinute(correctChars: number, elapsedMs: number): number;
  remainingMs(session: Session, nowMs: number, durationMs: number): number;
  formatClock(ms: number): string;
  passageParts(parts: string[]): string[];
  createSession(lines: string[]): Session;
  appendLines(session: Session, more: string[]): Session;
  currentLine(session: Session): string;
  applyInput(session: Session, value: string, nowMs: number, hold?: boolean): Session;
  needsMending(session: Session): boolean;
  submitLine(session: Session, nowMs: number): Session;
  pauseSession(session: Session, nowMs: number): Session;
  resumeSession(session: Session, nowMs: number): Session;
  timeUp(session: Session, durationMs: number): Session;
  finishSession(session: Session, endMs: number): Session;
  sessionStats(session: Session, nowMs: number): Stats;
  speedText(stats: Stats, finished: boolean): string;
  parseTarget(text: string | null): number;
  resultText(stats: Stats, byClock: boolean, target: number): string;
}

/**
 * The double cast is needed because TypeScript knows no KeyDrill on globalThis; the compiler
 * therefore does not check the interface above against the script.
 */
const drill = (globalThis as unknown as { KeyDrill: KeyDrillApi }).KeyDrill;

/** Feeds a field's successive values to a session, one per `stepMs`. */
function typeValues(session: Session, values: string[], startMs = 1000, stepMs = 100): Session {
  // Value i arrives at startMs + i * stepMs, so four keys from 1000 land at 1000, 1100, 1200 and
  // 1300.
  return values.reduce((s, value, i) => drill.applyInput(s, value, startMs + i * stepMs), session);
}

/** The successive field values of typing `text` one key at a time. */
function keys(text: string): string[] {
  // 'asd' becomes 'a', 'as', 'asd', because applyInput takes the whole field and not a single key.
  return Array.from(text, (_, i) => text.slice(0, i + 1));
}

describe('markLine', () => {
  it.each([
    ['asdf', '', ['current', 'pending', 'pending', 'pending']],
    ['asdf', 'as', ['correct', 'correct', 'current', 'pending']],
    ['asdf', 'ad', ['correct', 'wrong', 'current', 'pending']],
    ['asdf', 'asdf', ['correct', 'correct', 'correct', 'correct']],
    ['Ab', 'a', ['wrong', 'current']],
  ])('marks %j typed as %j', (target, typed, marks) => {
    // One mark per target character: 'ad' against 'asdf' is wrong in second place and puts the
    // cursor on the third. A full line has no current mark, and case matters.
    expect(drill.markLine(target, typed)).toEqual(marks);
  });
});

describe('figures', () => {
  it.each([
    [0, 0, 100],
    [10, 0, 100],
    [10, 1, 90],
    [3, 1, 66],
    [4, 4, 0],
    // One mistake is never shown as 100 %.
    [201, 1, 99],
    [5000, 1, 99],
    // Exact shares stay exact (57 / 100 is not 56.99...).
    [100, 43, 57],
  ])('accuracy of %i keystrokes with %i errors is %i', (keystrokes, errors, expected) => {
    // Shares round down: 2 of 3 right is 66.67 and gives 66. No keystrokes gives 100, where a
    // plain division would be 0 / 0.
    expect(drill.accuracy(keystrokes, errors)).toBe(expected);
  });

  it.each([
    [250, 60000, 50],
    [250, 30000, 100],
    [24, 12000, 24],
    [100, 0, 0],
    [0, 5000, 0],
  ])('%i correct characters in %i ms make %i words per minute', (chars, ms, wpm) => {
    // Five characters make a word: 24 characters are 4.8 words in 0.2 minutes, so 24. Zero time
    // gives 0 instead of a division by zero.
    expect(drill.wordsPerMinute(chars, ms)).toBe(wpm);
  });

  it('counts the time left of a timed test and shows it as m:ss', () => {
    const fresh = drill.createSession(['abc']);
    // The first input starts the clock at 1000, so at 31000 half the minute is gone and at 99000
    // the result stops at 0. Without a key the full time remains.
    const started = drill.applyInput(fresh, 'a', 1000);
    expect(drill.remainingMs(fresh, 5000, 60000)).toBe(60000);
    expect(drill.remainingMs(started, 31000, 60000)).toBe(30000);
    expect(drill.remainingMs(started, 99000, 60000)).toBe(0);
    expect(drill.formatClock(60000)).toBe('1:00');
    // Part seconds round up, so 9001 ms reads 0:10.
    expect(drill.formatClock(9001)).toBe('0:10');
    expect(drill.formatClock(0)).toBe('0:00');
  });

  it('shows no live speed in the first seconds, but always at the end', () => {
    const stats = { correctChars: 4, keystrokes: 4, errors: 0, elapsedMs: 1000, accuracy: 100, wpm: 48 };
    expect(drill.speedText(stats, false)).toBe('\u2013 WPM');
    expect(drill.speedText(stats, true)).toBe('48 WPM');
    expect(drill.speedText({ ...stats, elapsedMs: 3000, wpm: 16 }, false)).toBe('16 WPM');
  });
});

describe('drill session', () => {
  it('typing every line right finishes with full accuracy', () => {
    let s = drill.createSession(['asdf', 'jkl;']);
    // The last right key closes the line by itself: the index moves on and the field starts empty,
    // with no Enter in between.
    s = typeValues(s, keys('asdf'));
    expect(s.lineIndex).toBe(1);
    expect(s.typed).toBe('');
    s = typeValues(s, keys('jkl;'), 2000);
    expect(s.finished).toBe(true);
    expect(drill.currentLine(s)).toBe('');
    const stats = drill.sessionStats(s, 99999);
    expect(stats).toMatchObject({ correctChars: 8, keystrokes: 8, errors: 0, accuracy: 100 });
    // From the first key (1000) to the last (2300): 8 chars / 5 in 1.3 s.
    expect(stats.elapsedMs).toBe(1300);
    expect(stats.wpm).toBe(Math.round((8 / 5) / (1300 / 60000)));
  });

  it('keeps a corrected mistake in the error count', () => {
    let s = drill.createSession(['sad']);
    // Three characters are put in (s, x, a) and x stays counted after it is deleted, so 2 of 3 are
    // right, or 66.
    s = typeValues(s, ['s', 'sx', 's', 'sa']);
    expect(s).toMatchObject({ typed: 'sa', keystrokes: 3, errors: 1, finished: false });
    expect(drill.sessionStats(s, 2000).accuracy).toBe(66);
  });

  it('counts only the new characters when a soft keyboard rewrites the field', () => {
    let s = drill.createSession(['all fall']);
    s = typeValues(s, ['all', 'all ', 'all fa']);
    expect(s.keystrokes).toBe(6);
    // A word replaced as a whole: "fa" becomes "fal"; only "l" is new.
    s = drill.applyInput(s, 'all fal', 5000);
    expect(s.keystrokes).toBe(7);
    expect(s.errors).toBe(0);
  });

  it('holds a line typed to its length with a mistake until it is mended, and ignores input once finished', () => {
    let s = drill.createSession(['ask']);
    s = typeValues(s, ['a', 'ax', 'axk']);
    expect(s).toMatchObject({ lineIndex: 0, typed: 'axk', finished: false });
    expect(drill.needsMending(s)).toBe(true);
    // Deleting x and then k costs no keystroke, and the k that slides into second place in 'ak' is
    // not judged again.
    s = typeValues(s, ['ak', 'a', 'as', 'ask'], 2000);
    expect(s.finished).toBe(true);
    expect(drill.needsMending(s)).toBe(false);
    // a, x, k, then s and k again: 5 keys, 1 wrong.
    expect(drill.sessionStats(s, 0)).toMatchObject({ correctChars: 3, keystrokes: 5, errors: 1, accuracy: 80 });
    // toBe asks for the very same object, so a caller can tell by identity that nothing changed.
    expect(drill.applyInput(s, 'more', 9999)).toBe(s);
  });

  it.each([
    // [line, field values, keystrokes, errors]
    ['fff jjj', ['f', 'fx', 'fxf', 'fxf ', 'ff ', 'fff ', 'fff j'], 6, 1],
    // A key left out and put back later: the two keys typed out of place stay wrong, the one put back counts once.
    ['asdf', ['a', 'ad', 'adf', 'asdf'], 4, 2],
    // A whole word selected and typed over.
    ['sad lad', ['sad', 'sad ', 'sad dal', 'sad ', 'sad lad'], 10, 2],
  ])('mending %j in the middle counts only the keys inserted', (line, values, keystrokes, errors) => {
    // Rows two and three complete the first line, so their counts must also survive the move to
    // 'next'. In the last row 3 + 1 + 3 + 3 characters go in, and 'dal' against 'lad' is wrong at
    // d and l.
    const s = typeValues(drill.createSession([line, 'next']), values);
    expect(s).toMatchObject({ keystrokes, errors });
  });

  it('keeps a line whole while a word is composed, and moves on once it is committed', () => {
    let s = drill.createSession(['all fall', 'next']);
    s = typeValues(s, ['all ', 'all f', 'all fa', 'all fal', 'all fall'], 1000);
    expect(s.lineIndex).toBe(1);
    let held = drill.createSession(['all fall', 'next']);
    held = drill.applyInput(held, 'all ', 1000);
    // With hold set, even a complete and correct line stays in place, so text still being composed
    // is not cleared.
    for (const v of ['all f', 'all fa', 'all fal', 'all fall']) held = drill.applyInput(held, v, 1100, true);
    expect(held).toMatchObject({ lineIndex: 0, typed: 'all fall', keystrokes: 8, errors: 0 });
    // This is true although errors is 0: a full line that is being held counts too, not just one
    // with a mistake.
    expect(drill.needsMending(held)).toBe(true);
    held = drill.applyInput(held, 'all fall', 1200);
    expect(held).toMatchObject({ lineIndex: 1, typed: '', keystrokes: 8, errors: 0 });
  });

  it('Enter hands in a line as it stands, counting the keys left out as mistakes', () => {
    let s = drill.createSession(['asdf', 'jkl;']);
    expect(drill.submitLine(s, 10)).toBe(s);
    s = typeValues(s, ['a', 'ax']);
    // Two keys typed and two left out make 4 keystrokes; x and the missing two make 3 errors. The
    // a and the next line's 4 give 5 correct of 8, so 62.5 shows as 62.
    s = drill.submitLine(s, 2000);
    expect(s).toMatchObject({ lineIndex: 1, typed: '', keystrokes: 4, errors: 3, doneCorrect: 1 });
    s = typeValues(s, keys('jkl;'), 3000);
    expect(s.finished).toBe(true);
    expect(drill.sessionStats(s, 0)).toMatchObject({ correctChars: 5, keystrokes: 8, errors: 3, accuracy: 62 });
  });

  it('a pasted run longer than the line counts up to the line length', () => {
    const s = drill.applyInput(drill.createSession(['jk', 'l']), 'jkxx', 10);
    expect(s).toMatchObject({ lineIndex: 1, keystrokes: 2, errors: 0 });
  });

  it('a paused clock does not count: away time is left out of the time left and the speed', () => {
    let s = drill.createSession(drill.passageParts(['the quick test']));
    s = drill.applyInput(s, 't', 0);
    s = drill.pauseSession(s, 10000);
    expect(drill.pauseSession(s, 12000)).toBe(s);
    // During a pause the time is read at the pause itself, 10000, so 50000 remain however late the
    // call comes.
    expect(drill.remainingMs(s, 500000, 60000)).toBe(50000);
    // The pause lasted 490000 ms, which is left out from here on: at 520000 just 30000 ms have
    // been used.
    s = drill.resumeSession(s, 500000);
    expect(drill.resumeSession(s, 600000)).toBe(s);
    expect(drill.remainingMs(s, 520000, 60000)).toBe(30000);
    s = drill.applyInput(s, 'the q', 530000);
    s = drill.timeUp(s, 60000);
    // Ends at 60 s of typing: 490 s after the start, 10 + 50 s on either side of the pause.
    expect(s).toMatchObject({ finished: true, endMs: 550000 });
    expect(drill.sessionStats(s, 999999)).toMatchObject({ elapsedMs: 60000, wpm: 1 });
    // A session not started yet has nothing to pause.
    const fresh = drill.createSession(['x']);
    expect(drill.pauseSession(fresh, 5)).toBe(fresh);
  });

  it('a passage is typed as one text that can grow', () => {
    const parts = drill.passageParts(['One part.', 'Two.']);
    // Each part gets a closing space, so the gap between sentences is typed as the last key of a
    // part.
    expect(parts).toEqual(['One part. ', 'Two. ']);
    let s = drill.applyInput(drill.createSession(parts), 'One part. ', 0);
    expect(s).toMatchObject({ lineIndex: 1, errors: 0 });
    s = drill.appendLines(s, parts);
    expect(s.lines).toHaveLength(4);
    // 10 + 5 + 10 characters make the 25 keystrokes; the fourth line is still open, so the session
    // is not finished.
    for (const part of ['Two. ', 'One part. ']) s = typeValues(s, keys(part), 100);
    expect(s).toMatchObject({ lineIndex: 3, keystrokes: 25, errors: 0, finished: false });
  });

  it('a timed test ends where it is finished and keeps its figures', () => {
    let s = drill.createSession(['the quick test']);
    s = typeValues(s, keys('the q'), 0, 1000);
    // The last key came at 4000, but time counts up to the end given here: 5 characters, one word,
    // in a full minute.
    s = drill.finishSession(s, 60000);
    expect(s.finished).toBe(true);
    expect(drill.finishSession(s, 70000)).toBe(s);
    const stats = drill.sessionStats(s, 80000);
    expect(stats.elapsedMs).toBe(60000);
    expect(stats.wpm).toBe(1);
  });

  it('has no time and zero speed before the first key', () => {
    const s = drill.createSession(['fff']);
    expect(drill.sessionStats(s, 5000)).toMatchObject({ elapsedMs: 0, wpm: 0, accuracy: 100, correctChars: 0 });
    expect(drill.currentLine(s)).toBe('fff');
  });
});

describe('goal', () => {
  it.each([
    [null, 95],
    ['', 95],
    ['nonsense', 95],
    ['80', 80],
    [' 90 ', 90],
    ['99.6', 100],
    ['250', 100],
    ['0', 1],
  ])('data-target %j asks for %i %%', (text, target) => {
    // Missing, empty and unreadable text falls back to 95; numbers are rounded and kept within 1
    // to 100.
    expect(drill.parseTarget(text)).toBe(target);
  });

  const stats = { correctChars: 40, keystrokes: 41, errors: 1, elapsedMs: 60000, accuracy: 97, wpm: 8 };
  const figures = (errors: number) =>
    `You typed 8 words per minute with 97 % accuracy (40 correct characters, ${errors} ${errors === 1 ? 'mistake' : 'mistakes'}).`;
  it.each([
    ['a drill, goal reached', false, 95, 1, `Well done! ${figures(1)} You reached the goal of 95 % accuracy.`],
    ['a drill, goal reached exactly', false, 97, 1, `Well done! ${figures(1)} You reached the goal of 97 % accuracy.`],
    ['a drill, goal missed', false, 98, 2, `Keep practising! ${figures(2)} The goal is 98 % accuracy: go slowly and try again.`],
    ['the timed test, goal reached', true, 95, 1, `Time is up! ${figures(1)} You reached the goal of 95 % accuracy.`],
    ['the timed test, goal missed', true, 98, 2, `Time is up! ${figures(2)} The goal is 98 % accuracy: go slowly and try again.`],
  ])('tells the result of %s', (_case, byClock, target, errors, text) => {
    // Accuracy is taken from stats and not worked out again, so 2 errors still read 97 %. Meeting
    // the goal exactly counts as reached.
    expect(drill.resultText({ ...stats, errors }, byClock, target)).toBe(text);
  });

  it('never praises a missed goal', () => {
    for (const byClock of [false, true]) {
      for (const accuracy of [0, 52, 94]) {
        expect(drill.resultText({ ...stats, accuracy }, byClock, 95)).not.toMatch(/well done|great|excellent/i);
      }
    }
  });
});
