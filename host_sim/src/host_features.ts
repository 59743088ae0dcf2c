import type { HostFeature } from './host_feature';

/** The simulated engine's features, one line each, in the order they are registered. */
export const hostFeatures: readonly HostFeature[] = [];
