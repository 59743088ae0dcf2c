/*
 * Stores two whole numbers as decimal text through the generic get, save and delete of the secured
 * storage, so each call first opens the store and then waits for availability. Neither key is
 * among those clearAllValues deletes, so both numbers outlast it.
 */
import { secureInt, type SecuredPhoneStorage } from './secured_phone_storage';

const attemptsKey = 'confirmSecurityPinIncorrectAttemptsKey';
const cooldownEndKey = 'cooldownSecurityPinEndTimestampKey';

/** The wrong-PIN counter and cooldown end, kept encrypted as decimal texts. */
export class SecurityPinStorageService {
  constructor(private readonly secured: SecuredPhoneStorage) {}

  async getConfirmSecurityPinIncorrectAttempts(): Promise<number> {
    return secureInt(await this.secured.get(attemptsKey));
  }
  saveConfirmSecurityPinIncorrectAttempts(attempts: number): Promise<void> {
    return this.secured.save(attemptsKey, String(attempts));
  }
  removeConfirmSecurityPinIncorrectAttempts(): Promise<void> {
    return this.secured.delete(attemptsKey);
  }

  async getCooldownSecurityPinEndTimestamp(): Promise<number> {
    return secureInt(await this.secured.get(cooldownEndKey));
  }
  saveCooldownSecurityPinEndTimestamp(milliseconds: number): Promise<void> {
    // The value must be whole: 1.5 would be saved as "1.5", and the next read would reject with a
    // SyntaxError.
    return this.secured.save(cooldownEndKey, String(milliseconds));
  }
  removeCooldownSecurityPinEndTimestamp(): Promise<void> {
    return this.secured.delete(cooldownEndKey);
  }
}
