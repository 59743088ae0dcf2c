import type { TestProject } from 'vitest/node';
import { serveBuild } from './serve_build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const configFile = 'vask/vite.config.ts';

/** Builds the app once and serves the production bundle on a free loopback port for every journey. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await serveBuild(configFile);
  project.provide('baseUrl', served.url);
  return served.close;
}
