/*
 * Pins down which asset paths are accepted and how they map to URLs and back. Link paths are
 * decoded and joined onto a folder, literal paths are encoded into URLs, and URLs below the base
 * give their path again. The first two throw AssetPathError on refusal, while assetPathOfUrl
 * answers null.
 */
import { AssetPathError, assetPathOfUrl, assetUrl, resolveAssetPath } from './asset-path';

const folder = 'downloaded_assets/custompage_1678949045_91fb8d495d';

describe('resolveAssetPath', () => {
  // One leading slash is dropped. "?x=1" stays in the name, as no URL is parsed here, and "..foo"
  // is a plain name because only a whole segment of dots is a step.
  it.each([
    ['/more/page2.html', `${folder}/more/page2.html`],
    ['index.html', `${folder}/index.html`],
    ['/page%20two.html', `${folder}/page two.html`],
    ['/a.html?x=1', `${folder}/a.html?x=1`],
    ['/..foo/x.html', `${folder}/..foo/x.html`],
  ])('joins %j inside the folder', (relative, expected) => {
    expect(resolveAssetPath(folder, relative)).toBe(expected);
  });

  // Segments are split before decoding, so "more%2f..%2f..%2fx.html" is one segment that decodes
  // to a name with slashes and is refused. "%252e%252e" decodes once to "%2e%2e" and fails on the
  // percent sign left over; "..%20" becomes ".." once blanks are trimmed.
  it.each([
    ['/../other/index.html'],
    ['/more/../../other/index.html'],
    ['/./index.html'],
    ['/%2e%2e/other/index.html'],
    ['/%2E%2E/other/index.html'],
    ['/.%2e/index.html'],
    ['/more%2f..%2f..%2fx.html'],
    ['/more%2F..%2F..%2Fx.html'],
    ['/..\\other\\index.html'],
    ['/more%5c..%5cx.html'],
    ['//evil.example/x.html'],
    ['/more//x.html'],
    ['/more/'],
    ['/'],
    [''],
    ['/index.html%00.png'],
    ['/index.html\u0000'],
    ['/a%0a.html'],
    ['/%E0%A4%A'],
    ['/%zz.html'],
    ['/%252e%252e/other/index.html'],
    ['/100%25.html'],
    ['/..?x/index.html'],
    ['/..#'],
    ['/.?x'],
    ['/..%20/index.html'],
    ['/\ud800.html'],
    ['/a\udc00/index.html'],
  ])('refuses %j', (relative) => {
    expect(() => resolveAssetPath(folder, relative)).toThrow(AssetPathError);
  });

  it('refuses a base folder that is itself not a plain path', () => {
    // The base folder is taken literally: unlike the link path, it may not start with a slash.
    expect(() => resolveAssetPath('downloaded_assets/../x', '/index.html')).toThrow(/dot segment/);
    expect(() => resolveAssetPath('/downloaded_assets', '/index.html')).toThrow(/empty segment/);
  });
});

describe('assetUrl', () => {
  const base = 'https://app.example/app/index.html';

  it('resolves below the base and keeps ?, # and % in the file name', () => {
    expect(assetUrl('downloaded_assets/a/index.html', base).href).toBe('https://app.example/app/downloaded_assets/a/index.html');
    expect(assetUrl('a/b.html?x=1#y', base).href).toBe('https://app.example/app/a/b.html%3Fx%3D1%23y');
    expect(assetUrl('a/100%.html', base).href).toBe('https://app.example/app/a/100%25.html');
    // Encoding the colon keeps "http:" a folder name; left bare, the URL parser would read it as a
    // scheme.
    expect(assetUrl('http:/x', base).href).toBe('https://app.example/app/http%3A/x');
  });

  it.each([['../x.html'], ['/x.html'], ['a//b'], ['a\\b'], ['a/./b'], ['a/\ud800']])('refuses %j', (path) => {
    expect(() => assetUrl(path, base)).toThrow(AssetPathError);
  });
});

describe('assetPathOfUrl', () => {
  const base = 'http://127.0.0.1:4173/app/index.html';
  // Decoding comes after the URL is parsed, so "%3F" becomes part of the name while a bare "?"
  // starts a query and is dropped.
  it.each([
    ['http://127.0.0.1:4173/app/downloaded_assets/x/index.html', 'downloaded_assets/x/index.html'],
    ['http://127.0.0.1:4173/app/downloaded_assets/x/finger%20chart.html?x=1#top', 'downloaded_assets/x/finger chart.html'],
    ['http://127.0.0.1:4173/app/downloaded_assets/x/a%3Fb.html', 'downloaded_assets/x/a?b.html'],
    // The URL parser has already taken the step up out.
    ['http://127.0.0.1:4173/app/downloaded_assets/../index.html', 'index.html'],
  ])('%s names %s', (url, path) => {
    expect(assetPathOfUrl(url, base)).toBe(path);
    // The way back: the URL of that path names it again.
    expect(assetPathOfUrl(assetUrl(path, base).href, base)).toBe(path);
  });

  // The first two differ from the base in port or scheme, and so in origin. The trailing slash
  // leaves an empty last segment, which is refused.
  it.each([
    'http://127.0.0.1:4174/app/downloaded_assets/x/index.html',
    'https://127.0.0.1:4173/app/downloaded_assets/x/index.html',
    'http://127.0.0.1:4173/other/index.html',
    'http://127.0.0.1:4173/app/downloaded_assets/x/',
    'http://127.0.0.1:4173/app/downloaded_assets/x/%E0%A4%A.html',
    'http://127.0.0.1:4173/app/downloaded_assets/x/a%00b.html',
    'not a url',
  ])('%s names no asset', (url) => {
    expect(assetPathOfUrl(url, base)).toBeNull();
  });
});
