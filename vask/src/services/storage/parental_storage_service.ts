import { PreferenceService } from './preference_service';

/** The parental PIN's wrong-entry counter and cooldown end, as plain integers. */
export class ParentalStorageService extends PreferenceService {
  getConfirmParentalPinIncorrectAttempts(): Promise<number> {
    return this.intOr('confirmPinIncorrectAttemptsKey', 0);
  }
  saveConfirmParentalPinIncorrectAttempts(count: number): Promise<void> {
    return this.store.setInt('confirmPinIncorrectAttemptsKey', count);
  }
  removeConfirmParentalPinIncorrectAttempts(): Promise<void> {
    return this.store.remove('confirmPinIncorrectAttemptsKey');
  }

  getCooldownParentalPinEndTimestamp(): Promise<number> {
    return this.intOr('cooldownParentalPinEndTimestampKey', 0);
  }
  saveCooldownParentalPinEndTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('cooldownParentalPinEndTimestampKey', milliseconds);
  }
  removeCooldownParentalPinEndTimestamp(): Promise<void> {
    return this.store.remove('cooldownParentalPinEndTimestampKey');
  }
}
