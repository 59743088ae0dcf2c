import { CalendarProtectionMethodChannel } from './calendar_protection_method_channel';
import type { CalendarProtectionPlatformInterface } from './calendar_protection_platform_interface';

export class CalendarProtectionSdk {
  private constructor(protected readonly methodChannel: CalendarProtectionPlatformInterface) {}

  static init(): CalendarProtectionSdk {
    return new CalendarProtectionSdk(new CalendarProtectionMethodChannel());
  }
}
