import { build, preview } from 'vite';

export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

/** Builds a Vite project for production and serves the bundle on a free loopback port. */
export async function serveBuild(configFile: string): Promise<ServedBuild> {
  await build({ configFile, logLevel: 'warn' });
  const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  return { url, close: () => server.close() };
}
