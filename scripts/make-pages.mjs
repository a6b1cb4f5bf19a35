// Writes the lesson pages under public/downloaded_assets/ from the lesson texts below.
// Run: node scripts/make-pages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LESSON_PAGES } from './lessons.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets');
const SCHEME = 'velmoraV3://';

const HOME = 'asdfjkl;';
const WORDS = HOME + 'gh' + 'ei';
const THREE = WORDS + 'rtu';
const WSLOY = THREE + 'woy';

const esc = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const pageLink = (n) => SCHEME + LESSON_PAGES[n - 1].folder;
const fileLink = (n, file) => `${pageLink(n)}/${file}`;
const keys = (letters) => letters.split('').map((k) => `<kbd>${esc(k.toUpperCase())}</kbd>`).join(' ');

function drill({ title, lines, highlight, duration, target, intro = '' }) {
  const attrs = [
    'data-drill',
    highlight !== undefined ? `data-highlight="${esc(highlight)}"` : '',
    duration ? `data-duration="${duration}"` : '',
    target !== undefined ? `data-target="${target}"` : '',
  ].filter(Boolean);
  const id = 'd-' + title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return `<section class="drill" ${attrs.join(' ')} aria-labelledby="${id}">
<h2 id="${id}">${esc(title)}</h2>
${intro}<ol class="drill-lines">
${lines.map((l) => `<li>${esc(l)}</li>`).join('\n')}
</ol>
</section>`;
}

const legend = `<ul class="legend" aria-label="Colours of the fingers">
<li><span class="sw-pinky"></span>Little fingers</li>
<li><span class="sw-ring"></span>Ring fingers</li>
<li><span class="sw-middle"></span>Middle fingers</li>
<li><span class="sw-index"></span>Index fingers</li>
<li><span class="sw-thumb"></span>Thumbs</li>
</ul>`;

function keyboard(highlight, label) {
  return `<div data-keyboard data-highlight="${esc(highlight)}" aria-label="${esc(label)}"></div>`;
}

function tryKeys(id) {
  return `<div class="card">
<label class="drill-label" for="${id}">Try a key: type any letter to see which finger presses it</label>
<input class="try-input" id="${id}" type="text" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false">
<p id="${id}-status" role="status" aria-live="polite"></p>
</div>`;
}

// A drill may use only the letters taught up to its lesson.
function untaught(n, allowed, lines) {
  return lines.flatMap((line) =>
    [...new Set([...line].filter((ch) => ch !== ' ' && !allowed.includes(ch)))].map(
      (ch) => `lesson ${n}: "${ch}" in "${line}"`,
    ),
  );
}

function shell({ title, body, next, extra = '' }) {
  const nextLink = next
    ? `<a class="next-lesson" href="${pageLink(next.n)}">${esc(next.label)}</a>`
    : '';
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
${keyboard(HOME, 'Keyboard with the home row keys A S D F J K L ; marked')}
${legend}
<p>Both thumbs rest on the space bar.</p>
${tryKeys('try-1')}`,
    next: { n: 2, label: 'Next: Beginner typing lessons' },
  },
  2: {
    h1: 'Beginner lessons: one finger, one column',
    body: `<p class="lead">Each finger types the keys in a slanted column above and below its home key. In these first lessons we stay on the home row.</p>
${keyboard(HOME, 'Keyboard with the home row keys A S D F J K L ; marked')}
${legend}
<table class="card">
<caption class="visually-hidden">Home keys and their fingers</caption>
<thead><tr><th scope="col">Finger</th><th scope="col">Left hand</th><th scope="col">Right hand</th></tr></thead>
<tbody>
<tr><th scope="row">Little</th><td><kbd>A</kbd></td><td><kbd>;</kbd></td></tr>
<tr><th scope="row">Ring</th><td><kbd>S</kbd></td><td><kbd>L</kbd></td></tr>
<tr><th scope="row">Middle</th><td><kbd>D</kbd></td><td><kbd>K</kbd></td></tr>
<tr><th scope="row">Index</th><td><kbd>F</kbd></td><td><kbd>J</kbd></td></tr>
</tbody>
</table>
<p><a class="file-link" href="${fileLink(2, 'finger-chart.html')}">See the full finger chart</a></p>
<h2>How to practise</h2>
<ol>
<li>Put your fingers on the home row and check the bumps on ${keys('f')} and ${keys('j')}.</li>
<li>Say each letter quietly as you type it.</li>
<li>Go slowly. Accuracy first, speed comes by itself.</li>
<li>After each key, let the finger return to its home key.</li>
</ol>
${tryKeys('try-2')}`,
    next: { n: 3, label: 'Next: Exercises 1, home row keys' },
  },
  3: {
    h1: 'Exercises 1: home row keys',
    body: `<p class="lead">Type each line exactly as shown. The line turns green as you get it right and red where a key was wrong. Keep your eyes on the line, not your fingers.</p>`,
    drills: [{ title: 'Left hand, then right hand', allowed: HOME, highlight: HOME, lines: ['fff jjj fff jjj', 'ddd kkk ddd kkk', 'sss lll sss lll', 'aaa ;;; aaa ;;;', 'fdsa jkl; fdsa jkl;'] }],
    next: { n: 4, label: 'Next: Exercises 2, pairs and rolls' },
  },
  4: {
    h1: 'Exercises 2: pairs and rolls',
    body: `<p class="lead">Now mix the fingers of both hands. Press the space bar with your thumb between groups.</p>`,
    drills: [{ title: 'Home row pairs', allowed: HOME, highlight: HOME, lines: ['fj fj dk dk sl sl a; a;', 'asdf jkl; asdf jkl;', 'fdjk fdjk slas slas', 'jf kd ls ;a jf kd ls ;a', 'ff jj dd kk ss ll aa ;;'] }],
    next: { n: 5, label: 'Next: Exercises 3, first home row words' },
  },
  5: {
    h1: 'Exercises 3: first home row words',
    body: `<p class="lead">These are real words made only of home row letters. Type them at an even pace.</p>`,
    drills: [{ title: 'Home row words', allowed: HOME, highlight: HOME, lines: ['a sad lad', 'all fall; ask dad', 'a lass asks; a lad falls', 'flask salsa alfalfa', 'dad adds a fad', 'ask all lads; add flasks'] }],
    next: { n: 6, label: 'Next: Introducing words' },
  },
  6: {
    h1: 'Introducing words: G, H, E and I',
    body: `<p class="lead">Four new keys open up many words. Your index fingers reach sideways for ${keys('g')} and ${keys('h')}. Your middle fingers reach up for ${keys('e')} and ${keys('i')}.</p>
${keyboard(WORDS, 'Keyboard with the home row and the new keys G H E I marked')}
${legend}
<div class="card tip"><p>Reach with one finger only and keep the others on the home row. Return home after every reach.</p></div>`,
    drills: [{ title: 'New keys in words', allowed: WORDS, highlight: WORDS, lines: ['fgf jhj ded kik', 'had has gas half', 'she see fee lie', 'hide side like file', 'a glad kid hides'] }],
    next: { n: 7, label: 'Next: Exercises 1, G and H' },
  },
  7: {
    h1: 'Exercises 1: G and H',
    body: `<p class="lead">Stretch your index fingers to the centre of the keyboard and back.</p>`,
    drills: [{ title: 'Index finger reaches', allowed: WORDS, highlight: WORDS, lines: ['fgf fgf jhj jhj', 'gag hag gash hash', 'had has hall glad', 'a hag has a flag', 'dash lash gash sash'] }],
    next: { n: 8, label: 'Next: Exercises 2, E and I' },
  },
  8: {
    h1: 'Exercises 2: E and I',
    body: `<p class="lead">Your middle fingers reach up from ${keys('d')} and ${keys('k')}.</p>`,
    drills: [{ title: 'Middle finger reaches', allowed: WORDS, highlight: WORDS, lines: ['ded ded kik kik', 'die lie fie see', 'keel feel heel deal', 'like hike dike fig', 'a fig field is ideal'] }],
    next: { n: 9, label: 'Next: Exercises 3, word mix' },
  },
  9: {
    h1: 'Exercises 3: word mix',
    body: `<p class="lead">All the letters so far, in longer groups. Try not to pause between words.</p>`,
    drills: [{ title: 'Word mix', allowed: WORDS, highlight: WORDS, lines: ['she had a safe sled', 'his glass is filled', 'gale hail sleek skies', 'he likes a lake', 'jade shells lie aside'] }],
    next: { n: 10, label: 'Next: Try these fun phrases' },
  },
  10: {
    h1: 'Fun phrases to type',
    body: `<p class="lead">Short, silly phrases with the letters you know. Read the phrase once, then type it without looking down.</p>`,
    drills: [{ title: 'Fun phrases', allowed: WORDS, highlight: WORDS, lines: ['a sleek seal slides', 'she sells sea shells', 'he hides his figs', 'a glad lass has a kiss', 'fish like a deal'] }],
    next: { n: 11, label: 'Next: Introducing 3 key letters' },
  },
  11: {
    h1: 'Introducing 3 key letters: R, T and U',
    body: `<p class="lead">Three of the most used letters sit in the top row. Your left index finger reaches up for ${keys('r')} and ${keys('t')}; your right index finger reaches up for ${keys('u')}.</p>
${keyboard(THREE, 'Keyboard with the keys taught so far and the new keys R T U marked')}
${legend}
<div class="card tip"><p>${keys('t')} is a longer reach than ${keys('r')}: move the finger up and slightly to the right, then come back to ${keys('f')}.</p></div>`,
    drills: [{ title: 'R, T and U', allowed: THREE, highlight: THREE, lines: ['frf ftf juj frf', 'rut hut tug rug', 'true rude tire hurt', 'the tired duke sits', 'a red rug at the hut'] }],
    next: { n: 12, label: 'Next: Exercises 1, top row words' },
  },
  12: {
    h1: 'Exercises 1: top row words',
    body: `<p class="lead">Words with ${keys('rtu')} and all the letters before them.</p>`,
    drills: [{ title: 'Top row words', allowed: THREE, highlight: THREE, lines: ['turtle truth tiger', 'sugar trust guitar', 'the fruit is fresh', 'a tight hut', 'after the rider left'] }],
    next: { n: 13, label: 'Next: Exercises 2, longer lines' },
  },
  13: {
    h1: 'Exercises 2: longer lines',
    body: `<p class="lead">Longer lines build stamina. Keep an even rhythm, like a clock ticking.</p>`,
    drills: [{ title: 'Longer lines', allowed: THREE, highlight: THREE, lines: ['she studies the fruit trade', 'the little turtle rushed ahead', 'a tired tiger rests at the lake', 'her sister has the red guitar', 'their father shared a great idea'] }],
    next: { n: 14, label: 'Next: Try these fun phrases' },
  },
  14: {
    h1: 'More fun phrases',
    body: `<p class="lead">Phrases that use every letter so far. Smile, you are halfway there.</p>`,
    drills: [{ title: 'Fun phrases', allowed: THREE, highlight: THREE, lines: ['the duke hides the red hat', 'surf the great tides', 'tea at three is a treat', 'a gull sits still', 'the turtle hurried; the hare rested'] }],
    next: { n: 15, label: 'Next: Introducing W, O and Y' },
  },
  15: {
    h1: 'Introducing letters W, S, L, O and Y',
    body: `<p class="lead">Your ring fingers reach up from their home keys: ${keys('s')} goes up to ${keys('w')} and ${keys('l')} goes up to ${keys('o')}. Your right index finger reaches up and left from ${keys('j')} to ${keys('y')}.</p>
${keyboard('wsloy', 'Keyboard with the keys W S L O Y marked')}
${legend}
<div class="card tip"><p>Ring fingers are weaker than index fingers. Go slowly and keep your wrist still; only the finger moves.</p></div>`,
    drills: [{ title: 'W, O and Y from their home keys', allowed: WSLOY, highlight: WSLOY, lines: ['sws lol jyj sws', 'sow low yes slow', 'we so yo yet', 'your yellow owl', 'slowly we go to the woods'] }],
    next: { n: 16, label: 'Next: Exercises 1, the W key' },
  },
  16: {
    h1: 'Exercises 1: the W key',
    body: `<p class="lead">Left ring finger up to ${keys('w')} and back to ${keys('s')}.</p>`,
    drills: [{ title: 'W words', allowed: WSLOY, highlight: WSLOY, lines: ['sws sws we wet', 'we were wet', 'white wheat fields', 'the wise owl was wet', 'a wet week at the wharf'] }],
    next: { n: 17, label: 'Next: Exercises 2, the O key' },
  },
  17: {
    h1: 'Exercises 2: the O key',
    body: `<p class="lead">Right ring finger up to ${keys('o')} and back to ${keys('l')}.</p>`,
    drills: [{ title: 'O words', allowed: WSLOY, highlight: WSLOY, lines: ['lol lol old too', 'good food for two', 'look at the rose', 'a gold door', 'the goose stood still'] }],
    next: { n: 18, label: 'Next: Exercises 3, the Y key' },
  },
  18: {
    h1: 'Exercises 3: the Y key',
    body: `<p class="lead">Right index finger up and to the left, from ${keys('j')} to ${keys('y')}.</p>`,
    drills: [{ title: 'Y words', allowed: WSLOY, highlight: WSLOY, lines: ['jyj jyj yes yet', 'yard year yellow', 'a joyful day', 'they try to stay', 'your fluffy kitty'] }],
    next: { n: 19, label: 'Next: Exercises 4, mixed words' },
  },
  19: {
    h1: 'Exercises 4: mixed words',
    body: `<p class="lead">All sixteen letters and the semicolon together. Look for the words that make you slow down and type them twice.</p>`,
    drills: [{ title: 'Mixed words', allowed: WSLOY, highlight: WSLOY, lines: ['world story flower', 'yellow fellow swallow', 'whistle worthy', 'easy style; early rise', 'the wise old owl'] }],
    extra: `
<h2>Share and read more</h2>
<ul>
<li><a href="https://en.wikipedia.org/wiki/Touch_typing">Read about touch typing on Wikipedia</a> (opens your browser)</li>
<li><a href="mailto:?subject=My%20typing%20practice&amp;body=I%20am%20learning%20to%20touch%20type%20with%20Keyfleet%20Tutor.">Tell a friend by email</a> (opens your mail app)</li>
</ul>`,
    next: { n: 20, label: 'Next: Exercises 5, short sentences' },
  },
  20: {
    h1: 'Exercises 5: short sentences',
    body: `<p class="lead">Sentences with the letters you know. Keep going after a mistake; you can always restart.</p>`,
    drills: [{ title: 'Short sentences', allowed: WSLOY, highlight: WSLOY, lines: ['we sat at the old sea wall', 'the hikers walked through the forest', 'worry less; laugh a lot', 'fresh figs sell out fast this year', 'the dog rests; the owl sighs'] }],
    next: { n: 21, label: 'Next: Exercises 6, full lines' },
  },
  21: {
    h1: 'Exercises 6: full lines',
    body: `<p class="lead">The longest drill so far. Breathe, relax your shoulders and keep a steady pace.</p>`,
    drills: [{ title: 'Full lines', allowed: WSLOY, highlight: WSLOY, lines: ['the kids slowly waded through the gusty salt water', 'she told us a story after the great feast', 'a tall yellow lighthouse guides the sailors ashore', 'eager writers rewrite their worst drafts daily'] }],
    next: { n: 22, label: 'Next: Try these fun phrases' },
  },
  22: {
    h1: 'Fun phrases with all your letters',
    body: `<p class="lead">Tongue twisters for your fingers. Try each one twice: once slowly, once a bit faster.</p>`,
    drills: [{ title: 'Finger twisters', allowed: WSLOY, highlight: WSLOY, lines: ['red lorry yellow lorry', 'we surely shall see the sea shore', 'four furry owls flew south', 'silly sally sells ugly dolls', 'a tree toad liked a she toad'] }],
    next: { n: 23, label: 'Next: Advanced typing lesson' },
  },
  23: {
    h1: 'Advanced typing: capitals and punctuation',
    body: `<p class="lead">Real text has capital letters, commas and full stops. For a capital, hold ${keys('⇧')} (Shift) with the little finger of the <em>other</em> hand, press the letter, then let go.</p>
<div class="card tip"><p>Capital <kbd>T</kbd>: right little finger holds Shift, left index finger types <kbd>T</kbd>. Capital <kbd>L</kbd>: left little finger holds Shift, right ring finger types <kbd>L</kbd>. Full stop and comma sit under <kbd>L</kbd> and <kbd>K</kbd>.</p></div>`,
    drills: [{ title: 'Sentences', highlight: '', lines: ['The quick brown fox jumps over the lazy dog.', 'Pack my box with five dozen jugs of juice.', 'Practice daily, rest often, and stay relaxed.', 'Can you type this line without looking down?', 'Good posture, light hands: that is the secret!'] }],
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
${keyboard('qwertyuiopasdfghjkl;zxcvbnm,./ ', 'Keyboard with every key coloured by the finger that types it')}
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

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const problems = LESSON_PAGES.flatMap((_, i) =>
  (lessons[i + 1].drills ?? []).flatMap((d) => (d.allowed ? untaught(i + 1, d.allowed, d.lines) : [])),
);
if (problems.length) {
  console.error('Letters not taught yet:\n' + problems.join('\n'));
  process.exit(1);
}

LESSON_PAGES.forEach((page, i) => {
  const n = i + 1;
  const lesson = lessons[n];
  const drills = (lesson.drills ?? []).map(drill);
  const body = `<h1>${esc(lesson.h1)}</h1>\n${lesson.body}\n${drills.join('\n')}`;
  write(join(ASSETS, page.folder, 'index.html'), shell({ title: lesson.h1, body, next: lesson.next, extra: lesson.extra }));
  for (const [file, sub] of Object.entries(subFiles[n] ?? {})) {
    write(join(ASSETS, page.folder, file), shell({ title: sub.title, body: sub.body }));
  }
});
console.log(`Wrote ${LESSON_PAGES.length} lesson pages.`);
