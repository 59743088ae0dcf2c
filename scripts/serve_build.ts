import { resolve } from 'node:path';
import { build, resolveConfig, type LogLevel } from 'vite';
import { startProductionServer, type ProductionServer, type ProxiedPath } from './production_server';

/** One script the build wrote, as the bundler itself accounts for it. */
export interface BuiltChunk {
  readonly fileName: string;
  /** Of the minified output. */
  readonly bytes: number;
  /** Each module's part of the chunk before minification, as the bundler rendered it. */
  readonly modules: Readonly<Record<string, number>>;
}

export interface BuiltAndServed extends ProductionServer {
  readonly chunks: readonly BuiltChunk[];
}

/** Builds the app from its Vite configuration and serves the output as a production host would. */
export async function buildAndServe(options: {
  readonly configFile: string;
  readonly host: string;
  readonly port: number;
  readonly logLevel?: LogLevel;
  readonly proxies?: readonly ProxiedPath[];
}): Promise<BuiltAndServed> {
  const output = await productionBuild(options.configFile, options.logLevel, true);
  const config = await resolveConfig(
    { configFile: options.configFile },
    'serve',
    'production',
    'production',
    true,
  );
  const server = await startProductionServer({
    root: resolve(config.root, config.build.outDir),
    host: options.host,
    port: options.port,
    headers: config.preview.headers,
    proxies: options.proxies,
  });
  return Object.assign(server, { chunks: builtChunks(output) });
}

/** The scripts a build of the app writes, as the bundler accounts for them, without writing them. */
export async function bundledChunks(configFile: string): Promise<BuiltChunk[]> {
  return builtChunks(await productionBuild(configFile, 'warn', false));
}

async function productionBuild(configFile: string, logLevel: LogLevel | undefined, write: boolean) {
  // The build a user gets, also when a test runner (NODE_ENV=test) asks for it: React and the
  // libraries pick their production forms from NODE_ENV.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await build({ configFile, logLevel, build: { write } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function builtChunks(output: Awaited<ReturnType<typeof build>>): BuiltChunk[] {
  if (!Array.isArray(output) && !('output' in output)) return [];
  return (Array.isArray(output) ? output : [output])
    .flatMap((bundle) => bundle.output)
    .flatMap((file) =>
      file.type === 'chunk'
        ? [
            {
              fileName: file.fileName,
              bytes: Buffer.byteLength(file.code),
              modules: Object.fromEntries(
                Object.entries(file.modules).map(([id, module]) => [id, module.renderedLength]),
              ),
            },
          ]
        : [],
    );
}
