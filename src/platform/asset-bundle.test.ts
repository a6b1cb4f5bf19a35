/*
 * Runs AssetBundle against fake fetch functions, so no network is needed. Most tests use server(),
 * which imitates a static host in either of its two ways of answering an unknown path and records
 * the requested URLs. The tests cover decoding, the kinds of failure, and what is cached or asked
 * again.
 */
import { AssetBundle, AssetLoadError } from './asset-bundle';

const fallbackPage = '<!doctype html><title>App</title>';

/** A static server: known files, and for anything else either 404 or the app's index page (single-page mode). */
function server(files: Record<string, Uint8Array<ArrayBuffer> | string>, spaFallback: boolean) {
  const calls: string[] = [];
  const fetchFn = vi.fn(async (input: string) => {
    calls.push(input);
    // Dropping the leading slash turns "/pages/a.html" into the key "pages/a.html".
    const path = new URL(input).pathname.slice(1);
    const body = files[path];
    if (body !== undefined) return new Response(body, { status: 200 });
    // The bundle's probe for a nonexistent name gets this same page, and equal bytes are how it
    // recognises a missing file.
    if (spaFallback) return new Response(fallbackPage, { status: 200, headers: { 'content-type': 'text/html' } });
    return new Response('Not found', { status: 404 });
  });
  return { bundle: new AssetBundle(fetchFn), calls, fetchFn };
}

/**
 * Neither byte array is valid UTF-8: 0xe9 opens a three-byte sequence that never continues, and
 * 0x89 cannot start a character.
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

  // In single-page mode "pages" has no trailing slash, so it is not seen as a folder; it gets the
  // fallback page and counts as not found.
  it.each([
    [true, 'pages/missing.html', 'not-found'],
    [false, 'pages/missing.html', 'not-found'],
    [true, 'pages', 'not-found'],
    [true, 'pages/latin1.txt', 'not-text'],
    [false, 'pages/image.png', 'not-text'],
  ])('fails (single-page fallback: %s) for %s with %s', async (spa, path, failure) => {
    const { bundle } = server(files, spa);
    // Turning the rejection into a value lets both class and failure be checked; a load that
    // succeeded would yield a string and fail the first check.
    const error = await bundle.loadString(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetLoadError);
    expect((error as AssetLoadError).failure).toBe(failure);
  });

  it('refuses paths that leave the app folder before fetching anything', async () => {
    const { bundle, fetchFn } = server(files, false);
    await expect(bundle.loadString('../secret.txt')).rejects.toThrow(/Refused asset path/);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('treats a redirect to a folder as a folder and an unreachable server as unreachable', async () => {
    const redirected = new Response('<p>listing</p>', { status: 200 });
    // A constructed Response has redirected false and an empty url, both read-only, so own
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
    // Both files lie in pages/, and the probe's answer is kept per folder, so one probe serves the
    // two reads.
    expect(calls.filter((c) => c.includes('__asset_that_does_not_exist__'))).toHaveLength(1);

    const later: Record<string, string> = {};
    const { bundle: growing } = server(later, false);
    await expect(growing.loadString('pages/new.txt')).rejects.toBeInstanceOf(AssetLoadError);
    // The fake server looks the path up in this object on each request, so the file exists from
    // here on; a cached failure would still reject.
    later['pages/new.txt'] = 'now here';
    await expect(growing.loadString('pages/new.txt')).resolves.toBe('now here');
  });
});
