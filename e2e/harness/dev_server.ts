import { afterAll, beforeAll } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

/**
 * The app's development build, which carries the simulated host's developer panel, served for the
 * journeys of one file; `url()` is its address once the server listens.
 */
export function useDevServer(): { url(): string } {
  let server: ViteDevServer | undefined;
  let url = '';
  beforeAll(async () => {
    server = await createServer({
      configFile: 'vask/vite.config.ts',
      mode: 'development',
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    url = server.resolvedUrls?.local[0] ?? '';
    if (url === '') throw new Error('The development server did not report its address');
  });
  afterAll(async () => {
    await server?.close();
  });
  return { url: () => url };
}
