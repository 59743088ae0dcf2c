import { PreferenceService } from './preference_service';

/** When the child last asked for more screen time, and whether the data-protection agreement was accepted. */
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

  getIsParentalAgreementCompleted(): Promise<boolean> {
    return this.boolOr('isParentalAgreementCompleted', false);
  }
  saveIsParentalAgreementCompleted(): Promise<void> {
    return this.store.setBool('isParentalAgreementCompleted', true);
  }
}
