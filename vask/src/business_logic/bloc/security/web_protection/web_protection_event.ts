/*
 * Messages that carry requests to the web-protection state holder, all of them built on one
 * abstract base whose `props` list is empty. An event with data takes it in the constructor as
 * readonly fields and lists those fields in `props`, the values that Equatable compares. Small
 * abstract bases hold a single flag, domain, source or date for the events that share that shape.
 * An event without data is a bare subclass, so its class is the whole message. The events do no
 * work themselves: handlers read the fields and act on them.
 */
import { Equatable } from 'platform';
import type { WebProtectionDomainBlockedNotificationPayload } from 'vexon';
import type { WebProtectionInstalledApp } from '../../../../models/security/web_protection/web_protection_installed_app';
import type { DeviceAppChangeEvent } from '../../../../services/platform/device_app';
import type { WebProtectionRedirectSource } from '../../../tracking/features/tavik_web_protection_tracking';
import type { WebProtectionStatus } from './web_protection_state';

export abstract class WebProtectionEvent extends Equatable {
  /**
   * Suits an event without data. A subclass that adds a field has to override this, or two events
   * with different values would give equal lists.
   */
  override get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The field name says nothing about meaning, so both subclasses expose it through a getter that
 * names what the flag stands for there.
 */
abstract class FlagEvent extends WebProtectionEvent {
  constructor(readonly flag: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.flag];
  }
}

export class GetWebProtectionStatusEvent extends WebProtectionEvent {
  constructor(readonly isSilent: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isSilent];
  }
}

/**
 * With `enableAfterGrant` true the start of protection follows the grant; that is the form the
 * shared context sends when a start lacks the permission.
 */
export class RequestVpnPermissionEvent extends WebProtectionEvent {
  constructor(readonly enableAfterGrant: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.enableAfterGrant];
  }
}

/**
 * The two flags are independent. The context's `triggerFetchData` sets only `forceRefresh` and
 * passes false for `suppressStatusErrors`.
 */
export class FetchDataEvent extends WebProtectionEvent {
  constructor(
    readonly forceRefresh: boolean,
    readonly suppressStatusErrors: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The position tells the two booleans apart: forced without suppression gives [true, false],
    // the reverse gives [false, true].
    return [this.forceRefresh, this.suppressStatusErrors];
  }
}

abstract class DomainEvent extends WebProtectionEvent {
  constructor(readonly domain: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.domain];
  }
}

export class AddDomainToExceptionsAndOpenEvent extends DomainEvent {}

export class RemoveDomainFromWhitelistEvent extends DomainEvent {}

export class SubscribeToWebProtectionEvent extends WebProtectionEvent {}

export class DisposeWebProtectionEventsStream extends WebProtectionEvent {}

export class StartWebProtectionEvent extends WebProtectionEvent {}

export class StopWebProtectionEvent extends WebProtectionEvent {}

/**
 * The status cannot be null here, unlike the argument of the context's
 * `emitNewStatusAndNotifyObservers`, which accepts null.
 */
export class UpdateStatusEvent extends WebProtectionEvent {
  constructor(readonly status: WebProtectionStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}

export class SyncActiveStateTimestampEvent extends WebProtectionEvent {}

abstract class SourceEvent extends WebProtectionEvent {
  constructor(readonly source: WebProtectionRedirectSource) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.source];
  }
}

export class SetWebProtectionRedirectSource extends SourceEvent {}

/**
 * The range travels as two strings and `date` as a separate Date; nothing here checks that they
 * agree, so the sender has to keep them consistent.
 */
export class GetScanReportEvent extends WebProtectionEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly date: Date,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.date];
  }
}

export class GetBlockedAndWhitelistedConnectionsEvent extends WebProtectionEvent {
  constructor(readonly fromDate: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fromDate];
  }
}

abstract class DateEvent extends WebProtectionEvent {
  constructor(readonly date: Date | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/**
 * Declares its own date instead of extending `DateEvent`, whose date may be null, so a handler of
 * this event needs no null case.
 */
export class GetTrafficCategoriesEvent extends WebProtectionEvent {
  constructor(readonly date: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

export class ResetWebProtectionEvent extends WebProtectionEvent {}

/** A day of the week, or none for the whole week. */
export class FilterStatisticsForSpecificDateEvent extends DateEvent {}

export class AttemptFetchDataWithTimestampResetIfNeededEvent extends FlagEvent {
  get resetTimestamps(): boolean {
    return this.flag;
  }
}

export class ClearWebProtectionPreferencesEvent extends WebProtectionEvent {}

/**
 * Sending it does not mean that something changed: the handler compares with the last tracked
 * value and passes `source` on only when the two differ.
 */
export class TrackPotentialWebProtectionSettingChangeEvent extends SourceEvent {}

export class CheckAndProcessPendingWebProtectionEnabling extends WebProtectionEvent {}

/**
 * The status change in the shared context sends it with false, and the retry timer sends it again
 * with the flag of the attempt that failed.
 */
export class ReportWebProtectionStateForIssuesMgmt extends FlagEvent {
  /** True when the VPN sends it after its connection state changed. */
  get shouldUpdateFromVpnStateChange(): boolean {
    return this.flag;
  }
}

export class FetchMostRecentSeenBlockedConnectionTimestamp extends WebProtectionEvent {}

export class UpdateMostRecentSeenBlockedConnectionTimestamp extends WebProtectionEvent {}

/**
 * Carries no number, because the handler works the count out afresh from the state; sending it
 * twice does not add up.
 */
export class SyncCounterNewBlockedConnections extends WebProtectionEvent {}

export class MarkNotificationPayloadToBeProcessed extends WebProtectionEvent {
  constructor(readonly payload: WebProtectionDomainBlockedNotificationPayload | null) {
    super();
  }
  override get props(): readonly unknown[] {
    // Lists the payload's JSON form, so the comparison rests on its contents and not on the
    // object's identity. Without `?? null` a null payload would be listed as undefined.
    return [this.payload?.toJson() ?? null];
  }
}

export class UpdateProductAgreementState extends WebProtectionEvent {
  constructor(
    readonly enabled: boolean,
    readonly startAfterUpdate: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.enabled, this.startAfterUpdate];
  }
}

export class GetProductAgreementState extends WebProtectionEvent {}

export class FetchInstalledAndExcludedAppsData extends WebProtectionEvent {}

export class WebProtectionOnAppChangeEvent extends WebProtectionEvent {
  constructor(readonly event: DeviceAppChangeEvent) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.event];
  }
}

export class WebProtectionRegisterForAppChangeEvent extends WebProtectionEvent {}

/**
 * One event serves both directions, with `exclude` telling them apart, so opposite requests for
 * the same app differ in `props`.
 */
export class AddRemoveExcludedApp extends WebProtectionEvent {
  constructor(
    readonly app: WebProtectionInstalledApp,
    readonly exclude: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.app, this.exclude];
  }
}

export class QueryInstalledAppsList extends WebProtectionEvent {
  constructor(readonly query: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.query];
  }
}
