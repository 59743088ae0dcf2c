import type { Plugin } from 'vite';
import { startServiceProcess, type ServiceProcess, type SimulatedService } from './service_process.js';
import { portSetting } from './port_setting.js';

/**
 * A simulated service of the development server: in a process beside it, under the path the app
 * reaches it by, as `npm start` serves it.
 */
export function servicePlugin(
  service: SimulatedService,
  options: {
    readonly basePath: string;
    readonly dataDirectory: string;
    /** The setting that names its port; a free port unless set. */
    readonly portVariable: string;
    /** What else the service is started with here, and not by `npm start`. */
    readonly extraArguments?: readonly string[];
  },
): Plugin {
  let running: ServiceProcess | undefined;
  return {
    name: service.name,
    apply: (_config, { command, isPreview }) => command === 'serve' && isPreview !== true,
    async config() {
      // The app reaches it through the server's proxy.
      running = await startServiceProcess(service, {
        port: portSetting(process.env, options.portVariable, 0),
        basePath: options.basePath,
        dataDirectory: options.dataDirectory,
        ...(options.extraArguments === undefined ? {} : { extraArguments: options.extraArguments }),
      });
      return { server: { proxy: { [`${options.basePath}/`]: { target: running.url } } } };
    },
    configureServer(server) {
      server.httpServer?.once('close', () => running?.stop());
    },
  };
}
