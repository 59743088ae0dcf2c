import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The page that times the browser database driver; built and served by the browser bench.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
});
