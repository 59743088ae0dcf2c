/*
 * Checks the sign-out PIN gate against real secured storage on a Node store opener and in-memory
 * preferences, one storage for each table row.
 */
import { memoryPreferencesStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { nodeSecureStoreOpener } from '../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../services/storage/vask_secured_storage_utils';
import { securedStorageSignOutPinGate } from './sign_out_pin_gate';

/**
 * Null skips the write, so a value that was never saved stays distinct from a saved false or ''.
 * The storage is initialised before the first save.
 */
async function storageWith(protectSettings: boolean | null, pin: string | null) {
  const preferences = memoryPreferencesStore();
  const utils = new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, { recordError: () => {} });
  await utils.createAndInitSecuredStorage();
  const storage = new SecuredPhoneStorage(utils);
  if (protectSettings !== null) await storage.saveProtectSettings(protectSettings);
  if (pin !== null) await storage.saveSecurityPin(pin);
  return storage;
}

describe('securedStorageSignOutPinGate', () => {
  // Only the first row has both conditions: [true, '', false] shows that an empty saved PIN counts
  // as no PIN.
  it.each([
    [true, '1234', true],
    [false, '1234', false],
    [null, '1234', false],
    [true, null, false],
    [true, '', false],
  ])('protect settings %s with PIN %j requires the PIN: %s', async (protect, pin, required) => {
    const gate = securedStorageSignOutPinGate(await storageWith(protect, pin));
    expect(await gate.isPinRequired()).toBe(required);
  });
});
