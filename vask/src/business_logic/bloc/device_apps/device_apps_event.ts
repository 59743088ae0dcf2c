import type { DeviceAppChangeEvent } from '../../../services/platform/device_app';

export abstract class DeviceAppsEvent {}

export class RegisterAndroidDeviceAppsChangesListenerEvent extends DeviceAppsEvent {}

export class UnregisterAndroidDeviceAppsChangesListenerEvent extends DeviceAppsEvent {}

export class FetchDeviceInstalledUserAndSystemApps extends DeviceAppsEvent {}

export class UpdateInstalledAppsForDeviceAppChangeEvent extends DeviceAppsEvent {
  constructor(readonly change: DeviceAppChangeEvent) {
    super();
  }
}

/** A feature's wish to hear of app changes. */
abstract class ExternalListenerStateEvent extends DeviceAppsEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

export class AppLockInstalledAppsBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

// Spelled "AntiMalware" here; the connectivity holder's event of that feature is spelled "Antimalware".
export class AntiMalwareBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

/** Scam protection, the VPN and web protection only ever register, for the rest of the run. */
export class ScamAlertBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

export class VpnBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}

export class WebProtectionBlocExternalListenerStateEvent extends ExternalListenerStateEvent {}
