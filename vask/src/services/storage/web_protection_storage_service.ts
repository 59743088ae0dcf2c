/*
 * Keeps the web protection agreement and two millisecond timestamps in the preferences. The
 * getters fill in no default and can give null, so callers decide what a missing value means.
 * Clearing removes the two timestamps only.
 */
import { PreferenceService } from './preference_service';

export class WebProtectionStorageService extends PreferenceService {
  getProductAgreementState(): Promise<boolean | null> {
    return this.strictBool('hasWPProductAgreementEnabled');
  }
  saveProductAgreementState(value: boolean): Promise<void> {
    return this.store.setBool('hasWPProductAgreementEnabled', value);
  }

  getLastTimeWebProtectionActive(): Promise<number | null> {
    return this.store.getInt('lastTimeWebProtectionActive');
  }
  saveLastTimeWebProtectionActive(milliseconds: number): Promise<void> {
    return this.store.setInt('lastTimeWebProtectionActive', milliseconds);
  }

  getMostRecentSeenBlockedConnectionTimestamp(): Promise<number | null> {
    return this.strictInt('mostRecentSeenBlockedConnectionTimestamp');
  }
  saveMostRecentSeenBlockedConnectionTimestamp(milliseconds: number | null): Promise<void> {
    // Null is accepted here, unlike for the last active time, so a caller can pass on a missing
    // timestamp without choosing a number for it.
    return this.setOrRemoveInt('mostRecentSeenBlockedConnectionTimestamp', milliseconds);
  }

  /** The agreement stays. */
  clearWebProtectionPreferences(): Promise<void> {
    return this.removeInOrder(['lastTimeWebProtectionActive', 'mostRecentSeenBlockedConnectionTimestamp']);
  }
}
