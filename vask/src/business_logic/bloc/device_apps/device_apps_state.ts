/*
 * Holds the registration and read status, the feature flags and the app lists of the device-apps
 * bloc in one immutable value. New states come from initial() or copyWith(), and both go through
 * the constructor. Equality rests on props, and toString() pairs the same props with fieldNames by
 * position, so those two lists must keep one order.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import { textForm } from 'vexon';
import type { DeviceApp } from '../../../services/platform/device_app';

export type DeviceAppsChangesRegistrationStatus = 'initial' | 'registered';
/** Outcome of the last full read of the lists; after a failure the lists are the last known ones. */
export type DeviceAppsReadStatus = 'initial' | 'success' | 'error';

/**
 * The constructor and copyWith() share this shape. A field added here also needs its place in the
 * class, the constructor, initial(), props and fieldNames.
 */
interface DeviceAppsFields {
  readonly registrationStatus: DeviceAppsChangesRegistrationStatus;
  /**
   * The five flags decide which receivers DeviceAppsBlocDelegate.onAppChange calls; while a flag
   * is false its feature is skipped, even if a receiver was supplied.
   */
  readonly isScamAlertRegistered: boolean;
  readonly isVpnRegistered: boolean;
  readonly isAppLockInstalledAppsRegistered: boolean;
  readonly isAntiMalwareBlocRegistered: boolean;
  readonly isWebProtectionBlocRegistered: boolean;
  readonly deviceInstalledUserAndSystemApps: readonly DeviceApp[];
  readonly deviceInstalledAppsWithLaunchIntent: readonly DeviceApp[];
  readonly readStatus: DeviceAppsReadStatus;
}

export class DeviceAppsState extends Equatable implements DeviceAppsFields {
  readonly registrationStatus: DeviceAppsChangesRegistrationStatus;
  readonly isScamAlertRegistered: boolean;
  readonly isVpnRegistered: boolean;
  readonly isAppLockInstalledAppsRegistered: boolean;
  readonly isAntiMalwareBlocRegistered: boolean;
  readonly isWebProtectionBlocRegistered: boolean;
  readonly deviceInstalledUserAndSystemApps: readonly DeviceApp[];
  readonly deviceInstalledAppsWithLaunchIntent: readonly DeviceApp[];
  readonly readStatus: DeviceAppsReadStatus;

  constructor(fields: DeviceAppsFields) {
    super();
    this.registrationStatus = fields.registrationStatus;
    this.isScamAlertRegistered = fields.isScamAlertRegistered;
    this.isVpnRegistered = fields.isVpnRegistered;
    this.isAppLockInstalledAppsRegistered = fields.isAppLockInstalledAppsRegistered;
    this.isAntiMalwareBlocRegistered = fields.isAntiMalwareBlocRegistered;
    this.isWebProtectionBlocRegistered = fields.isWebProtectionBlocRegistered;
    this.deviceInstalledUserAndSystemApps = fields.deviceInstalledUserAndSystemApps;
    this.deviceInstalledAppsWithLaunchIntent = fields.deviceInstalledAppsWithLaunchIntent;
    this.readStatus = fields.readStatus;
  }

  static initial(): DeviceAppsState {
    return new DeviceAppsState({
      registrationStatus: 'initial',
      isScamAlertRegistered: false,
      isVpnRegistered: false,
      isAppLockInstalledAppsRegistered: false,
      isAntiMalwareBlocRegistered: false,
      isWebProtectionBlocRegistered: false,
      deviceInstalledUserAndSystemApps: [],
      deviceInstalledAppsWithLaunchIntent: [],
      readStatus: 'initial',
    });
  }

  /**
   * Builds a new instance and leaves this one as it was, so an earlier state can still be compared
   * with the later one.
   */
  copyWith(changes: Changes<DeviceAppsFields>): DeviceAppsState {
    return new DeviceAppsState(copyFields<DeviceAppsFields>(this, changes));
  }

  /**
   * A field left out here would not count in the comparison of two states, nor show in the text
   * form. The order must match fieldNames: index 3 is isAppLockInstalledAppsRegistered in both.
   */
  get props(): readonly unknown[] {
    return [
      this.registrationStatus,
      this.isScamAlertRegistered,
      this.isVpnRegistered,
      this.isAppLockInstalledAppsRegistered,
      this.isAntiMalwareBlocRegistered,
      this.isWebProtectionBlocRegistered,
      this.deviceInstalledUserAndSystemApps,
      this.deviceInstalledAppsWithLaunchIntent,
      this.readStatus,
    ];
  }

  /**
   * A prop without a name at its index is passed on under an empty name instead of failing.
   */
  override toString(): string {
    return textForm(
      'DeviceAppsState',
      this.props.map((value, index) => [fieldNames[index] ?? '', value] as const),
    );
  }
}

/**
 * Declared below the class, which works because only toString() reads it, after the module has
 * been evaluated.
 */
const fieldNames = [
  'registrationStatus',
  'isScamAlertRegistered',
  'isVpnRegistered',
  'isAppLockInstalledAppsRegistered',
  'isAntiMalwareBlocRegistered',
  'isWebProtectionBlocRegistered',
  'deviceInstalledUserAndSystemApps',
  'deviceInstalledAppsWithLaunchIntent',
  'readStatus',
];
