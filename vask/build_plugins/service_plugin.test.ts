import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { servicePlugin } from './service_plugin';
import { accountCloudService, pmService, type SimulatedService } from './service_process';

const plugin = (service: SimulatedService = pmService, basePath = '/pm_service') =>
  servicePlugin(service, {
    basePath,
    dataDirectory: mkdtempSync(join(tmpdir(), `${service.name}-`)),
    portVariable: 'NO_SUCH_PORT_SETTING',
  });

// What each service answers a signed-in phone's first question; the phone names itself as it listens.
const signedIn = {
  authorization: 'Bearer sim-session:dev@example.com',
  'x-calling-device': encodeURIComponent(
    JSON.stringify({
      deviceId: 'sim-device-dev',
      name: 'Pixel 8',
      platform: 'android',
      childProfileId: null,
    }),
  ),
};

describe('servicePlugin', () => {
  it.each([
    [pmService.name, pmService, '/pm_service', 'info/'],
    [accountCloudService.name, accountCloudService, '/account_cloud', 'events?after=-1'],
  ])(
    'serves %s under its path on the development server, and stops it with the server',
    async (_name, service, basePath, question) => {
      const server = await createServer({
        configFile: false,
        root: mkdtempSync(join(tmpdir(), 'dev-root-')),
        logLevel: 'silent',
        plugins: [plugin(service, basePath)],
        server: { host: '127.0.0.1', port: 0, hmr: false },
      });
      await server.listen();
      const base = server.resolvedUrls?.local[0] ?? '';
      const proxy = server.config.server.proxy ?? {};
      const target = Object.values(proxy)[0];
      try {
        const info = await fetch(`${base}${basePath.slice(1)}/${question}`, { headers: signedIn });
        expect([info.status, info.headers.get('content-type')]).toEqual([200, 'application/json']);
      } finally {
        await server.close();
      }
      if (typeof target !== 'object') throw new Error('No proxy to the service');
      // The service's own address answers no more once the development server has closed.
      await expect
        .poll(() =>
          fetch(`${target.target}${basePath}/${question}`, { headers: signedIn }).then(
            () => 'up',
            () => 'down',
          ),
        )
        .toBe('down');
    },
  );

  it('starts nothing for a build or a preview of one', async () => {
    for (const [command, preview] of [
      ['build', false],
      ['serve', true],
    ] as const) {
      const config = await resolveConfig(
        { configFile: false, logLevel: 'silent', plugins: [plugin()] },
        command,
        'production',
        'production',
        preview,
      );
      expect(config.server.proxy).toBeUndefined();
    }
  });
});
