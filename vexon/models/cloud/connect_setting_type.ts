import type { WireTable } from '../json/wire_values';

/** Settings kept in the cloud's settings store, by their setting names. */
export type ConnectSettingType = 'antitheftAndroidPin' | 'parentalPin';

export const connectSettingName: WireTable<ConnectSettingType> = {
  antitheftAndroidPin: 'antitheft.android.apppin',
  parentalPin: 'qvr_pin',
};
