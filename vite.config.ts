import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module is served under /module/ by the dev host; every asset path is relative to that base.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    target: 'es2022',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
