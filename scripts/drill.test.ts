/*
 * Tests the drill rules as the page gets them: the import is there for its side effect of putting
 * KeyDrill on the global object. Single figures are checked with tables of inputs and results,
 * then whole sessions are driven by feeding in successive field values. Times are plain numbers
 * passed as arguments, so no fake clock is needed and every elapsed time can be worked out by
 * hand.
 */
import '../public/downloaded_assets/shared/drill.js';

/**
 * Names the fields these tests look at. The real object also carries doneCorrect, which
 * sessionStats reads, so sessions should come from createSession and not be written out by hand.
 */
interface Session {
  lines: string[];
  lineIndex: number;
  typed: string;
  keystrokes: number;
  errors: number;
  startMs: number | null;
  endMs: number | null;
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
  remainingMs(startMs: number | null, nowMs: number, durationMs: number): number;
  formatClock(ms: number): string;
  createSession(lines: string[]): Session;
  currentLine(session: Session): string;
  applyInput(session: Session, value: string, nowMs: number): Session;
  finishSession(session: Session, endMs: number): Session;
  sessionStats(session: Session, nowMs: number): Stats;
  speedText(stats: Stats, finished: boolean): string;
}

/**
 * The global type has no KeyDrill member, so the cast goes through `unknown`; the interface above
 * is a promise the compiler cannot check against the script.
 */
const drill = (globalThis as unknown as { KeyDrill: KeyDrillApi }).KeyDrill;

/** Feeds a field's successive values to a session, one per `stepMs`. */
function typeValues(session: Session, values: string[], startMs = 1000, stepMs = 100): Session {
  // Each result feeds the next call. Four values with the defaults arrive at 1000, 1100, 1200 and
  // 1300.
  return values.reduce((s, value, i) => drill.applyInput(s, value, startMs + i * stepMs), session);
}

/** The successive field values of typing `text` one key at a time. */
function keys(text: string): string[] {
  // "asd" gives "a", "as", "asd": whole field contents, as applyInput expects, not single keys.
  return Array.from(text, (_, i) => text.slice(0, i + 1));
}

describe('markLine', () => {
  // The last row shows that case matters: "a" for "A" is wrong.
  it.each([
    ['asdf', '', ['current', 'pending', 'pending', 'pending']],
    ['asdf', 'as', ['correct', 'correct', 'current', 'pending']],
    ['asdf', 'ad', ['correct', 'wrong', 'current', 'pending']],
    ['asdf', 'asdf', ['correct', 'correct', 'correct', 'correct']],
    ['Ab', 'a', ['wrong', 'current']],
  ])('marks %j typed as %j', (target, typed, marks) => {
    expect(drill.markLine(target, typed)).toEqual(marks);
  });
});

describe('figures', () => {
  // With 3 keystrokes and 1 error, 2 / 3 is 66.7 and rounds to 67; no keystrokes count as 100.
  it.each([
    [0, 0, 100],
    [10, 0, 100],
    [10, 1, 90],
    [3, 1, 67],
    [4, 4, 0],
  ])('accuracy of %i keystrokes with %i errors is %i', (keystrokes, errors, expected) => {
    expect(drill.accuracy(keystrokes, errors)).toBe(expected);
  });

  // 24 characters are 4.8 words, and 12000 ms is 0.2 minutes, hence 24. Zero time has to give 0
  // and not a division by zero.
  it.each([
    [250, 60000, 50],
    [250, 30000, 100],
    [24, 12000, 24],
    [100, 0, 0],
    [0, 5000, 0],
  ])('%i correct characters in %i ms make %i words per minute', (chars, ms, wpm) => {
    expect(drill.wordsPerMinute(chars, ms)).toBe(wpm);
  });

  it('counts the time left of a timed test and shows it as m:ss', () => {
    expect(drill.remainingMs(null, 5000, 60000)).toBe(60000);
    expect(drill.remainingMs(1000, 31000, 60000)).toBe(30000);
    expect(drill.remainingMs(1000, 99000, 60000)).toBe(0);
    expect(drill.formatClock(60000)).toBe('1:00');
    // One millisecond past nine seconds already shows as ten, so the clock reaches 0:00 only when
    // no time is left.
    expect(drill.formatClock(9001)).toBe('0:10');
    expect(drill.formatClock(0)).toBe('0:00');
  });

  it('shows no live speed in the first seconds, but always at the end', () => {
    const stats = { correctChars: 4, keystrokes: 4, errors: 0, elapsedMs: 1000, accuracy: 100, wpm: 48 };
    expect(drill.speedText(stats, false)).toBe('\u2013 WPM');
    expect(drill.speedText(stats, true)).toBe('48 WPM');
    // Exactly 3000 ms is the first moment at which a live speed appears.
    expect(drill.speedText({ ...stats, elapsedMs: 3000, wpm: 16 }, false)).toBe('16 WPM');
  });
});

describe('drill session', () => {
  it('typing every line right finishes with full accuracy', () => {
    let s = drill.createSession(['asdf', 'jkl;']);
    s = typeValues(s, keys('asdf'));
    expect(s.lineIndex).toBe(1);
    expect(s.typed).toBe('');
    // Starting at 2000 puts the last of the four keys at 2300, the end time used below.
    s = typeValues(s, keys('jkl;'), 2000);
    expect(s.finished).toBe(true);
    expect(drill.currentLine(s)).toBe('');
    // The late time passed here must have no effect, because a finished session is measured to its
    // own end.
    const stats = drill.sessionStats(s, 99999);
    expect(stats).toMatchObject({ correctChars: 8, keystrokes: 8, errors: 0, accuracy: 100 });
    // From the first key (1000) to the last (2300): 8 chars / 5 in 1.3 s.
    expect(stats.elapsedMs).toBe(1300);
    expect(stats.wpm).toBe(Math.round((8 / 5) / (1300 / 60000)));
  });

  it('keeps a corrected mistake in the error count', () => {
    let s = drill.createSession(['sad']);
    // "s" is right, "sx" adds an error, going back to "s" adds nothing and "sa" is right: 3
    // keystrokes, 1 error, 2 / 3 or 67 %.
    s = typeValues(s, ['s', 'sx', 's', 'sa']);
    expect(s).toMatchObject({ typed: 'sa', keystrokes: 3, errors: 1, finished: false });
    expect(drill.sessionStats(s, 2000).accuracy).toBe(67);
  });

  it('counts only the new characters when a soft keyboard rewrites the field', () => {
    let s = drill.createSession(['all fall']);
    // The additions are 3, 1 and 2 characters, which makes the 6 keystrokes expected next.
    s = typeValues(s, ['all', 'all ', 'all fa']);
    expect(s.keystrokes).toBe(6);
    // A word replaced as a whole: "fa" becomes "fal"; only "l" is new.
    s = drill.applyInput(s, 'all fal', 5000);
    expect(s.keystrokes).toBe(7);
    expect(s.errors).toBe(0);
  });

  it('ends a line typed to its length even with mistakes, and ignores input once finished', () => {
    let s = drill.createSession(['ask']);
    s = typeValues(s, ['a', 'ax', 'axk']);
    expect(s.finished).toBe(true);
    expect(drill.sessionStats(s, 0)).toMatchObject({ correctChars: 2, errors: 1, accuracy: 67 });
    // `toBe` asks for the same object, not an equal copy.
    expect(drill.applyInput(s, 'more', 9999)).toBe(s);
  });

  it('a pasted run longer than the line counts up to the line length', () => {
    // Only "jk" is counted; the surplus "xx" is dropped and not carried over to the line "l".
    const s = drill.applyInput(drill.createSession(['jk', 'l']), 'jkxx', 10);
    expect(s).toMatchObject({ lineIndex: 1, keystrokes: 2, errors: 0 });
  });

  it('a timed test ends where it is finished and keeps its figures', () => {
    let s = drill.createSession(['the quick test']);
    // The first key falls at time 0, which must still count as a start. Five correct characters
    // are one word, and over the full 60000 ms that makes 1 word per minute.
    s = typeValues(s, keys('the q'), 0, 1000);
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
