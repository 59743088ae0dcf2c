import { QipMethodChannel } from './qip_method_channel';
import type { QipPlatformInterface } from './qip_platform_interface';

export class QipSdk {
  private constructor(protected readonly methodChannel: QipPlatformInterface) {}

  static init(): QipSdk {
    return new QipSdk(new QipMethodChannel());
  }
}
