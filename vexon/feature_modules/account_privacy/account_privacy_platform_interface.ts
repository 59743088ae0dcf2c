/*
 * Separates the SDK from the channel that carries its calls, so that the SDK depends on these
 * signatures alone.
 */
import type { AccountsResponse } from './models/accounts_response';
import type { Leak } from './models/leak';

/** The account-privacy engine operations on the "vexon" channel. */
export interface AccountPrivacyPlatformInterface {
  listAccountsPrivacy(): Promise<AccountsResponse>;
  addAccount(email: string): Promise<boolean>;
  /**
   * Both parameters are strings, so the compiler does not notice when code and email are swapped.
   */
  validateAccount(code: string, email: string): Promise<boolean>;
  resendValidation(email: string): Promise<boolean>;
  removeAccount(email: string): Promise<boolean>;
  solveLeak(leak: Leak): Promise<boolean>;
  checkAPAndroid(shouldCheckTimeLimit: boolean): Promise<boolean>;
  setPeriodicCheck(status: boolean, days: number): Promise<boolean>;
}
