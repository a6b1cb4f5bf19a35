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

  /** Percentage of keystrokes that were right, rounded; 100 before the first keystroke. */
  function accuracy(keystrokes, errors) {
    if (keystrokes <= 0) return 100;
    return Math.round(((keystrokes - errors) / keystrokes) * 100);
  }

  /** Words per minute: correct characters / 5 per minute of typing, rounded; 0 for no time. */
  function wordsPerMinute(correctChars, elapsedMs) {
    if (!(elapsedMs > 0)) return 0;
    return Math.round((correctChars / CHARS_PER_WORD) / (elapsedMs / MS_PER_MINUTE));
  }

  /** Milliseconds left of a timed test, never below 0; the full time before it starts. */
  function remainingMs(startMs, nowMs, durationMs) {
    if (startMs === null || startMs === undefined) return durationMs;
    return Math.max(0, durationMs - (nowMs - startMs));
  }

  /** "m:ss" for a time left, counting a started second as whole. */
  function formatClock(ms) {
    var total = Math.ceil(Math.max(0, ms) / 1000);
    var minutes = Math.floor(total / 60);
    var seconds = total % 60;
    return minutes + ':' + (seconds < 10 ? '0' : '') + seconds;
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
      finished: lines.length === 0,
    };
  }

  /** The line being typed; empty once every line is done. */
  function currentLine(session) {
    return session.lineIndex < session.lines.length ? session.lines[session.lineIndex] : '';
  }

  /**
   * The session after the input field changed to `value` at `nowMs`. Only characters
   * added after the part that stayed the same count as keystrokes, so a soft keyboard
   * that rewrites a word, or a deletion, adds no errors. A line ends when it is typed
   * to its length; the next one then starts from an empty field.
   */
  function applyInput(session, value, nowMs) {
    if (session.finished) return session;
    var line = currentLine(session);
    var next = Object.assign({}, session);
    var from = commonPrefixLength(session.typed, value);
    for (var i = from; i < value.length && i < line.length; i++) {
      next.keystrokes++;
      if (value.charAt(i) !== line.charAt(i)) next.errors++;
    }
    if (next.startMs === null && value.length > 0) next.startMs = nowMs;
    if (value.length >= line.length) {
      next.doneCorrect += countCorrect(line, value);
      next.lineIndex++;
      next.typed = '';
      if (next.lineIndex >= next.lines.length) {
        next.finished = true;
        next.endMs = nowMs;
      }
    } else {
      next.typed = value;
    }
    return next;
  }

  /** Ends the session at `endMs` (a timed test running out). */
  function finishSession(session, endMs) {
    if (session.finished) return session;
    return Object.assign({}, session, { finished: true, endMs: endMs });
  }

  /** Figures of a session at `nowMs`. */
  function sessionStats(session, nowMs) {
    var correct = session.doneCorrect + countCorrect(currentLine(session), session.typed);
    var end = session.endMs !== null ? session.endMs : nowMs;
    var elapsed = session.startMs === null ? 0 : Math.max(0, end - session.startMs);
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

  var api = {
    speedText: speedText,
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
