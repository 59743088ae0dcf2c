/*
 * Turns a device's cloud status and app list into the answers parental control needs: whether it
 * is disabled, how many problems there are, how far the app's installation has come and whether
 * the OS is supported. The status checks build on each other, and a missing status or software
 * part is read as "nothing known" and not as a problem. Everything is computed from the arguments
 * and nothing is kept between calls. The status methods reach one another through `this`, so call
 * them on the object and do not detach them.
 */
import type { AccountDevice, AccountDeviceApps, DeviceStatus } from 'vexon';

export type ParentalAppInstallationState =
  'uninstalled' | 'installed' | 'pendingInstallation' | 'pendingUninstall';
export type DeviceButtonActionType = 'installParentalControl' | 'unassignDevice';

/**
 * Names are matched exactly and in lower case, so "Android" would not be found.
 */
const compatibleOs = new Set(['mac', 'osx', 'ios', 'android', 'windows']);

/**
 * A missing status, software part or parental value all become null, which equals none of the
 * states compared below.
 */
const parentalOf = (status: DeviceStatus | null | undefined) => status?.software?.parental ?? null;
const isLoggedOut = (status: DeviceStatus | null | undefined) => parentalOf(status) === 'logout';

/** How a child's device stands for parental control, from its cloud device status. */
export const DeviceStatusUtils = {
  isParentalControlUninstalled(status: DeviceStatus | null | undefined): boolean {
    return parentalOf(status) === 'uninstalled';
  },

  isExistingSoftwareParentalLoggedOutOrUninstalled(status: DeviceStatus | null | undefined): boolean {
    return isLoggedOut(status) || this.isParentalControlUninstalled(status);
  },

  isLocationOffOrNotPermitted(status: DeviceStatus | null | undefined): boolean {
    // Without a status nothing is reported as off, so the answer is false.
    if (status === null || status === undefined) return false;
    return status.capabilities.location === 'off' || !status.permissions.location;
  },

  isVpnDisabledAndLocationOffOrNotPermitted(status: DeviceStatus | null | undefined): boolean {
    if (status === null || status === undefined) return false;
    return !status.permissions.vpn && this.isLocationOffOrNotPermitted(status);
  },

  /** A phone by its VPN permission and login; any other device by its parental software ("-" is off). */
  areParentalControlsDisabled(status: DeviceStatus | null | undefined, deviceType: string): boolean {
    if (deviceType === 'phone') {
      // A phone with no status is not disabled: the first half needs a status, and the login check
      // is false for null.
      return (status !== null && status !== undefined && !status.permissions.vpn) || isLoggedOut(status);
    }
    if ((parentalOf(status) ?? '') === '-') return true;
    return this.isParentalControlUninstalled(status);
  },

  /** Problems, not devices: each device adds up to three. */
  countDevicesWithErrors(statuses: ReadonlyMap<string, DeviceStatus>): number {
    // A device without VPN permission, logged out and with location off adds 3. Logged out and
    // uninstalled share one check, as do location off and not permitted, so neither pair counts
    // twice.
    let count = 0;
    for (const status of statuses.values()) {
      if (!status.permissions.vpn) count += 1;
      if (this.isExistingSoftwareParentalLoggedOutOrUninstalled(status)) count += 1;
      if (this.isLocationOffOrNotPermitted(status)) count += 1;
    }
    return count;
  },
};

export const parentalAppSuffix = 'qvrparental';

export const DeviceAppUtils = {
  resolveInstallationState(
    apps: readonly AccountDeviceApps[] | null,
    partnerId: string,
  ): ParentalAppInstallationState {
    const app = apps?.find((item) => item.appId === `${partnerId}.${parentalAppSuffix}`);
    if (app === undefined) return 'uninstalled';
    // A null state is treated as 0, so `enable` alone then decides between uninstalled and pending
    // installation.
    const state = app.state ?? 0;
    if (state === 0 && app.enable === 0) return 'uninstalled';
    if (state === 0 && app.enable === 1) return 'pendingInstallation';
    if (state === 1 && app.enable === 0) return 'pendingUninstall';
    // What is left counts as installed, such as state 1 with enable 1, or state 2 whatever
    // `enable` holds.
    return 'installed';
  },

  checkIsDeviceOsCompatibleWithParentalControl(device: AccountDevice): boolean {
    return device.deviceOs !== null && compatibleOs.has(device.deviceOs);
  },
};
