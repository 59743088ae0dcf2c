// Names of the parental engine and cloud, apart from their code, so that what only names them (the
// other simulated features, the app's start) does not load it.

/** The parental engine's slice of the host state. */
export const parentalHostFeatureName = 'parental';

/** The parental management service's name in the cloud. */
export const parentalCloudServiceName = 'qvr/mgmt';

/** Where the developer panel and tests shape the parental cloud: refusals, requests, device locations. */
export const parentalCloudControlChannel = 'host_sim/parental_cloud';

/** Where the developer panel and tests shape the parental engine of this device. */
export const parentalDeviceControlChannel = 'host_sim/parental';
