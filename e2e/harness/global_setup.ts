import type { TestProject } from 'vitest/node';
import { buildAndServe } from '../../scripts/serve_build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const configFile = 'vask/vite.config.ts';

/**
 * Builds the app once and serves the production bundle on a free loopback port for every journey,
 * the way `npm start` serves it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await buildAndServe({ configFile, host: '127.0.0.1', port: 0, logLevel: 'warn' });
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}
