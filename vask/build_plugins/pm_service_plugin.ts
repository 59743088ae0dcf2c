import type { Plugin } from 'vite';
import { startPmServiceProcess, type PmServiceProcess } from './pm_service_process.js';
import { portSetting } from './port_setting.js';

/**
 * The development server's password-manager service: the simulated one in a process beside it, under
 * the path the app's configuration names, as `npm start` serves it.
 */
export function pmServicePlugin(options: {
  readonly basePath: string;
  readonly dataDirectory: string;
}): Plugin {
  let service: PmServiceProcess | undefined;
  return {
    name: 'pm-service',
    apply: (_config, { command, isPreview }) => command === 'serve' && isPreview !== true,
    async config() {
      // A free port unless set, as for `npm start`; the app reaches it through the server's proxy.
      service = await startPmServiceProcess({
        port: portSetting(process.env, 'PM_SERVICE_PORT', 0),
        ...options,
      });
      return { server: { proxy: { [`${options.basePath}/`]: { target: service.url } } } };
    },
    configureServer(server) {
      server.httpServer?.once('close', () => service?.stop());
    },
  };
}
