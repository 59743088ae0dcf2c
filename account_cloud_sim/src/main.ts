import { closeOnStop, serviceCommandLine } from 'platform/node';
import { startAccountCloudSim } from './account_cloud_server';

// Usage: tsx account_cloud_sim/src/main.ts [--port N] [--data DIR] [--base-path /PATH]
const service = await startAccountCloudSim(serviceCommandLine());
console.log(`account_cloud_sim listening on ${service.url} (port ${service.port})`);
closeOnStop(() => service.close());
