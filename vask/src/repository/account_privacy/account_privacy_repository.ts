import type { AccountsResponse, Leak, VexonSdk } from 'vexon';

/** The account-privacy engine calls; nothing is caught, so the state holder sees every failure. */
export class AccountPrivacyRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  private get sdk() {
    return this.vexonSdk.accountPrivacySdk;
  }

  listAccountsPrivacy(): Promise<AccountsResponse> {
    return this.sdk.listAccountsPrivacy();
  }

  addAccount(email: string): Promise<boolean> {
    return this.sdk.addAccount(email);
  }

  validateAccount(code: string, email: string): Promise<boolean> {
    return this.sdk.validateAccount(code, email);
  }

  resendValidation(email: string): Promise<boolean> {
    return this.sdk.resendValidation(email);
  }

  removeAccount(email: string): Promise<boolean> {
    return this.sdk.removeAccount(email);
  }

  solveLeak(leak: Leak): Promise<boolean> {
    return this.sdk.solveLeak(leak);
  }

  checkAPAndroid(): Promise<boolean> {
    return this.sdk.checkAPAndroid();
  }

  setPeriodicCheck(): Promise<boolean> {
    return this.sdk.setPeriodicCheck();
  }
}
