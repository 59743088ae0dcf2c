import { closeOnStop, serviceCommandLine } from 'platform/node';
import { startPmServiceSim } from './pm_service_server';
import { accountServiceCheck } from './rpc/account_service_check';

// Usage: tsx pm_service_sim/src/main.ts --account-service URL [--port N] [--data DIR] [--base-path /PATH]
const { accountService, ...options } = serviceCommandLine();
if (accountService === undefined) {
  // Run by a host, the service takes only the sessions the account service issued.
  console.error('pm_service_sim needs --account-service URL to check its callers with');
  process.exit(2);
}
const service = await startPmServiceSim({ ...options, accountSessions: accountServiceCheck(accountService) });
console.log(`pm_service_sim listening on ${service.url} (port ${service.port})`);
closeOnStop(() => service.close());
