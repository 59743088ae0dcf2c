import { closeOnStop, serviceCommandLine } from 'platform/node';
import { startAccountCloudSim } from './account_cloud_server';

// Usage: tsx account_cloud_sim/src/main.ts [--port N] [--data DIR] [--base-path /PATH] [--developer-panel]
// It is the account service itself, so it asks no other of its sessions. The development server
// passes --developer-panel, as its app has the panel; `npm start` does not.
const { accountService: _none, ...options } = serviceCommandLine();
const service = await startAccountCloudSim({
  ...options,
  developerPanel: process.argv.includes('--developer-panel'),
}).catch((error: unknown) => {
  // The host that started it shows this line: a folder another service holds, say.
  console.error(`account_cloud_sim cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
console.log(`account_cloud_sim listening on ${service.url} (port ${service.port})`);
closeOnStop(() => service.close());
