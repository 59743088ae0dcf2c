import { closeOnStop, serviceCommandLine } from 'platform/node';
import { startAccountCloudSim } from './account_cloud_server';

// Usage: tsx account_cloud_sim/src/main.ts [--port N] [--data DIR] [--base-path /PATH]
const service = await startAccountCloudSim(serviceCommandLine()).catch((error: unknown) => {
  // The host that started it shows this line: a folder another service holds, say.
  console.error(`account_cloud_sim cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
console.log(`account_cloud_sim listening on ${service.url} (port ${service.port})`);
closeOnStop(() => service.close());
