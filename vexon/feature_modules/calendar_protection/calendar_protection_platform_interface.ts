import type {
  CalendarProtectionAuthorizationStatusType,
  CalendarProtectionStats,
  CalendarProtectionStatusType,
  CalendarProtectionThreat,
} from './models/calendar_protection_models';

/** The engine's calendar protection on iOS: its status, the calendar permission, scans and events. */
export interface CalendarProtectionPlatformInterface {
  getStatus(): Promise<CalendarProtectionStatusType>;
  getPermissions(): Promise<CalendarProtectionAuthorizationStatusType>;
  /** The permission after the host has asked the user for full calendar access. */
  requestFullAccess(): Promise<CalendarProtectionAuthorizationStatusType>;
  start(): Promise<CalendarProtectionStatusType>;
  stop(): Promise<CalendarProtectionStatusType>;
  scan(): Promise<CalendarProtectionThreat[]>;
  listDangerousEvents(): Promise<CalendarProtectionThreat[]>;
  getStats(): Promise<CalendarProtectionStats>;
  /** Fails with the code "eventIsNotInTheStore" when the calendar no longer holds the event. */
  deleteDangerousEvent(eventIdentifier: string): Promise<void>;
}
