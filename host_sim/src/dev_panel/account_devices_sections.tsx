import { AccountDevicesControl } from './account_devices_control';
import { useAccountDevicesReading } from './account_devices_reading';
import type { DevPanelProps } from './dev_panel_props';
import { HomeRoutersControl } from './home_routers_control';

/**
 * The account's home routers and its devices, from one reading of where its cloud keeps them: both
 * sections list the same devices, so each change is read once for the two.
 */
export function AccountDevicesSections({ simulator }: DevPanelProps) {
  const reading = useAccountDevicesReading(simulator);
  return (
    <>
      <HomeRoutersControl simulator={simulator} reading={reading} />
      <AccountDevicesControl simulator={simulator} reading={reading} />
    </>
  );
}
