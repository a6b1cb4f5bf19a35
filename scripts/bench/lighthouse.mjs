// `npm run lighthouse [-- --runs N] [-- --no-build]`: Lighthouse's mobile profile (simulated
// throttling) on the production build, served by a static server that gzips text, for a first
// start (fresh profile, the launch notice still to come) and a returning start (the notice
// acknowledged). Prints the median scores and paint figures; writes lighthouse-results.json.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, hostname, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../../tests/e2e/chromium.mjs';
import { NOTICE_FLAG } from './browser.mjs';

// The consent components' storage keys and their stored form of an accepted choice.
const TC_STRING_KEY = 'IABTCF_TCString';
const GDPR_CHOICE_KEY = 'gdprDialogChoice';
import { serve } from './server.mjs';
import { formatSummary, summarize } from './stats.mjs';

const runsFlag = process.argv.indexOf('--runs');
const runs = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 3;

const appDir = resolve('dist-bench/app');
const outFile = resolve('lighthouse-results.json');

// A page of the same origin that stores what a returning learner's first start left behind (the
// notice acknowledged, the consent choices made), then tells the runner.
const PRIME_PATH = '/lighthouse-prime.html';
const PRIMED_PATH = '/lighthouse-primed';
const returningStorage = {
  [NOTICE_FLAG]: JSON.stringify({ type: 'bool', value: true }),
  [TC_STRING_KEY]: `KF1.consent.${Date.now()}`,
  [GDPR_CHOICE_KEY]: 'accepted',
};
const primePage = `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Prime</title></head><body><script>
for (const [key, value] of Object.entries(${JSON.stringify(returningStorage)})) localStorage.setItem(key, value);
fetch(${JSON.stringify(PRIMED_PATH)});
</script></body></html>`;

const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndexMs: 'speed-index',
};

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
}

let primed = () => {};
const { server, baseUrl } = await serve({
  mounts: { '/': appDir },
  pages: { [PRIME_PATH]: primePage, [PRIMED_PATH]: '' },
  compress: true,
  onRequest: (path) => path === PRIMED_PATH && primed(),
});

/** One Lighthouse run in a fresh Chromium profile; a returning start has the notice acknowledged first. */
async function audit(returning) {
  const profile = mkdtempSync(join(tmpdir(), 'kf-lighthouse-'));
  const ready = new Promise((done) => {
    primed = done;
  });
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: [...chromiumArgs, '--headless=new', '--no-sandbox'],
    userDataDir: profile,
    startingUrl: returning ? `${baseUrl}${PRIME_PATH}` : 'about:blank',
  });
  try {
    if (returning) await ready;
    const { lhr } = await lighthouse(`${baseUrl}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      // A reset would clear the acknowledged notice with the cache.
      disableStorageReset: returning,
    });
    const score = (id) => Math.round(lhr.categories[id].score * 100);
    const blocking = lhr.audits['render-blocking-resources']?.details?.items ?? [];
    const unusedJs = lhr.audits['unused-javascript']?.details?.items ?? [];
    // What the unthrottled page did, from which the simulation starts.
    const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
    // KF_LIGHTHOUSE_DUMP=/tmp/lh keeps each whole report (/tmp/lh-first.json, /tmp/lh-returning.json) for a closer look.
    if (process.env.KF_LIGHTHOUSE_DUMP) writeFileSync(`${process.env.KF_LIGHTHOUSE_DUMP}-${returning ? 'returning' : 'first'}.json`, JSON.stringify(lhr));
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      ...Object.fromEntries(Object.entries(AUDITS).map(([key, id]) => [key, lhr.audits[id].numericValue])),
      observedFcpMs: observed.observedFirstContentfulPaint ?? null,
      observedLcpMs: observed.observedLargestContentfulPaint ?? null,
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      renderBlocking: blocking.map((item) => ({ url: new URL(item.url).pathname, wastedMs: item.wastedMs })),
      unusedJsBytes: unusedJs.reduce((sum, item) => sum + item.wastedBytes, 0),
      lighthouse: lhr.lighthouseVersion,
      chromium: lhr.environment.hostUserAgent,
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const results = {};
try {
  for (const [name, returning] of [
    ['firstStart', false],
    ['returningStart', true],
  ]) {
    const samples = [];
    for (let run = 0; run < runs; run += 1) {
      console.log(`Lighthouse, ${name}, run ${run + 1} of ${runs}…`);
      samples.push(await audit(returning));
    }
    const numeric = ['performance', 'accessibility', 'bestPractices', ...Object.keys(AUDITS), 'unusedJsBytes'];
    results[name] = {
      ...Object.fromEntries(numeric.map((key) => [key, summarize(samples.map((sample) => sample[key]))])),
      lcpElements: [...new Set(samples.map((sample) => sample.lcpElement))],
      renderBlocking: samples[0].renderBlocking,
      samples,
    };
  }
} finally {
  server.close();
}

const result = {
  date: new Date().toISOString(),
  machine: { host: hostname(), cpus: `${cpus().length} × ${cpus()[0]?.model ?? 'unknown'}`, loadAverage: loadavg().map((value) => value.toFixed(1)), node: process.version },
  runs,
  results,
};
writeFileSync(outFile, `${JSON.stringify(result, null, 2)}\n`);
for (const [name, r] of Object.entries(results)) {
  console.log(
    `${name}: performance ${formatSummary(r.performance, 0)}, accessibility ${formatSummary(r.accessibility, 0)}, best practices ${formatSummary(r.bestPractices, 0)}; ` +
      `FCP ${formatSummary(r.fcpMs, 0, ' ms')}, LCP ${formatSummary(r.lcpMs, 0, ' ms')}, TBT ${formatSummary(r.tbtMs, 0, ' ms')}, CLS ${formatSummary(r.cls, 3)}, ` +
      `speed index ${formatSummary(r.speedIndexMs, 0, ' ms')}; unused JS ${formatSummary({ median: r.unusedJsBytes.median / 1000, min: r.unusedJsBytes.min / 1000, max: r.unusedJsBytes.max / 1000 }, 0, ' kB')}`,
  );
  console.log(`  LCP element: ${r.lcpElements.join(' | ')}`);
  console.log(`  render-blocking: ${r.renderBlocking.length === 0 ? 'none' : r.renderBlocking.map((item) => `${item.url} (${Math.round(item.wastedMs)} ms)`).join(', ')}`);
}
console.log(`Load average ${result.machine.loadAverage.join(', ')}. Written to ${outFile}`);
