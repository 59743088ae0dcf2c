// Builds the app and serves it on loopback with its embedded defaults (simulated host, browser database),
// as a production host would, with the password manager's simulated service beside it. The app's
// address is the last line printed.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { buildAndServe } from './serve_build';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
const pmServicePort = Number(process.env.PM_SERVICE_PORT ?? port + 1);
// The app's configuration names the service by this path on its own host.
const pmServicePath = '/pm_service';

const pmService = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'pm_service_sim/src/main.ts',
    '--port',
    String(pmServicePort),
    '--data',
    '.data/pm_service',
    '--base-path',
    pmServicePath,
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
// Its first line says where it listens; the app's address is printed after it.
const pmServiceStarted = new Promise<void>((resolveStarted) => {
  createInterface({ input: pmService.stdout }).on('line', (line) => {
    console.log(line);
    resolveStarted();
  });
  pmService.once('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`pm_service_sim stopped with exit code ${code}`);
    resolveStarted();
  });
});

const server = await buildAndServe({
  configFile: 'vask/vite.config.ts',
  host,
  port,
  proxies: [{ prefix: `${pmServicePath}/`, target: `http://${host}:${pmServicePort}` }],
});
await pmServiceStarted;
console.log(`\nThe app: ${server.url}`);

const stop = async () => {
  pmService.kill('SIGTERM');
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
