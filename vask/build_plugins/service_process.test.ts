import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { pmService, startServiceProcess } from './service_process';

// Any reply will do: only a closed port fails the fetch.
const answers = (url: string) =>
  fetch(`${url}/`).then(
    () => 'up',
    () => 'down',
  );

describe('a simulated service in a process of its own', () => {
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
        const [line] = (await once(host.stdout, 'data')) as [Buffer];
        const url = line.toString().trim();
        expect(await answers(url)).toBe('up');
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
    await expect(startServiceProcess(pmService, { port: 0, basePath: '/pm_service' })).rejects.toThrow(
      'pm_service_sim stopped before it listened (exit code 2)',
    );
  });
});
