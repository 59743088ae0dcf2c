// Other work on the machine, as a bench's figures should also hold beside it: child processes that each
// spin on a core of their own until stopped.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

export interface BusyLoops {
  /** The loops' process ids, while they run. */
  readonly pids: readonly number[];
  /** Answers once every loop has ended. */
  stop(): Promise<void>;
}

// Spins in slices, letting its input in between them: that pipe from the process that started it
// closes once that process is gone, however it went (SIGKILL included), and the loop ends then.
const loop = `
process.stdin.once('end', () => process.exit(0));
process.stdin.once('error', () => process.exit(0));
process.stdin.resume();
process.stdout.write('spinning\\n');
const spin = () => {
  const until = Date.now() + 50;
  while (Date.now() < until);
  setImmediate(spin);
};
spin();
`;

/** Starts `count` loops; answers once each one spins. */
export async function startBusyLoops(count: number): Promise<BusyLoops> {
  const children: ChildProcess[] = [];
  const stopNow = () => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  // A bench process that ends takes its loops with it.
  process.once('exit', stopNow);
  const stop = async () => {
    const ended = children.map((child) =>
      child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : once(child, 'exit'),
    );
    stopNow();
    await Promise.all(ended);
    process.off('exit', stopNow);
  };
  try {
    await Promise.all(
      Array.from({ length: count }, () => {
        const child = spawn(process.execPath, ['-e', loop], { stdio: ['pipe', 'pipe', 'inherit'] });
        children.push(child);
        return new Promise<void>((resolve, reject) => {
          child.stdout?.once('data', () => resolve());
          child.once('error', reject);
          child.once('exit', (code) =>
            reject(new Error(`A busy loop ended before it spun (exit code ${code})`)),
          );
        });
      }),
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return { pids: children.map((child) => child.pid ?? 0), stop };
}

/** Runs `work` beside `count` busy loops, which are stopped however it ends. */
export async function besideBusyLoops<T>(count: number, work: (loops: BusyLoops) => Promise<T>): Promise<T> {
  const loops = await startBusyLoops(count);
  try {
    return await work(loops);
  } finally {
    await loops.stop();
  }
}
