// `npm run bench [-- --quick]`: builds the production app and the benchmark's harness, serves both
// on loopback, and measures the app in Debian's Chromium at a phone viewport. Every speed figure
// is a ratio against a reference measured in the same run. Writes bench-results.json.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, hostname, loadavg, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from './browser.mjs';
import { FIRST_LESSON_STAND_MS, firstLesson, FLOOR_PATH, floorPage, growth, interactions, launch, memory, TAP_FLOOR_PATH, tapFloorPage, tileToLesson } from './figures.mjs';
import { fileFor, serve } from './server.mjs';
import { runSoak } from './soak.mjs';
import { formatSummary, summarize } from './stats.mjs';
import { describeTargets, missingFigures } from './report.mjs';

const quick = process.argv.includes('--quick');
/**
 * Both size lists start at 25, the base that the growth ratio divides by. With the single
 * repetition of a quick run, the median, lowest and highest of a figure are the same number.
 */
const plan = quick
  ? { reps: 1, cycles: 10, sizes: [25, 250], soakSteps: 20 }
  : { reps: 5, cycles: 50, sizes: [25, 250, 2500], soakSteps: 500 };

const appDir = resolve('dist-bench/app');
const harnessDir = resolve('dist-bench/harness');
const outFile = resolve('bench-results.json');

/**
 * Blocks until Vite is done. A status other than 0 throws, and so does the null status of a
 * process that could not start or was killed, so no figure is ever taken from a failed build.
 */
function build(args) {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/**
 * Compressed sizes by file path, kept for the whole run because each launch repetition and the
 * build totals ask for the same files. Both builds finish before the first lookup, so an entry
 * cannot go stale.
 */
const gzipCache = new Map();
function gzipOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file)).length);
  return gzipCache.get(file);
}

/** Gzip bytes of the app's files behind these URLs, each file counted once. */
function gzipBytes(urls) {
  // Taking only the pathname drops the query, so /assets/a.js and /assets/a.js?v=1 become one
  // entry of the set. URLs that map to no file are filtered out and add nothing.
  const files = new Set(urls.map((url) => fileFor(appDir, new URL(url).pathname)).filter(Boolean));
  return [...files].reduce((sum, file) => sum + gzipOf(file), 0);
}

/**
 * Reads the assets folder itself, not what a page loaded, so chunks that no launch asks for count
 * too. The pattern is anchored at the end, which keeps names such as a.js.map out.
 */
function buildTotals() {
  const assets = join(appDir, 'assets');
  const files = readdirSync(assets).filter((name) => /\.(js|css)$/.test(name));
  return {
    gzipJsCss: files.reduce((sum, name) => sum + gzipOf(join(assets, name)), 0),
    gzipJs: files.filter((name) => name.endsWith('.js')).reduce((sum, name) => sum + gzipOf(join(assets, name)), 0),
  };
}

/**
 * Waits for each run before starting the next, so repetitions do not compete with each other for
 * the machine.
 */
async function repeat(reps, run) {
  const samples = [];
  for (let rep = 0; rep < reps; rep += 1) samples.push(await run(rep));
  return samples;
}

// The machine may be shared: each step records the one-minute load average at its start and end.
const load = {};
let step = null;
/**
 * Starting a step also ends the one before it: the current load becomes the earlier step's end
 * value, while the new step's end stays null until the next call.
 */
function startStep(name, title) {
  if (step) load[step][1] = loadavg()[0];
  step = name;
  load[name] = [loadavg()[0], null];
  console.log(`${title}…`);
}

/**
 * Follows a dotted path into each sample and summarises the values found: 'first.heapBytes' reads
 * sample.first.heapBytes. A missing key in the middle of the path throws, while a missing last key
 * passes undefined on to the summary.
 */
const pick = (samples, path) => summarize(samples.map((sample) => path.split('.').reduce((value, key) => value[key], sample)));

console.log(`Building the app and the harness (${quick ? 'quick' : 'full'} run)…`);
// Emptying the output folder matters for the totals: they count whatever lies in assets, so chunks
// of an earlier build would be added in. The harness is built apart, in its own mode and folder,
// and so stays out of the app's sizes.
build(['--outDir', appDir, '--emptyOutDir']);
build(['--mode', 'bench', '--outDir', harnessDir, '--emptyOutDir']);

/**
 * One server answers for the app, the harness and both floor pages, so a figure and its reference
 * are delivered in the same way.
 */
const { server, baseUrl } = await serve({ mounts: { '/': appDir, '/harness/': harnessDir }, pages: { [FLOOR_PATH]: floorPage, [TAP_FLOOR_PATH]: tapFloorPage } });
const browser = await launchBrowser();
const figures = {};
// Whatever throws in here still closes the browser and the server, and the error then ends the
// script before any results are written.
try {
  console.log(`Serving on ${baseUrl}; ${plan.reps} repetition(s).`);
  startStep('launch', 'Launch');
  const launches = await repeat(plan.reps, () => launch(browser, { baseUrl, gzipBytes }));
  // The list of files comes from the first launch alone because names have no median; the other
  // launch samples are numbers and are summarised over the repetitions.
  figures.launch = {
    pictureMs: pick(launches, 'pictureMs'),
    floorMs: pick(launches, 'floorMs'),
    ratio: pick(launches, 'ratio'),
    readyMs: pick(launches, 'readyMs'),
    readyRatio: pick(launches, 'readyRatio'),
    gzipBeforeSplash: pick(launches, 'gzipBeforeSplash'),
    gzipJsBeforeSplash: pick(launches, 'gzipJsBeforeSplash'),
    gzipLoadedToDashboard: pick(launches, 'gzipLoadedToDashboard'),
    filesBeforeSplash: launches[0].filesBeforeSplash,
    build: buildTotals(),
  };

  startStep('tileToLesson', 'Tile to lesson');
  // Takes the repetition count itself instead of going through repeat, since its samples share one
  // page that a first visit has warmed up.
  const lesson = await tileToLesson(browser, { baseUrl, reps: plan.reps });
  figures.tileToLesson = {
    lesson: lesson.href,
    tileMs: pick(lesson.samples, 'tileMs'),
    directMs: pick(lesson.samples, 'directMs'),
    ratio: pick(lesson.samples, 'ratio'),
    tapDeliveryMs: pick(lesson.samples, 'tapDeliveryMs'),
    tapFloorMs: pick(lesson.samples, 'tapFloorMs'),
    tapFloorRatio: pick(lesson.samples, 'tapFloorRatio'),
    consoleErrors: lesson.consoleErrors,
  };

  startStep('firstLesson', 'First lesson of a start');
  // Needs the path found by the step before, so that both figures time the same lesson and the
  // order of the two steps has to stay.
  const firsts = await firstLesson(browser, { baseUrl, href: lesson.href, reps: plan.reps });
  figures.firstLesson = {
    standMs: FIRST_LESSON_STAND_MS,
    tileMs: pick(firsts, 'tileMs'),
    directMs: pick(firsts, 'directMs'),
    ratio: pick(firsts, 'ratio'),
    tapDeliveryMs: pick(firsts, 'tapDeliveryMs'),
    tapFloorMs: pick(firsts, 'tapFloorMs'),
    tapFloorRatio: pick(firsts, 'tapFloorRatio'),
  };

  startStep('interactions', 'Interactions');
  const rounds = await interactions(browser, { baseUrl, reps: plan.reps });
  // Turns the rounds inside out: five rounds that each hold tileTap, back and so on become one
  // entry per interaction, where tileTap.eventToPaintMs summarises the five tileTap readings.
  figures.interactions = Object.fromEntries(
    ['tileTap', 'back', 'drawerOpen', 'aboutOpen'].map((name) => [
      name,
      { eventToPaintMs: pick(rounds, `${name}.eventToPaintMs`), longTasks: pick(rounds, `${name}.longTasks`) },
    ]),
  );
  // Whether the end was reached is a yes or no, so it is joined over the rounds: a single round
  // that stops short makes it false.
  figures.interactions.fling = {
    droppedFrames: pick(rounds, 'fling.droppedFrames'),
    frames: pick(rounds, 'fling.frames'),
    scrolledPx: pick(rounds, 'fling.scrolledPx'),
    reachedEnd: rounds.every((round) => round.fling.reachedEnd),
  };

  startStep('memory', `Memory (${plan.cycles} cycles)`);
  const memories = await repeat(plan.reps, () => memory(browser, { baseUrl, cycles: plan.cycles }));
  // The browser may lack the call that counts detached nodes, and the reading is then null. One
  // such sample makes the whole figure null, so no median is taken over nulls, and the check at
  // the end lists it as missing.
  figures.memory = {
    cycles: plan.cycles,
    heapAfter1: pick(memories, 'first.heapBytes'),
    heapAfterLast: pick(memories, 'last.heapBytes'),
    heapRatio: pick(memories, 'heapRatio'),
    domAfter1: pick(memories, 'first.domNodes'),
    domAfterLast: pick(memories, 'last.domNodes'),
    domRatio: pick(memories, 'domRatio'),
    detachedDocuments: pick(memories, 'last.detachedDocuments'),
    detachedFrames: memories.every((sample) => sample.last.detachedFrames !== null) ? pick(memories, 'last.detachedFrames') : null,
    detachedNodes: memories.every((sample) => sample.last.detachedNodes !== null) ? pick(memories, 'last.detachedNodes') : null,
  };
  // The same cycles with V8's optimising tiers off: the heap then holds no growing compiled code.
  const interpreted = await launchBrowser({ interpreterOnly: true });
  // V8's flags are set when a browser starts, hence a second browser. Its own finally closes it
  // before the growth step, so it does not run beside those timings.
  try {
    const interpretedMemories = await repeat(plan.reps, () => memory(interpreted, { baseUrl, cycles: plan.cycles }));
    figures.memory.interpreterOnly = {
      heapAfter1: pick(interpretedMemories, 'first.heapBytes'),
      heapAfterLast: pick(interpretedMemories, 'last.heapBytes'),
      heapRatio: pick(interpretedMemories, 'heapRatio'),
    };
  } finally {
    await interpreted.close();
  }

  startStep('growth', 'Growth');
  const growths = await repeat(plan.reps, () => growth(browser, { harnessUrl: `${baseUrl}/harness/tests/e2e/harness/growth.html`, sizes: plan.sizes }));
  const largest = plan.sizes.at(-1);
  // Divides the time per tile at the largest size by that at the smallest within one repetition.
  // If 25 tiles take 0.2 ms each and 2500 take 0.3 ms each, the ratio is 1.5; a ratio of 1 means
  // the cost per tile does not grow.
  figures.growth = {
    perTileMs: Object.fromEntries(plan.sizes.map((size) => [size, pick(growths, String(size))])),
    largest,
    ratio: summarize(growths.map((sample) => sample[largest] / sample[plan.sizes[0]])),
  };
} finally {
  await browser.close();
  server.close();
}

// Comes after the browser and the server are closed, so the soak does not share the machine with
// them. The result is null when the soak's test file is absent.
startStep('soak', `Soak (${plan.soakSteps} steps)`);
figures.soak = runSoak(plan.soakSteps);
// No later step closes this one. Left at null, the end value would make the report's toFixed call
// throw.
load.soak[1] = loadavg()[0];

const result = {
  date: new Date().toISOString(),
  quick,
  machine: { host: hostname(), cpus: `${cpus().length} × ${cpus()[0]?.model ?? 'unknown'}`, memoryGiB: Math.round(totalmem() / 2 ** 30), node: process.version, chromium: browser.version() },
  plan,
  loadAverage: load,
  figures,
};
// Written ahead of the checks below, so a run that exits with 1 still leaves its numbers on disk.
// JSON has no NaN, so such a value appears as null in the file.
writeFileSync(outFile, `${JSON.stringify(result, null, 2)}\n`);

const f = figures;
/**
 * Decimal kilobytes: 152300 bytes become 152.3, with the median, lowest and highest each divided
 * before formatting.
 */
const kb = (summary) => formatSummary({ median: summary.median / 1000, min: summary.min / 1000, max: summary.max / 1000 }, 1, ' kB');
/**
 * The ratios are medians of each repetition's own ratio, not quotients of the medians printed
 * beside them, so the two can differ. Pairs of 10/5, 12/4 and 30/20 give ratios 2, 3 and 1.5 with
 * median 2, while the medians 12 and 5 would give 2.4.
 */
const lines = [
  `Launch, splash picture first painted: app ${formatSummary(f.launch.pictureMs, 0, ' ms')}, floor ${formatSummary(f.launch.floorMs, 0, ' ms')}, ratio ${formatSummary(f.launch.ratio, 2)}`,
  `Launch, splash view ready: ${formatSummary(f.launch.readyMs, 0, ' ms')}, ratio to the floor ${formatSummary(f.launch.readyRatio, 2)}`,
  `JS+CSS gzip before the splash: ${kb(f.launch.gzipBeforeSplash)} (JS ${kb(f.launch.gzipJsBeforeSplash)}); loaded by the dashboard ${kb(f.launch.gzipLoadedToDashboard)}; whole build ${(f.launch.build.gzipJsCss / 1000).toFixed(1)} kB`,
  `Tile to lesson (${f.tileToLesson.lesson}): tile ${formatSummary(f.tileToLesson.tileMs, 0, ' ms')}, direct ${formatSummary(f.tileToLesson.directMs, 0, ' ms')}, ratio ${formatSummary(f.tileToLesson.ratio, 2)}; the tap's delivery to the page ${formatSummary(f.tileToLesson.tapDeliveryMs, 0, ' ms')} of the tile's time; console errors ${f.tileToLesson.consoleErrors.length}`,
  `  against the tapped floor (a static page opening the file in a frame on a tap, time stamp to load): ${formatSummary(f.tileToLesson.tapFloorMs, 0, ' ms')}, ratio ${formatSummary(f.tileToLesson.tapFloorRatio, 2)}`,
  ...f.tileToLesson.consoleErrors.map((text) => `  console error: ${text}`),
  `First lesson of a start (dashboard standing ${f.firstLesson.standMs / 1000} s): tile ${formatSummary(f.firstLesson.tileMs, 0, ' ms')}, the file first in a fresh context ${formatSummary(f.firstLesson.directMs, 0, ' ms')}, ratio ${formatSummary(f.firstLesson.ratio, 2)}; the tap's delivery ${formatSummary(f.firstLesson.tapDeliveryMs, 0, ' ms')}`,
  `  against the tapped floor, its first tap in a fresh context: ${formatSummary(f.firstLesson.tapFloorMs, 0, ' ms')}, ratio ${formatSummary(f.firstLesson.tapFloorRatio, 2)}`,
  ...['tileTap', 'back', 'drawerOpen', 'aboutOpen'].map(
    (name) => `Interaction ${name}: event to next paint ${formatSummary(f.interactions[name].eventToPaintMs, 0, ' ms')}, long tasks ${formatSummary(f.interactions[name].longTasks, 0)}`,
  ),
  `Dashboard fling into the bottom: dropped frames ${formatSummary(f.interactions.fling.droppedFrames, 0)} of ${formatSummary(f.interactions.fling.frames, 0)} frames; scrolled ${formatSummary(f.interactions.fling.scrolledPx, 0, ' px')}, ${f.interactions.fling.reachedEnd ? 'reaching the end every time' : 'NOT reaching the end every time'}`,
  `Memory after 1 → ${f.memory.cycles} cycles: heap ${kb(f.memory.heapAfter1)} → ${kb(f.memory.heapAfterLast)} (ratio ${formatSummary(f.memory.heapRatio, 3)}), DOM nodes ${formatSummary(f.memory.domAfter1, 0)} → ${formatSummary(f.memory.domAfterLast, 0)} (ratio ${formatSummary(f.memory.domRatio, 3)})`,
  `Heap with V8's optimising tiers off, after 1 → ${f.memory.cycles} cycles: ${kb(f.memory.interpreterOnly.heapAfter1)} → ${kb(f.memory.interpreterOnly.heapAfterLast)} (ratio ${formatSummary(f.memory.interpreterOnly.heapRatio, 3)})`,
  `Detached after ${f.memory.cycles}: documents ${formatSummary(f.memory.detachedDocuments, 0)}, frames ${f.memory.detachedFrames ? formatSummary(f.memory.detachedFrames, 0) : 'n/a'}, nodes ${f.memory.detachedNodes ? formatSummary(f.memory.detachedNodes, 0) : 'n/a'}`,
  `Growth, ms per tile: ${Object.entries(f.growth.perTileMs).map(([size, summary]) => `${size}: ${formatSummary(summary, 3)}`).join(', ')}; ${f.growth.largest} vs 25 ratio ${formatSummary(f.growth.ratio, 2)}`,
  f.soak === null
    ? 'Soak: skipped, tests/e2e/soak.e2e.ts is not in this checkout'
    : `Soak (${f.soak.steps} steps): ${f.soak.passed ? 'passed' : 'FAILED'}, heap ${f.soak.heapStartBytes} → ${f.soak.heapEndBytes} bytes (ratio ${f.soak.heapRatio?.toFixed(3)})`,
  `Load average (1 min) at the start and end of each step: ${Object.entries(load).map(([name, [start, end]]) => `${name} ${start.toFixed(1)} → ${end.toFixed(1)}`).join(', ')}`,
  '',
  ...describeTargets(f, quick),
  '',
  `Written to ${outFile}`,
];
console.log(lines.join('\n'));

/**
 * Checked after the report is printed, so the figures that did come out can still be read when the
 * command fails.
 */
const missing = missingFigures(f);
if (missing.length > 0) {
  console.error(`Figures not produced: ${missing.join(', ')}`);
  process.exit(1);
}
// A skipped soak does not fail the run. The check for missing figures leaves the soak out, so a
// failed one has to be caught here.
if (f.soak !== null && !f.soak.passed) {
  console.error('The soak run failed.');
  process.exit(1);
}
