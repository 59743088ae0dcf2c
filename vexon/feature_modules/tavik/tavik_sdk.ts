import { TavikMethodChannel } from './tavik_method_channel';
import type { TavikPlatformInterface } from './tavik_platform_interface';

export class TavikSdk {
  private constructor(protected readonly methodChannel: TavikPlatformInterface) {}

  static init(): TavikSdk {
    return new TavikSdk(new TavikMethodChannel());
  }
}
