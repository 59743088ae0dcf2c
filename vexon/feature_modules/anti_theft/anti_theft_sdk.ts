import { AntiTheftMethodChannel } from './anti_theft_method_channel';
import type { AntiTheftPlatformInterface } from './anti_theft_platform_interface';

export class AntiTheftSdk {
  private constructor(protected readonly methodChannel: AntiTheftPlatformInterface) {}

  static init(): AntiTheftSdk {
    return new AntiTheftSdk(new AntiTheftMethodChannel());
  }
}
