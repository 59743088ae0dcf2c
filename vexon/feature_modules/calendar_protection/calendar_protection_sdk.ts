/*
 * Offers calendar protection as one object and passes its operations to a channel object behind
 * the same interface. Arguments and promises go through unchanged and no status is cached, so the
 * answer to `getStatus` is asked for anew on each call.
 */
import { CalendarProtectionMethodChannel } from './calendar_protection_method_channel';
import type { CalendarProtectionPlatformInterface } from './calendar_protection_platform_interface';
import type {
  CalendarProtectionAuthorizationStatusType,
  CalendarProtectionStats,
  CalendarProtectionStatusType,
  CalendarProtectionThreat,
} from './models/calendar_protection_models';

export class CalendarProtectionSdk implements CalendarProtectionPlatformInterface {
  /**
   * Typed by the interface, so the class needs the concrete channel in `init` alone.
   */
  private constructor(private readonly methodChannel: CalendarProtectionPlatformInterface) {}

  static init(): CalendarProtectionSdk {
    return new CalendarProtectionSdk(new CalendarProtectionMethodChannel());
  }

  getStatus(): Promise<CalendarProtectionStatusType> {
    return this.methodChannel.getStatus();
  }

  getPermissions(): Promise<CalendarProtectionAuthorizationStatusType> {
    return this.methodChannel.getPermissions();
  }

  /**
   * Resolves to the permission itself, not to a yes or no, so the caller must still check for
   * `fullAccess`.
   */
  requestFullAccess(): Promise<CalendarProtectionAuthorizationStatusType> {
    return this.methodChannel.requestFullAccess();
  }

  start(): Promise<CalendarProtectionStatusType> {
    return this.methodChannel.start();
  }

  stop(): Promise<CalendarProtectionStatusType> {
    return this.methodChannel.stop();
  }

  scan(): Promise<CalendarProtectionThreat[]> {
    return this.methodChannel.scan();
  }

  listDangerousEvents(): Promise<CalendarProtectionThreat[]> {
    return this.methodChannel.listDangerousEvents();
  }

  getStats(): Promise<CalendarProtectionStats> {
    return this.methodChannel.getStats();
  }

  /**
   * Resolves without a value, so success shows only in the absence of a rejection; a caller that
   * ignores the promise misses a failed deletion.
   */
  deleteDangerousEvent(eventIdentifier: string): Promise<void> {
    return this.methodChannel.deleteDangerousEvent(eventIdentifier);
  }
}
