import type { PreferencesStore } from 'platform';
import type { ErrorRecorder } from '../../services/storage/error_recorder';
import type { VaskSecuredStorageUtils } from '../../services/storage/vask_secured_storage_utils';

/** The stores start-up opened, handed to the account feature's storage services. */
export class AccountStores {
  constructor(
    readonly preferences: PreferencesStore,
    readonly securedStorage: VaskSecuredStorageUtils,
    readonly errorRecorder: ErrorRecorder,
  ) {}
}
