// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingFigures } from './report.mjs';
import { fileFor, gzips, serve } from './server.mjs';
import { summarize } from './stats.mjs';

describe('fileFor', () => {
  // Put together with the platform's separator, as the expected paths are. The cases are about the
  // path alone and create no such folder.
  const root = `${sep}srv${sep}app`;
  it.each([
    ['/', `${root}${sep}index.html`],
    ['/assets/a.js?v=1', `${root}${sep}assets${sep}a.js`],
    ['/downloaded_assets/x%20y.png', `${root}${sep}downloaded_assets${sep}x y.png`],
  ])('%s → %s', (path, file) => {
    expect(fileFor(root, path)).toBe(file);
  });

  it.each(['/../etc/passwd', '/assets/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2f..%2fetc', '/%2e%2e%5c%2e%2e%5cetc'])(
    'keeps %s inside the served folder',
    (path) => {
      // The cases try plain dots, encoded dots and slashes, and encoded backslashes. Both null and
      // a path below the root pass. The separator at the end of the prefix counts: without it, a
      // neighbouring folder such as /srv/app2 would pass too.
      const file = fileFor(root, path);
      expect(file === null || file.startsWith(`${root}${sep}`)).toBe(true);
    },
  );
});

describe('serve', () => {
  it('answers a missing file with 404, as a plain static server does, never with the index page', async () => {
    const root = mkdtempSync(join(tmpdir(), 'bench-serve-'));
    // The index page is the only file there, so a fallback to it would show up as a 200 for the
    // two missing paths.
    writeFileSync(join(root, 'index.html'), '<h1>App</h1>');
    const { server, baseUrl } = await serve({ mounts: { '/': root } });
    try {
      const answers = await Promise.all(['/', '/index.html', '/missing.html', '/lessons/__asset_that_does_not_exist__'].map((path) => fetch(`${baseUrl}${path}`)));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 404, 404]);
    } finally {
      server.close();
      rmSync(root, { recursive: true });
    }
  });
});

describe('gzips', () => {
  it.each([
    ['text/html; charset=utf-8', 'gzip, deflate, br', true],
    ['text/javascript; charset=utf-8', 'gzip', true],
    ['application/manifest+json', 'br, gzip', true],
    ['image/svg+xml', 'gzip', true],
    ['image/png', 'gzip, deflate', false],
    ['font/woff2', 'gzip', false],
    ['text/css; charset=utf-8', 'br', false],
    ['text/css; charset=utf-8', undefined, false],
  ])('%s with Accept-Encoding %s → %s', (type, accept, expected) => {
    // Both sides have to agree: the PNG is refused for its type although the client takes gzip,
    // and the stylesheet is refused when the header names only br or is absent.
    expect(gzips(type, accept)).toBe(expected);
  });
});

describe('missingFigures', () => {
  const summary = (median) => ({ median, min: median, max: median, samples: [median] });
  it('names every figure that is absent or not a number, at any depth, and leaves the soak to its own check', () => {
    const figures = {
      launch: { ratio: summary(1.2), appMs: summary(Number.NaN), files: ['/a.js'] },
      memory: { detachedFrames: null, heapRatio: summary(1) },
      growth: { perTileMs: { 25: summary(2), 2500: summary(undefined) } },
      soak: null,
    };
    // The null soak is not named although the null detachedFrames is, and the plain list of files
    // is not taken for a broken figure.
    expect(missingFigures(figures)).toEqual(['launch.appMs', 'memory.detachedFrames', 'growth.perTileMs.2500']);
  });
});

describe('summarize', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d, with the lowest and highest', (samples, median) => {
    // Both lists are unsorted on purpose of the check: the middle element of 3, 1, 2 is 1, but its
    // median is 2. For four samples the two middle values 2 and 3 average to 2.5.
    expect(summarize(samples)).toMatchObject({ median, min: 1, max: Math.max(...samples) });
  });
});
