export { startPmServiceSim, authenticationPath, settingsPath } from './pm_service_server';
export { selectorsPath } from './rest/selectors_resources';
export type { PmServiceSimOptions, RunningPmServiceSim } from './pm_service_server';
