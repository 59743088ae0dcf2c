/*
 * Checks that the storage services keep their values in a shared key-value store under the
 * expected keys, with sensible defaults and strict reads. The first suite runs the cases from the
 * fixture through one generic test: write, read back, compare the key set, clear, compare again.
 * It then reads a table of getters on an empty store. The second suite covers what that pattern
 * can't show, such as null arguments, wrongly typed values and malformed JSON. Tests share one
 * variable holding the store, which is replaced before each of them.
 */
import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { ParentalStorageService } from './parental_storage_service';
import { PermissionsStorageService } from './permissions_storage_service';
import { ScanDeviceStorageService } from './scan_device_storage_service';
import { ap, dash, ios, qip, scam, services, vpn, wp } from './feature_storage_services_fixture';

let store: PreferencesStore;
beforeEach(() => {
  // A new in-memory store per test matters because the assertions compare the complete key list,
  // so one leftover key from an earlier test would fail them.
  store = memoryPreferencesStore();
});

describe('feature preference services', () => {
  it.each(services)(
    '$name reads back what it wrote and clears only its own keys',
    async ({ roundTrips, cleared, kept, clear }) => {
      // The foreign key catches a clear that wipes the whole store instead of removing the
      // service's own keys.
      await store.setString('someoneElsesKey', 'untouched');
      // The triples run in order and each write is awaited before its read. A later write
      // therefore sees the keys left by earlier ones.
      for (const [write, read, expected] of roundTrips(store)) {
        await write();
        expect(await read()).toEqual(expected);
      }
      // Both sides are sorted because key order doesn't matter here. A key missing from the case's
      // lists fails just like one the service forgot to write, so a new key has to be added to the
      // fixture as well.
      expect((await store.keys()).sort()).toEqual([...cleared, ...kept, 'someoneElsesKey'].sort());
      // With no clear, nothing is removed, so such a case must list its keys under kept or the
      // last comparison fails.
      if (clear !== null) await clear(store);
      expect((await store.keys()).sort()).toEqual([...kept, 'someoneElsesKey'].sort());
    },
  );

  // Each getter takes the store as a parameter because this table is built while tests are being
  // collected, before beforeEach has assigned the variable.
  it.each([
    { name: 'hasAgreementEnabled', read: (s: PreferencesStore) => vpn(s).hasAgreementEnabled(), unset: true },
    {
      name: 'getAutomaticProtocolSelectionState',
      read: (s: PreferencesStore) => vpn(s).getAutomaticProtocolSelectionState(),
      unset: true,
    },
    {
      name: 'getShouldShowDashboardData',
      read: (s: PreferencesStore) => vpn(s).getShouldShowDashboardData(),
      unset: true,
    },
    {
      name: 'loadShowLatestLocationFromStorage',
      read: (s: PreferencesStore) => vpn(s).loadShowLatestLocationFromStorage(),
      unset: true,
    },
    {
      name: 'getShouldShowScamAlertIosWizard',
      read: (s: PreferencesStore) => ios(s).getShouldShowScamAlertIosWizard(),
      unset: true,
    },
    {
      name: 'getSplitTunnelState',
      read: (s: PreferencesStore) => vpn(s).getSplitTunnelState(),
      unset: false,
    },
    {
      name: 'isWebProtectionAutoConnectNeeded',
      read: (s: PreferencesStore) => vpn(s).isWebProtectionAutoConnectNeeded(),
      unset: false,
    },
    {
      name: 'hasUserPerformedSplitTunnelingHardChanges',
      read: (s: PreferencesStore) => vpn(s).hasUserPerformedSplitTunnelingHardChanges(),
      unset: false,
    },
    {
      name: 'getHasNotificationsPermissionBeenRequested',
      read: (s: PreferencesStore) =>
        new PermissionsStorageService(s).getHasNotificationsPermissionBeenRequested(),
      unset: false,
    },
    {
      name: 'getIsMoreThanOneScanCompleted',
      read: (s: PreferencesStore) => new ScanDeviceStorageService(s).getIsMoreThanOneScanCompleted(),
      unset: false,
    },
    {
      name: 'getHasPreviouslyDismissedFeatureInfoBox',
      read: (s: PreferencesStore) => scam(s).getHasPreviouslyDismissedFeatureInfoBox(),
      unset: false,
    },
    {
      name: 'getIsFirstChatProtectionUserInteraction',
      read: (s: PreferencesStore) => scam(s).getIsFirstChatProtectionUserInteraction(),
      unset: false,
    },
    {
      name: 'getAccountsInventoryLimit',
      read: (s: PreferencesStore) => ap(s).getAccountsInventoryLimit(),
      unset: 10,
    },
    {
      name: 'getConfirmParentalPinIncorrectAttempts',
      read: (s: PreferencesStore) => new ParentalStorageService(s).getConfirmParentalPinIncorrectAttempts(),
      unset: 0,
    },
    {
      name: 'getCooldownParentalPinEndTimestamp',
      read: (s: PreferencesStore) => new ParentalStorageService(s).getCooldownParentalPinEndTimestamp(),
      unset: 0,
    },
    {
      name: 'getPmNewFeatureBottomSheetActive',
      read: (s: PreferencesStore) => dash(s).getPmNewFeatureBottomSheetActive(),
      unset: true,
    },
    {
      name: 'getPmExtendUsageBottomSheetActive',
      read: (s: PreferencesStore) => dash(s).getPmExtendUsageBottomSheetActive(),
      unset: true,
    },
    {
      name: 'getScheduledNotificationIdsForFeatureActivation',
      read: (s: PreferencesStore) =>
        new ScanDeviceStorageService(s).getScheduledNotificationIdsForFeatureActivation(),
      unset: [],
    },
    {
      name: 'getMostRecentSeenDangerousLinkTimestamp',
      // None is null here, while the cooldown end above reads 0 when unset, so callers can't treat
      // the two timestamps alike.
      read: (s: PreferencesStore) => scam(s).getMostRecentSeenDangerousLinkTimestamp(),
      unset: null,
    },
  ])('$name reads $unset on a fresh installation without writing', async ({ read, unset }) => {
    // Structural equality is needed for the empty id list, as two separate arrays are not
    // identical.
    expect(await read(store)).toEqual(unset);
    // A getter must return its default without saving it, so that an unset value stays
    // distinguishable from a chosen one in the store.
    expect(await store.keys()).toEqual([]);
  });
});

describe('feature preference edge cases', () => {
  // Reads the store directly, because the getter returns 10 for an absent key too and couldn't
  // prove that null was turned into a stored 10.
  it('stores 10 when the inventory limit is none', async () => {
    await ap(store).saveAccountsInventoryLimit(null);
    expect(await store.getInt('accountsInventoryLimit')).toBe(10);
  });

  // The 5 is saved first so that there is a key to remove; otherwise the check would pass even if
  // saving null did nothing.
  it('removes a seen-timestamp when saved as none', async () => {
    await scam(store).saveMostRecentSeenDangerousLinkTimestamp(5);
    await scam(store).saveMostRecentSeenDangerousLinkTimestamp(null);
    expect(await store.containsKey('mostRecentSeenDangerousLinkTimestamp')).toBe(false);
  });

  it.each([
    {
      name: 'a dangerous-link timestamp',
      key: 'mostRecentSeenDangerousLinkTimestamp',
      read: (s: PreferencesStore) => scam(s).getMostRecentSeenDangerousLinkTimestamp(),
    },
    {
      name: 'a calendar-threat timestamp',
      key: 'mostRecentSeenCalendarThreatTimestamp',
      read: (s: PreferencesStore) => ios(s).getMostRecentSeenCalendarThreatTimestamp(),
    },
    {
      name: 'a blocked-connection timestamp',
      key: 'mostRecentSeenBlockedConnectionTimestamp',
      read: (s: PreferencesStore) => wp(s).getMostRecentSeenBlockedConnectionTimestamp(),
    },
    {
      name: 'the web-protection agreement',
      key: 'hasWPProductAgreementEnabled',
      read: (s: PreferencesStore) => wp(s).getProductAgreementState(),
    },
  ])('fails to read $name stored with another type', async ({ key, read }) => {
    // The text looks like a number on purpose: the read has to reject it by type, not convert it
    // to 5 or fall back to the default.
    await store.setString(key, '5');
    await expect(read(store)).rejects.toThrow(/does not hold/);
  });

  it('stores scheduled ids as decimal texts and fails on a text that is not one', async () => {
    const service = new ScanDeviceStorageService(store);
    await service.saveScheduledNotificationIdsForFeatureActivation([7, 12]);
    expect(await store.getStringList('scheduledNotificationIdsForFeatureActivation')).toEqual(['7', '12']);
    // Written past the service to plant a bad entry. The valid '7' beside it doesn't help: one bad
    // text rejects the whole read.
    await store.setStringList('scheduledNotificationIdsForFeatureActivation', ['7', 'x']);
    await expect(service.getScheduledNotificationIdsForFeatureActivation()).rejects.toThrow(/decimal/);
  });

  it('stores a single quick-action choice on a fresh installation', async () => {
    await dash(store).setQuickActionUserSetting('lockApps', false);
    expect(await store.getString('quickActionsUserSetting')).toBe('{"lockApps":false}');
    expect(await dash(store).getQuickActionUserSettingState('lockApps')).toBe(false);
    // A choice not yet made reads as null, which keeps it apart from the explicit false stored for
    // lockApps.
    expect(await dash(store).getQuickActionUserSettingState('accountPrivacy')).toBeNull();
    // The second choice must be merged into the stored object, so the expected text still holds
    // lockApps, in insertion order.
    await dash(store).setQuickActionUserSetting('accountPrivacy', true);
    expect(await store.getString('quickActionsUserSetting')).toBe('{"lockApps":false,"accountPrivacy":true}');
  });

  it('fails on a malformed quick-action object', async () => {
    // An array is valid JSON, so parsing alone would accept it; the read must also check for an
    // object.
    await store.setString('quickActionsUserSetting', '[1]');
    await expect(dash(store).getQuickActionUserSettingState('lockApps')).rejects.toThrow(/JSON object/);
  });

  // Entry a has no attempts, giving 1, and its 7.9 is cut to 7. Entry b keeps its 3 attempts and
  // takes 5, the time returned by the fixture's fixed clock.
  it('reads a cooldown without attempts as 1 and without a timestamp as now', async () => {
    await store.setString(
      'qipPIIResendCodeCooldowns',
      '[{"validationId":"a","timestamp":7.9},{"validationId":"b","attempts":3}]',
    );
    expect(await qip(store).getQipPIIResendCodeCooldowns()).toEqual([
      { validationId: 'a', attempts: 1, timestamp: 7 },
      { validationId: 'b', attempts: 3, timestamp: 5 },
    ]);
  });

  // In turn: an object instead of a list, an entry without validationId, an entry that isn't an
  // object, and text that isn't JSON. Each must reject rather than yield a partial or empty list.
  it.each(['{"validationId":"a"}', '[{"attempts":1}]', '[5]', 'not json'])(
    'fails on the cooldown text %s',
    async (text) => {
      await store.setString('qipPIIResendCodeCooldowns', text);
      await expect(qip(store).getQipPIIResendCodeCooldowns()).rejects.toThrow();
    },
  );
});
