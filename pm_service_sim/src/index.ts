export { startPmServiceSim, authenticationPath, secretCountPath, settingsPath } from './pm_service_server';
export { selectorsPath } from './rest/selectors_resources';
export { siteIconsPath } from './site_icons/site_icons';
export type { PmServiceSimOptions, RunningPmServiceSim } from './pm_service_server';
