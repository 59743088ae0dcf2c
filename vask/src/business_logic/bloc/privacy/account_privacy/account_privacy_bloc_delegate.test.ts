/*
 * Checks that a failing connectivity lookup makes the delegate answer false instead of throwing,
 * and that one log line carries the platform's code and message.
 */
import { memoryPreferencesStore, PlatformException, setDebugPrintHook } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountPrivacyStorageService } from '../../../../services/storage/account_privacy_storage_service';
import { AccountPrivacyBlocDelegate, type AccountPrivacyScreens } from './account_privacy_bloc_delegate';

// Puts a silent hook back, so that a later test does not write into this one's array.
afterEach(() => setDebugPrintHook(() => {}));

/**
 * An empty object is enough because the connectivity check does not touch the screens.
 */
const noScreens = {} as AccountPrivacyScreens;

function delegateChecking(checkConnectivity: () => Promise<never>) {
  // The null context makes the failure path skip its request to the connection bloc.
  return new AccountPrivacyBlocDelegate(
    () => null,
    checkConnectivity,
    new AccountPrivacyStorageService(memoryPreferencesStore()),
    new FakeClock(0),
    noScreens,
  );
}

describe('AccountPrivacyBlocDelegate connectivity', () => {
  it('answers false when the platform fails the check, and logs what the platform said', async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const delegate = delegateChecking(async () => {
      throw new PlatformException({ code: 'unavailable', message: 'no network service' });
    });
    await expect(delegate.isInternetConnectionAvailable()).resolves.toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('PlatformException(unavailable, no network service');
  });
});
