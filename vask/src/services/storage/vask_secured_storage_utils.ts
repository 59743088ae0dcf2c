import { SecureValueError, type PreferencesStore, type SecureStore } from 'platform';
import { recordNonFatal, type ErrorRecorder } from './error_recorder';

/** The encrypted store's own file; older installs kept their pairs in the facility's default file. */
export const vaskSecuredStorageFileName = 'vask_secured_storage';

const versionKey = 'vaskSecureStorageVersion';
const currentVersion = 2;

/** Opens the encrypted store kept in `fileName`, or in the facility's default file when it is null. */
export type SecureStoreOpener = (fileName: string | null) => Promise<SecureStore>;

/** The layout version of the encrypted store, kept in the plain preferences. */
export class SecuredPhoneStorageVersionService {
  constructor(private readonly preferences: PreferencesStore) {}

  getVersion(): Promise<number | null> {
    return this.preferences.getInt(versionKey);
  }

  saveVersion(): Promise<void> {
    return this.preferences.setInt(versionKey, currentVersion);
  }
}

/** Mistakes in the code rather than failures of the store; they are not worth a crash record. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

/** Creates the one encrypted store of the run, moving the pairs of an older layout into it first. */
export class VaskSecuredStorageUtils {
  private instance: SecureStore | null = null;
  private readonly version: SecuredPhoneStorageVersionService;

  constructor(
    private readonly open: SecureStoreOpener,
    preferences: PreferencesStore,
    private readonly recorder: ErrorRecorder,
  ) {
    this.version = new SecuredPhoneStorageVersionService(preferences);
  }

  /** Never fails on the move: its failures are recorded or swallowed, and the check runs again next start. */
  async createAndInitSecuredStorage(): Promise<SecureStore> {
    if (this.instance !== null) return this.instance;
    try {
      if (((await this.version.getVersion()) ?? 1) < currentVersion && (await this.migrateFrom1To2())) {
        await this.version.saveVersion();
      }
    } catch {
      // The version stays unsaved, so the move is tried again at the next start.
    }
    this.instance ??= await this.open(vaskSecuredStorageFileName);
    return this.instance;
  }

  /** Another encrypted store of the app's, kept in its own file (the password manager's). */
  openStore(fileName: string): Promise<SecureStore> {
    return this.open(fileName);
  }

  getInstance(): Promise<SecureStore> {
    return this.instance === null ? this.createAndInitSecuredStorage() : Promise.resolve(this.instance);
  }

  /**
   * True once every pair that can be read is in the named file, so the version may be saved; false
   * when a pair could not be written, so the move runs again at the next start.
   */
  private async migrateFrom1To2(): Promise<boolean> {
    let legacy: SecureStore;
    let current: SecureStore;
    let keys: string[];
    try {
      legacy = await this.open(null);
      current = await this.open(vaskSecuredStorageFileName);
      keys = await legacy.keys();
    } catch (error) {
      this.recordMoveFailure(error);
      return true;
    }
    let complete = true;
    for (const key of keys) {
      try {
        await this.movePair(legacy, current, key);
      } catch (error) {
        this.recordMoveFailure(error);
        complete = false;
      }
    }
    if (!complete) return false;
    try {
      // Cleared only once every pair is in the named file, so a failed move loses nothing.
      await legacy.deleteAll();
    } catch (error) {
      this.recordMoveFailure(error);
    }
    return true;
  }

  /**
   * A value that does not open (tampered, or sealed under another key) is recorded and left behind:
   * no later start would open it either, so it must not hold up the pairs that do move.
   */
  private async movePair(legacy: SecureStore, current: SecureStore, key: string): Promise<void> {
    // The named file holds the key only when this app wrote it after an earlier move stopped part
    // way; that value is newer than the one left in the default file.
    if (await current.containsKey(key)) return;
    let value: string | null;
    try {
      value = await legacy.read(key);
    } catch (error) {
      if (!(error instanceof SecureValueError)) throw error;
      this.recordMoveFailure(error);
      return;
    }
    if (value !== null) await current.write(key, value);
  }

  private recordMoveFailure(error: unknown): void {
    if (isProgrammingError(error)) throw error;
    const detail = error instanceof Error ? error.message : String(error);
    recordNonFatal(
      this.recorder,
      new Error(
        `SecuredPhoneStorageHandler: error when trying to migrate data from ver 1 to ver 2: ${detail}`,
      ),
    );
  }
}
