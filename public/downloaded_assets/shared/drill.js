/*
 * Typing drill rules: marking, accuracy, words per minute and the timer.
 * Pure functions only; drill-ui.js wires them to the page. Loaded as a classic
 * <script> (pages may open from file URLs, where module scripts are blocked);
 * it also exports itself for unit tests.
 */
(function (root) {
  'use strict';

  var CHARS_PER_WORD = 5;
  var MS_PER_MINUTE = 60000;
  var MIN_LIVE_SPEED_MS = 3000;
  var DEFAULT_TARGET = 95;

  /** Per-character marks of `typed` against `target`: "correct", "wrong", "current" or "pending". */
  function markLine(target, typed) {
    var marks = [];
    for (var i = 0; i < target.length; i++) {
      if (i < typed.length) marks.push(typed.charAt(i) === target.charAt(i) ? 'correct' : 'wrong');
      else if (i === typed.length) marks.push('current');
      else marks.push('pending');
    }
    return marks;
  }

  /** How many characters of `typed` match `target` at the same place. */
  function countCorrect(target, typed) {
    var n = 0;
    var end = Math.min(target.length, typed.length);
    for (var i = 0; i < end; i++) if (typed.charAt(i) === target.charAt(i)) n++;
    return n;
  }

  function commonPrefixLength(a, b) {
    var end = Math.min(a.length, b.length);
    var i = 0;
    while (i < end && a.charAt(i) === b.charAt(i)) i++;
    return i;
  }

  /** Percentage of keystrokes that were right, rounded down so one mistake never shows as 100; 100 before the first keystroke. */
  function accuracy(keystrokes, errors) {
    if (keystrokes <= 0) return 100;
    // Whole numbers first, so 57 of 100 stays 57 and does not become 56.999...
    return Math.floor(((keystrokes - errors) * 100) / keystrokes);
  }

  /** Words per minute: correct characters / 5 per minute of typing, rounded; 0 for no time. */
  function wordsPerMinute(correctChars, elapsedMs) {
    if (!(elapsedMs > 0)) return 0;
    return Math.round((correctChars / CHARS_PER_WORD) / (elapsedMs / MS_PER_MINUTE));
  }

  /** "m:ss" for a time left, counting a started second as whole. */
  function formatClock(ms) {
    var total = Math.ceil(Math.max(0, ms) / 1000);
    var minutes = Math.floor(total / 60);
    var seconds = total % 60;
    return minutes + ':' + (seconds < 10 ? '0' : '') + seconds;
  }

  /**
   * The parts of a passage typed as one text: each part ends with the space that joins it
   * to the next, so the space typed between two parts belongs to the text.
   */
  function passageParts(parts) {
    return parts.map(function (part) { return part + ' '; });
  }

  /** A fresh drill over `lines`, typed one after another. */
  function createSession(lines) {
    return {
      lines: lines.slice(),
      lineIndex: 0,
      typed: '',
      keystrokes: 0,
      errors: 0,
      doneCorrect: 0,
      startMs: null,
      endMs: null,
      pausedAtMs: null,
      pausedMs: 0,
      finished: lines.length === 0,
    };
  }

  /** The session with `more` lines after its last one (a text that must not run out). */
  function appendLines(session, more) {
    return Object.assign({}, session, { lines: session.lines.concat(more) });
  }

  /** The line being typed; empty once every line is done. */
  function currentLine(session) {
    return session.lineIndex < session.lines.length ? session.lines[session.lineIndex] : '';
  }

  /**
   * Where `after` differs from `before`: [start, end) of `after` holds what was inserted,
   * everything outside it stayed (a deletion inserts nothing).
   */
  function changedRange(before, after) {
    var start = commonPrefixLength(before, after);
    var room = Math.min(before.length, after.length) - start;
    var tail = 0;
    while (tail < room && before.charAt(before.length - 1 - tail) === after.charAt(after.length - 1 - tail)) tail++;
    return { start: start, end: after.length - tail };
  }

  /** The session moved on to the next line, `correct` characters of this one counted. */
  function nextLine(session, correct, nowMs) {
    var next = Object.assign({}, session, {
      doneCorrect: session.doneCorrect + correct,
      lineIndex: session.lineIndex + 1,
      typed: '',
    });
    if (next.lineIndex >= next.lines.length) {
      next.finished = true;
      next.endMs = nowMs;
    }
    return next;
  }

  /**
   * The session after the input field changed to `value` at `nowMs`. Only the characters
   * inserted count as keystrokes, so mending a key in the middle, a deletion or a soft
   * keyboard rewriting a word counts nothing twice. A line moves on once it is typed
   * right; with `hold` (a word still being composed) it waits, as the field must not be
   * emptied under the composition.
   */
  function applyInput(session, value, nowMs, hold) {
    if (session.finished) return session;
    var line = currentLine(session);
    var next = Object.assign({}, session);
    var changed = changedRange(session.typed, value);
    for (var i = changed.start; i < changed.end && i < line.length; i++) {
      next.keystrokes++;
      if (value.charAt(i) !== line.charAt(i)) next.errors++;
    }
    if (next.startMs === null && value.length > 0) next.startMs = nowMs;
    next.typed = value;
    if (!hold && value.slice(0, line.length) === line) return nextLine(next, line.length, nowMs);
    return next;
  }

  /** A line typed to its end that still has a wrong key: it waits to be mended or handed in. */
  function needsMending(session) {
    var line = currentLine(session);
    return !session.finished && line.length > 0 && session.typed.length >= line.length;
  }

  /**
   * Hands in the line as it stands (the learner pressed Enter): the keys not typed count as
   * mistakes. An empty field hands in nothing, so a habitual Enter never skips a line.
   */
  function submitLine(session, nowMs) {
    if (session.finished || session.typed.length === 0) return session;
    var line = currentLine(session);
    var missing = Math.max(0, line.length - session.typed.length);
    var next = Object.assign({}, session, {
      keystrokes: session.keystrokes + missing,
      errors: session.errors + missing,
    });
    return nextLine(next, countCorrect(line, session.typed), nowMs);
  }

  /** The clock of a started session stops at `nowMs` (page hidden or left). */
  function pauseSession(session, nowMs) {
    if (session.startMs === null || session.finished || session.pausedAtMs !== null) return session;
    return Object.assign({}, session, { pausedAtMs: nowMs });
  }

  /** The clock runs again from `nowMs`; the pause does not count as typing time. */
  function resumeSession(session, nowMs) {
    if (session.pausedAtMs === null) return session;
    return Object.assign({}, session, {
      pausedMs: session.pausedMs + Math.max(0, nowMs - session.pausedAtMs),
      pausedAtMs: null,
    });
  }

  /** Typing time of a session at `nowMs`, pauses left out. */
  function activeMs(session, nowMs) {
    if (session.startMs === null) return 0;
    var end = session.endMs !== null ? session.endMs : session.pausedAtMs !== null ? session.pausedAtMs : nowMs;
    return Math.max(0, end - session.startMs - session.pausedMs);
  }

  /** Milliseconds left of a timed test, never below 0; the full time before it starts. */
  function remainingMs(session, nowMs, durationMs) {
    return Math.max(0, durationMs - activeMs(session, nowMs));
  }

  /** Ends a timed test when its time is up: at the moment its typing time reached `durationMs`. */
  function timeUp(session, durationMs) {
    if (session.finished || session.startMs === null) return session;
    return finishSession(session, session.startMs + session.pausedMs + durationMs);
  }

  /** Ends the session at `endMs`. */
  function finishSession(session, endMs) {
    if (session.finished) return session;
    return Object.assign({}, session, { finished: true, endMs: endMs });
  }

  /** Figures of a session at `nowMs`. */
  function sessionStats(session, nowMs) {
    var correct = session.doneCorrect + countCorrect(currentLine(session), session.typed);
    var elapsed = activeMs(session, nowMs);
    return {
      correctChars: correct,
      keystrokes: session.keystrokes,
      errors: session.errors,
      elapsedMs: elapsed,
      accuracy: accuracy(session.keystrokes, session.errors),
      wpm: wordsPerMinute(correct, elapsed),
    };
  }

  /** Speed as shown while typing: a dash for the first seconds, when a rate means little. */
  function speedText(stats, finished) {
    if (!finished && stats.elapsedMs < MIN_LIVE_SPEED_MS) return '\u2013 WPM';
    return stats.wpm + ' WPM';
  }

  /** The accuracy a drill asks for: its data-target as a whole percentage, 95 when missing or not a number. */
  function parseTarget(text) {
    var n = Number(text);
    if (text === null || text === undefined || String(text).trim() === '' || !isFinite(n)) return DEFAULT_TARGET;
    return Math.min(100, Math.max(1, Math.round(n)));
  }

  /**
   * What the learner is told at the end: speed, accuracy, and whether the goal was reached.
   * Only a reached goal is praised; a missed one is met with encouragement instead.
   */
  function resultText(stats, byClock, target) {
    var reached = stats.accuracy >= target;
    var goal = reached
      ? ' You reached the goal of ' + target + ' % accuracy.'
      : ' The goal is ' + target + ' % accuracy: go slowly and try again.';
    var opening = byClock ? 'Time is up! ' : reached ? 'Well done! ' : 'Keep practising! ';
    return opening +
      'You typed ' + stats.wpm + ' words per minute with ' + stats.accuracy + ' % accuracy (' +
      stats.correctChars + ' correct characters, ' + stats.errors + (stats.errors === 1 ? ' mistake).' : ' mistakes).') +
      goal;
  }

  var api = {
    speedText: speedText,
    passageParts: passageParts,
    appendLines: appendLines,
    needsMending: needsMending,
    submitLine: submitLine,
    pauseSession: pauseSession,
    resumeSession: resumeSession,
    timeUp: timeUp,
    parseTarget: parseTarget,
    resultText: resultText,
    markLine: markLine,
    countCorrect: countCorrect,
    accuracy: accuracy,
    wordsPerMinute: wordsPerMinute,
    remainingMs: remainingMs,
    formatClock: formatClock,
    createSession: createSession,
    currentLine: currentLine,
    applyInput: applyInput,
    finishSession: finishSession,
    sessionStats: sessionStats,
  };
  root.KeyDrill = api;
  if (typeof module === 'object' && module && module.exports) module.exports = api;
})(typeof globalThis !== 'undefined' ? globalThis : this);
