/*
 * Runs AssetBundle against a fake static server that records its requests, so that tests can check
 * both the answer and what it cost. The first group has no manifest: whether a file exists is
 * judged from the server's answers alone, with and without the index page for unknown paths. The
 * second group serves a manifest through the same fake and checks that paths it covers are settled
 * without asking for them, while others still go to the server.
 */
import { AssetBundle, AssetLoadError, fetchAssetManifest } from './asset-bundle';
import { ASSET_MANIFEST_FILE, createAssetManifest } from './asset-manifest';

const fallbackPage = '<!doctype html><title>App</title>';

/** A static server: known files, and for anything else either 404 or the app's index page (single-page mode). */
function server(files: Record<string, Uint8Array<ArrayBuffer> | string>, spaFallback: boolean) {
  const calls: string[] = [];
  const inits: (RequestInit | undefined)[] = [];
  const fetchFn = vi.fn(async (input: string, init?: RequestInit) => {
    // Both arrays grow in step, so the index of a request in calls finds its options in inits.
    calls.push(input);
    inits.push(init);
    const path = new URL(input).pathname.slice(1);
    const body = files[path];
    // Compared with undefined rather than tested for truth, so an empty string would still be
    // served as a file.
    if (body !== undefined) return new Response(body, { status: 200 });
    if (spaFallback) return new Response(fallbackPage, { status: 200, headers: { 'content-type': 'text/html' } });
    return new Response('Not found', { status: 404 });
  });
  return { bundle: new AssetBundle(fetchFn), calls, inits, fetchFn };
}

/**
 * The two byte arrays are not valid UTF-8; the not-text cases in both groups rely on that.
 */
const files = {
  'pages/a.html': '<h1>A</h1>',
  'pages/latin1.txt': new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
  'pages/image.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xd8]),
  'pages/utf8.txt': 'Grüße',
};

describe('AssetBundle.loadString', () => {
  it.each([true, false])('reads UTF-8 text (single-page fallback: %s)', async (spa) => {
    const { bundle } = server(files, spa);
    await expect(bundle.loadString('pages/utf8.txt')).resolves.toBe('Grüße');
    await expect(bundle.loadString('pages/a.html')).resolves.toBe('<h1>A</h1>');
  });

  // Without a manifest, a folder shows only by a trailing slash or a redirect to one. So "pages"
  // ends as not-found here: it gets the index page, the same bytes as the probe for a path that
  // cannot exist.
  it.each([
    [true, 'pages/missing.html', 'not-found'],
    [false, 'pages/missing.html', 'not-found'],
    [true, 'pages', 'not-found'],
    [true, 'pages/latin1.txt', 'not-text'],
    [false, 'pages/image.png', 'not-text'],
  ])('fails (single-page fallback: %s) for %s with %s', async (spa, path, failure) => {
    const { bundle } = server(files, spa);
    // Turns the rejection into a value. Had the load succeeded, this would be the text, and the
    // instance check would fail.
    const error = await bundle.loadString(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetLoadError);
    expect((error as AssetLoadError).failure).toBe(failure);
  });

  it('refuses paths that leave the app folder before fetching anything', async () => {
    const { bundle, fetchFn } = server(files, false);
    // The path is checked before a URL is built, because the URL parser would silently resolve the
    // ".." away. loadString turns the thrown error into a rejection.
    await expect(bundle.loadString('../secret.txt')).rejects.toThrow(/Refused asset path/);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('treats a redirect to a folder as a folder and an unreachable server as unreachable', async () => {
    const redirected = new Response('<p>listing</p>', { status: 200 });
    // A constructed Response reports no redirect and an empty url, both read-only, so own
    // properties are defined over them.
    Object.defineProperty(redirected, 'redirected', { value: true });
    Object.defineProperty(redirected, 'url', { value: 'http://localhost:3000/pages/sub/' });
    const folderBundle = new AssetBundle(async () => redirected);
    await expect(folderBundle.loadString('pages/sub')).rejects.toMatchObject({ failure: 'folder' });
    const offline = new AssetBundle(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.loadString('pages/a.html')).rejects.toMatchObject({ failure: 'unreachable' });
  });

  it('caches texts, asks the server about missing files once per folder, and does not cache failures', async () => {
    const { bundle, calls } = server({ ...files }, true);
    await bundle.loadString('pages/a.html');
    await bundle.loadString('pages/a.html');
    await bundle.loadString('pages/utf8.txt');
    expect(calls.filter((c) => c.endsWith('/pages/a.html'))).toHaveLength(1);
    // Both files lie in pages/, and the probe's answer is kept per folder, so the second file is
    // compared with the bytes already fetched.
    expect(calls.filter((c) => c.includes('__asset_that_does_not_exist__'))).toHaveLength(1);

    // The server reads this object on each request, so a file added later is found by the next
    // one.
    const later: Record<string, string> = {};
    const { bundle: growing } = server(later, false);
    await expect(growing.loadString('pages/new.txt')).rejects.toBeInstanceOf(AssetLoadError);
    // The failed promise is out of the cache by now: loadText attaches its cleanup before it
    // returns the promise, so the cleanup runs ahead of the caller's handler.
    later['pages/new.txt'] = 'now here';
    await expect(growing.loadString('pages/new.txt')).resolves.toBe('now here');
  });
});

describe('AssetBundle with the build\'s manifest', () => {
  // The file in a subfolder is what makes "pages/more" a folder: the manifest knows folders only
  // through the files below them.
  const shipped = { ...files, 'pages/more/b.html': '<h1>B</h1>' };
  const manifest = createAssetManifest(
    Object.entries(shipped).map(([path, body]) => ({ path, bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body })),
    ['pages'],
  );
  // What the server holds beside the shipped files: the manifest, a file the app did not ship, and
  // a file outside the manifest's folders.
  const served = {
    ...shipped,
    [ASSET_MANIFEST_FILE]: JSON.stringify(manifest),
    'pages/unshipped.html': '<h1>Not shipped</h1>',
    'other/c.txt': 'outside',
  };
  // The manifest's own request is left out, so an empty list means that no file and no probe was
  // asked for.
  const fileCalls = (calls: string[]) => calls.filter((c) => !c.endsWith(`/${ASSET_MANIFEST_FILE}`)).map((c) => new URL(c).pathname);
  const url = (path: string) => new URL(path, document.baseURI).href;

  function bundleOn(spa: boolean, body: typeof served = served) {
    const { fetchFn, calls, inits } = server(body, spa);
    // The manifest is fetched through the same fake, so its request and options are recorded too.
    return { bundle: new AssetBundle(fetchFn, fetchAssetManifest), calls, inits };
  }

  it.each([true, false])('answers missing, unshipped, folder and not text with no request (single-page fallback: %s)', async (spa) => {
    const { bundle, calls } = bundleOn(spa);
    // pages/unshipped.html is on the server, yet it counts as not found: the manifest lists pages
    // in full, so what it leaves out does not exist.
    const outcomes: [string, string][] = [
      ['pages/missing.html', 'not-found'],
      ['pages/unshipped.html', 'not-found'],
      ['pages/more', 'folder'],
      ['pages', 'folder'],
      ['pages/image.png', 'not-text'],
      ['pages/latin1.txt', 'not-text'],
    ];
    for (const [path, failure] of outcomes) {
      await expect(bundle.loadString(path), path).rejects.toMatchObject({ failure });
      await expect(bundle.checkFile(url(path), { text: true }), path).rejects.toMatchObject({ failure });
    }
    // The trailing slash alone decides this one, before the manifest is consulted.
    await expect(bundle.checkFile(url('pages/more/'))).rejects.toMatchObject({ failure: 'folder' });
    await expect(bundle.checkFile(url('pages/unshipped.html'))).rejects.toMatchObject({ failure: 'not-found' });
    expect(fileCalls(calls)).toEqual([]);
  });

  it('checks a listed file with no request, reads it with one, and never probes the server', async () => {
    const { bundle, calls } = bundleOn(false);
    await bundle.checkFile(url('pages/image.png'));
    // The query and fragment are not part of the asset path, so this looks up pages/a.html.
    await bundle.checkFile(url('pages/a.html?x=1#top'));
    await bundle.checkFile(url('pages/utf8.txt'), { text: true });
    expect(fileCalls(calls)).toEqual([]);
    // Bytes of a listed file are taken as they come, without comparing them with a probe, so the
    // read costs one request.
    await expect(bundle.loadString('pages/utf8.txt')).resolves.toBe('Grüße');
    expect(fileCalls(calls)).toEqual(['/pages/utf8.txt']);
  });

  it('says at once that a file is listed only once the manifest is read, and only for a listed file', async () => {
    const { bundle } = bundleOn(false);
    // Asking does not start the manifest's load, so the answer stays false until some check or
    // read has done so.
    expect(bundle.isListedFile(url('pages/a.html'))).toBe(false);
    // By the time this resolves the manifest is stored, as loadManifest registers that step before
    // the check waits on the same promise.
    await bundle.checkFile(url('pages/a.html'));
    const listed = ['pages/a.html', 'pages/a.html?x=1#top', 'pages/image.png', 'pages/more/b.html'];
    const notListed = ['pages/missing.html', 'pages/unshipped.html', 'pages/more', 'pages/more/', 'other/c.txt'];
    // Filtering for the wrong answers makes a failure show the paths concerned.
    expect(listed.filter((path) => !bundle.isListedFile(url(path)))).toEqual([]);
    expect(notListed.filter((path) => bundle.isListedFile(url(path)))).toEqual([]);
    bundle.clear();
    expect(bundle.isListedFile(url('pages/a.html'))).toBe(false);
  });

  it('asks the server, probe and all, for a file outside the manifest\'s folders', async () => {
    const { bundle, calls } = bundleOn(true);
    await expect(bundle.loadString('other/c.txt')).resolves.toBe('outside');
    await expect(bundle.loadString('other/d.txt')).rejects.toMatchObject({ failure: 'not-found' });
    // The probe follows the first read, since there must be bytes to compare. The read of d.txt
    // reuses its answer for other/ and finds the same index page, hence not-found.
    expect(fileCalls(calls)).toEqual(['/other/c.txt', '/other/__asset_that_does_not_exist__', '/other/d.txt']);
  });

  it('reads the manifest once, revalidated; one that cannot be had leaves the server to answer and is asked for again', async () => {
    const { bundle, calls, inits } = bundleOn(false);
    // Started together, both checks wait on one pending manifest promise instead of fetching it
    // twice.
    await Promise.all([bundle.checkFile(url('pages/a.html')), bundle.checkFile(url('pages/utf8.txt'))]);
    await bundle.loadString('pages/a.html');
    expect(calls.filter((c) => c === url(ASSET_MANIFEST_FILE))).toHaveLength(1);
    expect(inits[calls.indexOf(url(ASSET_MANIFEST_FILE))]).toMatchObject({ cache: 'no-cache' });

    // A single-page server answers its index page for a missing manifest.
    const { [ASSET_MANIFEST_FILE]: _manifest, ...withoutManifest } = served;
    // The index page is not JSON, so parsing rejects and the manifest becomes null. The unshipped
    // file is then found, because its bytes differ from the index page.
    const { bundle: unlisted, calls: asked } = bundleOn(true, withoutManifest as typeof served);
    await expect(unlisted.loadString('pages/unshipped.html')).resolves.toBe('<h1>Not shipped</h1>');
    await expect(unlisted.loadString('pages/missing.html')).rejects.toMatchObject({ failure: 'not-found' });
    // One request per load: a null manifest is dropped rather than kept.
    expect(asked.filter((c) => c === url(ASSET_MANIFEST_FILE))).toHaveLength(2);
  });
});
