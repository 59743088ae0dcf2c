import type {
  CalendarProtectionAuthorizationStatusType,
  CalendarProtectionStats,
  CalendarProtectionStatusType,
  CalendarProtectionThreat,
  VexonSdk,
} from 'vexon';

/** Calendar protection's engine calls, forwarded as they are: failures reach the state holder. */
export class CalendarProtectionRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  private get sdk() {
    return this.vexonSdk.calendarProtectionSdk;
  }

  getStatus(): Promise<CalendarProtectionStatusType> {
    return this.sdk.getStatus();
  }

  getPermissions(): Promise<CalendarProtectionAuthorizationStatusType> {
    return this.sdk.getPermissions();
  }

  requestFullAccess(): Promise<CalendarProtectionAuthorizationStatusType> {
    return this.sdk.requestFullAccess();
  }

  start(): Promise<CalendarProtectionStatusType> {
    return this.sdk.start();
  }

  stop(): Promise<CalendarProtectionStatusType> {
    return this.sdk.stop();
  }

  scan(): Promise<CalendarProtectionThreat[]> {
    return this.sdk.scan();
  }

  listDangerousEvents(): Promise<CalendarProtectionThreat[]> {
    return this.sdk.listDangerousEvents();
  }

  getStats(): Promise<CalendarProtectionStats> {
    return this.sdk.getStats();
  }

  deleteDangerousEvent(eventIdentifier: string): Promise<void> {
    return this.sdk.deleteDangerousEvent(eventIdentifier);
  }
}
