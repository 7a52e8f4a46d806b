import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module is served under /module/ by the dev host; every asset path is relative to that base.
export default defineConfig({
  base: './',
  plugins: [react()],
  // The asset step writes assets/build/bundled/...; the module reads them at ./bundled/...
  publicDir: 'assets/build',
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    target: 'es2022',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
