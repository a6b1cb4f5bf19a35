/*
 * Which finger types which key, and the hint a learner reads for a typed character.
 * Pure data and rules; keyboard.js draws them. Loaded as a classic <script> and also
 * imported by the unit tests and the course check.
 */
(function (root) {
  'use strict';

  var SHIFT_LEFT = 'ShiftLeft';
  var SHIFT_RIGHT = 'ShiftRight';

  // Keys of each finger, number row to bottom row; the two hands meet between 5|6, T|Y, G|H, B|N.
  var FINGER_KEYS = {
    'l-pinky': ['1', 'q', 'a', 'z', SHIFT_LEFT],
    'l-ring': ['2', 'w', 's', 'x'],
    'l-middle': ['3', 'e', 'd', 'c'],
    'l-index': ['4', '5', 'r', 't', 'f', 'g', 'v', 'b'],
    'r-index': ['6', '7', 'y', 'u', 'h', 'j', 'n', 'm'],
    'r-middle': ['8', 'i', 'k', ','],
    'r-ring': ['9', 'o', 'l', '.'],
    'r-pinky': ['0', '-', 'p', ';', "'", '/', SHIFT_RIGHT],
    thumb: [' '],
  };
  var FINGER_NAMES = {
    'l-pinky': 'the left little finger',
    'l-ring': 'the left ring finger',
    'l-middle': 'the left middle finger',
    'l-index': 'the left index finger',
    'r-index': 'the right index finger',
    'r-middle': 'the right middle finger',
    'r-ring': 'the right ring finger',
    'r-pinky': 'the right little finger',
    thumb: 'either thumb',
  };
  // Characters typed with Shift held, and the key that carries them.
  var SHIFTED = {
    '!': '1', '@': '2', '#': '3', '$': '4', '%': '5', '^': '6', '&': '7', '*': '8', '(': '9', ')': '0',
    _: '-', ':': ';', '"': "'", '<': ',', '>': '.', '?': '/',
  };
  var SYMBOL_NAMES = {
    ';': 'Semicolon', ',': 'Comma', '.': 'Full stop', '/': 'Slash', "'": 'Apostrophe', '-': 'Hyphen',
    '!': 'Exclamation mark', ':': 'Colon', '?': 'Question mark', '"': 'Quotation mark',
    '@': 'At sign', '#': 'Hash', '$': 'Dollar sign', '%': 'Percent sign', '^': 'Caret', '&': 'Ampersand',
    '*': 'Asterisk', '(': 'Opening bracket', ')': 'Closing bracket', _: 'Underscore', '<': 'Less-than sign',
    '>': 'Greater-than sign',
  };

  var fingerByKey = {};
  Object.keys(FINGER_KEYS).forEach(function (finger) {
    FINGER_KEYS[finger].forEach(function (key) { fingerByKey[key] = finger; });
  });

  function isCapital(ch) {
    return ch.length === 1 && ch !== ch.toLowerCase() && ch.toLowerCase().toUpperCase() === ch;
  }

  /** The key that types `ch` (its unshifted character, " " for the space bar), or null if none does. */
  function keyFor(ch) {
    if (typeof ch !== 'string' || ch.length !== 1) return null;
    var key = SHIFTED[ch] || (isCapital(ch) ? ch.toLowerCase() : ch);
    return fingerByKey[key] ? key : null;
  }

  /** The finger of a key ("l-index", "thumb", ...), or null for a key not on the keyboard. */
  function fingerOf(key) {
    return fingerByKey[key] || null;
  }

  function isLeftHand(key) {
    return fingerByKey[key].charAt(0) === 'l';
  }

  /** The Shift key held for `ch`: the one of the other hand than the key's; null when no Shift is needed. */
  function shiftFor(ch) {
    var key = keyFor(ch);
    if (key === null || !(SHIFTED[ch] || isCapital(ch))) return null;
    return isLeftHand(key) ? SHIFT_RIGHT : SHIFT_LEFT;
  }

  /** The text on the key cap. */
  function label(key) {
    if (key === ' ') return 'Space';
    if (key === SHIFT_LEFT || key === SHIFT_RIGHT) return '\u21e7';
    return key.toUpperCase();
  }

  function keyName(key) {
    if (key === ' ') return 'Space';
    return /[a-z0-9]/.test(key) ? key.toUpperCase() : SYMBOL_NAMES[key] + ' (' + key + ')';
  }

  /** What a learner reads for a typed character: the finger, and for capitals and symbols the Shift to hold. Null if no key types it. */
  function hint(ch) {
    var key = keyFor(ch);
    if (key === null) return null;
    var finger = FINGER_NAMES[fingerByKey[key]];
    var shift = shiftFor(ch);
    if (!shift) return keyName(key) + ' is typed with ' + finger + '.';
    var side = shift === SHIFT_LEFT ? 'left' : 'right';
    var what = isCapital(ch) ? 'Capital ' + ch : SYMBOL_NAMES[ch] + ' (' + ch + ')';
    var press = isCapital(ch) ? key.toUpperCase() : 'the ' + key + ' key';
    return what + ': hold the ' + side + ' Shift with ' + FINGER_NAMES[fingerByKey[shift]] + ', then type ' + press +
      ' with ' + finger + '.';
  }

  root.KeyMap = {
    SHIFT_LEFT: SHIFT_LEFT,
    SHIFT_RIGHT: SHIFT_RIGHT,
    keyFor: keyFor,
    fingerOf: fingerOf,
    shiftFor: shiftFor,
    label: label,
    hint: hint,
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
