/*
 * Starts the simulated services as real processes and checks how they end, when they refuse to
 * start, and what an extra argument changes. The first test needs a host that can be killed, so it
 * runs startServiceProcess inside a further Node process and learns the service's address from
 * that host's output. The others call it directly from the test.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { accountCloudService, pmService, startServiceProcess } from './service_process';

// Any reply will do: only a closed port fails the fetch.
const answers = (url: string) =>
  fetch(`${url}/`).then(
    () => 'up',
    () => 'down',
  );

describe('a simulated service in a process of its own', () => {
  // The cases are export names, not the objects themselves, because the name is written into the
  // host's script as text. Both get an account service address, which the password service needs
  // in order to start.
  it.each(['pmService', 'accountCloudService'])(
    '%s ends once its host is killed, though the host could not stop it',
    async (service) => {
      // A host (the development server, the start script) that starts the service and is then killed.
      const host = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          // Ends with the test's worker, however it went, where a failed test left it running.
          '--import',
          new URL('./exit_with_parent.ts', import.meta.url).href,
          '-e',
          `import('./vask/build_plugins/service_process.ts').then(async (processes) => {
           const service = await processes.startServiceProcess(processes.${service}, {
             port: 0,
             basePath: '/service',
             accountService: 'http://127.0.0.1:9/account_cloud',
           });
           console.log(service.url);
           setInterval(() => {}, 1000);
         });`,
        ],
        { stdio: ['pipe', 'pipe', 'inherit'] },
      );
      try {
        // The host passes no onLine, so the service's own lines are not repeated and the first
        // output is the URL.
        const [line] = (await once(host.stdout, 'data')) as [Buffer];
        const url = line.toString().trim();
        expect(await answers(url)).toBe('up');
        // SIGKILL gives the host no chance to run its exit handler, which would have stopped the
        // service; the service has to notice by itself that its input pipe closed.
        host.kill('SIGKILL');
        await expect.poll(() => answers(url)).toBe('down');
      } finally {
        host.kill('SIGKILL');
      }
    },
  );
});

describe('the password service in a process of its own', () => {
  it('does not start without an account service to check its callers with', async () => {
    // The process exits before printing where it listens, so the promise rejects with its exit
    // code instead of staying pending.
    await expect(startServiceProcess(pmService, { port: 0, basePath: '/pm_service' })).rejects.toThrow(
      'pm_service_sim stopped before it listened (exit code 2)',
    );
  });
});

describe("the account's cloud in its process", () => {
  const phone = { deviceId: 'sim-device-1', name: 'Pixel 8', platform: 'android', childProfileId: null };
  const panelReading = { kind: 'method', channel: 'host_sim/parental_cloud', method: 'listRefusedMethods' };

  // The two cases differ only in the arguments added to the command line: none, or the flag that
  // opens the panel's controls.
  it.each([
    ['as `npm start` runs it, refuses', [], { error: expect.objectContaining({ code: 'invalidArguments' }) }],
    ['as the development server runs it, answers', ['--developer-panel'], { result: [] }],
  ])("%s a phone's call to the developer panel's controls", async (_case, extraArguments, answer) => {
    const service = await startServiceProcess(accountCloudService, {
      port: 0,
      basePath: '/account_cloud',
      extraArguments,
    });
    try {
      const signIn = await fetch(`${service.url}/account_cloud/sign_in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'panel@example.com', password: 'panel secret' }),
      });
      const signedIn: unknown = await signIn.json();
      // A sign-in comes first in both cases, so the refusal expected of the first is not for want
      // of a session.
      const token = String(Reflect.get(Object(Reflect.get(Object(signedIn), 'result')), 'token'));
      const reply = await fetch(`${service.url}/account_cloud/call`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: JSON.stringify({ ...panelReading, device: phone }),
      });
      expect(await reply.json()).toEqual(answer);
    } finally {
      // Runs after a failed expectation too, so the service does not stay up for the rest of the
      // test run.
      service.stop();
    }
  });
});
