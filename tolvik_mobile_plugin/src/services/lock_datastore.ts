import { pmServiceLocator } from '../module/pm_service_locator';
import { debugPrint, errorText } from '../utils/debug_print';
import { onLogout as datastoreLogout } from './manager_datastore';
import { onLogout as passwordDatastoreLogout } from './manager_datastore_password';
import { dropReadSecrets } from './read_secrets_memo';
import { localVaultKeys } from './storage/secure_storage_keys';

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

/** Wipes the vault's local state: the stored session keys, the autofill caches and every module cache. */
export async function lockDatastore(participants: VaultLockParticipants): Promise<void> {
  const storage = pmServiceLocator.get().securedPhoneStorage;
  try {
    for (const key of localVaultKeys) await storage.delete(key);
  } catch (error) {
    debugPrint(`lockDatastore: deleting the stored keys failed: ${errorText(error)}`);
  }
  try {
    void participants.clearNativeCredentialCache().catch(() => undefined);
    void participants.clearAutofillSelectors().catch(() => undefined);
  } catch (error) {
    debugPrint(`lockDatastore: clearing the autofill caches failed: ${errorText(error)}`);
  }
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
