import { closeOnStop, serviceCommandLine } from 'platform/node';
import { startPmServiceSim } from './pm_service_server';

// Usage: tsx pm_service_sim/src/main.ts [--port N] [--data DIR] [--base-path /PATH]
const service = await startPmServiceSim(serviceCommandLine());
console.log(`pm_service_sim listening on ${service.url} (port ${service.port})`);
closeOnStop(() => service.close());
