// The offline worker of the built app precaches every file the app ships beside its code: each file
// under the lesson folders and their shared files, the error page, the icons, every font; nothing of
// the test-only pages, and nothing of another origin. The asset manifest is precached and lists no file the cache lacks.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ASSET_MANIFEST_FILE, readAssetManifest } from '../../src/platform/asset-manifest';
import { test, expect } from './fixtures';

const built = 'dist-e2e';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const urlOf = (root: string, file: string) => relative(root, file).split(sep).join('/');

function precachedUrls(): Set<string> {
  const worker = readFileSync(join(built, 'sw.js'), 'utf8');
  return new Set([...worker.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => match[1] ?? ''));
}

test('every shipped file is in the precache list, and no test page or outside address', () => {
  const precached = precachedUrls();
  expect(precached.has('index.html')).toBe(true);

  const shipped = filesUnder('public').map((file) => urlOf('public', file));
  expect(shipped.filter((url) => url.startsWith('downloaded_assets/shared/')).length).toBeGreaterThan(0);
  expect(shipped.filter((url) => !precached.has(url))).toEqual([]);

  const fonts = filesUnder(join(built, 'assets'))
    .map((file) => urlOf(built, file))
    .filter((url) => url.endsWith('.woff2'));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !precached.has(url))).toEqual([]);

  // Offline, the asset manifest and the cache agree: every file it lists can be read.
  expect(precached.has(ASSET_MANIFEST_FILE)).toBe(true);
  const manifest = readAssetManifest(JSON.parse(readFileSync(join(built, ASSET_MANIFEST_FILE), 'utf8')));
  const listed = Object.keys(manifest?.files ?? {});
  expect(listed.length).toBeGreaterThan(24);
  expect(listed.filter((url) => !precached.has(url))).toEqual([]);

  expect([...precached].filter((url) => /^(tests\/|__test__\/|assets\/harness-)/.test(url) || /^[a-z]+:/i.test(url))).toEqual([]);
});
