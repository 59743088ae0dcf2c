import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The page that times the browser database driver; built and served by the browser bench, with the
// app's cross-origin isolation (and once more without it, for the messages-only path).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  preview: {
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  },
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
});
