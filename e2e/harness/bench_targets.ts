import { basename, resolve } from 'node:path';
import { startAppProcess, type AppProcess } from '../../scripts/app_process';
import { benchStartFailure } from '../../scripts/bench_start_failure';
import { waitLimit } from './wait_limit';

export interface BenchTargets {
  readonly targets: readonly (readonly [label: string, url: string])[];
  /** Stops the services the bench started. */
  stop(): Promise<void>;
}

export interface BenchTargetOptions {
  /**
   * A data folder for the account's cloud of each app, made ready before the app starts (an account
   * with its child, say): the app's own cloud then serves it, as it serves a user's. Unless given the
   * cloud keeps its accounts in memory, and starts without any.
   */
  readonly accountCloudData?: () => Promise<string>;
}

/** The app as `npm start` builds and serves it, in a process of its own, with its services in memory. */
const startApp = async (checkout: string, options: BenchTargetOptions): Promise<AppProcess> =>
  startAppProcess({
    cwd: checkout,
    args: ['scripts/start.ts'],
    env: {
      PORT: '0',
      PM_SERVICE_PORT: '0',
      PM_SERVICE_DATA: '',
      ACCOUNT_CLOUD_PORT: '0',
      ACCOUNT_CLOUD_DATA: options.accountCloudData === undefined ? '' : await options.accountCloudData(),
    },
    ready: /^The app: (\S+)/,
    startLimitMs: waitLimit(300_000),
  });

/**
 * The other checkouts BENCH_BASELINE_DIR names, separated by commas (an older commit's and main's,
 * say), each with its label: "baseline" for one alone, else each after its folder's name.
 */
export function baselineCheckouts(named: string | undefined): (readonly [label: string, dir: string])[] {
  const dirs = (named ?? '')
    .split(',')
    .map((dir) => dir.trim())
    .filter((dir) => dir !== '');
  return dirs.map((dir) => [dirs.length === 1 ? 'baseline' : `baseline ${basename(dir)}`, resolve(dir)]);
}

/**
 * This checkout's app as "this build"; BENCH_BASELINE_DIR names other checkouts (main's, say) whose
 * apps are started the same way, BENCH_BASELINE_URL an app already served as "baseline", to measure
 * in the same run.
 */
export async function benchTargets(options: BenchTargetOptions = {}): Promise<BenchTargets> {
  const baselines = baselineCheckouts(process.env.BENCH_BASELINE_DIR);
  const checkouts: (readonly [label: string, dir: string])[] = [['this build', process.cwd()], ...baselines];
  const started = await Promise.allSettled(checkouts.map(([, dir]) => startApp(dir, options)));
  const apps = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stop = async () => void (await Promise.all(apps.map((app) => app.stop())));
  for (const [index, result] of started.entries())
    if (result.status === 'rejected') {
      await stop();
      const [label, dir] = checkouts[index]!;
      throw benchStartFailure(
        index === 0 ? "this build's app" : `the ${label}'s app (${dir})`,
        result.reason,
      );
    }
  const url = (result: (typeof started)[number]) => (result.status === 'fulfilled' ? result.value.url : '');
  const baselineUrl = process.env.BENCH_BASELINE_URL;
  return {
    targets: [
      ...checkouts.map(([label], index) => [label, url(started[index]!)] as const),
      ...(baselines.length === 0 && baselineUrl ? [['baseline', baselineUrl] as const] : []),
    ],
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
