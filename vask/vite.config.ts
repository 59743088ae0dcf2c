import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { firstFrameColoursOf, firstFramePlugin } from './build_plugins/first_frame_plugin.js';
import { servicePlugin } from './build_plugins/service_plugin.js';
import { accountCloudService, pmService } from './build_plugins/service_process.js';
import { precompressPlugin } from './build_plugins/precompress_plugin.js';
import { entryPreloadPlugin, entryPreloadsModuleId } from './build_plugins/entry_preload_plugin.js';
import { startChunkGroups } from './build_plugins/start_chunks.js';
import { thirdPartyLicensesPlugin } from './tool/third_party_licenses_plugin.js';

const root = fileURLToPath(new URL('.', import.meta.url));

// The splash's first frame is drawn in the light theme's colours of the app's configuration.
const firstFrameColours = firstFrameColoursOf(
  JSON.parse(readFileSync(new URL('./assets/config.json', import.meta.url), 'utf8')),
);

// Cross-origin isolation lets the page share memory with its SQLite worker, which makes a transaction's
// awaited statements several times quicker; the app loads nothing from other origins without CORS.
// Without these headers the app still works, over messages alone.
const crossOriginIsolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

// The page's entry and the app's main module each import the rest of their start in one chunk.
const startChunks = startChunkGroups({
  entry: fileURLToPath(new URL('./main/boot.ts', import.meta.url)),
  main: fileURLToPath(new URL('./main/main.tsx', import.meta.url)),
  keepInEntry: (id) => id.includes(entryPreloadsModuleId),
});

// The account service, which the password service checks its callers' sessions with.
const accountCloudPlugin = servicePlugin(accountCloudService, {
  basePath: '/account_cloud',
  dataDirectory: '.data/account_cloud',
  dataVariable: 'ACCOUNT_CLOUD_DATA',
  portVariable: 'ACCOUNT_CLOUD_PORT',
  // The development app has the developer panel, whose controls the cloud answers only then.
  extraArguments: ['--developer-panel'],
});

export default defineConfig({
  root,
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  plugins: [
    react(),
    firstFramePlugin(firstFrameColours),
    entryPreloadPlugin(),
    thirdPartyLicensesPlugin(fileURLToPath(new URL('..', import.meta.url))),
    precompressPlugin(),
    // The same services, at the same paths and with the same data, as `npm start` serves beside the app.
    accountCloudPlugin,
    servicePlugin(pmService, {
      basePath: '/pm_service',
      dataDirectory: '.data/pm_service',
      dataVariable: 'PM_SERVICE_DATA',
      portVariable: 'PM_SERVICE_PORT',
      accountService: accountCloudPlugin,
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { headers: crossOriginIsolation },
  preview: { headers: crossOriginIsolation },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      // The main module as an entry too: its graph is then what the bundler loads as an entry starts.
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        main: fileURLToPath(new URL('./main/main.tsx', import.meta.url)),
      },
      output: {
        codeSplitting: {
          groups: [
            ...startChunks,
            // The simulated host loads each engine's code at its first call. The password manager's key
            // derivation is first called after the Unlock tap, and fetching its code then held the
            // unlock by a round trip: it comes with the autofill engine, which the module calls when it
            // opens.
            {
              name: (id) =>
                /\/host_sim\/src\/features\/password_manager_(plugin|autofill)\.ts$/.test(id)
                  ? 'host_password_manager'
                  : null,
              debugName: 'host_password_manager',
              priority: 1,
            },
          ],
        },
      },
    },
  },
});
