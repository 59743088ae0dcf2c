import type { TestProject } from 'vitest/node';
import { startPmServiceSim } from 'pm_service_sim';
import { buildAndServe } from '../../scripts/serve_build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const configFile = 'vask/vite.config.ts';

/**
 * Builds the app once and serves the production bundle on a free loopback port for every journey,
 * the way `npm start` serves it, with the simulated password service beside it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The password manager's service beside the app, under the path the app's configuration names.
  const pmServicePath = '/pm_service';
  const pmService = await startPmServiceSim({ port: 0, basePath: pmServicePath });
  const server = await buildAndServe({
    configFile,
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
    proxies: [{ prefix: `${pmServicePath}/`, target: pmService.url }],
  });
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
    await pmService.close();
  };
}
