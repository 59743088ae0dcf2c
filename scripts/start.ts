// Builds the app and serves it on loopback with its embedded defaults (simulated host, browser database),
// as a production host would, with the password manager's simulated service and the account's
// simulated cloud beside it. The app's address is the last line printed.
import {
  accountCloudService,
  pmService,
  startServiceProcess,
  type ServiceProcess,
  type SimulatedService,
} from '../vask/build_plugins/service_process';
import { portSetting } from '../vask/build_plugins/port_setting';
import { buildAndServe } from './serve_build';

const host = '127.0.0.1';
const port = portSetting(process.env, 'PORT', 4173);
const pmServicePort = portSetting(process.env, 'PM_SERVICE_PORT', port === 0 ? 0 : port + 1);
const accountCloudPort = portSetting(process.env, 'ACCOUNT_CLOUD_PORT', port === 0 ? 0 : port + 2);
// The app's configuration names the password service by this path on its own host; the phones reach
// their account's cloud by the other.
const pmServicePath = '/pm_service';
const accountCloudPath = '/account_cloud';

/**
 * Starts `service` with its data in `data` (set empty, in memory only, as a bench has it); its first
 * line says where it listens, and the app's address is printed after it.
 */
function started(
  service: SimulatedService,
  servicePort: number,
  basePath: string,
  data: string,
  accountService?: string,
): Promise<ServiceProcess> {
  return startServiceProcess(service, {
    port: servicePort,
    ...(data === '' ? {} : { dataDirectory: data }),
    basePath,
    ...(accountService === undefined ? {} : { accountService }),
    onLine: (line) => console.log(line),
  });
}

/** What this start has running, stopped in the reverse order of their starts. */
const running: { stop(): unknown }[] = [];
const stopAll = async () => {
  for (const part of running.splice(0).reverse()) await part.stop();
};

try {
  // The account's cloud is the account service too: the password service, started once it listens
  // (its port is known only then when a free one was asked for), checks its callers' sessions there.
  const accountCloud = await started(
    accountCloudService,
    accountCloudPort,
    accountCloudPath,
    process.env.ACCOUNT_CLOUD_DATA ?? '.data/account_cloud',
  );
  running.push(accountCloud);
  const pmServiceProcess = await started(
    pmService,
    pmServicePort,
    pmServicePath,
    process.env.PM_SERVICE_DATA ?? '.data/pm_service',
    `${accountCloud.url}${accountCloudPath}`,
  );
  running.push(pmServiceProcess);
  const server = await buildAndServe({
    configFile: 'vask/vite.config.ts',
    host,
    port,
    proxies: [
      { prefix: `${pmServicePath}/`, target: pmServiceProcess.url },
      { prefix: `${accountCloudPath}/`, target: accountCloud.url },
    ],
  });
  running.push({ stop: () => server.close() });
  console.log(`\nThe app: ${server.url}`);
} catch (error) {
  // An app without its account's cloud or its password service signs nobody in: rather than serve
  // one whose every sign-in fails, the start ends here, with the line that says why above it.
  console.error(`The app is not started: ${error instanceof Error ? error.message : String(error)}`);
  await stopAll();
  process.exit(1);
}

const stop = async () => {
  await stopAll();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
