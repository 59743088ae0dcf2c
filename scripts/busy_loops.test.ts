import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { alive, endsWithTest, eventually } from './process_checks';
import { besideBusyLoops, startBusyLoops } from './busy_loops';

/** The processor time a process has used so far, in clock ticks, from /proc. */
function cpuTicks(pid: number): Promise<number> {
  return import('node:fs/promises').then(async ({ readFile }) => {
    const fields = (await readFile(`/proc/${pid}/stat`, 'utf8')).split(') ')[1]!.split(' ');
    return Number(fields[11]) + Number(fields[12]);
  });
}

describe('busy loops', () => {
  it('spin until stopped, then are gone', async () => {
    const loops = await startBusyLoops(4);
    try {
      expect(loops.pids).toHaveLength(4);
      expect(new Set(loops.pids).size).toBe(4);
      const before = await Promise.all(loops.pids.map(cpuTicks));
      // Each one keeps using processor time, however long other work makes it wait for a core: a loop
      // that waited on something instead would use none.
      const spent = async () =>
        (await Promise.all(loops.pids.map(cpuTicks))).map((ticks, i) => ticks - before[i]!);
      await expect.poll(async () => (await spent()).every((ticks) => ticks > 5)).toBe(true);
    } finally {
      await loops.stop();
    }
    expect(loops.pids.filter(alive)).toEqual([]);
  });

  it('are stopped when the work beside them fails', async () => {
    let pids: readonly number[] = [];
    await expect(
      besideBusyLoops(4, async (loops) => {
        pids = loops.pids;
        expect(pids.every(alive)).toBe(true);
        throw new Error('the bench failed');
      }),
    ).rejects.toThrow('the bench failed');
    expect(pids).toHaveLength(4);
    expect(pids.filter(alive)).toEqual([]);
  });

  it('end by themselves when the process that started them dies without stopping them', async () => {
    // A process that starts loops and is killed before it can stop them.
    const starter = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        ...endsWithTest,
        '-e',
        `import('./scripts/busy_loops.ts').then(async ({ startBusyLoops }) => {
           const loops = await startBusyLoops(2);
           console.log(loops.pids.join(','));
           setInterval(() => {}, 1000);
         });`,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    try {
      const [line] = (await once(starter.stdout, 'data')) as [Buffer];
      const pids = line.toString().trim().split(',').map(Number);
      expect(pids.every(alive)).toBe(true);
      starter.kill('SIGKILL');
      expect(await eventually(() => !pids.some(alive))).toBe(true);
    } finally {
      starter.kill('SIGKILL');
    }
  });
});
