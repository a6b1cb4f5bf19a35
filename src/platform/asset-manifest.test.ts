/*
 * Follows one sample manifest from creation through lookup to reading it back from JSON. Only
 * lessons is a root although a file in errors is listed too, so lookups can show the difference
 * between a missing path and one the manifest cannot judge.
 */
import { createAssetManifest, lookUpAsset, readAssetManifest } from './asset-manifest';

const bytes = (text: string) => new TextEncoder().encode(text);
const manifest = createAssetManifest(
  [
    { path: 'lessons/one/index.html', bytes: bytes('<h1>Grüße</h1>') },
    { path: 'lessons/one/tile.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) },
    { path: 'lessons/one/latin1.txt', bytes: new Uint8Array([0x63, 0x61, 0x66, 0xe9]) },
    { path: 'lessons/one/more/page2.html', bytes: bytes('') },
    { path: 'errors/error.html', bytes: bytes('<h1>Error</h1>') },
  ],
  ['lessons'],
);

describe('createAssetManifest', () => {
  it('lists every file with its size and whether it is UTF-8 text, in path order', () => {
    expect(manifest.roots).toEqual(['lessons']);
    // Sizes count bytes, not characters: the heading with "Grüße" has 14 characters, but ü and ß
    // take two bytes each, which gives 16. An empty file counts as text.
    expect(manifest.files).toEqual({
      'errors/error.html': { size: 14, text: true },
      'lessons/one/index.html': { size: 16, text: true },
      'lessons/one/latin1.txt': { size: 4, text: false },
      'lessons/one/more/page2.html': { size: 0, text: true },
      'lessons/one/tile.jpg': { size: 4, text: false },
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(manifest.files)).toEqual(Object.keys(manifest.files).sort());
  });
});

describe('lookUpAsset', () => {
  // Folder and root matches include the slash: "lessons/one/mor" is no folder although
  // "lessons/one/more/" exists, and "lessons-old" is not below "lessons". "constructor" must not
  // match a property inherited from Object.
  it.each([
    ['lessons/one/index.html', 'file'],
    ['errors/error.html', 'file'],
    ['lessons/one/more', 'folder'],
    ['lessons/one', 'folder'],
    ['lessons', 'folder'],
    // Below a root, what is not listed does not exist, whatever a server says.
    ['lessons/one/missing.html', 'missing'],
    ['lessons/one/index.html?x=1', 'missing'],
    ['lessons/one/mor', 'missing'],
    ['lessons/one/index.html/x', 'missing'],
    // Outside the roots the manifest cannot tell.
    ['errors/other.html', 'unlisted'],
    ['lessons-old/one/index.html', 'unlisted'],
    ['index.html', 'unlisted'],
    ['constructor', 'unlisted'],
  ])('%s is %s', (path, kind) => {
    expect(lookUpAsset(manifest, path).kind).toBe(kind);
  });
});

describe('readAssetManifest', () => {
  it('takes a manifest through JSON and refuses values of another shape', () => {
    expect(readAssetManifest(JSON.parse(JSON.stringify(manifest)))).toEqual(manifest);
    // An array as files needs its own refusal: an empty one has no entries that could fail the
    // entry check.
    const refused: unknown[] = [
      null,
      '<!doctype html>',
      [],
      { roots: 'lessons', files: {} },
      { roots: [], files: [] },
      { roots: [], files: { 'a.html': { size: 1 } } },
      { roots: [1], files: {} },
    ];
    for (const value of refused) expect(readAssetManifest(value), JSON.stringify(value)).toBeNull();
  });
});
