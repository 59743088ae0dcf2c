import { AppLockMethodChannel } from './app_lock_method_channel';
import type { AppLockPlatformInterface } from './app_lock_platform_interface';

export class AppLockSdk {
  private constructor(protected readonly methodChannel: AppLockPlatformInterface) {}

  static init(): AppLockSdk {
    return new AppLockSdk(new AppLockMethodChannel());
  }
}
