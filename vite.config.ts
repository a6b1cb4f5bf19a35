import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Relative paths so a thin shell can host the built files from any folder.
  base: './',
  build: { outDir: 'dist', sourcemap: true },
});
