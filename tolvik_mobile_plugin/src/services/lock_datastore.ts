import { pmServiceLocator } from '../module/pm_service_locator';
import { debugPrint, errorText } from '../utils/debug_print';
import { onLogout as datastoreLogout } from './manager_datastore';
import { onLogout as passwordDatastoreLogout } from './manager_datastore_password';
import { dropReadSecrets } from './read_secrets_memo';
import { localVaultKeys, SecureStorageKeys } from './storage/secure_storage_keys';

/** The services that hold vault state outside the datastore managers. */
export interface VaultLockParticipants {
  /** The autofill service's caches of credentials and selectors. */
  clearNativeCredentialCache(): Promise<void>;
  clearAutofillSelectors(): Promise<void>;
  /** The groups and sharing services of the current view; absent when it is gone. */
  readonly viewServices: {
    readonly mounted: boolean;
    groupsOnLogout(): void;
    sharingOnLogout(): void;
  } | null;
  /** The groups manager's caches of groups and group keys. */
  groupsManagerOnLogout(): void;
}

/** The clear, asked for now: one that throws at once is refused as one that fails later. */
function ask(clear: () => Promise<void>): Promise<void> {
  try {
    return clear();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Asks the autofill service to clear its caches of credentials and selectors, and answers once both
 * clears have landed or one was refused. The clear is noted before it is asked for and the note goes
 * once both landed: one the service refused is tried again by `finishPendingAutofillClear`, as a
 * sign-out the host refused is finished later.
 */
function clearAutofillCaches(participants: VaultLockParticipants): Promise<void> {
  const storage = pmServiceLocator.get().securedPhoneStorage;
  // The note's deletion below is queued behind its save: the store keeps one key's changes in order.
  const noted = storage.save(SecureStorageKeys.autofillClearPending, 'true').catch((error: unknown) => {
    debugPrint(`lockDatastore: noting the autofill caches' clear failed: ${errorText(error)}`);
  });
  const clears = [
    ask(() => participants.clearNativeCredentialCache()),
    ask(() => participants.clearAutofillSelectors()),
  ];
  return Promise.allSettled(clears).then(async (outcomes) => {
    const refused = outcomes.find((outcome) => outcome.status === 'rejected');
    if (refused !== undefined) {
      debugPrint(`lockDatastore: clearing the autofill caches failed: ${errorText(refused.reason)}`);
      return;
    }
    await noted;
    try {
      await storage.delete(SecureStorageKeys.autofillClearPending);
    } catch (error) {
      debugPrint(`lockDatastore: dropping the autofill caches' note failed: ${errorText(error)}`);
    }
  });
}

/**
 * Asks again for the clear of the autofill caches when a lock's clear of them was refused or went
 * unanswered; answers once it is asked for, not once it lands: a host that stays silent must not keep
 * the vault from opening.
 */
export async function finishPendingAutofillClear(participants: VaultLockParticipants): Promise<void> {
  let pending: string | null;
  try {
    pending = await pmServiceLocator.get().securedPhoneStorage.get(SecureStorageKeys.autofillClearPending);
  } catch (error) {
    debugPrint(`finishPendingAutofillClear: reading the note failed: ${errorText(error)}`);
    return;
  }
  if (pending !== null) void clearAutofillCaches(participants);
}

/** Wipes the vault's local state: the stored session keys, the autofill caches and every module cache. */
export async function lockDatastore(participants: VaultLockParticipants): Promise<void> {
  const storage = pmServiceLocator.get().securedPhoneStorage;
  try {
    for (const key of localVaultKeys) await storage.delete(key);
  } catch (error) {
    debugPrint(`lockDatastore: deleting the stored keys failed: ${errorText(error)}`);
  }
  // Started, not waited for: a host that never answers must not keep the vault's keys in memory, nor
  // the lock from ending.
  void clearAutofillCaches(participants);
  const view = participants.viewServices;
  if (view?.mounted) {
    view.groupsOnLogout();
    view.sharingOnLogout();
  }
  datastoreLogout();
  passwordDatastoreLogout();
  dropReadSecrets();
  participants.groupsManagerOnLogout();
}
