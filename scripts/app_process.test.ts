/*
 * Runs startAppProcess against a real script and checks that what the script started is gone
 * afterwards, whether the run is stopped, loses its parent, fails or is late. The script starts a
 * service and writes that service's process id to the file named by its first argument; its second
 * argument picks how it behaves. Each case has its own pid file in a shared temporary folder,
 * reads the id from it and polls until that process has ended.
 */
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { alive, endsWithTest, eventually } from './process_checks';
import { startAppProcess } from './app_process';

describe('the app process', () => {
  const folder = mkdtempSync(join(tmpdir(), 'app-process-'));
  // Like the start script: a service of its own beside it, then its address; `ignoreTerm` keeps it
  // running through SIGTERM, as a server with a connection that will not close would.
  const script = join(folder, 'serve.ts');
  // The pid file is written before the mode is looked at, so even the fail mode, which exits with
  // 3, leaves a service to clean up. The exits mode matches neither branch and ends on SIGTERM by
  // default. The ready line comes last, so the SIGTERM handler is in place once the start has
  // answered.
  writeFileSync(
    script,
    `
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
const service = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
writeFileSync(process.argv[2], String(service.pid));
if (process.argv[3] === 'ignoreTerm') process.on('SIGTERM', () => {});
else if (process.argv[3] === 'fail') process.exit(3);
setInterval(() => {}, 1000);
console.log('noise');
console.log('The app: http://127.0.0.1:1/');
`,
  );

  it.each(['exits', 'ignoreTerm'])('stops the script and what it started (%s on SIGTERM)', async (mode) => {
    const pidFile = join(folder, `${mode}.pid`);
    const lines: string[] = [];
    const app = await startAppProcess({
      cwd: process.cwd(),
      args: [script, pidFile, mode],
      ready: /The app: (\S+)/,
      startLimitMs: 20_000,
      stopLimitMs: 500,
      onLine: (line) => lines.push(line),
    });
    expect(app.url).toBe('http://127.0.0.1:1/');
    // The first line does not match the ready pattern, and onLine still gets it, as it gets the
    // ready line.
    expect(lines).toEqual(['noise', 'The app: http://127.0.0.1:1/']);
    const servicePid = Number(readFileSync(pidFile, 'utf8'));
    expect(alive(servicePid)).toBe(true);
    await app.stop();
    expect(await eventually(() => !alive(servicePid))).toBe(true);
  });

  it('ends with what it started once the process that started it is killed', async () => {
    const pidFile = join(folder, 'orphan.pid');
    // A bench that starts the script and is killed before it can stop it.
    const bench = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        ...endsWithTest,
        '-e',
        `import('./scripts/app_process.ts').then(async ({ startAppProcess }) => {
           await startAppProcess({ cwd: process.cwd(), args: [${JSON.stringify(script)}, ${JSON.stringify(pidFile)}, 'exits'], ready: /The app: (\\S+)/, startLimitMs: 20000 });
           console.log('ready');
           setInterval(() => {}, 1000);
         });`,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    try {
      // The first output is the bench's own ready, printed after startAppProcess has answered, so
      // the pid file exists by now.
      await once(bench.stdout, 'data');
      const servicePid = Number(readFileSync(pidFile, 'utf8'));
      expect(alive(servicePid)).toBe(true);
      // SIGKILL gives the bench no chance to run its exit handler. The clean-up has to come from
      // the script's side, which notices that its input pipe has closed.
      bench.kill('SIGKILL');
      expect(await eventually(() => !alive(servicePid))).toBe(true);
    } finally {
      // Covers a failure before the kill above; after it, this does nothing more.
      bench.kill('SIGKILL');
    }
  });

  it('fails when the script ends before it is ready, leaving nothing behind', async () => {
    const pidFile = join(folder, 'fail.pid');
    await expect(
      startAppProcess({
        cwd: process.cwd(),
        args: [script, pidFile, 'fail'],
        ready: /The app: (\S+)/,
        startLimitMs: 20_000,
      }),
    ).rejects.toThrow('ended before it was ready (exit code 3)');
    expect(await eventually(() => !alive(Number(readFileSync(pidFile, 'utf8'))))).toBe(true);
  });

  // The pattern matches none of the script's output, so only the time limit can end the wait. The
  // 3000 ms must still be enough for the script to write its pid file, which is read below.
  it('fails when the script is not ready in time, and stops it', async () => {
    const pidFile = join(folder, 'slow.pid');
    await expect(
      startAppProcess({
        cwd: process.cwd(),
        args: [script, pidFile, 'exits'],
        ready: /never/,
        startLimitMs: 3_000,
      }),
    ).rejects.toThrow('was not ready within 3000 ms');
    expect(await eventually(() => !alive(Number(readFileSync(pidFile, 'utf8'))))).toBe(true);
    // The pid file names only the service. Its path is among the script's arguments, so a search
    // of full command lines finds the script itself if it is still running.
    expect(spawnSync('pgrep', ['-f', pidFile]).stdout.toString().trim()).toBe('');
  });
});
