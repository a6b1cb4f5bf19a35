/*
 * Typing drill view. Each element with data-drill holds an <ol class="drill-lines">
 * of target lines; data-duration (ms) makes it a timed test, data-highlight adds a
 * keyboard diagram with those keys marked and the next key shown, data-target sets
 * the accuracy to reach (95 % when missing).
 * Needs drill.js (rules) and, for the diagram, keyboard.js.
 */
(function (root) {
  'use strict';
  var D = root.KeyDrill;
  var uid = 0;

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function stat(name, value) {
    var box = el('p', 'drill-stat');
    box.appendChild(el('span', 'drill-stat-name', name));
    var out = el('span', 'drill-stat-value', value);
    box.appendChild(out);
    return { box: box, out: out };
  }

  function setup(section) {
    var id = 'drill-' + ++uid;
    var source = section.querySelector('.drill-lines');
    var parts = Array.prototype.map.call(source.querySelectorAll('li'), function (li) {
      return li.textContent.replace(/\s+/g, ' ').trim();
    });
    source.hidden = true;
    var duration = Number(section.getAttribute('data-duration')) || 0;
    var highlight = section.getAttribute('data-highlight');
    var goalPercent = D.parseTarget(section.getAttribute('data-target'));
    // A timed test is one passage: the space after a part belongs to it.
    var lines = duration ? D.passageParts(parts) : parts;

    var progress = el('p', 'drill-progress');
    var goal = el('p', 'drill-goal', 'Goal: ' + goalPercent + ' % accuracy or better');
    var label = el('label', 'drill-label', duration ? 'Type the text here, the clock starts with your first key' : 'Type the line here');
    label.htmlFor = id + '-input';
    // The line and the field stay together, so both fit above a soft keyboard.
    var work = el('div', 'drill-work');
    var target = el('p', 'drill-target');
    target.setAttribute('aria-hidden', 'true');
    var upcoming = null;
    if (duration) {
      upcoming = el('p', 'drill-upcoming');
      upcoming.setAttribute('aria-hidden', 'true');
    }
    var input = el('input', 'drill-input');
    input.id = id + '-input';
    input.type = 'text';
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('autocorrect', 'off');
    input.setAttribute('autocapitalize', 'off');
    input.setAttribute('spellcheck', 'false');
    input.setAttribute('enterkeyhint', 'next');
    input.setAttribute('aria-describedby', id + '-target');
    var hint = el('p', 'drill-hint');
    hint.setAttribute('aria-live', 'polite');
    var spoken = el('p', 'visually-hidden');
    spoken.id = id + '-target';
    // Says each new line once; the line itself is hidden from screen readers while marked per key.
    var announcer = el('p', 'visually-hidden');
    announcer.setAttribute('aria-live', 'polite');
    var board = null;
    var boardBox = null;
    if (highlight !== null && root.KeyBoard) {
      boardBox = el('div', 'drill-keyboard');
      boardBox.setAttribute('data-highlight', highlight);
      board = root.KeyBoard.render(boardBox);
    }

    var stats = el('div', 'drill-stats');
    var acc = stat('Accuracy', '100 %');
    var wpm = stat('Speed', '');
    acc.out.classList.add('drill-accuracy');
    wpm.out.classList.add('drill-wpm');
    var clock = null;
    if (duration) {
      clock = stat('Time left', D.formatClock(duration));
      clock.out.classList.add('drill-clock');
      stats.appendChild(clock.box);
    }
    stats.appendChild(acc.box);
    stats.appendChild(wpm.box);
    var result = el('p', 'drill-result');
    result.setAttribute('role', 'status');
    result.setAttribute('aria-live', 'polite');
    // Focus rests here when a drill ends, so no key lands on Restart by accident.
    result.tabIndex = -1;
    var restart = el('button', 'drill-restart', 'Restart');
    restart.type = 'button';

    work.appendChild(target);
    if (upcoming) work.appendChild(upcoming);
    work.appendChild(input);
    [progress, goal, label, work, hint, spoken, announcer].forEach(function (n) { section.appendChild(n); });
    if (boardBox) section.appendChild(boardBox);
    [stats, result, restart].forEach(function (n) { section.appendChild(n); });

    var session;
    var composing = false;
    var ticker = null;
    var deadline = null;

    /** Writes `text` only when it changes: a live region rewritten with the same words speaks again. */
    function say(node, text) {
      if (node.textContent !== text) node.textContent = text;
    }

    function lineName(index) {
      return duration ? 'Part ' + (index + 1) : 'Line ' + (index + 1) + ' of ' + session.lines.length;
    }

    function drawTarget() {
      var line = D.currentLine(session);
      var marks = D.markLine(line, session.typed);
      target.textContent = '';
      for (var i = 0; i < line.length; i++) {
        var ch = line.charAt(i);
        var span = el('span', 'ch ' + marks[i], ch);
        if (ch === ' ') span.classList.add('space');
        target.appendChild(span);
      }
      if (!line) target.appendChild(el('span', 'ch done', 'All done.'));
      if (upcoming) upcoming.textContent = session.finished ? '' : (session.lines[session.lineIndex + 1] || '').trim();
      spoken.textContent = line ? 'Text to type: ' + line.trim() : '';
      if (board) board.showNext(line ? line.charAt(session.typed.length) || null : null);
      progress.textContent = session.finished ? 'Finished' : lineName(session.lineIndex);
      say(hint, !composing && D.needsMending(session) ? 'A key is wrong. Mend it with Backspace, or press Enter to go on.' : '');
    }

    function drawStats() {
      var now = Date.now();
      var s = D.sessionStats(session, now);
      acc.out.textContent = s.accuracy + ' %';
      wpm.out.textContent = D.speedText(s, session.finished);
      if (clock) clock.out.textContent = D.formatClock(D.remainingMs(session, now, duration));
      return s;
    }

    function keepInView() {
      work.scrollIntoView({ block: 'nearest' });
    }

    function stopTimers() {
      if (ticker !== null) clearInterval(ticker);
      if (deadline !== null) clearTimeout(deadline);
      ticker = deadline = null;
    }

    function startTimers() {
      stopTimers();
      if (!duration || session.finished || session.startMs === null) return;
      ticker = setInterval(drawStats, 250);
      deadline = setTimeout(function () {
        var before = session;
        session = D.timeUp(session, duration);
        if (!before.finished) finish(true);
      }, D.remainingMs(session, Date.now(), duration));
    }

    function finish(byClock) {
      stopTimers();
      var s = drawStats();
      var hadFocus = document.activeElement === input;
      input.disabled = true;
      section.classList.add('finished');
      result.textContent = D.resultText(s, byClock, goalPercent);
      // A missed goal is not shown in the colours of success.
      result.classList.toggle('missed', !byClock && s.accuracy < goalPercent);
      drawTarget();
      if (hadFocus) result.focus();
    }

    /** Redraws after the session moved from `before`. */
    function moved(before) {
      var newLine = session.lineIndex !== before.lineIndex;
      if (newLine) {
        input.value = '';
        if (!session.finished) say(announcer, lineName(session.lineIndex) + ': ' + D.currentLine(session).trim());
      }
      // A timed test never runs out of text.
      if (duration && session.lines.length - session.lineIndex <= 2) session = D.appendLines(session, lines);
      if (before.startMs === null && session.startMs !== null) startTimers();
      drawTarget();
      drawStats();
      if (session.finished && !before.finished) finish(false);
      else if (newLine) keepInView();
    }

    function pause() {
      if (session.pausedAtMs !== null) return;
      session = D.pauseSession(session, Date.now());
      stopTimers();
      drawStats();
    }

    function resume() {
      if (session.pausedAtMs === null) return;
      session = D.resumeSession(session, Date.now());
      startTimers();
      drawStats();
    }

    function update() {
      resume();
      var before = session;
      session = D.applyInput(session, input.value, Date.now(), composing);
      moved(before);
    }

    function reset() {
      stopTimers();
      composing = false;
      session = D.createSession(lines);
      input.disabled = false;
      input.value = '';
      result.textContent = '';
      say(announcer, '');
      section.classList.remove('finished');
      drawTarget();
      drawStats();
    }

    input.addEventListener('input', update);
    // The field is emptied for the next line only once a composed word is committed.
    input.addEventListener('compositionstart', function () { composing = true; });
    input.addEventListener('compositionend', function () {
      composing = false;
      update();
    });
    // Enter (the soft keyboard's "next" key) hands in the line as it stands.
    input.addEventListener('keydown', function (event) {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      if (event.isComposing || composing) return;
      var before = session;
      session = D.submitLine(session, Date.now());
      moved(before);
    });
    input.addEventListener('focus', function () {
      keepInView();
      // Again once the browser has scrolled the field itself and a soft keyboard has opened.
      requestAnimationFrame(keepInView);
    });
    if (root.visualViewport) {
      root.visualViewport.addEventListener('resize', function () {
        if (document.activeElement === input) keepInView();
      });
    }
    // Time away from the page is not typing time.
    document.addEventListener('visibilitychange', function () {
      if (document.visibilityState === 'hidden') pause();
      else resume();
    });
    root.addEventListener('pagehide', pause);
    root.addEventListener('pageshow', function () {
      if (document.visibilityState !== 'hidden') resume();
    });
    target.addEventListener('click', function () { input.focus(); });
    restart.addEventListener('click', function () {
      reset();
      input.focus();
    });
    reset();
  }

  function init() {
    Array.prototype.forEach.call(document.querySelectorAll('[data-drill]'), setup);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
  else init();
})(typeof globalThis !== 'undefined' ? globalThis : this);
