import { defineHostFeature } from '../host_feature';
import { EngineChannels } from './engine_channels';

/** The simulated scam alert engine; its methods and events come with the feature. */
export const scamAlertHostFeature = defineHostFeature<null>({
  name: 'scam_alert',
  initialState: null,
  readState: () => null,
  eventChannels: [EngineChannels.scamAlertEvents],
});
