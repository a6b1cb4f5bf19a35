// Writes the lesson pages under public/downloaded_assets/ from the lesson texts below.
// Run: node scripts/make-pages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LESSON_PAGES } from './lessons.mjs';
import '../public/downloaded_assets/shared/keymap.js';

/**
 * The bare import of keymap.js is there for its side effect: it puts KeyMap on globalThis, and
 * imports finish before this line runs. The pages load the same shared script in the browser, so
 * the generator and the pages work from one mapping of characters to keys. If the script stopped
 * setting the global, KeyMap would be undefined here and the first lookup in keysOf would throw.
 */
const { KeyMap } = globalThis;
/**
 * The path is worked out from the location of this script and not from the working directory, so
 * the pages land in the same place wherever node is started. Moving the script to another depth
 * means changing the '..' step.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets');
/**
 * pageLink puts a folder name straight after this prefix, so the slashes at its end are part of
 * every link between pages. Scripts and styles do not use it; shell gives those relative paths.
 */
const SCHEME = 'velmoraV3://';

/**
 * The diagrams of lessons 1 and 2 light these keys, and the callers add the space bar themselves.
 * What drills may use comes from the teaches string of lesson 1, which is spelled out separately,
 * so a change here alters the diagrams but not the check.
 */
const HOME = 'asdfjkl;';
// Taught with Shift: every capital of a letter taught so far.
const SHIFT = '\u21e7';

/**
 * The ampersand must be replaced first. If it came after the others, "<" would become "&lt;" and
 * then "&amp;lt;", and the page would show the entity as text. Double quotes are covered so that a
 * result fits in a double-quoted attribute; apostrophes pass through unchanged, so never put a
 * result in a single-quoted one.
 */
const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Lessons count from 1 and LESSON_PAGES from 0, so pageLink(1) reads entry 0. The order of
 * LESSON_PAGES therefore decides which folder belongs to which lesson. A number past the end
 * throws on .folder, and since the lessons object calls fileLink(24, ...) while it is being built,
 * a list shorter than 24 entries stops the script before any check runs.
 */
const pageLink = (n) => SCHEME + LESSON_PAGES[n - 1].folder;
/**
 * The file name should equal a key under the same lesson number in subFiles, because the final
 * loop writes that file into the folder this link points to. Rename both together.
 */
const fileLink = (n, file) => `${pageLink(n)}/${file}`;
/**
 * Draws one cap per character with a space between, so keys('jkl;') gives J, K, L and ; caps.
 * Marks have no upper case and stay as they are. Shift and the space bar get no readable name
 * here; keyCap handles those two.
 */
const keys = (letters) => letters.split('').map((k) => `<kbd>${esc(k.toUpperCase())}</kbd>`).join(' ');

/**
 * Turns one entry of a lesson's drills list into a section of HTML. Title and lines are plain text
 * and get escaped here, so write them unescaped in the lesson data. The write loop usually adds
 * highlight before calling; duration and intro come from the lesson itself.
 */
function drill({ title, lines, highlight, duration, target, intro = '' }) {
  // Each optional setting becomes an attribute or an empty string, and filter(Boolean) drops the
  // empty ones. The tests differ on purpose of value: highlight and target are kept unless
  // undefined, so an empty highlight or a target of 0 still appears, while a duration of 0 counts
  // as no time limit. The one-minute test passes 60000, so duration is in milliseconds.
  const attrs = [
    'data-drill',
    highlight !== undefined ? `data-highlight="${esc(highlight)}"` : '',
    duration ? `data-duration="${duration}"` : '',
    target !== undefined ? `data-target="${target}"` : '',
  ].filter(Boolean);
  // Each run of characters other than a-z and 0-9 becomes one hyphen: "R, T and U in words" gives
  // "d-r-t-and-u-in-words". The section finds its accessible name through this id, so two drills
  // on one page need titles that still differ after this step; "Fun phrases" and "Fun, phrases!"
  // would be too close for comfort, differing by one trailing hyphen.
  const id = 'd-' + title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // The intro goes in as raw HTML between the heading and the list, unlike the title and the
  // lines. It brings its own line break at the end, so a drill without one leaves no blank line
  // before the list.
  return `<section class="drill" ${attrs.join(' ')} aria-labelledby="${id}">
<h2 id="${id}">${esc(title)}</h2>
${intro}<ol class="drill-lines">
${lines.map((l) => `<li>${esc(l)}</li>`).join('\n')}
</ol>
</section>`;
}

/**
 * Shift is shown as its arrow plus the word, and a space as "Space", because a cap holding a bare
 * blank would look empty. Anything else is upper-cased, so "a" gives a cap reading A and ";" stays
 * ";".
 */
const keyCap = (k) => `<kbd>${esc(k === SHIFT ? '\u21e7 Shift' : k === ' ' ? 'Space' : k.toUpperCase())}</kbd>`;
/**
 * Built once here because the body of lesson 21 uses it in running text, and that template is
 * evaluated as soon as the lessons object is created.
 */
const SHIFT_KEY = keyCap(SHIFT);

/** The card naming the keys a page teaches; the course check reads its data-teaches. */
function newKeys(taught) {
  // The attribute carries the taught characters exactly as the lesson lists them, including the
  // space at the end of lesson 1's string, while the visible caps come from keyCap in the same
  // order. Whoever reads the attribute must not trim it, or the space bar would be lost.
  return `<p class="card new-keys" data-teaches="${esc(taught)}">New on this page: ${[...taught].map(keyCap).join(' ')}</p>`;
}

/** Characters a drill of a page may use: everything taught up to it, with capitals once Shift is taught. */
function allowedChars(taught) {
  // Only lower-case letters are picked out, so that marks, the space and the Shift sign gain no
  // second form in the next step. Teaches strings must list letters in lower case for this to
  // work.
  const letters = [...taught].filter((ch) => /[a-z]/.test(ch));
  // Shift unlocks capitals and nothing else. After lesson 5 the set holds the 9 characters
  // "asdfjkl; ". After lesson 21 it holds 31 taught characters plus 26 capitals, 57 in all. A mark
  // that needs Shift, such as "?", stays forbidden until a teaches string names it, as lesson 22
  // does.
  return new Set([...taught, ...(taught.includes(SHIFT) ? letters.map((ch) => ch.toUpperCase()) : [])]);
}

/** The diagram keys that type the taught characters, for lighting them up. */
function keysOf(taught) {
  // The Shift sign is passed through as itself instead of being looked up, since it is a key and
  // not a typed character. The Set removes keys that occur twice: ";" and ":" share one key, so
  // once lesson 22 adds the colon that key should still be listed once. Join turns an undefined or
  // null lookup into nothing, so a character unknown to KeyMap could drop out without an error.
  return [...new Set([...taught].map((ch) => (ch === SHIFT ? SHIFT : KeyMap.keyFor(ch))))].join('');
}

/**
 * The finger code ends up in a class name, for example sw-l-pinky, and must match the stylesheet's
 * spelling. The name is printed beside the patch, so the legend can be read without telling the
 * colours apart. Both values go in unescaped, so keep them to plain words.
 */
const swatch = (finger, name) => `<span><span class="sw sw-${finger}"></span>${name}</span>`;
/**
 * One constant serves every page that shows a diagram, as nothing in it depends on the lesson. The
 * left hand runs from little finger to index and the right hand from index to little, which is the
 * order of the fingers from left to right on the keyboard.
 */
const legend = `<ul class="legend" aria-label="Colours of the fingers">
<li><span class="legend-hand">Left hand:</span> ${swatch('l-pinky', 'little')} ${swatch('l-ring', 'ring')} ${swatch('l-middle', 'middle')} ${swatch('l-index', 'index')}</li>
<li><span class="legend-hand">Right hand:</span> ${swatch('r-index', 'index')} ${swatch('r-middle', 'middle')} ${swatch('r-ring', 'ring')} ${swatch('r-pinky', 'little')}</li>
<li>${swatch('thumb', 'Thumbs')}</li>
</ul>`;

/**
 * Produces an empty placeholder that carries just the keys to mark and a spoken label. The
 * highlight lists physical keys, not typed characters: lesson 22 teaches "?" and "!" but passes
 * "/" and "1" plus the Shift sign. These lists are written by hand and do not go through keysOf,
 * so when a lesson's keys change, update the highlight and the label together.
 */
function keyboard(highlight, label) {
  return `<div data-keyboard data-highlight="${esc(highlight)}" aria-label="${esc(label)}"></div>`;
}

/**
 * The id links three elements: the label points to the input through it, and the status line uses
 * it with "-status" added, as in try-1 and try-1-status. It must be unique within its page. The
 * status line is a polite live region, so a screen reader announces new text without cutting off
 * what it is saying.
 */
function tryKeys(id) {
  // The input turns off completion, correction and capitals because the box is about the exact key
  // pressed. With automatic capitals, a phone could turn a typed "a" into "A", which is a
  // different answer as it involves Shift.
  return `<div class="card">
<label class="drill-label" for="${id}">Try a key: type any letter or mark to see which finger presses it</label>
<input class="try-input" id="${id}" type="text" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false">
<p id="${id}-status" role="status" aria-live="polite"></p>
</div>`;
}

// A drill may use only what its page or an earlier one teaches.
function untaught(n, allowed, lines) {
  // The Set reduces each line to its distinct characters, so an untaught character is reported
  // once per line however often it occurs there, and again for another line that has it. With "g"
  // not yet taught, "fgf gg" in lesson 3 yields the single message: lesson 3: "g" in "fgf gg".
  // Spaces are checked like any other character and pass because lesson 1 teaches them.
  return lines.flatMap((line) =>
    [...new Set([...line].filter((ch) => !allowed.has(ch)))].map((ch) => `lesson ${n}: "${ch}" in "${line}"`),
  );
}

/**
 * Wraps finished HTML into a full page for lessons and sub-pages alike. Only the title and the
 * link label are escaped here; body and extra go in as they are, so their makers must have escaped
 * any plain text. The default for extra also covers a lesson that passes undefined, which would
 * otherwise print the word "undefined" on the page.
 */
function shell({ title, body, next, extra = '' }) {
  // Sub-pages pass no next and so get no link; their text sends the reader back with the back
  // button. The last lesson names lesson 1 as its next, which closes the course into a loop.
  const nextLink = next
    ? `<a class="next-lesson" href="${pageLink(next.n)}">${esc(next.label)}</a>`
    : '';
  // The ../shared/ paths rely on each page sitting one level below the assets folder, so a lesson
  // folder must be a single name and not a nested path. The scripts are plain script tags at the
  // end of the body: they run in the order listed, after the lesson's elements exist, so keep both
  // the order and the place. The empty data: icon keeps the browser from requesting a favicon.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<link rel="icon" href="data:,">
<link rel="stylesheet" href="../shared/lesson.css">
</head>
<body>
<main>
${body}
${nextLink}${extra}
</main>
<script src="../shared/drill.js"></script>
<script src="../shared/keymap.js"></script>
<script src="../shared/keyboard.js"></script>
<script src="../shared/drill-ui.js"></script>
</body>
</html>
`;
}

// Each lesson: heading, body HTML, drills (with the letters they may use) and the next page.
const lessons = {
  1: {
    h1: 'Touch typing: type without looking',
    teaches: 'asdfjkl; ',
    body: `<p class="lead">Touch typing means every finger has its own keys, so your eyes stay on the text and not on the keyboard. With a little practice each day you will type faster and make fewer mistakes.</p>
<h2>Sit well</h2>
<ul>
<li>Sit up straight with both feet flat on the floor.</li>
<li>Keep your wrists low and relaxed, not resting hard on the desk.</li>
<li>Curve your fingers lightly, like holding a small ball.</li>
<li>On a phone or tablet, rest the device on a table and type with a hardware keyboard if you have one.</li>
</ul>
<p><a class="file-link" href="${fileLink(1, 'tips.html')}">More posture tips</a></p>
<h2>The home row</h2>
<p>Your fingers always start on the middle row of letters, the <strong>home row</strong>. The left hand rests on ${keys('asdf')} and the right hand on ${keys('jkl;')}. Feel for the small bumps on ${keys('f')} and ${keys('j')}: your index fingers find them without looking.</p>
${keyboard(HOME + ' ', 'Keyboard with the home row keys A S D F J K L ; and the space bar marked')}
${legend}
<p>Both thumbs rest on the space bar. Each hand has its own shade on the diagram: the left hand light, the right hand deeper.</p>
${tryKeys('try-1')}`,
    next: { n: 2, label: 'Next: Beginner typing lessons' },
  },
  2: {
    h1: 'Beginner lessons: one finger, one column',
    body: `<p class="lead">Each finger types the keys in a slanted column above and below its home key. Each row sits a little further right than the one above it, so the columns lean: ${keys('q')}, ${keys('a')} and ${keys('z')} all belong to the left little finger. In these first lessons we stay on the home row.</p>
${keyboard(HOME + ' ', 'Keyboard with the home row keys A S D F J K L ; and the space bar marked')}
${legend}
<div class="table-box" role="region" aria-labelledby="home-keys-caption" tabindex="0"><table class="card">
<caption id="home-keys-caption" class="visually-hidden">Home keys and their fingers</caption>
<thead><tr><th scope="col">Finger</th><th scope="col">Left hand</th><th scope="col">Right hand</th></tr></thead>
<tbody>
<tr><th scope="row">Little</th><td><kbd>A</kbd></td><td><kbd>;</kbd></td></tr>
<tr><th scope="row">Ring</th><td><kbd>S</kbd></td><td><kbd>L</kbd></td></tr>
<tr><th scope="row">Middle</th><td><kbd>D</kbd></td><td><kbd>K</kbd></td></tr>
<tr><th scope="row">Index</th><td><kbd>F</kbd></td><td><kbd>J</kbd></td></tr>
</tbody>
</table></div>
<p><a class="file-link" href="${fileLink(2, 'finger-chart.html')}">See the full finger chart</a></p>
<h2>How to practise</h2>
<ol>
<li>Put your fingers on the home row and check the bumps on ${keys('f')} and ${keys('j')}.</li>
<li>Say each letter quietly as you type it.</li>
<li>Go slowly. Accuracy first, speed comes by itself.</li>
<li>After each key, let the finger return to its home key.</li>
<li>Each exercise page has a few minutes of lines that grow longer. Stop for a short rest whenever your hands feel tired.</li>
</ol>
${tryKeys('try-2')}`,
    next: { n: 3, label: 'Next: Exercises 1, home row keys' },
  },
  3: {
    h1: 'Exercises 1: home row keys',
    body: `<p class="lead">Type each line exactly as shown. The line turns green as you get it right and red where a key was wrong. Keep your eyes on the line, not your fingers.</p>`,
    drills: [{ title: 'Left hand, then right hand', lines: [
      'fff jjj fff jjj',
      'ddd kkk ddd kkk',
      'sss lll sss lll',
      'aaa ;;; aaa ;;;',
      'fdsa jkl; fdsa jkl;',
      'ff jj dd kk ss ll aa ;;',
      'fdf jkj dsd klk sas l;l',
      'asdf jkl; asdf jkl; asdf jkl;',
      'fjf jfj dkd kdk sls lsl a;a ;a;',
      'asdf fdsa jkl; ;lkj asdf fdsa jkl; ;lkj',
      'ffjj ddkk ssll aa;; ffjj ddkk ssll aa;;',
    ] }],
    next: { n: 4, label: 'Next: Exercises 2, pairs and rolls' },
  },
  4: {
    h1: 'Exercises 2: pairs and rolls',
    body: `<p class="lead">Now mix the fingers of both hands. Press the space bar with your thumb between groups.</p>`,
    drills: [{ title: 'Home row pairs', lines: [
      'fj fj dk dk sl sl a; a;',
      'jf jf kd kd ls ls ;a ;a',
      'asdf jkl; asdf jkl;',
      'fdjk fdjk slas slas',
      'jf kd ls ;a jf kd ls ;a',
      'sd sd kl kl df df jk jk',
      'asd asd jkl jkl sdf sdf kl; kl;',
      'af ja sk dl ;f af ja sk dl ;f',
      'fads jkl; fads jkl; dsaf ;lkj',
      'adfs jlk; sfda k;jl adfs jlk; sfda k;jl',
      'fjdksla; fjdksla; a;slkdjf a;slkdjf',
      'dk sl fj a; dk sl fj a; dk sl fj a; dk sl fj a;',
    ] }],
    next: { n: 5, label: 'Next: Exercises 3, first home row words' },
  },
  5: {
    h1: 'Exercises 3: first home row words',
    body: `<p class="lead">These are real words made only of home row letters. Type them at an even pace.</p>`,
    drills: [{ title: 'Home row words', lines: [
      'a sad lad',
      'all fall; ask dad',
      'dad adds a salad',
      'a lass asks; a lad falls',
      'flask salsa alfalfa',
      'ask all lads; add flasks',
      'a sad lass falls; dad asks',
      'all lads ask a sad lass',
      'dads add salads; lads add salsa',
      'a lad asks dad; dad asks a lass',
      'alas; a salad falls; a flask falls',
      'all sad lads ask dad; dad adds salsa',
    ] }],
    next: { n: 6, label: 'Next: Introducing words' },
  },
  6: {
    h1: 'Introducing words: G, H, E and I',
    teaches: 'ghei',
    body: `<p class="lead">Four new keys open up many words. Your index fingers reach sideways for ${keys('g')} and ${keys('h')}. Your middle fingers reach up for ${keys('e')} and ${keys('i')}.</p>
${keyboard('ghei', 'Keyboard with the new keys G H E I marked')}
${legend}
<div class="card tip"><p>Reach with one finger only and keep the others on the home row. Return home after every reach.</p></div>`,
    drills: [
      { title: 'The new keys', lines: ['fgf fgf jhj jhj', 'ded ded kik kik', 'fgf jhj ded kik', 'he she his if'] },
      { title: 'New keys in words', lines: [
        'had has gas half',
        'she sees a lake',
        'hide side like file',
        'a glad kid hides',
        'he said she is glad',
        'his dad has a shed',
        'she likes a high shelf',
        'a kid hid a fig; his dad is glad',
        'he feels glad; she feels ill',
        'he sees jade shells; she sees a lake',
      ] },
    ],
    next: { n: 7, label: 'Next: Exercises 1, G and H' },
  },
  7: {
    h1: 'Exercises 1: G and H',
    body: `<p class="lead">Stretch your index fingers to the centre of the keyboard and back.</p>`,
    drills: [{ title: 'Index finger reaches', lines: [
      'fgf fgf jhj jhj',
      'fgf jhj fgf jhj gh hg',
      'gag sag gash hash',
      'had has hall glad',
      'dash lash gash sash',
      'a flag flies high',
      'she has a glass dish',
      'he is glad she has a high shelf',
      'a gig; a jig; a hall; a shelf',
      'she hid a flag; he hid a flask',
      'he dished a salad; she had a fig',
      'a high ledge shades his shed; she haggles',
    ] }],
    next: { n: 8, label: 'Next: Exercises 2, E and I' },
  },
  8: {
    h1: 'Exercises 2: E and I',
    body: `<p class="lead">Your middle fingers reach up from ${keys('d')} and ${keys('k')}.</p>`,
    drills: [{ title: 'Middle finger reaches', lines: [
      'ded ded kik kik',
      'ded kik ded kik ei ie',
      'die lie sea see',
      'keel feel heel deal',
      'like hike side file',
      'a fig field is ideal',
      'she said he liked lilies',
      'he sealed a deal; she is glad',
      'a kid skied ahead as dad sighed',
      'he hid his idea; she likes a fiddle',
      'a sleek sled slides as she skis ahead',
      'she filled a dish; he added a fig leaf as a lid',
    ] }],
    next: { n: 9, label: 'Next: Exercises 3, word mix' },
  },
  9: {
    h1: 'Exercises 3: word mix',
    body: `<p class="lead">All the letters so far, in longer groups. Try not to pause between words.</p>`,
    drills: [{ title: 'Word mix', lines: [
      'she had a safe sled',
      'his glass is filled',
      'gale hail sleek skies',
      'he likes a lake',
      'jade shells lie aside',
      'a sleigh slid; a gale shakes a shed',
      'he said she is as glad as a lad',
      'his dad liked a high ledge; she liked a lake',
      'a glass dish slid aside; she held a fig leaf',
      'she fed a seal a fish; he feels glad as she giggles',
      'a kid hides his sled; his dad seeks a high ledge as a sleigh slides',
    ] }],
    next: { n: 10, label: 'Next: Try these fun phrases' },
  },
  10: {
    h1: 'Fun phrases to type',
    body: `<p class="lead">Short, silly phrases with the letters you know. Read the phrase once, then type it without looking down.</p>`,
    drills: [{ title: 'Fun phrases', lines: [
      'a sleek seal slides',
      'she sells sea shells',
      'he hides his figs',
      'a seal hides a fish',
      'his dad likes a fiddle',
      'a sleigh slides; she giggles',
      'she said he is as glad as a seal',
      'a kid skids as a sleigh slides',
      'he asked if a seal likes fish',
      'she had a fish dish; he had a salad',
      'a fiddle sighs; a sled slides; a seal giggles',
      'dad said a seal had his fish salad; he is a sad dad',
    ] }],
    next: { n: 11, label: 'Next: Introducing 3 key letters' },
  },
  11: {
    h1: 'Introducing 3 key letters: R, T and U',
    teaches: 'rtu',
    body: `<p class="lead">Three of the most used letters sit in the top row. Your left index finger reaches up for ${keys('r')} and ${keys('t')}; your right index finger reaches up for ${keys('u')}.</p>
${keyboard('rtu', 'Keyboard with the new keys R T U marked')}
${legend}
<div class="card tip"><p>${keys('t')} is a longer reach than ${keys('r')}: move the finger up and slightly to the right, then come back to ${keys('f')}.</p></div>`,
    drills: [
      { title: 'The new keys', lines: ['frf frf ftf ftf juj juj', 'frf ftf juj frf ftf juj', 'rut hut tug rug', 'the true truth'] },
      { title: 'R, T and U in words', lines: [
        'true rude tire hurt',
        'the tired duke sits',
        'a red rug at the hut',
        'sugar is a treat',
        'she trusts the guide',
        'the rider lifts her hat',
        'a turtle rests at the edge',
        'their sister ate the fresh fruit',
        'the tiger hurried after the rider',
        'just trust the guide at the far side',
      ] },
    ],
    next: { n: 12, label: 'Next: Exercises 1, top row words' },
  },
  12: {
    h1: 'Exercises 1: top row words',
    body: `<p class="lead">Words with ${keys('rtu')} and all the letters before them.</p>`,
    drills: [{ title: 'Top row words', lines: [
      'turtle truth tiger',
      'sugar trust guitar',
      'the fruit is fresh',
      'a tight hut',
      'after the rider left',
      'her sister sighed',
      'the street is still',
      'the hard rule is just right',
      'three tired turtles sat still',
      'a great guitar is a rare treat',
      'the kids liked the dark red guitar',
      'she rushed ahead after the judge',
      'the rider rested after a hard ride',
      'the first test is just a start; the rest is hard',
      'the tired rider sat at the ridge; her sister rushed after her',
    ] }],
    next: { n: 13, label: 'Next: Exercises 2, longer lines' },
  },
  13: {
    h1: 'Exercises 2: longer lines',
    body: `<p class="lead">Longer lines build stamina. Keep an even rhythm, like a clock ticking.</p>`,
    drills: [{ title: 'Longer lines', lines: [
      'she studies the fruit trade',
      'the little turtle rushed ahead',
      'a tired tiger rests at the lake',
      'her sister has the red guitar',
      'their father shared a great idea',
      'the judge stated the truth at last',
      'a fresh salad fed the eager riders at the hut',
      'the guide urged the tired riders as far as the ridge',
      'she figured the great guitar is the ideal gift at the fair',
      'the turtle just trudged ahead; the hare rested at the start',
    ] }],
    next: { n: 14, label: 'Next: Try these fun phrases' },
  },
  14: {
    h1: 'More fun phrases',
    usesEvery: true,
    body: `<p class="lead">Together these phrases use every letter so far, and the semicolon. Smile, you are halfway there.</p>`,
    drills: [{ title: 'Fun phrases', lines: [
      'the duke hides the red hat',
      'surf the great tides',
      'tea at three is a treat',
      'a gull sits still',
      'the judge hid a huge jug',
      'a jester juggles eight figs',
      'she fried the fish; he tasted it',
      'the turtle hurried; the hare rested',
      'three tired turtles rest at the lake; a hare darts ahead',
      'the kids giggled at the jester; the duke laughed as he sat',
      'a huge jug fell; the judge sighed; the jester just laughed at the ruse',
    ] }],
    next: { n: 15, label: 'Next: Introducing W, O and Y' },
  },
  15: {
    h1: 'Introducing letters W, S, L, O and Y',
    teaches: 'woy',
    body: `<p class="lead">Your ring fingers reach up from their home keys: ${keys('s')} goes up to ${keys('w')} and ${keys('l')} goes up to ${keys('o')}. Your right index finger reaches up and left from ${keys('j')} to ${keys('y')}.</p>
${keyboard('wsloy', 'Keyboard with the keys W S L O Y marked')}
${legend}
<div class="card tip"><p>Ring fingers are weaker than index fingers. Go slowly and keep your wrist still; only the finger moves.</p></div>`,
    drills: [
      { title: 'The new keys', lines: ['sws sws lol lol jyj jyj', 'sws lol jyj sws lol jyj', 'sow low yes slow', 'we go; you do; they say'] },
      { title: 'W, O and Y in words', lines: [
        'your yellow owl',
        'we walk to the woods',
        'the old dog rests',
        'you will go with us',
        'they saw a white owl',
        'the yellow door was ajar',
        'work slowly; it gets easier day after day',
        'the owl flew off at the first light of day',
        'we sat outside all day with the goldfish',
      ] },
    ],
    next: { n: 16, label: 'Next: Exercises 1, the W key' },
  },
  16: {
    h1: 'Exercises 1: the W key',
    body: `<p class="lead">Left ring finger up to ${keys('w')} and back to ${keys('s')}.</p>`,
    drills: [{ title: 'W words', lines: [
      'sws sws we wet',
      'we were wet',
      'white wheat fields',
      'the wise owl was wet',
      'a wet week at the wharf',
      'we will walk to the wall',
      'a swift swallow flew west',
      'we saw a few white swallows',
      'wait; we will walk slowly with you',
      'the water washed the wide shore all week',
      'we walked with the dog as the wet wheat swayed',
      'we wished the wet weather would stay away for a few days',
      'two wise owls sat still as the wild willows swayed all through the dark week',
    ] }],
    next: { n: 17, label: 'Next: Exercises 2, the O key' },
  },
  17: {
    h1: 'Exercises 2: the O key',
    body: `<p class="lead">Right ring finger up to ${keys('o')} and back to ${keys('l')}.</p>`,
    drills: [{ title: 'O words', lines: [
      'lol lol old too',
      'good food for two',
      'look at the rose',
      'a gold door',
      'the goose stood still',
      'the hotel door is solid oak',
      'our dog sits at the door all day',
      'she took our old shoes to the yard',
      'the old sailor told a tall story',
      'follow the road to the old oak tree',
      'look to the left; look to the right; go slowly',
      'a look at the old road told us the way through the woods',
      'the old sailor sold gold to four fellows at the foot of the hill',
    ] }],
    next: { n: 18, label: 'Next: Exercises 3, the Y key' },
  },
  18: {
    h1: 'Exercises 3: the Y key',
    body: `<p class="lead">Right index finger up and to the left, from ${keys('j')} to ${keys('y')}.</p>`,
    drills: [{ title: 'Y words', lines: [
      'jyj jyj yes yet',
      'yard year yellow',
      'a joyful day',
      'they try to stay',
      'yesterday was a dry day',
      'the yellow kayak drifted away',
      'they always say yes to a holiday',
      'a shy lady gladly shared her story',
      'stay steady; it gets easy after a few days',
      'a dusty old diary lay at the foot of the stairs',
      'they stayed a year at a tidy yellow hotel at the lakeside',
      'yes; a steady daily effort is the key; hurry slowly; it will get easy',
    ] }],
    next: { n: 19, label: 'Next: Exercises 4, N, M, B and V' },
  },
  19: {
    h1: 'Exercises 4: N, M, B and V',
    teaches: 'nmbv',
    body: `<p class="lead">Your index fingers now reach down to the bottom row. The right index finger moves from ${keys('j')} down to ${keys('n')} and ${keys('m')}; the left index finger moves from ${keys('f')} down to ${keys('v')} and ${keys('b')}.</p>
${keyboard('nmbv', 'Keyboard with the new keys N M B V marked')}
${legend}
<div class="card tip"><p>${keys('b')} and ${keys('n')} sit side by side but belong to different hands: ${keys('b')} is the left index finger, ${keys('n')} the right. On the diagram the two hands have different shades.</p></div>`,
    drills: [
      { title: 'The new keys', lines: ['jnj jnj jmj jmj', 'fvf fvf fbf fbf', 'jnj jmj fvf fbf', 'be brave; move on'] },
      { title: 'Words with N, M, B and V', lines: [
        'name moon number',
        'brown boat above',
        'seven eleven ninety',
        'many men move in',
        'the brave bird sang',
        'never let go of a good habit',
        'my mother bought a new brown bag',
        'remember to breathe; move only the finger',
        'the band will be in town by the seventh',
        'vivid banners waved above the busy main road',
        'eleven brave swimmers beat the river at dawn; nobody gave in',
      'a brown bear ambled by the river; seven birds flew above him',
      ] },
    ],
    extra: `
<h2>Share and read more</h2>
<ul>
<li><a href="https://en.wikipedia.org/wiki/Touch_typing">Read about touch typing on Wikipedia</a> (opens your browser)</li>
<li><a href="mailto:?subject=My%20typing%20practice&amp;body=I%20am%20learning%20to%20touch%20type%20with%20Keyfleet%20Tutor.">Tell a friend by email</a> (opens your mail app)</li>
</ul>`,
    next: { n: 20, label: 'Next: Exercises 5, the last five letters' },
  },
  20: {
    h1: 'Exercises 5: C, X, Z, P and Q',
    teaches: 'cxzpq',
    usesEvery: true,
    body: `<p class="lead">The last five letters. Your left middle finger reaches down from ${keys('d')} to ${keys('c')}, the ring finger from ${keys('s')} to ${keys('x')} and the little finger from ${keys('a')} to ${keys('z')}. Your little fingers also reach up: the left one from ${keys('a')} to ${keys('q')}, the right one from ${keys(';')} to ${keys('p')}.</p>
${keyboard('cxzpq', 'Keyboard with the new keys C X Z P Q marked')}
${legend}
<div class="card tip"><p>${keys('q')} is nearly always followed by ${keys('u')}, as in quiet and quick. After this page you know all 26 letters, and the last lines here use every one of them.</p></div>`,
    drills: [
      { title: 'The new keys', lines: ['dcd dcd sxs sxs aza aza', ';p; ;p; aqa aqa', 'dcd sxs aza ;p; aqa', 'cap six zoo quiz'] },
      { title: 'Words with every letter', lines: [
        'cat cup clock',
        'six box next',
        'zoo zero lazy',
        'quiet queen quick',
        'pack a picnic',
        'the lazy puppy dozed in a box',
        'please pack the extra cups and the pizza box',
        'a quiet fox crept past the sleeping zebra',
        'the five boxing wizards jump quickly',
        'jackdaws love my big sphinx of quartz',
        'the quick brown fox jumps over the lazy dog',
      'the quiet queen packed six zesty lemons and a jar of jam in a box',
      ] },
    ],
    next: { n: 21, label: 'Next: Exercises 6, capitals, full stops and commas' },
  },
  21: {
    h1: 'Exercises 6: capitals, full stops and commas',
    teaches: '\u21e7.,',
    body: `<p class="lead">For a capital letter, hold ${SHIFT_KEY} with the little finger of the <em>other</em> hand, press the letter, then let go. A full stop is your right ring finger down from ${keys('l')} to ${keys('.')}; a comma is your right middle finger down from ${keys('k')} to ${keys(',')}.</p>
${keyboard('\u21e7.,', 'Keyboard with both Shift keys, the full stop and the comma marked')}
${legend}
<div class="card tip"><p>Capital <kbd>T</kbd>: right little finger holds Shift, left index finger types <kbd>T</kbd>. Capital <kbd>L</kbd>: left little finger holds Shift, right ring finger types <kbd>L</kbd>. The diagram marks both keys.</p></div>
${tryKeys('try-21')}`,
    drills: [
      { title: 'Capitals', lines: [
        'Anna Ben Clara David',
        'Emma Frank Grace Hugo',
        'Ivy Jack Kate Liam',
        'Mia Noah Oscar Paul',
        'Quinn Rosa Sam Tara',
        'Uma Victor Will Xavier Yara Zoe',
      ] },
      { title: 'Full stops and commas', lines: [
        'lol l.l l.l kik k,k k,k',
        'yes, no, maybe.',
        'red, white and blue.',
        'one, two, three, four.',
        'It is late. We are tired.',
      ] },
      { title: 'Sentences', lines: [
        'The sun is out.',
        'Sam and Ann walked to the park.',
        'We met Tom, Kate and Will at the station.',
        'London is a big city, and Paris is not far away.',
        'Practise a little every day, and rest your hands often.',
        'In June the days are long, the nights are warm and the sea is calm.',
      ] },
    ],
    next: { n: 22, label: 'Next: Try these fun phrases' },
  },
  22: {
    h1: 'Fun phrases: questions, exclamations, colons and apostrophes',
    teaches: "?!:'",
    usesEvery: true,
    body: `<p class="lead">Four more marks bring text to life. A question mark is Shift and ${keys('/')}; an exclamation mark is Shift and ${keys('1')}; a colon is Shift and ${keys(';')}. The apostrophe ${keys("'")} sits right of ${keys(';')}, under your right little finger.</p>
${keyboard("/1;'\u21e7", 'Keyboard with the keys of the question mark, exclamation mark, colon and apostrophe marked, and both Shift keys')}
${legend}
<div class="card tip"><p>${keys('?')} and ${keys('!')} need the Shift of the other hand: the left Shift for ${keys('?')} (the / key is on the right), the right Shift for ${keys('!')} (the 1 key is on the left).</p></div>
<p>The phrases below use every letter of the alphabet. Try each one twice: once slowly, once a bit faster.</p>`,
    drills: [
      { title: 'The new marks', lines: [
        ';:; ;:; ;\'; ;\';',
        'Why? Who? Yes! No!',
        'Who is there? What a day! Why not?',
        "It's fine. Don't worry. We're here.",
        'Bring three things: a map, a hat and water.',
      ] },
      { title: 'Finger twisters', lines: [
        'Red lorry, yellow lorry!',
        "Who's afraid of the big bad wolf?",
        'She sells sea shells by the sea shore.',
        'The quick brown fox jumps over the lazy dog.',
        'Fuzzy Wuzzy was a bear: Fuzzy Wuzzy had no hair!',
        "Betty's butter was bitter, so she bought some better butter.",
        'Peter Piper picked a peck of pickled peppers. How many did he pick?',
        'How much wood would a woodchuck chuck if a woodchuck could chuck wood?',
        'Six quick jugglers vexed the dozy judge: was it magic?',
      ] },
    ],
    next: { n: 23, label: 'Next: Advanced typing lesson' },
  },
  23: {
    h1: 'Advanced typing: capitals and punctuation',
    body: `<p class="lead">Real text mixes capital letters, commas, full stops and the other marks you have learned. Every key on this page has been taught; the diagram shows the next key, and the Shift to hold with it.</p>
<div class="card tip"><p>Capital letters and ${keys('?')} ${keys('!')} ${keys(':')} need Shift: hold it with the little finger of the hand that does not type the key, and let go straight after.</p></div>`,
    drills: [{ title: 'Sentences', lines: [
      'The quick brown fox jumps over the lazy dog.',
      'Pack my box with five dozen jugs of juice.',
      'Practise daily, rest often, and stay relaxed.',
      'Can you type this line without looking down?',
      'Good posture, light hands: that is the secret!',
      "Don't rush; accuracy comes first, and speed follows.",
      'Sit up straight, keep your wrists low and let your fingers do the work.',
      "When a line goes wrong, don't stop: finish it, then try it once more.",
      'Which key was hardest today? Type it ten times, slowly, then move on.',
      'By now you know every letter, both Shift keys and the common marks: well done!',
      'A steady rhythm beats short bursts of speed; even fast typists rarely rush.',
    ] }],
    next: { n: 24, label: 'Next: Typing speed test' },
  },
  24: {
    h1: 'Typing speed test',
    body: `<p class="lead">Type the text for one minute. The clock starts with your first key. Your speed counts every five correct characters as one word.</p>
<p><a class="file-link" href="${fileLink(24, 'scoring.html')}">How the score works</a></p>`,
    drills: [{
      title: 'One-minute test',
      duration: 60000,
      intro: '<p>The text flows on as you type: a space joins each part to the next, and more text appears until the minute is over. A part with a wrong key waits until you mend it, or press Enter to go on.</p>\n',
      lines: [
        'Typing is a skill that grows with steady practice.',
        'Keep your fingers on the home row and your eyes on the text.',
        'Every key has its own finger, so your hands hardly move.',
        'Mistakes are normal; keep going and let accuracy come first.',
        'Speed follows when the keys feel familiar under your hands.',
        'Take short breaks, sit up straight, and enjoy the progress.',
        'A calm rhythm beats a fast burst followed by a long pause.',
        'Read a few words ahead, so your fingers always know what comes next.',
        'Let each finger return to its home key after every reach.',
        'Press the keys lightly; there is no need to pound them.',
        'Your thumbs rest on the space bar and tap it between words.',
        'Capital letters need the Shift key of the other hand.',
        'A full stop ends a sentence, and a comma gives a short rest.',
        'Good habits formed today will save you hours in the years ahead.',
        'Writers, students and office workers all gain from fast, sure typing.',
        'When a word feels hard, slow down and type it cleanly twice.',
        'Soon you will type whole sentences without looking down at all.',
        'Well done for reaching the end of the course and this long text.',
      ],
    }],
    next: { n: 1, label: 'Back to the first lesson' },
  },
};

/**
 * Extra pages, keyed by lesson number and then by file name, written beside that lesson's
 * index.html. A file must not be called index.html here, as it would be written after the lesson
 * page and replace it. Each body brings its own h1, whereas the loop adds one to lessons. The
 * drill check does not read these texts, so the finger chart may show keys from the whole course
 * although it belongs to lesson 2.
 */
const subFiles = {
  1: {
    'tips.html': {
      title: 'Posture tips',
      body: `<h1>Posture tips</h1>
<p class="lead">Good posture keeps you comfortable and makes typing faster.</p>
<ol>
<li><strong>Screen at eye level.</strong> Your eyes look slightly down at the top of the screen.</li>
<li><strong>Elbows at your sides</strong>, bent at about a right angle.</li>
<li><strong>Wrists floating.</strong> Do not bend them up or rest them on a hard edge while you type.</li>
<li><strong>Light touch.</strong> Press keys just hard enough; do not pound them.</li>
<li><strong>Take breaks.</strong> Every twenty minutes, stand up, stretch your fingers and look far away for a moment.</li>
</ol>
<p>Use the back button to return to the lesson.</p>`,
    },
  },
  2: {
    'finger-chart.html': {
      title: 'Finger chart',
      body: `<h1>Finger chart</h1>
<p class="lead">Each colour shows the keys of one finger. Type a key in the box below to check its finger.</p>
${keyboard("1234567890-qwertyuiopasdfghjkl;'zxcvbnm,./ " + SHIFT, 'Keyboard with every key coloured by the finger that types it')}
${legend}
${tryKeys('try-chart')}
<p>Use the back button to return to the lesson.</p>`,
    },
  },
  24: {
    'scoring.html': {
      title: 'How the score works',
      body: `<h1>How the score works</h1>
<ul>
<li><strong>Words per minute</strong>: the number of correct characters divided by five, per minute of typing. Five characters, spaces included, count as one word.</li>
<li><strong>Accuracy</strong>: the share of your keystrokes that were right, rounded down, so 100&nbsp;% means not a single mistake. A mistake still counts after you correct it, and each key left out when you press Enter counts as one.</li>
<li>The minute starts with your first key, not when the page opens, and stops while you are away from the page.</li>
</ul>
<p>A beginner types about 20 words per minute. With regular practice, 40 words per minute and 95&nbsp;% accuracy are within reach.</p>
<p>Use the back button to return to the test.</p>`,
    },
  },
};

/**
 * Works synchronously, so pages are written strictly one after another. An error such as a full
 * disk or a denied folder throws and ends the run, leaving the pages written before it in place.
 */
function write(path, text) {
  // The recursive option creates missing parent folders and also accepts a folder that already
  // exists. Without it, a second run would fail on the first lesson, and so would the second file
  // of a lesson that has a sub-page.
  mkdirSync(dirname(path), { recursive: true });
  // An existing file is replaced completely, so hand edits to a generated page are lost on the
  // next run. Nothing is deleted either: after renaming a folder or sub-page, the old file stays
  // until someone removes it.
  writeFileSync(path, text);
}

// What each page may use, in menu order.
const taughtBy = [];
// The assignment's value is also the callback's result, so each step stores the running string and
// hands it to the next lesson. Entries 1 to 5 are "asdfjkl; " and entry 6 is "asdfjkl; ghei";
// index 0 stays empty to match lesson numbers. The fallback matters: without it a lesson that
// teaches nothing would append the word "undefined" and so permit letters like u and n. The
// starting '' keeps reduce from taking the first page object as the string and skipping lesson 1.
LESSON_PAGES.reduce((taught, _, i) => (taughtBy[i + 1] = taught + (lessons[i + 1].teaches ?? '')), '');

/**
 * Messages from all lessons are gathered before anything is decided, so one run shows every
 * problem and not just the first. The check reads the raw lesson lines, before escaping; otherwise
 * the letters of an entity such as "&amp;" would be counted as typed characters.
 */
const problems = LESSON_PAGES.flatMap((_, i) => {
  const n = i + 1;
  const lesson = lessons[n];
  // Lessons 1 and 2 have no drills, and the fallback gives them an empty list that passes the
  // check. Only the lines are collected: titles, intros and body text are for reading, so they may
  // use letters not taught yet.
  const lines = (lesson.drills ?? []).flatMap((d) => d.lines);
  // The allowed set is built from the running string of this lesson, so keys introduced on the
  // page itself count as taught. Moving a lesson to an earlier number can therefore make its own
  // drills fail.
  const found = untaught(n, allowedChars(taughtBy[n]), lines);
  // A page that says it uses every letter must do so.
  if (lesson.usesEvery) {
    // Lower-casing lets a capital count for its letter, so "The" covers t, h and e. The lines of
    // all drills on the page are pooled, so the letters may be spread over them.
    const used = new Set(lines.join('').toLowerCase());
    // Only letters and the semicolon are demanded; Shift, the space and the other marks are
    // filtered out. Lesson 14, for example, must use the 14 letters taught so far plus ";", and
    // lesson 22 all 26 letters plus ";" but not necessarily each new mark.
    const missing = [...taughtBy[n]].filter((ch) => /[a-z;]/.test(ch) && !used.has(ch));
    // All missing characters of a lesson share one message, unlike the one-per-character messages
    // of untaught. Pushing onto found is harmless to other lessons because untaught returns a new
    // array on each call.
    if (missing.length) found.push(`lesson ${n}: claims every letter but never uses ${missing.join(' ')}`);
  }
  // A lesson without problems returns an empty array, which flatMap dissolves, so the length of
  // problems is zero exactly when every lesson passed.
  return found;
});
// This test has to stay above the write loop. A failing text then stops the run before any file is
// touched, and the pages from the previous run remain as a consistent set.
if (problems.length) {
  // Both kinds of message appear under this heading, one per line, on the error stream so they
  // stay apart from the normal success line.
  console.error('Not taught yet:\n' + problems.join('\n'));
  // The non-zero code tells a calling script or build that generation failed. It also ends the
  // process at once, which is what keeps the loop below from running.
  process.exit(1);
}

// LESSON_PAGES drives the output, not the lessons object: a lesson without an entry in the list is
// not written. The opposite case, an entry without a lesson, has already thrown where taughtBy is
// filled.
LESSON_PAGES.forEach((page, i) => {
  const n = i + 1;
  const lesson = lessons[n];
  // Timed tests draw no diagram; every other drill lights the keys taught so far.
  const lit = keysOf(taughtBy[n]);
  // A timed drill, or one that sets its own highlight, is passed on untouched; the others get the
  // keys taught so far. The spread makes a copy, so the lesson data stays as written. In lesson 24
  // the duration of 60000 takes the first branch, and as no highlight is set, drill leaves that
  // attribute out.
  const drills = (lesson.drills ?? []).map((d) => drill(d.duration || d.highlight !== undefined ? d : { ...d, highlight: lit }));
  // Only pages that introduce keys get the card, and it shows this lesson's own keys, not the
  // running total. Its line break belongs to it, so pages without a card have no empty line in
  // that spot.
  const intro = lesson.teaches ? newKeys(lesson.teaches) + '\n' : '';
  // The heading is plain text and is escaped here, while the lesson body is ready-made HTML and
  // must not be: escaping it would show its tags as text. With no drills the join gives an empty
  // string, so lessons 1 and 2 simply end with their body.
  const body = `<h1>${esc(lesson.h1)}</h1>\n${intro}${lesson.body}\n${drills.join('\n')}`;
  // The title is handed over unescaped because shell escapes it. Passing the escaped heading
  // instead would turn an "&" into "&amp;amp;" in the browser tab's title.
  write(join(ASSETS, page.folder, 'index.html'), shell({ title: lesson.h1, body, next: lesson.next, extra: lesson.extra }));
  // Most lessons have no entry in subFiles, and Object.entries would throw on undefined, so the
  // fallback gives it an empty object and the loop does nothing.
  for (const [file, sub] of Object.entries(subFiles[n] ?? {})) {
    // Leaving out next and extra is what makes this a side page: shell then adds no link onward
    // and nothing after the body.
    write(join(ASSETS, page.folder, file), shell({ title: sub.title, body: sub.body }));
  }
});
// Reached only when every write succeeded, since a failed one throws. The number counts lessons
// and leaves out the three sub-pages written along with them.
console.log(`Wrote ${LESSON_PAGES.length} lesson pages.`);
