// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the feature's engine operations join here
export interface QipPlatformInterface {}
