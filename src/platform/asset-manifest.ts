// The list of files shipped beside the app, made at build time. It lets the asset bundle tell a
// missing file, a folder or a file that is not text without asking the server, whose answer for a
// missing file differs from one server to the next.

/** Where the built app holds its manifest, relative to the app's base URL. */
export const ASSET_MANIFEST_FILE = 'asset-manifest.json';

export interface AssetEntry {
  readonly size: number;
  /** The bytes are valid UTF-8. */
  readonly text: boolean;
}

export interface AssetManifest {
  /** Folders the manifest lists completely: a path below one of them that is not listed does not exist. */
  readonly roots: readonly string[];
  /** Asset path (slash-separated, relative to the app's base URL) → entry. */
  readonly files: Readonly<Record<string, AssetEntry>>;
}

export interface ShippedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export type AssetLookup =
  | { readonly kind: 'file'; readonly entry: AssetEntry }
  | { readonly kind: 'folder' }
  | { readonly kind: 'missing' }
  /** Neither listed nor below a root: the manifest cannot tell. */
  | { readonly kind: 'unlisted' };

function isText(bytes: Uint8Array): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** The manifest of these files; `roots` are the folders they were listed from in full. */
export function createAssetManifest(files: Iterable<ShippedFile>, roots: readonly string[]): AssetManifest {
  const entries = [...files]
    .map((file): [string, AssetEntry] => [file.path, { size: file.bytes.length, text: isText(file.bytes) }])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return { roots: [...roots], files: Object.fromEntries(entries) };
}

const below = (path: string, folder: string) => path.startsWith(`${folder}/`);

/** What the manifest says of an asset path. */
export function lookUpAsset(manifest: AssetManifest, path: string): AssetLookup {
  const entry = Object.hasOwn(manifest.files, path) ? manifest.files[path] : undefined;
  if (entry) return { kind: 'file', entry };
  if (Object.keys(manifest.files).some((file) => below(file, path))) return { kind: 'folder' };
  if (manifest.roots.some((root) => below(path, root))) return { kind: 'missing' };
  return { kind: 'unlisted' };
}

function isEntry(value: unknown): value is AssetEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { size, text } = value as Record<string, unknown>;
  return typeof size === 'number' && typeof text === 'boolean';
}

/** The manifest in parsed JSON, or null when the value does not have its shape. */
export function readAssetManifest(value: unknown): AssetManifest | null {
  if (typeof value !== 'object' || value === null) return null;
  const { roots, files } = value as Record<string, unknown>;
  if (!Array.isArray(roots) || !roots.every((root) => typeof root === 'string')) return null;
  if (typeof files !== 'object' || files === null || Array.isArray(files)) return null;
  if (!Object.values(files).every(isEntry)) return null;
  return { roots, files: files as Record<string, AssetEntry> };
}
