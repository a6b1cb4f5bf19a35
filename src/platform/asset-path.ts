// Asset paths are literal, slash-separated names relative to the app's base URL
// ("downloaded_assets/custompage_…/index.html"). Paths that come from page links are joined
// with resolveAssetPath, which keeps them inside the folder they are meant for.

export class AssetPathError extends Error {
  readonly path: string;

  constructor(path: string, reason: string) {
    super(`Refused asset path ${JSON.stringify(path)}: ${reason}`);
    this.name = 'AssetPathError';
    this.path = path;
  }
}

// NUL and the other C0 controls, DEL.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f]/;
// With the u flag only unpaired surrogates match; encodeURIComponent throws on them.
const loneSurrogate = /[\ud800-\udfff]/u;

function checkSegments(path: string, segments: readonly string[]): void {
  for (const segment of segments) {
    if (segment === '') throw new AssetPathError(path, 'empty segment (leading, doubled or trailing slash)');
    if (segment === '.' || segment === '..') throw new AssetPathError(path, 'dot segment');
    if (segment.includes('/') || segment.includes('\\')) throw new AssetPathError(path, 'slash inside a segment');
    if (controlCharacters.test(segment)) throw new AssetPathError(path, 'control character');
    if (loneSurrogate.test(segment)) throw new AssetPathError(path, 'lone surrogate');
  }
}

// A reader that decodes again, or cuts the query, fragment or blanks off a name, must not find a step-up.
function checkDecodedSegments(path: string, segments: readonly string[]): void {
  for (const segment of segments) {
    if (segment.includes('%')) throw new AssetPathError(path, 'percent sign left after decoding');
    const name = segment.replace(/[?#][\s\S]*$/, '').trim();
    if (name === '.' || name === '..') throw new AssetPathError(path, 'dot segment behind a query, fragment or blanks');
  }
}

/** Checks a literal asset path and answers its segments; throws AssetPathError when it is not a plain relative path. */
export function assetPathSegments(path: string): string[] {
  if (path === '') throw new AssetPathError(path, 'empty path');
  if (path.includes('\\')) throw new AssetPathError(path, 'backslash');
  const segments = path.split('/');
  checkSegments(path, segments);
  return segments;
}

/**
 * Joins a path taken from a link (URL-encoded, optionally starting with one "/") onto a base folder.
 * Percent escapes are decoded per segment, then every segment must be a plain name: no "." or "..",
 * no slash or backslash (also encoded), no control character or lone surrogate, no empty segment, no "%"
 * left after decoding, and no "." or ".." once a "?" or "#" tail and blanks are cut off. Throws AssetPathError.
 */
export function resolveAssetPath(baseFolder: string, relativePath: string): string {
  const base = assetPathSegments(baseFolder);
  if (relativePath.includes('\\')) throw new AssetPathError(relativePath, 'backslash');
  const withoutLead = relativePath.startsWith('/') ? relativePath.slice(1) : relativePath;
  if (withoutLead === '') throw new AssetPathError(relativePath, 'no file named');
  const decoded = withoutLead.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw new AssetPathError(relativePath, 'malformed percent escape');
    }
  });
  checkSegments(relativePath, decoded);
  checkDecodedSegments(relativePath, decoded);
  return [...base, ...decoded].join('/');
}

/** The URL of an asset: each segment is encoded, so "?", "#" and "%" stay part of the file name. */
export function assetUrl(path: string, baseUri: string = document.baseURI): URL {
  const encoded = assetPathSegments(path).map(encodeURIComponent).join('/');
  return new URL(encoded, baseUri);
}

/**
 * The asset path a same-origin URL below the app's folder names, each segment decoded as a server
 * reads it; the query and fragment are not part of it. Null for any other URL, or one whose
 * segments do not decode to plain names.
 */
export function assetPathOfUrl(url: string, baseUri: string = document.baseURI): string | null {
  try {
    const target = new URL(url);
    const base = new URL('./', baseUri);
    if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return null;
    const path = target.pathname.slice(base.pathname.length).split('/').map(decodeURIComponent).join('/');
    assetPathSegments(path);
    return path;
  } catch {
    return null;
  }
}
