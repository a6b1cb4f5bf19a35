/*
 * Typing drill view. Each element with data-drill holds an <ol class="drill-lines">
 * of target lines; data-duration (ms) makes it a timed test, data-highlight adds a
 * keyboard diagram with those keys marked and the next key shown.
 * Needs drill.js (rules) and, for the diagram, keyboard.js.
 */
(function (root) {
  'use strict';
  // Read once while the script loads, so drill.js has to run first; KeyBoard is looked up later,
  // inside setup, and may be absent.
  var D = root.KeyDrill;
  // Numbers the drills of a page, so the ids that tie label, field and spoken text together stay
  // distinct when several drills share it.
  var uid = 0;

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Hands back the value node beside its box, so a redraw can replace the figure and leave its
  // name in place.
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
    // Runs of white space in the markup collapse to one space, because typing is compared by
    // position and an indented line break would otherwise become characters to type.
    var lines = Array.prototype.map.call(source.querySelectorAll('li'), function (li) {
      return li.textContent.replace(/\s+/g, ' ').trim();
    });
    source.hidden = true;
    // A missing or non-numeric duration becomes 0, which stands for an untimed drill throughout
    // this function.
    var duration = Number(section.getAttribute('data-duration')) || 0;
    var highlight = section.getAttribute('data-highlight');

    var progress = el('p', 'drill-progress');
    var target = el('p', 'drill-target');
    // The visible line is split into one span per character, so it is hidden from assistive
    // technology; the field's aria-describedby points to the unbroken copy in `spoken` instead.
    target.setAttribute('aria-hidden', 'true');
    var spoken = el('p', 'visually-hidden');
    spoken.id = id + '-target';
    var board = null;
    var boardBox = null;
    if (highlight !== null && root.KeyBoard) {
      boardBox = el('div', 'drill-keyboard');
      boardBox.setAttribute('data-highlight', highlight);
      board = root.KeyBoard.render(boardBox);
    }
    var label = el('label', 'drill-label', duration ? 'Type the text here, the clock starts with your first key' : 'Type the line here');
    label.htmlFor = id + '-input';
    var input = el('input', 'drill-input');
    input.id = id + '-input';
    input.type = 'text';
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('autocorrect', 'off');
    input.setAttribute('autocapitalize', 'off');
    input.setAttribute('spellcheck', 'false');
    input.setAttribute('enterkeyhint', 'next');
    input.setAttribute('aria-describedby', id + '-target');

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
    var restart = el('button', 'drill-restart', 'Restart');
    restart.type = 'button';

    [progress, target, spoken].forEach(function (n) { section.appendChild(n); });
    if (boardBox) section.appendChild(boardBox);
    [label, input, stats, result, restart].forEach(function (n) { section.appendChild(n); });

    // Replaced, not changed in place: the KeyDrill functions return a new session, so each result
    // has to be assigned back here.
    var session;
    var ticker = null;
    var deadline = null;

    // Rebuilds the line from the session. With "asdf" as the line and "as" typed, the spans get
    // correct, correct, current and pending, and the diagram marks "d", the character at index 2.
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
      spoken.textContent = line ? 'Text to type: ' + line : '';
      if (board) board.showNext(line ? line.charAt(session.typed.length) : null);
      progress.textContent = session.finished
        ? 'Finished'
        : duration
          ? 'Part ' + (session.lineIndex + 1) + ' of ' + session.lines.length
          : 'Line ' + (session.lineIndex + 1) + ' of ' + session.lines.length;
    }

    // Serves both the input handler and the 250 ms ticker. Once the session has an end time,
    // sessionStats measures to that and not to `now`, so speed stops falling.
    function drawStats() {
      var now = Date.now();
      var s = D.sessionStats(session, now);
      acc.out.textContent = s.accuracy + ' %';
      wpm.out.textContent = D.speedText(s, session.finished);
      if (clock) clock.out.textContent = D.formatClock(D.remainingMs(session.startMs, now, duration));
      return s;
    }

    function stopTimers() {
      if (ticker !== null) clearInterval(ticker);
      if (deadline !== null) clearTimeout(deadline);
      ticker = deadline = null;
    }

    // Redraws for itself because the deadline gets here without passing through the input handler.
    // Focus goes to the restart button since the field, now disabled, can no longer take keys.
    function finish(byClock) {
      stopTimers();
      var s = drawStats();
      input.disabled = true;
      section.classList.add('finished');
      result.textContent = (byClock ? 'Time is up! ' : 'Well done! ') +
        'You typed ' + s.wpm + ' words per minute with ' + s.accuracy + ' % accuracy (' +
        s.correctChars + ' correct characters, ' + s.errors + (s.errors === 1 ? ' mistake).' : ' mistakes).');
      drawTarget();
      restart.focus();
    }

    function startTimers() {
      ticker = setInterval(drawStats, 250);
      deadline = setTimeout(function () {
        // The end is computed from the start, not read from the clock, so a timeout that fires
        // late does not lengthen the test: 60000 ms counts as exactly one minute.
        session = D.finishSession(session, session.startMs + duration);
        finish(true);
      }, duration);
    }

    // Timers are stopped first; a deadline left over from the previous run would otherwise end the
    // new session early.
    function reset() {
      stopTimers();
      session = D.createSession(lines);
      input.disabled = false;
      input.value = '';
      result.textContent = '';
      section.classList.remove('finished');
      drawTarget();
      drawStats();
    }

    input.addEventListener('input', function () {
      // Taken before applyInput, which sets startMs on the first character; comparing the two
      // states makes the timers start once per run.
      var wasStarted = session.startMs !== null;
      var before = session.lineIndex;
      session = D.applyInput(session, input.value, Date.now());
      // The new session expects an empty field. Text left over from the finished line would be
      // counted as keystrokes of the next one at the following input event.
      if (session.lineIndex !== before) input.value = '';
      if (duration && !wasStarted && session.startMs !== null) startTimers();
      drawTarget();
      drawStats();
      // Comes after startTimers, so a text completed by its very first input still has its fresh
      // timers cleared by finish.
      if (session.finished) finish(false);
    });
    // Enter must not leave the field or submit anything; the line moves on by itself.
    input.addEventListener('keydown', function (event) {
      if (event.key === 'Enter') event.preventDefault();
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
  // A script that runs after parsing may have missed DOMContentLoaded, so init is then called
  // directly.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
  else init();
})(typeof globalThis !== 'undefined' ? globalThis : this);
