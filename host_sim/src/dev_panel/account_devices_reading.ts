import type { HostSimulator } from '../host_simulator';
import type { JsonValue } from '../json_value';
import { networkEquipmentType, routerVpnControlChannel } from '../shared_cloud/cloud_channels';
import { StateReader } from '../features/state_reader';
import { useServiceReading } from './service_reading';

/** One of the account's devices as the panel lists it. */
export interface PanelDevice {
  readonly deviceId: string;
  readonly displayName: string;
  readonly friendlyName: string | null;
  readonly deviceType: string;
  /** The home router the device is behind, if any. */
  readonly boxDeviceId: string | null;
  readonly profileId: string | null;
}

export interface AccountDevicesPanelState {
  readonly devices: readonly PanelDevice[];
  /** The routers each router VPN profile is for. */
  readonly routerProfiles: readonly { readonly boxDeviceId: string }[];
}

export function readAccountDevicesPanelState(json: JsonValue): AccountDevicesPanelState {
  const r = new StateReader(json, 'panelState');
  return {
    devices: r.list('devices', (item, what) => {
      const d = new StateReader(item, what);
      return {
        deviceId: d.text('deviceId'),
        displayName: d.text('displayName'),
        friendlyName: d.optionalText('friendlyName'),
        deviceType: d.text('deviceType'),
        boxDeviceId: d.optionalText('boxDeviceId'),
        profileId: d.optionalText('profileId'),
      };
    }),
    routerProfiles: r.list('routerProfiles', (item, what) => ({
      boxDeviceId: new StateReader(item, what).text('boxDeviceId'),
    })),
  };
}

const noDevices: AccountDevicesPanelState = { devices: [], routerProfiles: [] };

export interface AccountDevicesReading extends AccountDevicesPanelState {
  readonly routers: readonly PanelDevice[];
  /** The first reading is not in yet. */
  readonly loading: boolean;
  /** What the last reading failed with; null when it did not. */
  readonly failure: string | null;
}

/**
 * The account's devices with their home routers, read where the account's cloud keeps them; none
 * while they are read, and none on a phone without the service, as for a new account.
 */
export function useAccountDevicesReading(simulator: HostSimulator): AccountDevicesReading {
  const reading = useServiceReading(
    simulator,
    routerVpnControlChannel,
    'panelState',
    readAccountDevicesPanelState,
  );
  const { devices, routerProfiles } = reading.status === 'ready' ? reading.value : noDevices;
  return {
    devices,
    routerProfiles,
    routers: devices.filter((device) => device.deviceType === networkEquipmentType),
    loading: reading.status === 'loading',
    failure: reading.status === 'failed' ? reading.message : null,
  };
}
