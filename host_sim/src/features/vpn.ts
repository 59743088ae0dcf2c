import { defineHostFeature } from '../host_feature';
import { EngineChannels } from './engine_channels';

/** The simulated vpn engine; its methods and events come with the feature. */
export const vpnHostFeature = defineHostFeature<null>({
  name: 'vpn',
  initialState: null,
  readState: () => null,
  eventChannels: [EngineChannels.vpnEvents],
});
