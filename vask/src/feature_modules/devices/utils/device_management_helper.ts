import { TextFormat } from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  deviceManagementDeviceTypeNames,
  deviceOsNames,
  type DeviceManagementDeviceType,
} from '../../../models/device_management/device_management_device_type';
import {
  DeviceManagementRouterType,
  type DeviceManagementFilter,
} from '../../../models/device_management/device_management_item';

export const DeviceManagementHelper = {
  /** The catalogue's name of a known operating system; any other text as it came, capitalised. */
  getDeviceOsName(l10n: AppLocalizations, os: string): string {
    return deviceOsNames.get(os.toLowerCase())?.(l10n) ?? TextFormat.firstToUppercase(os);
  },

  deviceTypeName(l10n: AppLocalizations, type: DeviceManagementDeviceType): string {
    return deviceManagementDeviceTypeNames[type](l10n);
  },

  /** A filter chip's text: the type's name, or the router's. */
  filterTitle(l10n: AppLocalizations, filter: DeviceManagementFilter): string {
    return filter instanceof DeviceManagementRouterType
      ? filter.name
      : deviceManagementDeviceTypeNames[filter](l10n);
  },
} as const;
