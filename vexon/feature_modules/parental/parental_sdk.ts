import { ParentalMethodChannel } from './parental_method_channel';
import type { ParentalPlatformInterface } from './parental_platform_interface';

export class ParentalSdk {
  private constructor(protected readonly methodChannel: ParentalPlatformInterface) {}

  static init(): ParentalSdk {
    return new ParentalSdk(new ParentalMethodChannel());
  }
}
