import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { CalendarProtectionPlatformInterface } from './calendar_protection_platform_interface';

export class CalendarProtectionMethodChannel implements CalendarProtectionPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
