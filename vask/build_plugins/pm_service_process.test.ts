import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';

const answers = (url: string) =>
  fetch(`${url}/pm_service/info/`).then(
    () => 'up',
    () => 'down',
  );

describe('the password service in a process of its own', () => {
  it('ends once its host is killed, though the host could not stop it', async () => {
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
        `import('./vask/build_plugins/pm_service_process.ts').then(async ({ startPmServiceProcess }) => {
           const service = await startPmServiceProcess({ port: 0, basePath: '/pm_service' });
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
  });
});
