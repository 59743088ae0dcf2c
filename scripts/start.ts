// Builds the app and serves it on loopback with its embedded defaults (simulated host, browser database),
// as a production host would, with the password manager's simulated service beside it. The app's
// address is the last line printed.
import { startPmServiceProcess, type PmServiceProcess } from '../vask/build_plugins/pm_service_process';
import { portSetting } from '../vask/build_plugins/port_setting';
import { buildAndServe } from './serve_build';
import { sharedCloudPath, startSharedCloudServer } from './shared_cloud_server';

const host = '127.0.0.1';
const port = portSetting(process.env, 'PORT', 4173);
const pmServicePort = portSetting(process.env, 'PM_SERVICE_PORT', port === 0 ? 0 : port + 1);
// A free port unless set: the app's server is the only one that talks to it.
const sharedCloudPort = portSetting(process.env, 'SHARED_CLOUD_PORT', 0);
// The app's configuration names the service by this path on its own host.
const pmServicePath = '/pm_service';
// Where the service keeps its accounts; set empty, it keeps them in memory only (as a bench has it).
const pmServiceData = process.env.PM_SERVICE_DATA ?? '.data/pm_service';

// Its first line says where it listens; the app's address is printed after it.
const pmServiceStarted: Promise<PmServiceProcess | undefined> = startPmServiceProcess({
  port: pmServicePort,
  ...(pmServiceData === '' ? {} : { dataDirectory: pmServiceData }),
  basePath: pmServicePath,
  onLine: (line) => console.log(line),
}).catch((error: unknown) => {
  // The rest of the app works without it.
  console.error(error instanceof Error ? error.message : String(error));
  return undefined;
});

// The parental service a parent's page and a child's share (one on 127.0.0.1, one on localhost), once
// each is told its path; pages that are not told keep their own.
const sharedCloud = await startSharedCloudServer({ port: sharedCloudPort, basePath: sharedCloudPath });
// Its port is known only once it listens when a free one was asked for.
const pmService = await pmServiceStarted;

const server = await buildAndServe({
  configFile: 'vask/vite.config.ts',
  host,
  port,
  proxies: [
    { prefix: `${pmServicePath}/`, target: pmService?.url ?? `http://${host}:${pmServicePort}` },
    { prefix: `${sharedCloudPath}/`, target: sharedCloud.url },
  ],
});
console.log(`\nThe app: ${server.url}`);

const stop = async () => {
  pmService?.stop();
  await server.close();
  await sharedCloud.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
