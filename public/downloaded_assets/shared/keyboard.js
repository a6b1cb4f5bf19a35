/*
 * Keyboard diagram for lessons and drills. Any element with data-keyboard gets a
 * drawn keyboard; data-highlight names the keys to light up ("⇧" lights both Shift
 * keys). An input.try-input (with a status element "<its id>-status") tells the
 * finger of each key typed. Needs keymap.js.
 */
(function (root) {
  'use strict';
  var K = root.KeyMap;

  // Rows as on a real keyboard: each starts this many key widths from the left edge of the number row,
  // so the columns slant and Z stands half a key right of A. The grid counts quarter keys.
  var ROWS = [
    { at: 0, keys: '1234567890-'.split('') },
    { at: 0.5, keys: 'qwertyuiop'.split('') },
    { at: 0.75, keys: "asdfghjkl;'".split('') },
    { at: 0, keys: [K.SHIFT_LEFT].concat('zxcvbnm,./'.split(''), [K.SHIFT_RIGHT]) },
    { at: 3.5, keys: [' '] },
  ];
  var WIDTHS = { ShiftLeft: 1.25, ShiftRight: 1.25, ' ': 6 };
  var SHIFT_MARK = '\u21e7';

  function render(box) {
    var highlight = (box.getAttribute('data-highlight') || '').split('');
    box.classList.add('kbd');
    box.setAttribute('role', 'img');
    if (!box.hasAttribute('aria-label')) {
      var named = highlight.map(function (ch) { return ch === SHIFT_MARK ? 'Shift' : K.label(ch); }).join(' ');
      box.setAttribute('aria-label', named ? 'Keyboard with the keys ' + named + ' marked' : 'Keyboard');
    }
    var caps = {};
    var keys = document.createElement('div');
    keys.className = 'kbd-keys';
    ROWS.forEach(function (row, r) {
      var line = document.createElement('div');
      line.className = 'kbd-row kbd-row-' + r;
      var x = row.at;
      row.keys.forEach(function (key) {
        var width = WIDTHS[key] || 1;
        var finger = K.fingerOf(key);
        var cap = document.createElement('span');
        cap.className = 'kbd-key finger-' + finger;
        cap.setAttribute('data-key', key);
        cap.style.gridColumn = x * 4 + 1 + ' / span ' + width * 4;
        var isShift = key === K.SHIFT_LEFT || key === K.SHIFT_RIGHT;
        if (highlight.indexOf(isShift ? SHIFT_MARK : key) >= 0) cap.classList.add('lit');
        if (key === 'f' || key === 'j') cap.classList.add('bump');
        if (key === ' ') cap.classList.add('kbd-space');
        if (isShift) cap.classList.add('kbd-shift');
        cap.textContent = K.label(key);
        caps[key] = cap;
        line.appendChild(cap);
        x += width;
      });
      keys.appendChild(line);
    });
    box.appendChild(keys);
    var shown = [];
    return {
      /** Marks the key that types `ch` as the next one, with the Shift to hold for it; null clears the mark. */
      showNext: function (ch) {
        shown.forEach(function (cap) { cap.classList.remove('next'); });
        shown = [];
        if (ch === null || ch === undefined) return;
        [K.keyFor(ch), K.shiftFor(ch)].forEach(function (key) {
          if (key !== null && caps[key]) shown.push(caps[key]);
        });
        shown.forEach(function (cap) { cap.classList.add('next'); });
      },
    };
  }

  function wireTry(input, board, status) {
    input.addEventListener('input', function () {
      var value = input.value;
      var ch = value.charAt(value.length - 1);
      input.value = '';
      if (!ch) return;
      var hint = K.hint(ch);
      board.showNext(hint ? ch : null);
      status.textContent = hint || 'That key is not on this diagram.';
    });
  }

  function init() {
    var boxes = document.querySelectorAll('[data-keyboard]');
    var boards = Array.prototype.map.call(boxes, render);
    // A "try a key" field lights its key on the page's first diagram.
    Array.prototype.forEach.call(document.querySelectorAll('.try-input'), function (input) {
      var status = document.getElementById(input.id + '-status');
      if (boards.length && status) wireTry(input, boards[0], status);
    });
  }

  root.KeyBoard = { render: render };
  if (typeof document !== 'undefined') {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
    else init();
  }
})(typeof globalThis !== 'undefined' ? globalThis : this);
