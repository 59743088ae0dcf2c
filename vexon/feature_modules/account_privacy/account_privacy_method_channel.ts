/*
 * Turns each account-privacy operation into one named call on the vexon channel. Arguments travel
 * as an object with named fields, and the shared call helper is told whether to expect a boolean
 * or a JSON reply. Nothing is cached or caught here, so a failed call reaches the caller as a
 * rejected promise.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AccountPrivacyPlatformInterface } from './account_privacy_platform_interface';
import { AccountsResponse } from './models/accounts_response';
import type { Leak } from './models/leak';

export class AccountPrivacyMethodChannel implements AccountPrivacyPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  listAccountsPrivacy(): Promise<AccountsResponse> {
    // The only call that sends no arguments and whose reply is parsed into a model.
    return this.vexon.json('listAPAndroid', (json) => AccountsResponse.fromJson(json));
  }

  addAccount(email: string): Promise<boolean> {
    return this.vexon.bool('addAccount', { email });
  }

  validateAccount(code: string, email: string): Promise<boolean> {
    // Sent by name, so the parameter order, code before email, does not matter to the engine.
    return this.vexon.bool('validateAccount', { email, code });
  }

  resendValidation(email: string): Promise<boolean> {
    return this.vexon.bool('resendValidation', { email });
  }

  removeAccount(email: string): Promise<boolean> {
    return this.vexon.bool('removeAccount', { email });
  }

  solveLeak(leak: Leak): Promise<boolean> {
    return this.vexon.bool('solveLeak', { leak: leak.toJson() });
  }

  checkAPAndroid(shouldCheckTimeLimit: boolean): Promise<boolean> {
    return this.vexon.bool('checkAPAndroid', { shouldCheckTimeLimit });
  }

  setPeriodicCheck(status: boolean, days: number): Promise<boolean> {
    return this.vexon.bool('setPeriodicCheck', { status, days });
  }
}
