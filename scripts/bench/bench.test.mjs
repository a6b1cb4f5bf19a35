// @vitest-environment node
import { sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingFigures } from './report.mjs';
import { fileFor, gzips } from './server.mjs';
import { summarize } from './stats.mjs';

describe('fileFor', () => {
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
      const file = fileFor(root, path);
      expect(file === null || file.startsWith(`${root}${sep}`)).toBe(true);
    },
  );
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
    expect(missingFigures(figures)).toEqual(['launch.appMs', 'memory.detachedFrames', 'growth.perTileMs.2500']);
  });
});

describe('summarize', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d, with the lowest and highest', (samples, median) => {
    expect(summarize(samples)).toMatchObject({ median, min: 1, max: Math.max(...samples) });
  });
});
