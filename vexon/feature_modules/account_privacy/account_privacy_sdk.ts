import { AccountPrivacyMethodChannel } from './account_privacy_method_channel';
import type { AccountPrivacyPlatformInterface } from './account_privacy_platform_interface';
import type { AccountsResponse } from './models/accounts_response';
import type { Leak } from './models/leak';

/** The engine checks the watched addresses by itself every this many days. */
export const accountPrivacyPeriodicCheckDays = 3;

export class AccountPrivacySdk {
  private constructor(protected readonly methodChannel: AccountPrivacyPlatformInterface) {}

  static init(): AccountPrivacySdk {
    return new AccountPrivacySdk(new AccountPrivacyMethodChannel());
  }

  listAccountsPrivacy(): Promise<AccountsResponse> {
    return this.methodChannel.listAccountsPrivacy();
  }

  addAccount(email: string): Promise<boolean> {
    return this.methodChannel.addAccount(email);
  }

  validateAccount(code: string, email: string): Promise<boolean> {
    return this.methodChannel.validateAccount(code, email);
  }

  resendValidation(email: string): Promise<boolean> {
    return this.methodChannel.resendValidation(email);
  }

  removeAccount(email: string): Promise<boolean> {
    return this.methodChannel.removeAccount(email);
  }

  solveLeak(leak: Leak): Promise<boolean> {
    return this.methodChannel.solveLeak(leak);
  }

  /** The engine checks the validated addresses now; the app never asks it to respect its own time limit. */
  checkAPAndroid(): Promise<boolean> {
    return this.methodChannel.checkAPAndroid(false);
  }

  setPeriodicCheck(): Promise<boolean> {
    return this.methodChannel.setPeriodicCheck(true, accountPrivacyPeriodicCheckDays);
  }
}
