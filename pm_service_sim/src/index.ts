export { startPmServiceSim, authenticationPath, settingsPath } from './pm_service_server';
export type { PmServiceSimOptions, RunningPmServiceSim } from './pm_service_server';
