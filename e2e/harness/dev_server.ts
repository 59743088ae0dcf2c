import { inject } from 'vitest';
import { createServer } from 'vite';

/**
 * The app's development build, which carries the simulated host's developer panel. One server, started
 * beside the production one, serves every journey file and worker: it transforms each module once, and
 * its dependency optimiser is the only one writing Vite's cache.
 */
export async function startDevServer(configFile: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = await createServer({
    configFile,
    mode: 'development',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error('The development server did not report its address');
  }
  return { url, close: () => server.close() };
}

/** The development build's address, for the journeys of one file. */
export function useDevServer(): { url(): string } {
  const url = inject('devServerUrl');
  return { url: () => url };
}
