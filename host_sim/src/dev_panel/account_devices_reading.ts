import {
  networkEquipmentType,
  readRouterVpnPanelState,
  routerVpnControlChannel,
  type RouterVpnCloudDevice,
  type RouterVpnPanelState,
} from '../cloud/services/router_vpn';
import type { HostSimulator } from '../host_simulator';
import { useServiceReading } from './service_reading';

const noDevices: RouterVpnPanelState = { devices: [], profiles: [] };

export interface AccountDevicesReading extends RouterVpnPanelState {
  readonly routers: readonly RouterVpnCloudDevice[];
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
    readRouterVpnPanelState,
  );
  const { devices, profiles } = reading.status === 'ready' ? reading.value : noDevices;
  return {
    devices,
    profiles,
    routers: devices.filter((device) => device.deviceType === networkEquipmentType),
    loading: reading.status === 'loading',
    failure: reading.status === 'failed' ? reading.message : null,
  };
}
