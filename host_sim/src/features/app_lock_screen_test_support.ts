import { runtimePermissionsChannel } from 'platform';
import type { HostSimulator } from '../host_simulator';
import { permissionsControlChannel } from './permissions_and_settings';

/** A phone where app lock locks `packageName` behind `pin`, with the accesses it needs and the camera allowed. */
export async function lockAppOnPhone(host: HostSimulator, packageName: string, pin = '1234'): Promise<void> {
  for (const access of ['usageAccess', 'overlay']) {
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted: true });
  }
  await host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', {
    permission: 'camera',
    answer: 'allow',
  });
  await host.invokeMethod(runtimePermissionsChannel, 'request', { permission: 'camera' });
  await host.invokeMethod('vexon', 'setPin', { pin });
  await host.invokeMethod('vexon', 'lockApp', { packageName });
}
