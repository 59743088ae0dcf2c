/*
 * Declares the messages through which the rest of the app asks the VPN state holder to act or
 * tells it that something happened. Each concrete class stands for one request and carries at most
 * a few readonly values, with no behaviour of its own. What an event leads to is decided by the
 * handlers, which read these fields; several classes have no fields, so only their class tells
 * them apart.
 */
import type { VpnSplitTunnelInstalledApp } from './vpn_split_tunnel_apps';
import type { VpnFeatureSettingsUpdateType, VpnStateType, VpnSupportedProtocol } from 'vexon';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnConnectionOptionType, VpnDraftOptionValues } from './vpn_connection_options_resolver';
import type { DeviceAppChangeEvent } from '../../../services/platform/device_app';

/**
 * Has no members, and TypeScript compares types by structure, so the compiler accepts nearly any
 * value where a VpnEvent is expected. Send instances of the subclasses.
 */
export abstract class VpnEvent {}

/**
 * Every field may be omitted: a plain new ConnectVpnEvent() has a null location and both flags
 * false.
 */
export class ConnectVpnEvent extends VpnEvent {
  readonly location: VpnSelectedLocation | null;
  readonly isAutomaticLocation: boolean;
  /** From the reconnect-now banner of the settings. */
  readonly isReconnect: boolean;

  constructor(
    f: {
      readonly location?: VpnSelectedLocation | null;
      readonly isAutomaticLocation?: boolean;
      readonly isReconnect?: boolean;
    } = {},
  ) {
    super();
    // Turns an omitted location into null, so readers have one empty value to check for.
    this.location = f.location ?? null;
    this.isAutomaticLocation = f.isAutomaticLocation ?? false;
    this.isReconnect = f.isReconnect ?? false;
  }
}

export class DisconnectVpnEvent extends VpnEvent {}

export class GetVpnConnectionStateEvent extends VpnEvent {
  constructor(readonly isStartUpCheck: boolean) {
    super();
  }
}

/**
 * Ignored while a subscription is running. After a dispose, the next one takes a new start time,
 * and older engine states no longer reach the state.
 */
export class SubscribeToVpnEvents extends VpnEvent {}
export class DisposeVpnEventsStream extends VpnEvent {}

/**
 * The timestamp decides what the event may do: the state changes only if it is later than the
 * subscription's start, while a session end is recorded either way.
 */
export class UpdateVpnConnectionStateEvent extends VpnEvent {
  constructor(
    readonly newState: VpnStateType,
    /** Of the engine event's envelope, milliseconds. */
    readonly timestamp: number,
  ) {
    super();
  }
}

export class RequestVpnPermission extends VpnEvent {
  constructor(readonly shouldConnectWhenGranted: boolean) {
    super();
  }
}

export class CheckAndProcessPendingVpnConnecting extends VpnEvent {}
export class GetProductAgreementStateEvent extends VpnEvent {}

export class UpdateProductAgreementStateEvent extends VpnEvent {
  constructor(readonly wasAgreementEnabled: boolean) {
    super();
  }
}

/**
 * With isDelayed the handler only starts or restarts the 2000 ms timer, which then repeats the
 * request undelayed with the same onlyIfMissing. An undelayed request is dropped while that timer
 * waits. onlyIfMissing is checked on the undelayed request, so information arriving during the
 * wait can still make the fetch unnecessary.
 */
export class GetVpnIpInfoEvent extends VpnEvent {
  constructor(
    readonly onlyIfMissing: boolean,
    readonly isDelayed: boolean,
  ) {
    super();
  }
}

/**
 * Clears the IP information in the state but leaves a waiting fetch timer running.
 */
export class ResetVpnIpInfoEvent extends VpnEvent {}

/**
 * Shows nothing unless the VPN is connected or paused and no website removal is still open to
 * undo.
 */
export class ShowVpnReconnectNowBannerIfNeededEvent extends VpnEvent {
  constructor(readonly selectedConnectionLocation: VpnSelectedLocation | null) {
    super();
  }
}

export class AttachEngagementNotificationsIfNeeded extends VpnEvent {}
/**
 * A failure while pausing is logged and goes no further, whereas one while attaching rejects the
 * handler's promise.
 */
export class PauseVpnEngagementNotifications extends VpnEvent {}
export class SyncAllVpnFlagsEvent extends VpnEvent {}
export class GetRemoteStatistics extends VpnEvent {}
export class CheckForOfflineTraffic extends VpnEvent {}
/** Sent where the host completes a connection only after an internet check; nothing follows from it here. */
export class CompleteVpnConnectionWithInternetCheckForIos extends VpnEvent {}
export class CheckHasPrerequisitesForSettingsSection extends VpnEvent {}
export class ResetVpnBlocAndDependenciesEvent extends VpnEvent {}

export class LoadConnectionOptionsData extends VpnEvent {
  constructor(readonly fromFeatureStart: boolean) {
    super();
  }
}

export class UpdateVpnDraftConnectionOptionEvent extends VpnEvent {
  constructor(
    readonly updatedOptionTypes: readonly VpnConnectionOptionType[],
    readonly values: VpnDraftOptionValues,
    readonly shouldReconnectNow: boolean,
  ) {
    super();
  }
}

/**
 * The update type is the one VpnFeatureSettingsBuilder.build switches on:
 * 'vpnUnsecuredWifiProtectionStateUpdate', for example, gives a block holding only the Wi-Fi flag.
 */
export class SyncAndroidVpnFeatureSettingsWithNativeEvent extends VpnEvent {
  constructor(readonly updateType: VpnFeatureSettingsUpdateType) {
    super();
  }
}

/**
 * The engine handlers report a merged draft without a timestamp check, so this can stem from a
 * merge older than the subscription.
 */
export class OnDraftMergedInNative extends VpnEvent {}
export class ResetSettings extends VpnEvent {}
export class FetchSupportedProtocols extends VpnEvent {}

/**
 * The automatic choice travels beside the protocol because the two are separate: while the stored
 * choice is automatic, the settings builder sends drafts as 'automatic' whatever protocol their
 * row names.
 */
export class SetSelectedProtocol extends VpnEvent {
  constructor(
    readonly supportedProtocol: VpnSupportedProtocol,
    readonly isAutomaticSelection: boolean,
  ) {
    super();
  }
}

/**
 * Asked for when the engine reports 'connected' although no connect command of the app is in
 * progress.
 */
export class LoadAndroidActiveForcedProtocolFromRemote extends VpnEvent {}
export class FetchLocations extends VpnEvent {}

export class FetchFilteredLocations extends VpnEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class CheckIsSelectedLocationAvailable extends VpnEvent {}
export class GetRecentConnectionLocations extends VpnEvent {}

/**
 * Null is not accepted here, unlike in ConnectVpnEvent. The automatic location has to be sent as
 * an object, such as the one resolveAutomaticVpnSelectedLocation builds.
 */
export class SaveSelectedLocation extends VpnEvent {
  constructor(readonly selectedConnectionLocation: VpnSelectedLocation) {
    super();
  }
}

export class GetUnsecuredWifiProtectionSettingEvent extends VpnEvent {}

/**
 * Until a value has been stored, the settings builder reports this protection as off.
 */
export class UpdateUnsecuredWifiProtectionSettingEvent extends VpnEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class LoadShouldShowDashboardData extends VpnEvent {}

export class UpdateShowDashboardData extends VpnEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class LoadShouldShowLatestLocation extends VpnEvent {}

export class UpdateShowLatestLocation extends VpnEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class GetSplitTunnelingState extends VpnEvent {}

/** Adds the default apps on a fresh setup, until the user has made a hard change. */
export class ResolveSplitTunnelingDefaultApps extends VpnEvent {}

/**
 * Carries the wanted state rather than a toggle, so sending it twice asks for the same result.
 */
export class ChangeSplitTunnelingState extends VpnEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class FetchSplitTunnelAddedWebsites extends VpnEvent {}

export class VpnRegisterForAppChangeEvent extends VpnEvent {}

/** An app was installed or removed; the handler re-reads the apps whatever the change. */
export class VpnOnAppChangeEvent extends VpnEvent {
  constructor(readonly change: DeviceAppChangeEvent) {
    super();
  }
}

export class FetchSplitTunnelAddedInstalledApps extends VpnEvent {}

export class GetFilteredInstalledApps extends VpnEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class RefreshSplitTunnelAddedInstalledApps extends VpnEvent {
  /** Always true where it is sent; the handler does not read it. */
  constructor(readonly shouldRefresh = true) {
    super();
  }
}

/** The picker was left: its ticks become the split tunnel's apps. */
export class AddDraftSelectedSplitTunnelApps extends VpnEvent {}

export class DeleteSplitTunnelApp extends VpnEvent {
  constructor(readonly app: VpnSplitTunnelInstalledApp) {
    super();
  }
}

/**
 * Carries no target value, so the new tick can only be worked out from the current selection.
 */
export class ChangeInstalledAppSelectionState extends VpnEvent {
  constructor(readonly app: VpnSplitTunnelInstalledApp) {
    super();
  }
}

export class AddSplitTunnelWebsite extends VpnEvent {
  /** The field's text as typed. */
  constructor(readonly website: string) {
    super();
  }
}

export class ResetSplitTunnelAddWebsiteInputError extends VpnEvent {}

export class DeleteSplitTunnelWebsite extends VpnEvent {
  constructor(readonly domain: string) {
    super();
  }
}
