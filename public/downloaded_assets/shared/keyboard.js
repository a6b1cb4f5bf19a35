/*
 * Keyboard diagram for lessons and drills. Any element with data-keyboard gets a
 * drawn keyboard; data-highlight names the keys to light up. An input.try-input
 * (with a status element "<its id>-status") names the finger of each key typed.
 */
(function (root) {
  'use strict';

  var ROWS = [
    ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
    ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l', ';'],
    ['z', 'x', 'c', 'v', 'b', 'n', 'm', ',', '.', '/'],
  ];
  // Column of each key in a row gives its finger: 0-3 left pinky..index, 4 left index, 5 right index, 6-9 right middle..pinky.
  var FINGERS = ['l-pinky', 'l-ring', 'l-middle', 'l-index', 'l-index', 'r-index', 'r-index', 'r-middle', 'r-ring', 'r-pinky'];
  var FINGER_NAMES = {
    'l-pinky': 'left little finger',
    'l-ring': 'left ring finger',
    'l-middle': 'left middle finger',
    'l-index': 'left index finger',
    'r-index': 'right index finger',
    'r-middle': 'right middle finger',
    'r-ring': 'right ring finger',
    'r-pinky': 'right little finger',
    thumb: 'either thumb',
  };
  var SHIFTED = { ':': ';', '<': ',', '>': '.', '?': '/' };

  /** The diagram key for a typed character: lower case, shifted symbols to their key, " " to the space bar. */
  function keyFor(ch) {
    if (ch === ' ') return ' ';
    var lower = ch.toLowerCase();
    return SHIFTED[lower] || lower;
  }

  function fingerOf(key) {
    if (key === ' ') return 'thumb';
    for (var r = 0; r < ROWS.length; r++) {
      var c = ROWS[r].indexOf(key);
      if (c >= 0) return FINGERS[c];
    }
    return null;
  }

  function label(key) {
    return key === ' ' ? 'Space' : key.toUpperCase();
  }

  function render(box) {
    var highlight = (box.getAttribute('data-highlight') || '').split('');
    box.classList.add('kbd');
    box.setAttribute('role', 'img');
    var named = highlight.map(label).join(' ');
    if (!box.hasAttribute('aria-label')) {
      box.setAttribute('aria-label', named ? 'Keyboard with the keys ' + named + ' marked' : 'Keyboard');
    }
    var keys = {};
    ROWS.concat([[' ']]).forEach(function (row, r) {
      var line = document.createElement('div');
      line.className = 'kbd-row kbd-row-' + r;
      row.forEach(function (key) {
        var cap = document.createElement('span');
        cap.className = 'kbd-key finger-' + fingerOf(key);
        if (highlight.indexOf(key) >= 0) cap.classList.add('lit');
        if (key === 'f' || key === 'j') cap.classList.add('bump');
        if (key === ' ') cap.classList.add('kbd-space');
        cap.textContent = label(key);
        keys[key] = cap;
        line.appendChild(cap);
      });
      box.appendChild(line);
    });
    var shown = null;
    return {
      /** Marks the key that types `ch` as the next one; null clears the mark. */
      showNext: function (ch) {
        if (shown) shown.classList.remove('next');
        shown = ch === null || ch === undefined ? null : keys[keyFor(ch)] || null;
        if (shown) shown.classList.add('next');
      },
    };
  }

  function wireTry(input, board, status) {
    input.addEventListener('input', function () {
      var value = input.value;
      var ch = value.charAt(value.length - 1);
      input.value = '';
      if (!ch) return;
      var key = keyFor(ch);
      var finger = fingerOf(key);
      board.showNext(finger ? ch : null);
      status.textContent = finger
        ? label(key) + ' is typed with the ' + FINGER_NAMES[finger] + '.'
        : 'That key is not on this diagram.';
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

  root.KeyBoard = { render: render, keyFor: keyFor, fingerOf: fingerOf, fingerName: function (f) { return FINGER_NAMES[f]; } };
  if (typeof document !== 'undefined') {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
    else init();
  }
})(typeof globalThis !== 'undefined' ? globalThis : this);
