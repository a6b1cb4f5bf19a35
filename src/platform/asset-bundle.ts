// The app's asset bundle: reads files shipped beside the app through fetch. Static servers in
// single-page mode answer an unknown path with the app's index.html and status 200, so a file is
// only taken as found when its bytes differ from the server's answer for a path that cannot exist.

import { assetUrl } from './asset-path';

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

  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
  }

  /** Reads the asset whole as UTF-8 text; the text is cached. Rejects for a missing file, a folder or bytes that are not UTF-8. */
  loadString(assetPath: string): Promise<string> {
    let url: string;
    try {
      url = assetUrl(assetPath).href;
    } catch (error) {
      return Promise.reject(error);
    }
    const cached = this.texts.get(url);
    if (cached) return cached;
    const text = this.fetchBytes(url).then((bytes) => {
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

  /** Fetches a same-origin file and answers its bytes, or rejects with AssetLoadError. */
  async fetchBytes(url: string): Promise<Uint8Array> {
    const target = new URL(url);
    if (target.pathname.endsWith('/')) throw new AssetLoadError(url, 'folder', 'is a folder');
    const response = await this.get(url);
    if (response.status === 404 || response.status === 410) throw new AssetLoadError(url, 'not-found', 'not found');
    if (!response.ok) throw new AssetLoadError(url, 'not-found', `status ${response.status}`);
    if (response.redirected && new URL(response.url).pathname.endsWith('/')) {
      throw new AssetLoadError(url, 'folder', 'is a folder');
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const fallback = await this.fallbackFor(target);
    if (fallback && sameBytes(bytes, fallback)) throw new AssetLoadError(url, 'not-found', 'not found');
    return bytes;
  }

  /** Forgets cached texts and server probes. */
  clear(): void {
    this.texts.clear();
    this.fallbacks.clear();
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
export const appAssets = new AssetBundle();

/** Reads an asset of the app whole as UTF-8 text through the app's bundle. */
export function loadString(assetPath: string): Promise<string> {
  return appAssets.loadString(assetPath);
}
