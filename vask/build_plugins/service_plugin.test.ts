/*
 * Runs the account service and the password service behind one development server, as two plugins
 * of which the second is handed the first. A phone signs in through the proxy, and its token must
 * then open both services, while a made-up token is turned down by the password service. After the
 * server closes, both services are asked directly, past the proxy, and must be gone. The last test
 * resolves configurations only, where the plugin must stay out.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { servicePlugin, type ServicePlugin } from './service_plugin';
import { accountCloudService, pmService, type SimulatedService } from './service_process';

/**
 * With neither variable set in the environment, the service takes a free port and the temporary
 * folder given here.
 */
const plugin = (
  service: SimulatedService = pmService,
  basePath = '/pm_service',
  accountService?: ServicePlugin,
) =>
  servicePlugin(service, {
    basePath,
    dataDirectory: mkdtempSync(join(tmpdir(), `${service.name}-`)),
    dataVariable: 'NO_SUCH_DATA_SETTING',
    portVariable: 'NO_SUCH_PORT_SETTING',
    ...(accountService === undefined ? {} : { accountService }),
  });

// The phone that asks each service its first question; it names itself as it listens.
const callingDevice = {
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
  it('serves the account service and the password service under their paths on the development server, the latter checking its callers with the former, and stops them with the server', async () => {
    // The same object goes into the plugin list and into the password service's options: its
    // address is known only once its own config hook has run, so it has to be listed first.
    const accountCloud = plugin(accountCloudService, '/account_cloud');
    const server = await createServer({
      configFile: false,
      root: mkdtempSync(join(tmpdir(), 'dev-root-')),
      logLevel: 'silent',
      plugins: [accountCloud, plugin(pmService, '/pm_service', accountCloud)],
      server: { host: '127.0.0.1', port: 0, hmr: false },
    });
    await server.listen();
    const base = server.resolvedUrls?.local[0] ?? '';
    const targets = Object.entries(server.config.server.proxy ?? {}).map(([path, target]) =>
      typeof target === 'object' ? `${target.target}${path}` : target,
    );
    // Each service's first question, asked by a phone signed in at the account service.
    const questions = ['account_cloud/events?after=-1', 'pm_service/info/'];
    try {
      const signIn = await fetch(`${base}account_cloud/sign_in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'dev@example.com', password: 'dev secret' }),
      });
      const reply: unknown = await signIn.json();
      // Object() turns a missing result into an empty object, so a failed sign-in gives the token
      // "undefined" and shows up as a wrong status below, not as a TypeError here.
      const token = String(Reflect.get(Object(Reflect.get(Object(reply), 'result')), 'token'));
      for (const question of questions) {
        const answer = await fetch(`${base}${question}`, {
          headers: { authorization: `Bearer ${token}`, ...callingDevice },
        });
        expect([question, answer.status, answer.headers.get('content-type')]).toEqual([
          question,
          200,
          'application/json',
        ]);
      }
      // The password service takes only the account service's sessions.
      const madeUp = await fetch(`${base}pm_service/auth/`, {
        method: 'POST',
        headers: { authorization: 'Bearer sim-session:dev@example.com', 'content-type': 'application/json' },
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: 1,
          method: 'has_masterpass_set',
          params: { connect_source: { app_id: 'pm.app', device_id: 'd' } },
        }),
      });
      // The refusal is read from the reply's JSON body, not from the HTTP status.
      expect(await madeUp.json()).toMatchObject({ error: { code: 401 } });
    } finally {
      await server.close();
    }
    // Without this count, an empty list would let the loop below pass with nothing checked.
    expect(targets).toHaveLength(2);
    // The services' own addresses answer no more once the development server has closed.
    for (const target of targets) {
      // Stopping only sends SIGTERM and does not wait for the process to end, hence the polling.
      await expect
        .poll(() =>
          fetch(target).then(
            () => 'up',
            () => 'down',
          ),
        )
        .toBe('down');
    }
  });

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
