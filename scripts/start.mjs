// Builds the app and serves it on loopback with its embedded defaults (simulated host, browser database),
// with the password manager's simulated service beside it.
import { spawn } from 'node:child_process';
import { build, preview } from 'vite';

const configFile = 'vask/vite.config.ts';
const port = Number(process.env.PORT ?? 4173);
const pmServicePort = Number(process.env.PM_SERVICE_PORT ?? port + 1);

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
  ],
  { stdio: 'inherit' },
);
pmService.on('exit', (code) => {
  if (code !== 0 && code !== null) console.error(`pm_service_sim stopped with exit code ${code}`);
});

await build({ configFile });
const server = await preview({ configFile, preview: { host: '127.0.0.1', port, strictPort: true } });
server.printUrls();

const stop = async () => {
  pmService.kill('SIGTERM');
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
