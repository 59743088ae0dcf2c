/*
 * Carries the calendar-protection operations to the host over one channel and decodes the replies.
 * Status and permission come as plain text and go through decoders that fall back to a default
 * member; threat lists come as JSON text, where one bad entry fails the whole call; statistics are
 * decoded as one JSON object. Nothing is caught here, so host errors reach the caller.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { CalendarProtectionPlatformInterface } from './calendar_protection_platform_interface';
import {
  calendarProtectionAuthorizationStatusOf,
  calendarProtectionStatusOf,
  CalendarProtectionStats,
  decodeCalendarProtectionThreats,
  type CalendarProtectionAuthorizationStatusType,
  type CalendarProtectionStatusType,
  type CalendarProtectionThreat,
} from './models/calendar_protection_models';

/** Replies come as they are, not under "result"; methods without arguments send no map at all. */
export class CalendarProtectionMethodChannel implements CalendarProtectionPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  async getStatus(): Promise<CalendarProtectionStatusType> {
    // An unrecognised text reads as `disabled`, so that result can also mean a reply the decoder
    // did not know.
    return calendarProtectionStatusOf(await this.vexon.text('cpGetStatus'));
  }

  async getPermissions(): Promise<CalendarProtectionAuthorizationStatusType> {
    // The match is case-sensitive: `full_access` gives `notDetermined`, not an error.
    return calendarProtectionAuthorizationStatusOf(await this.vexon.text('cpGetPermissions'));
  }

  async requestFullAccess(): Promise<CalendarProtectionAuthorizationStatusType> {
    return calendarProtectionAuthorizationStatusOf(await this.vexon.text('cpRequestFullAccess'));
  }

  async start(): Promise<CalendarProtectionStatusType> {
    return calendarProtectionStatusOf(await this.vexon.text('cpStart'));
  }

  async stop(): Promise<CalendarProtectionStatusType> {
    return calendarProtectionStatusOf(await this.vexon.text('cpStop'));
  }

  async scan(): Promise<CalendarProtectionThreat[]> {
    return decodeCalendarProtectionThreats(await this.vexon.text('cpScan'), 'cpScan');
  }

  async listDangerousEvents(): Promise<CalendarProtectionThreat[]> {
    // This call sends a map although the caller has nothing to choose: the key
    // `calendarIdentifier` is present and holds null.
    const text = await this.vexon.text('cpListDangerousEvents', { calendarIdentifier: null });
    return decodeCalendarProtectionThreats(text, 'cpListDangerousEvents');
  }

  getStats(): Promise<CalendarProtectionStats> {
    // `fromJson` is handed over as a bare function, so it must not rely on `this`.
    return this.vexon.json('cpGetStats', CalendarProtectionStats.fromJson);
  }

  deleteDangerousEvent(eventIdentifier: string): Promise<void> {
    // The reply's value is not used, but a failure still rejects.
    return this.vexon.ignored('cpDeleteDangerousEvent', { eventIdentifier });
  }
}
