import { PreferenceService } from './preference_service';

/** When the child last asked for more screen time. */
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
}
