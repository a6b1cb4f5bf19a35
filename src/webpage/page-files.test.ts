/*
 * Checks how a link's file path becomes an asset path in the lesson's folder, and which screen is
 * pushed for it. A fetch stub serves a few files and the asset manifest and records each path
 * asked for, so the tests can tell whether the manifest or the server settled the answer. The
 * asset cache is cleared after each test, since a manifest kept from one would change the requests
 * of the next.
 */
import { generatedCustomPage, type CustomPageConfig } from '../config';
import { appAssets } from '../platform/asset-bundle';
import { ASSET_MANIFEST_FILE, createAssetManifest } from '../platform/asset-manifest';
import { ERROR_PAGE_PATH } from './error-page';
import { openPageFile, pageFilePath } from './page-files';

const lesson = generatedCustomPage(1);
/**
 * No separator is needed, as the route starts with a slash.
 */
const folder = `downloaded_assets${lesson.route}`;

describe('pageFilePath', () => {
  it('joins plain file names inside the page folder and refuses anything that could leave it', () => {
    const joined: [string, string][] = [
      ['/tips.html', `${folder}/tips.html`],
      ['tips.html', `${folder}/tips.html`],
      ['/more/page2.html', `${folder}/more/page2.html`],
      ['/finger%20chart.html', `${folder}/finger chart.html`],
      // A query or fragment stays part of the name, which no file has.
      ['/tips.html?x=1#top', `${folder}/tips.html?x=1#top`],
    ];
    for (const [link, path] of joined) expect(pageFilePath(lesson, link)).toBe(path);

    // The encoded entries show that names are judged after decoding: "%2e%2e" is refused like
    // "..", and "a%2Fb" because the decoded slash would split the name.
    const refused = ['/', '', '//tips.html', '/../shared/lesson.css', '/a/../../x', '/%2e%2e/x', '/a%2Fb', '/a\\b', '/./tips.html', '/tips.html/', '/a%00b'];
    for (const link of refused) expect(() => pageFilePath(lesson, link), link).toThrow(/Refused asset path/);
  });
});

describe('openPageFile', () => {
  // The byte 0xff never occurs in UTF-8, so tile.jpg stands for a file that exists but is not
  // text.
  const shipped: Record<string, string | Uint8Array<ArrayBuffer>> = {
    [`${folder}/tips.html`]: '<h1>Tips</h1>',
    [`${folder}/tile.jpg`]: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    [`${folder}/more/page2.html`]: '<h1>Page 2</h1>',
  };
  const manifest = createAssetManifest(
    Object.entries(shipped).map(([path, body]) => ({ path, bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body })),
    ['downloaded_assets'],
  );
  // The server also has a file that the app did not ship.
  const files = { ...shipped, [`${folder}/unshipped.html`]: '<h1>Not shipped</h1>' };
  let requested: string[];
  let manifestServed: boolean;

  beforeEach(() => {
    requested = [];
    manifestServed = true;
    vi.stubGlobal('fetch', async (input: string) => {
      // Decoded and stripped of the leading slash, so that recorded requests compare directly with
      // asset paths.
      const path = decodeURIComponent(new URL(input).pathname.slice(1));
      requested.push(path);
      // With manifestServed off, the manifest is looked up among the files, is not found there and
      // gets a 404.
      const body = path === ASSET_MANIFEST_FILE && manifestServed ? JSON.stringify(manifest) : files[path];
      return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    appAssets.clear();
  });

  async function open(filePath: string, active = true) {
    const pushed: CustomPageConfig[] = [];
    await openPageFile(lesson, filePath, { pushScreen: (page) => pushed.push(page), isActive: () => active });
    return pushed;
  }

  it('opens a text file of the folder as a screen of the page, titled and set up like it', async () => {
    // Collecting the rest proves that exactly one screen was pushed.
    const [screen, ...more] = await open('/tips.html');
    expect(more).toEqual([]);
    expect(screen?.htmlPath).toBe(`${folder}/tips.html`);
    // With the original path put back the copy must equal the lesson, so htmlPath is the only
    // difference.
    expect(screen?.copyWith({ htmlPath: lesson.htmlPath }).equals(lesson)).toBe(true);
  });

  it('opens the error page for a missing, unshipped, folder or non-text file, a query and a refused path', async () => {
    // "/more" is only the start of a shipped path, not a file itself, and "/../index.html" fails
    // in pageFilePath before any lookup.
    for (const link of ['/missing.html', '/unshipped.html', '/more', '/tips.html?x=1', '/tips.html#top', '/tile.jpg', '/../index.html']) {
      const pushed = await open(link);
      expect(pushed.map((p) => p.htmlPath), link).toEqual([ERROR_PAGE_PATH]);
      expect(pushed[0]?.title).toBe(lesson.title);
    }
    // The manifest answers: it is the one file asked for, once.
    expect(requested).toEqual([ASSET_MANIFEST_FILE]);
  });

  it('asks the server when the manifest cannot be had, and nothing outside the page folder', async () => {
    manifestServed = false;
    expect((await open('/tips.html')).map((p) => p.htmlPath)).toEqual([`${folder}/tips.html`]);
    for (const link of ['/missing.html', '/tile.jpg', '/../index.html']) {
      expect((await open(link)).map((p) => p.htmlPath), link).toEqual([ERROR_PAGE_PATH]);
    }
    // Keeps only requests that are neither the manifest nor inside the folder; an empty list shows
    // the refused path never reached the server.
    expect(requested.filter((path) => path !== ASSET_MANIFEST_FILE && !path.startsWith(`${folder}/`))).toEqual([]);
  });

  it('pushes nothing once the screen that followed the link has gone', async () => {
    expect(await open('/tips.html', false)).toEqual([]);
    // The failure path asks isActive as well, in openErrorPage, so a missing file does not bring
    // up an error screen late.
    expect(await open('/missing.html', false)).toEqual([]);
  });
});
