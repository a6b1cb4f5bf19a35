import { readdirSync, readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
// Local modules with their extension written out, as Vite's config loader asks.
import { assetManifest, filesUnder } from './scripts/asset-manifest-plugin.js';
import { ERROR_PAGE_PATH } from './src/webpage/error-page.js';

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
  return {
    name: 'webview-harness-fixtures',
    generateBundle() {
      for (const file of filesUnder(harnessPages)) {
        const fileName = `__test__/webview/${relative(harnessPages, file).split(sep).join('/')}`;
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}

// Installable and offline: the manifest, and a service worker that precaches the built app, its fonts,
// the error page and every lesson file. Nothing is cached at run time, so the ping, event, crash-report
// and analytics requests (other origins) always go to the network. No navigation fallback: a missing
// lesson file must stay missing, not turn into the app's index.html. The plugin only builds the worker;
// src/platform/service-worker.ts registers it in built apps.
function offlineApp(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    // The manifest is public/manifest.webmanifest, linked from index.html only (not from harness pages).
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,svg,webp,woff2,json,txt,webmanifest}'],
      // Test-only pages, their scripts and fixtures of the browser-test build never reach a learner's cache.
      globIgnores: ['tests/**', '__test__/**', 'assets/harness-*'],
      navigateFallback: null,
      // The new version waits until every tab of the old one is closed: it is taken on the next start.
      skipWaiting: false,
      // The first install controls the open page at once (nothing is reloaded).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}

// Test-only: the benchmark's build of its harness pages (mode "bench"): those pages alone, no worker.
const benchInputs = { 'harness-growth': `${harnessFolder}/growth.html` };

// The lesson folders and the error page, listed for the asset bundle (the offline worker precaches the list too).
const manifestSources = ['downloaded_assets', ERROR_PAGE_PATH];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    assetManifest({ sources: manifestSources }),
    ...(mode === 'bench' ? [] : offlineApp()),
    ...(mode === 'e2e' ? [harnessFixtures()] : []),
  ],
  // Relative paths so a thin shell can host the built files from any folder.
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Font files stay files: inlined into the CSS they would be downloaded before the first frame
    // even where no text uses them.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    ...(mode === 'e2e' && { rollupOptions: { input: harnessInputs() } }),
    ...(mode === 'bench' && { rollupOptions: { input: benchInputs } }),
  },
}));
