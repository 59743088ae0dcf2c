import type { Plugin } from 'vite';
import { startServiceProcess, type ServiceProcess, type SimulatedService } from './service_process.js';
import { portSetting } from './port_setting.js';

/** A simulated service's plugin, which tells where the service answers once it has started. */
export interface ServicePlugin extends Plugin {
  /** The service's address with its path; undefined until it has started. */
  readonly address: () => string | undefined;
}

function accountServiceOf(plugin: ServicePlugin | undefined): { readonly accountService?: string } {
  if (plugin === undefined) return {};
  const address = plugin.address();
  if (address === undefined) throw new Error(`${plugin.name} must be listed, and start, before its users`);
  return { accountService: address };
}

/**
 * A simulated service of the development server: in a process beside it, under the path the app
 * reaches it by, as `npm start` serves it.
 */
export function servicePlugin(
  service: SimulatedService,
  options: {
    readonly basePath: string;
    readonly dataDirectory: string;
    /** The setting that names its data folder instead, as for `npm start`; set empty, it keeps its data in memory only. */
    readonly dataVariable: string;
    /** The setting that names its port; a free port unless set. */
    readonly portVariable: string;
    /**
     * The plugin of the account service it checks its callers' sessions with, listed before it so
     * that it runs first.
     */
    readonly accountService?: ServicePlugin;
    /** What else the service is started with here, and not by `npm start`. */
    readonly extraArguments?: readonly string[];
  },
): ServicePlugin {
  let running: ServiceProcess | undefined;
  return {
    name: service.name,
    address: () => (running === undefined ? undefined : `${running.url}${options.basePath}`),
    apply: (_config, { command, isPreview }) => command === 'serve' && isPreview !== true,
    async config() {
      // The app reaches it through the server's proxy.
      const data = process.env[options.dataVariable] ?? options.dataDirectory;
      running = await startServiceProcess(service, {
        port: portSetting(process.env, options.portVariable, 0),
        basePath: options.basePath,
        ...(data === '' ? {} : { dataDirectory: data }),
        ...accountServiceOf(options.accountService),
        ...(options.extraArguments === undefined ? {} : { extraArguments: options.extraArguments }),
      });
      return { server: { proxy: { [`${options.basePath}/`]: { target: running.url } } } };
    },
    configureServer(server) {
      server.httpServer?.once('close', () => running?.stop());
    },
  };
}
