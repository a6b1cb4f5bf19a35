// The app's asset bundle: reads files shipped beside the app through fetch. The build's asset
// manifest answers whether a file exists, is a folder or is text, with no request. For a path the
// manifest does not cover, the server is asked; static servers in single-page mode answer an unknown
// path with the app's index.html and status 200, so such a file is only taken as found when its
// bytes differ from the server's answer for a path that cannot exist.

import { ASSET_MANIFEST_FILE, lookUpAsset, readAssetManifest, type AssetLookup, type AssetManifest } from './asset-manifest';
import { assetPathOfUrl, assetUrl } from './asset-path';

export type AssetFailure = 'not-found' | 'folder' | 'not-text' | 'unreachable';

export class AssetLoadError extends Error {
  readonly url: string;
  readonly failure: AssetFailure;

  constructor(url: string, failure: AssetFailure, detail: string) {
    super(`Unable to load asset ${url}: ${detail}`);
    this.name = 'AssetLoadError';
    this.url = url;
    this.failure = failure;
  }
}

type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** Answers the manifest, or null when there is none to be had (the server is then asked for each file). */
export type ManifestSource = (fetchFn: FetchFunction) => Promise<AssetManifest | null>;

/** The built app's manifest, beside its index.html; revalidated so that an update is never judged by an old list. */
export const fetchAssetManifest: ManifestSource = async (fetchFn) => {
  const response = await fetchFn(assetUrl(ASSET_MANIFEST_FILE).href, { cache: 'no-cache' });
  if (!response.ok) return null;
  return readAssetManifest(await response.json());
};

const unlisted: AssetLookup = { kind: 'unlisted' };

const probeName = '__asset_that_does_not_exist__';

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export class AssetBundle {
  private readonly fetchFn: FetchFunction;
  private readonly texts = new Map<string, Promise<string>>();
  /** Per folder: the bytes the server answers for a missing file, or null when it answers not found. */
  private readonly fallbacks = new Map<string, Promise<Uint8Array | null>>();
  private readonly manifestSource: ManifestSource | undefined;
  private manifest: Promise<AssetManifest | null> | null = null;
  /** The manifest once it has been read, for answers that cannot wait a turn. */
  private manifestRead: AssetManifest | null = null;

  constructor(fetchFn?: FetchFunction, manifestSource?: ManifestSource) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
    this.manifestSource = manifestSource;
  }

  /** Reads the asset whole as UTF-8 text; the text is cached. Rejects for a missing file, a folder or bytes that are not UTF-8. */
  loadString(assetPath: string): Promise<string> {
    let url: string;
    try {
      url = assetUrl(assetPath).href;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.loadText(url);
  }

  /**
   * Resolves when the same-origin file exists (and, with `text`, is UTF-8 text), or rejects with
   * AssetLoadError. Asks the server only for a file the manifest does not cover.
   */
  async checkFile(url: string, { text = false }: { text?: boolean } = {}): Promise<void> {
    const listed = await this.listed(url, text);
    if (listed.kind !== 'unlisted') return;
    if (text) await this.loadText(url);
    else await this.read(url, listed);
  }

  /**
   * True only when the manifest, already read, lists the URL as a file: a load may then start at
   * once, with no turn of the event loop. False says nothing: `checkFile` has the answer.
   */
  isListedFile(url: string): boolean {
    const path = this.manifestRead && assetPathOfUrl(url);
    return !!this.manifestRead && path !== null && !path.endsWith('/') && lookUpAsset(this.manifestRead, path).kind === 'file';
  }

  /** Reads the manifest now, so that a first load finds it read; never rejects. */
  async preloadManifest(): Promise<void> {
    await this.loadManifest();
  }

  /** Fetches a same-origin file and answers its bytes, or rejects with AssetLoadError. */
  async fetchBytes(url: string): Promise<Uint8Array> {
    return this.read(url, await this.listed(url, false));
  }

  private loadText(url: string): Promise<string> {
    const cached = this.texts.get(url);
    if (cached) return cached;
    const text = this.listed(url, true)
      .then((listed) => this.read(url, listed))
      .then((bytes) => {
        try {
          return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
        } catch {
          throw new AssetLoadError(url, 'not-text', 'not valid UTF-8 text');
        }
      });
    this.texts.set(url, text);
    // A failed read is not kept: the next read tries again.
    text.catch(() => {
      if (this.texts.get(url) === text) this.texts.delete(url);
    });
    return text;
  }

  private async read(url: string, listed: AssetLookup): Promise<Uint8Array> {
    const response = await this.get(url);
    if (response.status === 404 || response.status === 410) throw new AssetLoadError(url, 'not-found', 'not found');
    if (!response.ok) throw new AssetLoadError(url, 'not-found', `status ${response.status}`);
    if (response.redirected && new URL(response.url).pathname.endsWith('/')) {
      throw new AssetLoadError(url, 'folder', 'is a folder');
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A listed file is the file: only an unlisted one can be the server's answer for a missing path.
    if (listed.kind === 'file') return bytes;
    const fallback = await this.fallbackFor(new URL(url));
    if (fallback && sameBytes(bytes, fallback)) throw new AssetLoadError(url, 'not-found', 'not found');
    return bytes;
  }

  /** Forgets cached texts, server probes and the manifest. */
  clear(): void {
    this.texts.clear();
    this.fallbacks.clear();
    this.manifest = null;
    this.manifestRead = null;
  }

  /**
   * What the manifest says of the URL; rejects, with no request, for a path ending in "/", and for
   * a missing file, a folder or (when text is wanted) a file that is not text by the manifest.
   */
  private async listed(url: string, text: boolean): Promise<AssetLookup> {
    if (new URL(url).pathname.endsWith('/')) throw new AssetLoadError(url, 'folder', 'is a folder');
    const manifest = await this.loadManifest();
    const path = manifest && assetPathOfUrl(url);
    const found = manifest && path !== null ? lookUpAsset(manifest, path) : unlisted;
    if (found.kind === 'missing') throw new AssetLoadError(url, 'not-found', 'not found');
    if (found.kind === 'folder') throw new AssetLoadError(url, 'folder', 'is a folder');
    if (found.kind === 'file' && text && !found.entry.text) throw new AssetLoadError(url, 'not-text', 'not valid UTF-8 text');
    return found;
  }

  /** Read once; a manifest that could not be had is asked for again next time. */
  private loadManifest(): Promise<AssetManifest | null> {
    if (!this.manifestSource) return Promise.resolve(null);
    if (!this.manifest) {
      const loading = this.manifestSource(this.fetchFn).catch(() => null);
      this.manifest = loading;
      void loading.then((manifest) => {
        if (this.manifest === loading) this.manifestRead = manifest;
        if (manifest === null && this.manifest === loading) this.manifest = null;
      });
    }
    return this.manifest;
  }

  private async get(url: string): Promise<Response> {
    try {
      return await this.fetchFn(url);
    } catch (error) {
      throw new AssetLoadError(url, 'unreachable', error instanceof Error ? error.message : String(error));
    }
  }

  private fallbackFor(target: URL): Promise<Uint8Array | null> {
    const probe = new URL(probeName, target);
    const folder = new URL('./', target).href;
    let answer = this.fallbacks.get(folder);
    if (!answer) {
      answer = this.fetchFn(probe.href).then(
        async (response) => (response.ok ? new Uint8Array(await response.arrayBuffer()) : null),
        () => null,
      );
      this.fallbacks.set(folder, answer);
    }
    return answer;
  }
}

/** The app's one asset bundle. */
export const appAssets = new AssetBundle(undefined, fetchAssetManifest);

/** Reads an asset of the app whole as UTF-8 text through the app's bundle. */
export function loadString(assetPath: string): Promise<string> {
  return appAssets.loadString(assetPath);
}

/** Resolves when the app has this asset as UTF-8 text; rejects with AssetLoadError or AssetPathError. */
export async function checkTextAsset(assetPath: string): Promise<void> {
  await appAssets.checkFile(assetUrl(assetPath).href, { text: true });
}
