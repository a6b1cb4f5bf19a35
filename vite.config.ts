import { existsSync, readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const harnessFolder = 'tests/e2e/harness';

// Test-only: the browser-test build also holds every harness page of tests/e2e/harness/*.html.
function harnessInputs(): Record<string, string> {
  const pages = existsSync(harnessFolder) ? readdirSync(harnessFolder).filter((name) => name.endsWith('.html')) : [];
  return Object.fromEntries([
    ['main', 'index.html'],
    ...pages.map((name) => [`harness-${name.slice(0, -'.html'.length)}`, `${harnessFolder}/${name}`]),
  ]);
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // Relative paths so a thin shell can host the built files from any folder.
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    ...(mode === 'e2e' && { rollupOptions: { input: harnessInputs() } }),
  },
}));
