import { debugPrint } from 'platform';
import type { DeviceQvrPolicy, Policy, VexonCloud } from 'vexon';

export const deviceQvrPoliciesPageSize = 30;

/** The home routers' network policies and the devices taken out of the default one. */
export class DevicePolicyRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  listPolicies(): Promise<Policy[]> {
    return this.vexonCloud.listPolicies({});
  }

  listDevicesQvrPolicies(page: number): Promise<DeviceQvrPolicy[]> {
    return this.vexonCloud.listDevicesQvrPolicies({
      page,
      limit: deviceQvrPoliciesPageSize,
      assigned: true,
    });
  }

  async assignDevicePolicy(deviceId: string, policyId: string): Promise<string> {
    try {
      return await this.vexonCloud.assignDevicePolicy({ policy_id: policyId, devices: [deviceId] });
    } catch (error) {
      debugPrint(`Error cloud call for assignDevicePolicy: ${String(error)}`);
      throw error;
    }
  }

  async unassignDevicePolicy(deviceId: string, policyId: string): Promise<string> {
    try {
      return await this.vexonCloud.unassignDevicePolicy({ policy_id: policyId, devices: [deviceId] });
    } catch (error) {
      debugPrint(`Error cloud call for unassignDevicePolicy: ${String(error)}`);
      throw error;
    }
  }
}
