import { PreferenceService } from './preference_service';

/**
 * When the child last asked for more screen time, and how far an iPhone's own set-up steps went. The
 * sign-out's clean-up removes them.
 */
export class ChildAppStorageService extends PreferenceService {
  getRequireMoreTimeActionTimestamp(): Promise<number | null> {
    return this.store.getInt('requireMoreTimeActionTimestamp');
  }
  saveRequireMoreTimeActionTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('requireMoreTimeActionTimestamp', milliseconds);
  }
  removeRequireMoreTimeActionTimestamp(): Promise<void> {
    return this.store.remove('requireMoreTimeActionTimestamp');
  }

  getIsRemoveMobileDeviceProfilesCompleted(): Promise<boolean> {
    return this.boolOr('isRemoveMobileDeviceProfilesCompleted', false);
  }
  saveIsRemoveMobileDeviceProfilesCompleted(): Promise<void> {
    return this.store.setBool('isRemoveMobileDeviceProfilesCompleted', true);
  }

  getIsAppleFamilyControlCompleted(): Promise<boolean> {
    return this.boolOr('isAppleFamilyControlCompleted', false);
  }
  saveIsAppleFamilyControlCompleted(): Promise<void> {
    return this.store.setBool('isAppleFamilyControlCompleted', true);
  }

  getIsScreenTimeErrorInfoBoxShown(): Promise<boolean> {
    return this.boolOr('isScreenTimeErrorInfoBoxShown', false);
  }
  saveIsScreenTimeErrorInfoBoxShown(): Promise<void> {
    return this.store.setBool('isScreenTimeErrorInfoBoxShown', true);
  }
}
