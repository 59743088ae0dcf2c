import { resolve } from 'node:path';
import { build, resolveConfig, type LogLevel } from 'vite';
import { startProductionServer, type ProductionServer } from './production_server';

/** Builds the app from its Vite configuration and serves the output as a production host would. */
export async function buildAndServe(options: {
  readonly configFile: string;
  readonly host: string;
  readonly port: number;
  readonly logLevel?: LogLevel;
}): Promise<ProductionServer> {
  await build({ configFile: options.configFile, logLevel: options.logLevel });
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
  });
}
