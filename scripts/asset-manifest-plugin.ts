// Builds the asset manifest from the files in the public folder and ships it beside index.html;
// the dev server answers it from the files as they are at each request.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_MANIFEST_FILE, createAssetManifest, type AssetManifest, type ShippedFile } from '../src/platform/asset-manifest.js';

/** Every file below the folder, at any depth. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/**
 * The manifest of `sources` inside `publicDir`: a folder is listed whole and becomes a root, a file
 * is listed alone.
 */
export function manifestOfPublicFiles(publicDir: string, sources: readonly string[]): AssetManifest {
  const roots = sources.filter((source) => statSync(join(publicDir, source)).isDirectory());
  const files = sources.flatMap((source) => {
    const path = join(publicDir, source);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
  const shipped = files.map((file): ShippedFile => ({
    path: relative(publicDir, file).split(sep).join('/'),
    bytes: readFileSync(file),
  }));
  return createAssetManifest(shipped, roots);
}

export function assetManifest({ sources }: { sources: readonly string[] }): Plugin {
  let publicDir = 'public';
  const source = () => `${JSON.stringify(manifestOfPublicFiles(publicDir, sources))}\n`;
  return {
    name: 'asset-manifest',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      const path = `${server.config.base.replace(/^\.?\/?/, '/')}${ASSET_MANIFEST_FILE}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) return next();
        response.setHeader('content-type', 'application/json');
        response.setHeader('cache-control', 'no-cache');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ASSET_MANIFEST_FILE, source: source() });
    },
  };
}
