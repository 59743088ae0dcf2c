/*
 * Keeps the VPN settings and session figures in the preferences, one key per value. Reads through
 * boolOr carry a default and give a plain boolean, while direct store reads can give null, which
 * the caller has to handle. A value takes part in the reset only if its key is in the list below.
 * The methods spell their keys out again, so a key changed in one place must be changed in the
 * others too.
 */
import { PreferenceService } from './preference_service';

// "isSelectedConnLocExclusivelyIdentifiedByReqCodeKey" is left out on purpose: it survives the VPN reset.
const vpnResetKeys = [
  'shouldShowDashboardDataKey',
  'shouldEnableUnsecuredWifiProtectionKey',
  'shouldShowLatestLocationDataKey',
  'currentSessionBlockedAdsAndTrackersKey',
  'currentSessionDownloadAndUploadKey',
  'isSelectedConnectionLocationCityKey',
  'splitTunnelState',
  'automaticProtocolSelectionStateKey',
  'webProtectionAutoConnectNeededKey',
  'activeForcedVpnProtocolKey',
  'userHasPerformedSplitTunnelingHardChanges',
  '_hasVPNProductAgreementEnabled',
];

export class VpnStorageService extends PreferenceService {
  hasAgreementEnabled(): Promise<boolean> {
    // The default is true and the key is in the reset list, so a saved false is forgotten by
    // clearVpnPreferences and the agreement reads as enabled again.
    return this.boolOr('_hasVPNProductAgreementEnabled', true);
  }
  saveAgreementState(value: boolean): Promise<void> {
    return this.store.setBool('_hasVPNProductAgreementEnabled', value);
  }

  loadActiveForcedVpnProtocolType(): Promise<string | null> {
    // The text is returned as stored, with no check that it names a known protocol.
    return this.store.getString('activeForcedVpnProtocolKey');
  }
  saveActiveForcedVpnProtocolType(protocol: string): Promise<void> {
    return this.store.setString('activeForcedVpnProtocolKey', protocol);
  }
  resetActiveForcedVpnProtocolType(): Promise<void> {
    // Removes the key instead of storing a special text, so that null is the one sign of no forced
    // protocol.
    return this.store.remove('activeForcedVpnProtocolKey');
  }

  getAutomaticProtocolSelectionState(): Promise<boolean> {
    return this.boolOr('automaticProtocolSelectionStateKey', true);
  }
  saveAutomaticProtocolSelectionState(value: boolean): Promise<void> {
    return this.store.setBool('automaticProtocolSelectionStateKey', value);
  }

  loadCurrentSessionBlockedAdsAndTracker(): Promise<number | null> {
    // Null means no count is stored, which differs from a stored 0.
    return this.store.getInt('currentSessionBlockedAdsAndTrackersKey');
  }
  saveCurrentSessionBlockedAdsAndTrackers(count: number): Promise<void> {
    // Replaces the stored count and does not add to it: saving 5 and then 3 leaves 3, so the
    // caller must pass the running total.
    return this.store.setInt('currentSessionBlockedAdsAndTrackersKey', count);
  }
  resetCurrentSessionBlockedAdsAndTracker(): Promise<void> {
    return this.store.remove('currentSessionBlockedAdsAndTrackersKey');
  }

  loadCurrentSessionDownloadAndUpload(): Promise<number | null> {
    return this.store.getInt('currentSessionDownloadAndUploadKey');
  }
  saveCurrentSessionDownloadAndUpload(total: number): Promise<void> {
    // A running total as well, handed over by the caller; the two directions cannot be told apart
    // once saved.
    return this.store.setInt('currentSessionDownloadAndUploadKey', total);
  }
  resetCurrentSessionDownloadAndUpload(): Promise<void> {
    return this.store.remove('currentSessionDownloadAndUploadKey');
  }

  getIsSelectedLocationCity(): Promise<boolean | null> {
    return this.store.getBool('isSelectedConnectionLocationCityKey');
  }
  saveIsSelectedLocationCity(value: boolean): Promise<void> {
    return this.store.setBool('isSelectedConnectionLocationCityKey', value);
  }

  getIsV1SelectedLocationExclusivelyIdentifiedByRequestCode(): Promise<boolean | null> {
    return this.store.getBool('isSelectedConnLocExclusivelyIdentifiedByReqCodeKey');
  }
  saveIsV1SelectedLocationExclusivelyIdentifiedByRequestCode(): Promise<void> {
    // Takes no argument and stores false, so this class has no way to write true. The getter can
    // still tell this false from null, the state before anything was saved.
    return this.store.setBool('isSelectedConnLocExclusivelyIdentifiedByReqCodeKey', false);
  }

  getShouldEnableUnsecuredWifiProtection(): Promise<boolean | null> {
    // Has no default, unlike the split tunnel state, so the caller can tell a user who was never
    // asked from one with a stored false.
    return this.store.getBool('shouldEnableUnsecuredWifiProtectionKey');
  }
  saveShouldEnableUnsecuredWifiProtection(value: boolean): Promise<void> {
    return this.store.setBool('shouldEnableUnsecuredWifiProtectionKey', value);
  }

  getShouldShowDashboardData(): Promise<boolean> {
    return this.boolOr('shouldShowDashboardDataKey', true);
  }
  saveShouldShowDashboardData(value: boolean): Promise<void> {
    return this.store.setBool('shouldShowDashboardDataKey', value);
  }

  loadShowLatestLocationFromStorage(): Promise<boolean> {
    return this.boolOr('shouldShowLatestLocationDataKey', true);
  }
  saveShowLatestLocationToStorage(value: boolean): Promise<void> {
    return this.store.setBool('shouldShowLatestLocationDataKey', value);
  }

  getSplitTunnelState(): Promise<boolean> {
    // With false as the default, a deleted state and a saved false look the same to callers.
    return this.boolOr('splitTunnelState', false);
  }
  saveSplitTunnelState(value: boolean): Promise<void> {
    return this.store.setBool('splitTunnelState', value);
  }
  deleteSplitTunnelState(): Promise<void> {
    return this.store.remove('splitTunnelState');
  }

  hasUserPerformedSplitTunnelingHardChanges(): Promise<boolean> {
    return this.boolOr('userHasPerformedSplitTunnelingHardChanges', false);
  }
  saveUserPerformedSplitTunnelingHardChanges(): Promise<void> {
    // Works one way only: true is the sole value written, and within this class the flag goes back
    // to false only when clearVpnPreferences removes the key.
    return this.store.setBool('userHasPerformedSplitTunnelingHardChanges', true);
  }

  isWebProtectionAutoConnectNeeded(): Promise<boolean> {
    return this.boolOr('webProtectionAutoConnectNeededKey', false);
  }
  saveWebProtectionAutoConnectNeeded(value: boolean): Promise<void> {
    return this.store.setBool('webProtectionAutoConnectNeededKey', value);
  }

  clearVpnPreferences(): Promise<void> {
    // After the reset the getters fall back to their defaults: dashboard data reads true and split
    // tunneling false, while direct reads such as the forced protocol give null.
    return this.removeInOrder(vpnResetKeys);
  }
}
