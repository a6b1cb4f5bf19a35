import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Test-only: the browser-test build (mode "e2e") also holds every harness page of
// tests/e2e/harness/*.html and the web view's fixture pages under "__test__/webview/";
// the app's own build holds none of them.
const harnessFolder = 'tests/e2e/harness';
const harnessPages = `${harnessFolder}/pages`;

function harnessInputs(): Record<string, string> {
  const pages = readdirSync(harnessFolder).filter((name) => name.endsWith('.html'));
  return Object.fromEntries([
    ['main', 'index.html'],
    ...pages.map((name) => [`harness-${name.slice(0, -'.html'.length)}`, `${harnessFolder}/${name}`]),
  ]);
}

function harnessFixtures(): Plugin {
  const files = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  return {
    name: 'webview-harness-fixtures',
    generateBundle() {
      for (const file of files(harnessPages)) {
        const fileName = `__test__/webview/${relative(harnessPages, file).split(sep).join('/')}`;
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'e2e' ? [harnessFixtures()] : [])],
  // Relative paths so a thin shell can host the built files from any folder.
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Font files stay files: inlined into the CSS they would be downloaded before the first frame
    // even where no text uses them.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    ...(mode === 'e2e' && { rollupOptions: { input: harnessInputs() } }),
  },
}));
