/*
 * Reduces a device's app entries, its reported status and its system to what one card shows. The
 * installation state comes first and returns at once for a missing or pending app; after that the
 * system decides which checks apply. Phones are then tested from the gravest problem down, so a
 * card shows one problem at a time.
 */
import type { AccountDevice, DeviceStatus } from 'vexon';
import {
  DeviceAppUtils,
  DeviceStatusUtils,
  type DeviceButtonActionType,
} from '../../../../utils/features/parental/device_status_utils';

export type DeviceChip =
  'none' | 'pendingInstallation' | 'pendingUninstall' | 'parentalDisabled' | 'locationDisabled' | 'noIssues';

/** The sheet a chip's tap opens; each carries the device's OS so that its help link fits the device. */
export type DeviceProblemSheet =
  | { readonly kind: 'parentalDisabled'; readonly deviceOs: string | null }
  | { readonly kind: 'vpnDisabled'; readonly deviceOs: string | null }
  | { readonly kind: 'locationPermission'; readonly deviceOs: string | null };

export interface DeviceCardStatus {
  readonly chip: DeviceChip;
  readonly sheet: DeviceProblemSheet | null;
  readonly action: DeviceButtonActionType;
}

/** A device card's chip, the sheet behind it and its one action. */
export function resolveDeviceCardStatus(
  device: AccountDevice,
  status: DeviceStatus | undefined,
  partnerId: string,
): DeviceCardStatus {
  const installation = DeviceAppUtils.resolveInstallationState(device.apps, partnerId);
  // Settled before the chip, since each return below carries it. A missing app on 'android' gives
  // the install, on 'linux' the unassigning.
  const action: DeviceButtonActionType =
    installation === 'uninstalled' && DeviceAppUtils.checkIsDeviceOsCompatibleWithParentalControl(device)
      ? 'installParentalControl'
      : 'unassignDevice';
  const os = device.deviceOs;
  const card = (chip: DeviceChip, sheet: DeviceProblemSheet | null = null) => ({ chip, sheet, action });
  if (installation === 'uninstalled') return card('none');
  if (installation === 'pendingInstallation') return card('pendingInstallation');
  if (installation === 'pendingUninstall') return card('pendingUninstall');
  // Permissions play no part on desktops, and a signed-out app still gives 'none' here.
  if (os === 'windows' || os === 'osx') {
    return DeviceStatusUtils.isParentalControlUninstalled(status)
      ? card('parentalDisabled', { kind: 'parentalDisabled', deviceOs: os })
      : card('none');
  }
  if (os !== 'android' && os !== 'ios') return card('none');
  // A status that hasn't arrived doesn't count as VPN off.
  const vpnOff = status !== undefined && !status.permissions.vpn;
  const locationOff = DeviceStatusUtils.isLocationOffOrNotPermitted(status);
  const parentalOff = DeviceStatusUtils.isExistingSoftwareParentalLoggedOutOrUninstalled(status);
  if (vpnOff || parentalOff) {
    // VPN off with location on gives 'vpnDisabled'; with location off as well it gives
    // 'parentalDisabled', under the same chip.
    const parentalSheet = parentalOff || (vpnOff && locationOff);
    return card('parentalDisabled', {
      kind: parentalSheet ? 'parentalDisabled' : 'vpnDisabled',
      deviceOs: os,
    });
  }
  if (locationOff) return card('locationDisabled', { kind: 'locationPermission', deviceOs: os });
  return card('noIssues');
}
