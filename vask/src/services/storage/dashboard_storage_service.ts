import { PreferenceService, PreferenceTypeError } from './preference_service';

/** The home tab's quick actions, by the names their user choices are stored under. */
export type DashboardQuickActionType =
  | 'vpnConnectDisconnect'
  | 'accountPrivacy'
  | 'addCredentials'
  | 'webProtection'
  | 'lockApps'
  | 'installOnAnotherDevice';

const quickActionsKey = 'quickActionsUserSetting';

export class DashboardStorageService extends PreferenceService {
  getPmNewFeatureBottomSheetActive(): Promise<boolean> {
    return this.boolOr('pmNewFeatureBottomSheetActive', true);
  }
  setPmNewFeatureBottomSheetInactive(): Promise<void> {
    return this.store.setBool('pmNewFeatureBottomSheetActive', false);
  }

  getPmExtendUsageBottomSheetActive(): Promise<boolean> {
    return this.boolOr('pmExtendUsageBottomSheetActive', true);
  }
  setPmExtendUsageBottomSheetInactive(): Promise<void> {
    return this.store.setBool('pmExtendUsageBottomSheetActive', false);
  }

  /** The user's choice for one quick action, or null when there is none. */
  async getQuickActionUserSettingState(type: DashboardQuickActionType): Promise<boolean | null> {
    const settings = await this.quickActionsUserSetting();
    if (settings === null) return null;
    const value = settings[type];
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(`Quick action "${type}" is not a boolean`);
    return value;
  }

  /** Rewrites the whole object; callers await each call so that no change is lost. */
  async setQuickActionUserSetting(type: DashboardQuickActionType, shown: boolean): Promise<void> {
    const settings = (await this.quickActionsUserSetting()) ?? {};
    await this.store.setString(quickActionsKey, JSON.stringify({ ...settings, [type]: shown }));
  }

  clearDashboardSettingsPreferences(): Promise<void> {
    return this.removeInOrder([
      quickActionsKey,
      'pmNewFeatureBottomSheetActive',
      'pmExtendUsageBottomSheetActive',
    ]);
  }

  private async quickActionsUserSetting(): Promise<Record<string, unknown> | null> {
    const text = await this.store.getString(quickActionsKey);
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new PreferenceTypeError(`"${quickActionsKey}" is not a JSON object`);
    }
    return Object.fromEntries(Object.entries(decoded));
  }
}
