/*
 * Runs the start script as a real child process while one of its two services is kept from
 * starting, and checks that the run ends with an error, names the cause and leaves nothing
 * listening. Each case first finds ports, then occupies either the account cloud's data folder or
 * the password service's port, and passes both to the script through its environment. Whatever
 * does the occupying goes into a shared list that is stopped after each test.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { unitLimit } from '../platform/src/testing/wait_scale.ts';
import {
  accountCloudService,
  startServiceProcess,
  type ServiceProcess,
} from '../vask/build_plugins/service_process';
import { endsWithTest, eventually } from './process_checks';

/** A port that nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 has the system pick an unused port. The server is closed again before the number is
  // handed out, because the script under test must bind it itself.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  await once(server, 'close');
  if (typeof address !== 'object' || address === null) throw new Error('No port was given');
  return address.port;
}

/** Whether something listens on `port`: this one cannot take it. */
async function taken(port: number): Promise<boolean> {
  const server = createServer();
  server.listen(port, '127.0.0.1');
  const free = await Promise.race([
    once(server, 'listening').then(() => true),
    once(server, 'error').then(() => false),
  ]);
  if (free) {
    // The probe gives the port back before it answers, or it would itself hold the port for the
    // next check.
    server.close();
    await once(server, 'close');
  }
  return !free;
}

/** A listener holding `port`, as another program on the machine would. */
async function holding(port: number): Promise<Server> {
  const server = createServer();
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

/** `npm start`'s script, on the ports and folders given; what it printed and how it ended. */
async function npmStart(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', ...endsWithTest, 'scripts/start.ts'], {
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  let errors = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  // It ends, or it serves an app: a start that goes on to build and serve one is told to stop.
  const ended = await eventually(
    () => child.exitCode !== null || output.includes('The app:'),
    unitLimit(90_000),
  );
  if (child.exitCode === null) {
    // The wait for the exit is set up before the signal goes out, so the event cannot pass
    // unheard.
    const exit = once(child, 'exit');
    child.kill('SIGTERM');
    await exit;
  }
  return { ended, exitCode: child.exitCode, output, errors };
}

const kept: { stop(): unknown }[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over its entries, so nothing is stopped a second time
  // after a later case.
  for (const part of kept.splice(0)) await part.stop();
});

describe('npm start', () => {
  it.each([
    [
      'its account cloud, whose folder another one keeps',
      'account cloud',
      /Another account cloud keeps its data in/,
    ],
    [
      'its password service, whose port another program holds',
      'password service',
      /pm_service_sim stopped before it listened/,
    ],
  ])(
    'without %s, serves no app and stops whole with the line that says why',
    async (_case, refused, line) => {
      const [appPort, pmServicePort, accountCloudPort] = [
        await freePort(),
        await freePort(),
        await freePort(),
      ];
      const folder = mkdtempSync(join(tmpdir(), 'start-account-cloud-'));
      if (refused === 'account cloud') {
        // The first cloud takes a port of its own, so the folder is the one thing the two clouds
        // compete for.
        const first: ServiceProcess = await startServiceProcess(accountCloudService, {
          port: 0,
          basePath: '/account_cloud',
          dataDirectory: folder,
        });
        kept.push(first);
      } else {
        const other = await holding(pmServicePort);
        // close reports through a callback; the promise makes the clean-up wait until the port is
        // really given up.
        kept.push({ stop: () => new Promise((resolve) => other.close(resolve)) });
      }

      const start = await npmStart({
        PORT: String(appPort),
        PM_SERVICE_PORT: String(pmServicePort),
        ACCOUNT_CLOUD_PORT: String(accountCloudPort),
        ACCOUNT_CLOUD_DATA: folder,
        PM_SERVICE_DATA: '',
      });

      // This also holds when the app came up, since its address line ends the wait too; the next
      // two checks tell the cases apart.
      expect(start.ended).toBe(true);
      expect(start.output).not.toContain('The app:');
      expect(start.exitCode).not.toBe(0);
      expect(start.errors).toMatch(line);
      expect(start.errors).toContain('The app is not started');
      // Nothing of it is left listening: neither the app nor a service it had started.
      const left = async () => (await Promise.all([appPort, accountCloudPort].map(taken))).includes(true);
      let stillListening = await left();
      const until = Date.now() + unitLimit(10_000);
      while (stillListening && Date.now() < until) stillListening = await left();
      expect(stillListening).toBe(false);
    },
    unitLimit(150_000),
  );
});
