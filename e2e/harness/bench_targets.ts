import { buildAndServe, type BuiltAndServed } from '../../scripts/serve_build';

/**
 * The app's production build, served on a free loopback port, as "this build"; BENCH_BASELINE_URL
 * names another served build (main's, say) to measure in the same run, as "baseline".
 */
export async function benchTargets(): Promise<{
  readonly server: BuiltAndServed;
  readonly targets: readonly (readonly [label: string, url: string])[];
}> {
  const server = await buildAndServe({
    configFile: 'vask/vite.config.ts',
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
  });
  const baseline = process.env.BENCH_BASELINE_URL;
  return {
    server,
    targets: baseline
      ? [
          ['this build', server.url],
          ['baseline', baseline],
        ]
      : [['this build', server.url]],
  };
}
