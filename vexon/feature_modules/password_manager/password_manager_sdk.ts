import { PasswordManagerMethodChannel } from './password_manager_method_channel';
import type { PasswordManagerPlatformInterface } from './password_manager_platform_interface';

export class PasswordManagerSdk {
  private constructor(protected readonly methodChannel: PasswordManagerPlatformInterface) {}

  static init(): PasswordManagerSdk {
    return new PasswordManagerSdk(new PasswordManagerMethodChannel());
  }
}
