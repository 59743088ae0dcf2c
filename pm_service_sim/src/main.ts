import { startPmServiceSim } from './pm_service_server';

// Usage: tsx pm_service_sim/src/main.ts [--port N] [--data DIR] [--base-path /PATH]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const portText = option('port') ?? '0';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${portText}`);
  process.exit(2);
}
const dataDirectory = option('data');
const basePath = option('base-path');
const service = await startPmServiceSim({
  port,
  ...(dataDirectory ? { dataDirectory } : {}),
  ...(basePath ? { basePath } : {}),
});
console.log(`pm_service_sim listening on ${service.url} (port ${service.port})`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
