import { AccountPrivacyMethodChannel } from './account_privacy_method_channel';
import type { AccountPrivacyPlatformInterface } from './account_privacy_platform_interface';

export class AccountPrivacySdk {
  private constructor(protected readonly methodChannel: AccountPrivacyPlatformInterface) {}

  static init(): AccountPrivacySdk {
    return new AccountPrivacySdk(new AccountPrivacyMethodChannel());
  }
}
