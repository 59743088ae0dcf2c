/*
 * Runs a real Vite development server with the plugin and asks the service a question through the
 * server's proxy, then checks that closing the server ends the service too. A second test resolves
 * the configuration only, to see that a build and a preview get no proxy entry. Both build the
 * plugin through one helper, which gives each a fresh temporary data folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { pmServicePlugin } from './pm_service_plugin';

const plugin = () =>
  pmServicePlugin({ basePath: '/pm_service', dataDirectory: mkdtempSync(join(tmpdir(), 'pm-service-')) });

describe('pmServicePlugin', () => {
  it('serves the simulated service under its path on the development server, and stops it with the server', async () => {
    const server = await createServer({
      configFile: false,
      root: mkdtempSync(join(tmpdir(), 'dev-root-')),
      logLevel: 'silent',
      plugins: [plugin()],
      server: { host: '127.0.0.1', port: 0, hmr: false },
    });
    await server.listen();
    const base = server.resolvedUrls?.local[0] ?? '';
    const proxy = server.config.server.proxy ?? {};
    // The plugin's config hook adds the sole proxy entry, keyed "/pm_service/"; its target is the
    // service's own origin, needed below once the proxy is gone.
    const target = Object.values(proxy)[0];
    try {
      const info = await fetch(`${base}pm_service/info/`);
      expect([info.status, info.headers.get('content-type')]).toEqual([200, 'application/json']);
    } finally {
      await server.close();
    }
    if (typeof target !== 'object') throw new Error('No proxy to the service');
    // The service's own address answers no more once the development server has closed.
    await expect
      .poll(() =>
        fetch(`${target.target}/pm_service/info/`).then(
          () => 'up',
          () => 'down',
        ),
      )
      .toBe('down');
  });

  it('starts nothing for a build or a preview of one', async () => {
    // A preview also runs as "serve", so the command alone would not keep the plugin out.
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
