// Draws the dashboard tile pictures, the splash, the logo and the favicon as SVG and
// screenshots them with Chromium at their exact pixel sizes.
// Run: node scripts/make-images.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/e2e/chromium.mjs';
import { LESSON_PAGES, LOGO, SPLASH } from './lessons.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'public', 'downloaded_assets');
/**
 * The tile drawings use fixed coordinates for this size, for example the gauge's centre at x 400,
 * so a new size means redrawing them.
 */
const TILE = { width: 800, height: 400 };

/**
 * Fonts go into the page as base64 data, so the markup passed to setContent needs no server or
 * file access to load them.
 */
const font = (file) =>
  readFileSync(join(ROOT, 'node_modules', '@fontsource', 'lato', 'files', file)).toString('base64');
/**
 * The drawings use these two weights of Lato. Another weight needs its own face here, or the
 * browser substitutes one of these.
 */
const FONTS = `@font-face{font-family:Lato;font-weight:700;src:url(data:font/woff2;base64,${font('lato-latin-700-normal.woff2')})}
@font-face{font-family:Lato;font-weight:900;src:url(data:font/woff2;base64,${font('lato-latin-900-normal.woff2')})}`;

/**
 * The ampersand must go first: replaced last, it would turn the '&lt;' made from '<' into
 * '&amp;lt;'. Quotes are left alone, so this suits text content and not attribute values.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const ROWS = ['qwertyuiop', 'asdfghjkl;', 'zxcvbnm,./'];
/**
 * One colour per column, mirrored from the little fingers inwards. Columns 3 to 6 share a blue
 * because the index fingers cover two columns each, such as F, G, H and J.
 */
const FINGER_COLOURS = ['#f7b8cf', '#fcd98a', '#a9dfae', '#a9c8f7', '#a9c8f7', '#a9c8f7', '#a9c8f7', '#a9dfae', '#fcd98a', '#f7b8cf'];

/** A flat keyboard at (x, y); `lit` keys take their finger's colour, `next` keys the accent. */
function keyboard({ x, y, key, gap = key * 0.14, lit = '', next = '', dim = '#dfe5ee', text = '#42506a', fontSize = key * 0.42 }) {
  const parts = [];
  // Rows shift right as on a real keyboard. With key 50 and gap 7, F sits in row 1, column 3, at x
  // + 15 + 3 * 57. The hands drawing repeats the 0.3 for the home row, so change both together.
  const stagger = [0, key * 0.3, key * 0.75];
  ROWS.forEach((row, r) => {
    [...row].forEach((k, c) => {
      const kx = x + stagger[r] + c * (key + gap);
      const ky = y + r * (key + gap);
      const on = lit.includes(k);
      const hot = next.includes(k);
      // The accent wins when a key is in both lists, so a caller may pass a new key in next
      // without taking it out of lit.
      const fill = hot ? '#2f63d4' : on ? FINGER_COLOURS[c] : dim;
      parts.push(`<rect x="${kx}" y="${ky}" width="${key}" height="${key}" rx="${key * 0.16}" fill="${fill}" stroke="rgba(20,30,60,.25)" stroke-width="${key * 0.03}"/>`);
      parts.push(`<text x="${kx + key / 2}" y="${ky + key * 0.64}" font-size="${fontSize}" text-anchor="middle" font-family="Lato" font-weight="700" fill="${hot ? '#fff' : on ? '#1c2330' : text}">${esc(k.toUpperCase())}</text>`);
      if (k === 'f' || k === 'j') parts.push(`<rect x="${kx + key * 0.36}" y="${ky + key * 0.8}" width="${key * 0.28}" height="${key * 0.05}" rx="${key * 0.02}" fill="${on || hot ? '#1c2330' : text}"/>`);
    });
  });
  // The space bar starts under C and is five keys and four gaps wide, so it ends under M. It makes
  // a fourth row: with key 50 the keyboard is 4 * 50 + 3 * 7 = 221 high.
  const sx = x + stagger[2] + 2 * (key + gap);
  const sy = y + 3 * (key + gap);
  parts.push(`<rect x="${sx}" y="${sy}" width="${5 * key + 4 * gap}" height="${key}" rx="${key * 0.16}" fill="${lit.includes(' ') ? '#d6cbf5' : dim}" stroke="rgba(20,30,60,.25)" stroke-width="${key * 0.03}"/>`);
  return parts.join('');
}

/** One big 3-D keycap. */
function keycap(x, y, size, label, { fill = '#ffffff', ink = '#1c2330', side = '#b9c3d3', bump = false } = {}) {
  const r = size * 0.14;
  // The side is the same square moved down by a tenth and drawn first, so a strip of it shows
  // below the face. A cap is therefore 1.1 times size high.
  const depth = size * 0.1;
  // Labels longer than one character, such as '⇧ Shift', get a smaller type size to fit on the
  // cap.
  return `<rect x="${x}" y="${y + depth}" width="${size}" height="${size}" rx="${r}" fill="${side}"/>
<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}" fill="${fill}" stroke="rgba(0,0,0,.12)" stroke-width="2"/>
<text x="${x + size / 2}" y="${y + size * 0.66}" font-size="${size * (label.length > 1 ? 0.28 : 0.5)}" text-anchor="middle" font-family="Lato" font-weight="900" fill="${ink}">${esc(label)}</text>
${bump ? `<rect x="${x + size * 0.38}" y="${y + size * 0.8}" width="${size * 0.24}" height="${size * 0.05}" rx="3" fill="${ink}"/>` : ''}`;
}

function keycapRow(labels, { cy = 160, size = 130, gap = 26, fills = [], bumps = '' } = {}) {
  // Centres the row on the tile: two caps of 150 with a gap of 60 take 360, so the first starts at
  // x 220.
  const total = labels.length * size + (labels.length - 1) * gap;
  let x = (TILE.width - total) / 2;
  return labels
    .map((l, i) => {
      // cy is the middle of the cap faces, so half the size is taken off to get the top edge. A
      // label without an entry in fills gets white.
      const svg = keycap(x, cy - size / 2, size, l, { fill: fills[i] ?? '#fff', bump: bumps.includes(l) });
      // x carries over from cap to cap, so the callback has to run in label order.
      x += size + gap;
      return svg;
    })
    .join('');
}

/** A reach from a home key up to a new key, with a curved arrow. */
function reach(from, to, colour) {
  // The arrow's coordinates are fixed to these two caps: it leaves just above the lower one and
  // its tip at x 398 meets the upper one's right edge at 400. Moving a cap means redrawing both
  // paths.
  return `${keycap(420, 150, 120, from, { fill: '#eef2f8' })}${keycap(260, 40, 140, to, { fill: colour })}
<path d="M 470 145 C 470 95, 440 90, 410 95" fill="none" stroke="#1c2330" stroke-width="8" stroke-linecap="round"/>
<path d="M 420 80 L 398 97 L 424 110" fill="none" stroke="#1c2330" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A strip of typed text with the first part marked right, as in the drills. */
function strip(text, done, { y = 95 } = {}) {
  const size = text.length > 18 ? 40 : 50;
  // The width is estimated at 0.62 of the type size per character plus 60 for padding: 16
  // characters at 50 give 556. Long text gets the smaller size, and the box stops at 740 to stay
  // inside the tile.
  const width = Math.min(740, text.length * size * 0.62 + 60);
  const x = (TILE.width - width) / 2;
  const typed = esc(text.slice(0, done));
  const rest = esc(text.slice(done));
  // Done counts characters, spaces included: 7 of 'a glad kid hides' marks 'a glad ' and
  // underlines the k. xml:space keeps the space at the end of a part from being dropped.
  return `<rect x="${x}" y="${y}" width="${width}" height="120" rx="20" fill="#fff" opacity=".96"/>
<text x="${TILE.width / 2}" y="${y + 75}" font-size="${size}" text-anchor="middle" font-family="DejaVu Sans Mono" xml:space="preserve"><tspan fill="#16663a">${typed}</tspan><tspan fill="#2f63d4" text-decoration="underline">${rest.charAt(0)}</tspan><tspan fill="#4a5568">${rest.slice(1)}</tspan></text>`;
}

function bubbles(a, b) {
  // Both outlines are fixed at 412 wide, centred on x 240 and 560, and text is neither measured
  // nor wrapped, so phrases must stay short. The dark bubble comes second because it overlaps the
  // white one's lower corner.
  return `<g font-family="Lato" font-weight="900" font-size="38">
<path d="M60 40 h360 a26 26 0 0 1 26 26 v70 a26 26 0 0 1 -26 26 h-260 l-40 34 v-34 h-60 a26 26 0 0 1 -26 -26 v-70 a26 26 0 0 1 26 -26z" fill="#fff"/>
<text x="240" y="115" text-anchor="middle" fill="#1c2330">${esc(a)}</text>
<path d="M380 120 h360 a26 26 0 0 1 26 26 v70 a26 26 0 0 1 -26 26 h-60 v34 l-40 -34 h-260 a26 26 0 0 1 -26 -26 v-70 a26 26 0 0 1 26 -26z" fill="#1c2330"/>
<text x="560" y="195" text-anchor="middle" fill="#fff">${esc(b)}</text></g>`;
}

/** Two stylised hands with fingertips on the home row of a keyboard drawn at (x, y) with key size k. */
function hands(x, y, k) {
  // Gap, row and tip repeat the keyboard's own spacing, so fingertips meet the keys when x, y and
  // k match the keyboard call. With x 118 and k 50 the first tip is centred on A at 158.
  const gap = k * 0.14;
  const row = y + (k + gap) + k * 0.5;
  const tip = (c) => x + k * 0.3 + c * (k + gap) + k / 2;
  const finger = (c, len) =>
    `<rect x="${tip(c) - k * 0.3}" y="${row - k * 0.25}" width="${k * 0.6}" height="${len}" rx="${k * 0.3}" fill="#f1c7a3" stroke="#c98e66" stroke-width="3"/>`;
  const palm = (c0, c1) =>
    `<rect x="${tip(c0) - k * 0.45}" y="${row + k * 1.3}" width="${tip(c1) - tip(c0) + k * 0.9}" height="${k * 1.6}" rx="${k * 0.6}" fill="#f1c7a3" stroke="#c98e66" stroke-width="3"/>`;
  const lens = [1.9, 2.2, 2.3, 2.1].map((f) => k * f);
  // Columns 0 to 3 are A to F and 6 to 9 are J to ;, leaving G and H free. The right hand reads
  // the lengths backwards to mirror the left, and palms come first so the fingers lie on top.
  return `${palm(0, 3)}${palm(6, 9)}${[0, 1, 2, 3].map((c, i) => finger(c, lens[i])).join('')}${[6, 7, 8, 9].map((c, i) => finger(c, lens[3 - i])).join('')}`;
}

function gauge() {
  const cx = 400;
  const cy = 215;
  const r = 160;
  const ticks = [];
  for (let i = 0; i <= 10; i++) {
    // Eleven ticks run from the left end (pi) over the top to the right end (0). Sine is
    // subtracted because y grows downwards in SVG. Ticks 0, 5 and 10 are longer and thicker.
    const a = Math.PI * (1 - i / 10);
    const x1 = cx + Math.cos(a) * (r - 10);
    const y1 = cy - Math.sin(a) * (r - 10);
    const x2 = cx + Math.cos(a) * (r - (i % 5 === 0 ? 44 : 30));
    const y2 = cy - Math.sin(a) * (r - (i % 5 === 0 ? 44 : 30));
    ticks.push(`<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#fff" stroke-width="${i % 5 === 0 ? 8 : 4}" stroke-linecap="round"/>`);
  }
  // The needle stands at 72 % of the sweep. The yellow arc ends at the same angle, so this one
  // number moves both.
  const needle = Math.PI * (1 - 0.72);
  return `<path d="M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + r} ${cy}" fill="none" stroke="rgba(255,255,255,.25)" stroke-width="22"/>
<path d="M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + Math.cos(needle) * r} ${cy - Math.sin(needle) * r}" fill="none" stroke="#ffcf4a" stroke-width="22" stroke-linecap="round"/>
${ticks.join('')}
<line x1="${cx}" y1="${cy}" x2="${cx + Math.cos(needle) * (r - 40)}" y2="${cy - Math.sin(needle) * (r - 40)}" stroke="#ff6b4a" stroke-width="12" stroke-linecap="round"/>
<circle cx="${cx}" cy="${cy}" r="20" fill="#fff"/>
<text x="${cx - 210}" y="${cy - 90}" font-family="Lato" font-weight="900" font-size="40" fill="#fff">60s</text>
<text x="${cx + 190}" y="${cy - 90}" font-family="Lato" font-weight="900" font-size="40" fill="#fff">WPM</text>`;
}

/**
 * The gradient's id is fixed, so a drawing should use this once; the splash names its own gradient
 * differently.
 */
const bg = (a, b) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>`;
const flat = (c) => `<rect width="100%" height="100%" fill="${c}"/>`;
/**
 * Positions come from the index alone, so each run draws the same dots: number 6 lands at x 822 %
 * 800 = 22 and y 40 + 534 % 330 = 244.
 */
const dots = (c) =>
  Array.from({ length: 12 }, (_, i) => `<circle cx="${(i * 137) % 800}" cy="${40 + ((i * 89) % 330)}" r="${10 + (i % 4) * 6}" fill="${c}"/>`).join('');

const HOME = 'asdfjkl;';
const kb = (lit, next = '') => keyboard({ x: 118, y: 22, key: 50, lit, next });

// One picture per lesson, in menu order. The bottom third stays quiet: the tile's title strip covers it.
const TILES = [
  () => bg('#2f63d4', '#6a9cf7') + keyboard({ x: 118, y: 20, key: 50, lit: HOME, dim: '#e8edf5' }) + hands(118, 20, 50),
  () => bg('#0f766e', '#3fb8a9') + kb(HOME + ' ') + `<text x="400" y="290" text-anchor="middle" font-family="Lato" font-weight="900" font-size="34" fill="#fff">ASDF  JKL;</text>`,
  () => bg('#c2410c', '#fb923c') + keycapRow(['F', 'J'], { size: 150, gap: 60, bumps: 'FJ', fills: ['#a9c8f7', '#a9c8f7'] }),
  () => bg('#15803d', '#4ade80') + keycapRow(['A', 'S', 'D', 'F'], { size: 120, gap: 22, fills: ['#f7b8cf', '#fcd98a', '#a9dfae', '#a9c8f7'], bumps: 'F' }),
  () => flat('#6d28d9') + dots('rgba(255,255,255,.08)') + keycapRow(['J', 'K', 'L', ';'], { size: 120, gap: 22, fills: ['#a9c8f7', '#a9dfae', '#fcd98a', '#f7b8cf'], bumps: 'J' }),
  () => bg('#1e3a8a', '#3b82f6') + kb(HOME, 'ghei'),
  () => bg('#9d174d', '#f472b6') + keycapRow(['G', 'H'], { size: 150, gap: 60, fills: ['#a9c8f7', '#a9c8f7'] }),
  () => bg('#0e7490', '#22d3ee') + keycapRow(['E', 'I'], { size: 150, gap: 60, fills: ['#a9dfae', '#a9dfae'] }),
  () => bg('#4d7c0f', '#a3e635') + strip('a glad kid hides', 7),
  () => bg('#b45309', '#fbbf24') + bubbles('sea shells', 'she sells'),
  () => bg('#312e81', '#6366f1') + kb(HOME + 'ghei', 'rtu'),
  () => flat('#be123c') + dots('rgba(255,255,255,.1)') + keycapRow(['R', 'T', 'U'], { size: 130, gap: 30, fills: ['#a9c8f7', '#a9c8f7', '#a9c8f7'] }),
  () => bg('#155e75', '#06b6d4') + strip('the little turtle', 9),
  () => bg('#7c2d12', '#f97316') + bubbles('tea at three', 'a treat!'),
  () => flat('#1d4ed8') + dots('rgba(255,255,255,.08)') + keycapRow(['W', 'S', 'L', 'O', 'Y'], { size: 110, gap: 18, fills: ['#fcd98a', '#fcd98a', '#fcd98a', '#fcd98a', '#a9c8f7'] }),
  () => flat('#047857') + reach('S', 'W', '#fcd98a'),
  () => flat('#a21caf') + reach('L', 'O', '#fcd98a'),
  () => bg('#0369a1', '#38bdf8') + reach('J', 'Y', '#a9c8f7'),
  () => bg('#854d0e', '#eab308') + strip('yellow fellow', 6),
  () => bg('#3730a3', '#818cf8') + strip('we sat at the old sea wall', 11),
  () => flat('#0f172a') + keyboard({ x: 118, y: 22, key: 50, lit: HOME + 'gheirtuwoy', dim: '#334155', text: '#94a3b8' }),
  () => bg('#be185d', '#fb7185') + bubbles('red lorry', 'yellow lorry'),
  () => flat('#111827') + keycap(150, 50, 130, '⇧ Shift', { fill: '#e5e7eb' }) + keycap(310, 50, 130, 'T', { fill: '#a9c8f7' }) + `<text x="470" y="160" font-family="Lato" font-weight="900" font-size="92" fill="#fff">he.</text>`,
  () => bg('#1e1b4b', '#4338ca') + gauge(),
];

function splash() {
  const { width: W, height: H, ringX, ringY } = SPLASH;
  // With key 112 the keyboard is about 1345 wide, stagger included, so moving it left by 6 * key =
  // 672 from the middle centres it.
  const key = 112;
  return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#163b9c"/><stop offset=".55" stop-color="#2f63d4"/><stop offset="1" stop-color="#5b8df2"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#s)"/>
<g transform="translate(${W / 2 - 6 * key} 300)">${keyboard({ x: 0, y: 0, key, lit: HOME, dim: 'rgba(255,255,255,.9)' })}</g>
<text x="${W / 2}" y="1000" text-anchor="middle" font-family="Lato" font-weight="900" font-size="150" fill="#fff">Keyfleet Tutor</text>
<text x="${W / 2}" y="1090" text-anchor="middle" font-family="Lato" font-weight="700" font-size="64" fill="rgba(255,255,255,.85)">Learn to type without looking</text>
<circle cx="${ringX}" cy="${ringY}" r="130" fill="rgba(255,255,255,.12)"/>
<g opacity=".35">${['F', 'J'].map((l, i) => keycap(W / 2 - 340 + i * 500, 2280, 180, l, { fill: '#fff', side: 'rgba(255,255,255,.5)', bump: true })).join('')}</g>`;
}

function logo(size) {
  // The shapes keep to a 512 grid and size just scales it, so the logo and the 32-pixel favicon
  // share one drawing. It brings its own svg element and is not wrapped in svgDoc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
<rect x="16" y="16" width="480" height="480" rx="110" fill="#2f63d4"/>
<rect x="96" y="120" width="320" height="300" rx="56" fill="#163b9c"/>
<rect x="96" y="96" width="320" height="300" rx="56" fill="#fff"/>
<text x="256" y="322" text-anchor="middle" font-family="Lato" font-weight="900" font-size="230" fill="#2f63d4">K</text>
<rect x="206" y="348" width="100" height="16" rx="8" fill="#2f63d4"/>
</svg>`;
}

const svgDoc = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

async function shoot(page, { svg, width, height, path, type, transparent = false }) {
  // The viewport takes the picture's size, so the clip below covers exactly the drawing.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>${FONTS}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  // Without this wait the screenshot could be taken before Lato is ready and show a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Quality is passed for JPEG alone, since Playwright rejects it for PNG. A transparent
  // background likewise needs PNG.
  const shot = await page.screenshot({
    type,
    ...(type === 'jpeg' ? { quality: 82 } : {}),
    omitBackground: transparent,
    clip: { x: 0, y: 0, width, height },
  });
  writeFileSync(path, shot);
  return shot.length;
}

// The splash is what a learner waits for at every start: a 256-colour palette (Debian's pngquant,
// dithered) keeps it about a third of its size with no visible change.
function quantized(path) {
  // Reads and overwrites the same file, which is why --force is given and why the screenshot must
  // be on disk first.
  const run = spawnSync('pngquant', ['256', '--speed', '1', '--force', '--output', path, path], { stdio: 'inherit' });
  // run.error is set when the program cannot be started at all; a status other than 0 means it ran
  // and failed.
  if (run.error || run.status !== 0) throw new Error('pngquant failed; install it with: apt-get install pngquant');
  return statSync(path).size;
}

/**
 * Launched before the try: if this fails there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const made = [];
  // Pictures are matched to lessons by position, so a lesson added or moved in LESSON_PAGES needs
  // the same change in TILES; an index without a picture throws here.
  for (const [i, lesson] of LESSON_PAGES.entries()) {
    // The tile's file name decides the format: .png gives PNG and anything else JPEG.
    const type = lesson.tile.endsWith('.png') ? 'png' : 'jpeg';
    const path = join(ASSETS, lesson.folder, lesson.tile);
    const bytes = await shoot(page, { svg: svgDoc(TILE.width, TILE.height, TILES[i]()), ...TILE, path, type });
    made.push([`${lesson.folder}/${lesson.tile}`, bytes]);
  }
  const splashPath = join(ASSETS, SPLASH.path);
  await shoot(page, { svg: svgDoc(SPLASH.width, SPLASH.height, splash()), width: SPLASH.width, height: SPLASH.height, path: splashPath, type: 'png' });
  // The size comes from quantized and not from shoot, because the file shrinks after the
  // screenshot.
  made.push([SPLASH.path, quantized(splashPath)]);
  made.push([LOGO.path, await shoot(page, { svg: logo(LOGO.size), width: LOGO.size, height: LOGO.size, path: join(ASSETS, LOGO.path), type: 'png', transparent: true })]);
  made.push(['favicon.png', await shoot(page, { svg: logo(32), width: 32, height: 32, path: join(ROOT, 'public', 'favicon.png'), type: 'png', transparent: true })]);
  // Printed after the last picture, so a run that fails midway shows no table, though files
  // already written stay.
  for (const [name, bytes] of made) console.log(`${String(bytes).padStart(8)}  ${name}`);
} finally {
  // Runs after an error too, so a failed picture does not leave Chromium running.
  await browser.close();
}
