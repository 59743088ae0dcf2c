import { resolve } from 'node:path';
import { startAppProcess, type AppProcess } from '../../scripts/app_process';
import { benchStartFailure } from '../../scripts/bench_start_failure';
import { waitLimit } from './wait_limit';

export interface BenchTargets {
  readonly targets: readonly (readonly [label: string, url: string])[];
  /** Stops the services the bench started. */
  stop(): Promise<void>;
}

/** The app as `npm start` builds and serves it, in a process of its own, with its services in memory. */
const startApp = (checkout: string): Promise<AppProcess> =>
  startAppProcess({
    cwd: checkout,
    args: ['scripts/start.ts'],
    env: {
      PORT: '0',
      PM_SERVICE_PORT: '0',
      PM_SERVICE_DATA: '',
      ACCOUNT_CLOUD_PORT: '0',
      ACCOUNT_CLOUD_DATA: '',
    },
    ready: /^The app: (\S+)/,
    startLimitMs: waitLimit(300_000),
  });

/**
 * This checkout's app as "this build"; BENCH_BASELINE_DIR names another checkout (main's, say) whose
 * app is started the same way as "baseline", BENCH_BASELINE_URL an app already served, to measure in
 * the same run.
 */
export async function benchTargets(): Promise<BenchTargets> {
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  const started = await Promise.allSettled([
    startApp(process.cwd()),
    ...(baselineDir ? [startApp(resolve(baselineDir))] : []),
  ]);
  const apps = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stop = async () => void (await Promise.all(apps.map((app) => app.stop())));
  const names = ["this build's app", `the baseline's app (${baselineDir})`];
  for (const [index, result] of started.entries())
    if (result.status === 'rejected') {
      await stop();
      throw benchStartFailure(names[index] ?? 'an app', result.reason);
    }
  const baselineUrl = baselineDir ? apps[1]?.url : process.env.BENCH_BASELINE_URL;
  return {
    targets: [['this build', apps[0]!.url], ...(baselineUrl ? [['baseline', baselineUrl] as const] : [])],
    stop,
  };
}

/**
 * Runs a bench's set-up after its targets started; where it fails, the targets are stopped first and
 * the bench ends saying why in one line.
 */
export async function setUpOrStop<T>(targets: BenchTargets, setUp: () => Promise<T>): Promise<T> {
  try {
    return await setUp();
  } catch (error) {
    await targets.stop();
    throw benchStartFailure('its set-up', error);
  }
}
