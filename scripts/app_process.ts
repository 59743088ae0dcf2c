// The app's service in a process of its own, as `npm start` runs it, for a bench to measure against:
// the bench's own process (the browser's driver) then shares no thread with the server, the proxy or
// the password manager's service.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

// Ends the script's group once this process is gone, however it went: it watches the input pipe.
const exitWithParent = new URL('../vask/build_plugins/exit_with_parent.ts', import.meta.url).href;

export interface AppProcess {
  /** What the ready line named: the app's address. */
  readonly url: string;
  /** Ends the process and everything it started; answers once it has ended. */
  stop(): Promise<void>;
}

export interface AppProcessOptions {
  /** The checkout to run it in. */
  readonly cwd: string;
  /** The script and its arguments, run by this Node with tsx. */
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
  /** The line that says it is ready; its first group is the address. */
  readonly ready: RegExp;
  /** How long it may take to get ready. */
  readonly startLimitMs: number;
  /** How long it may take to end on SIGTERM before it is killed. */
  readonly stopLimitMs?: number;
  readonly onLine?: (line: string) => void;
}

/** Starts the script in a process group of its own, so that stopping it stops its own children too. */
export function startAppProcess(options: AppProcessOptions): Promise<AppProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', exitWithParent, ...options.args], {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ['pipe', 'pipe', 'inherit'],
    detached: true,
  });
  const ended = once(child, 'exit').then(() => undefined);
  const group = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // The group has ended already.
    }
  };
  const killNow = () => group('SIGKILL');
  const groupAlive = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 0);
      return child.pid !== undefined;
    } catch {
      return false;
    }
  };
  // A bench process that ends takes the service with it.
  process.once('exit', killNow);
  const stop = async () => {
    const stopLimitMs = options.stopLimitMs ?? 5_000;
    // A killed process that nobody has reaped yet still counts as the group's for a while.
    const deadline = Date.now() + stopLimitMs + 1_000;
    group('SIGTERM');
    const limit = setTimeout(killNow, stopLimitMs);
    await ended;
    // What the script started may outlive it: the group goes as a whole.
    while (groupAlive() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    clearTimeout(limit);
    killNow();
    process.off('exit', killNow);
  };
  return new Promise((resolve, reject) => {
    let url: string | undefined;
    // The first cause stands: a script stopped for being late then ends, which is no second failure.
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      void stop().then(() => reject(error));
    };
    const limit = setTimeout(
      () => fail(new Error(`${options.args.join(' ')} was not ready within ${options.startLimitMs} ms`)),
      options.startLimitMs,
    );
    createInterface({ input: child.stdout }).on('line', (line) => {
      options.onLine?.(line);
      const match = url === undefined ? options.ready.exec(line) : null;
      if (match?.[1] === undefined) return;
      url = match[1];
      clearTimeout(limit);
      resolve({ url, stop });
    });
    child.once('exit', (code) => {
      clearTimeout(limit);
      if (url === undefined)
        fail(new Error(`${options.args.join(' ')} ended before it was ready (exit code ${code})`));
    });
  });
}
