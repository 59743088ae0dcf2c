import type { WireTable } from '../json/wire_values';

export type EngagementCardType = 'keyVoraWhatsNew' | 'keyVoraExtendUsage';

export const engagementCardTypeWire: WireTable<EngagementCardType> = {
  keyVoraWhatsNew: 'keyvora_whats_new_card',
  keyVoraExtendUsage: 'keyvora_extend_usage',
};

export type ModuleType = 'keyVora';

export const moduleTypeWire: WireTable<ModuleType> = { keyVora: 'keyvora' };

export type StateType = 'newFeature' | 'activeFeature' | 'expiredFeature';

export const stateTypeWire: WireTable<StateType> = {
  newFeature: 'new',
  activeFeature: 'active',
  expiredFeature: 'expired',
};

/** Loading status of the default app settings in the global app state. */
export type DefaultAppSettingsFetchStatus = 'initial' | 'loading' | 'done' | 'error';

/** The dashboard's loading status of its engagement cards. */
export type EngagementCardsFetchStatus = 'initial' | 'loading' | 'completed';
