import { resolve } from 'node:path';
import { build, resolveConfig, type LogLevel } from 'vite';
import { startProductionServer, type ProductionServer, type ProxiedPath } from './production_server';

/** Builds the app from its Vite configuration and serves the output as a production host would. */
export async function buildAndServe(options: {
  readonly configFile: string;
  readonly host: string;
  readonly port: number;
  readonly logLevel?: LogLevel;
  readonly proxies?: readonly ProxiedPath[];
}): Promise<ProductionServer> {
  // The build a user gets, also when a test runner (NODE_ENV=test) asks for it: React and the
  // libraries pick their production forms from NODE_ENV.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: options.configFile, logLevel: options.logLevel });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const config = await resolveConfig(
    { configFile: options.configFile },
    'serve',
    'production',
    'production',
    true,
  );
  return startProductionServer({
    root: resolve(config.root, config.build.outDir),
    host: options.host,
    port: options.port,
    headers: config.preview.headers,
    proxies: options.proxies,
  });
}
