import { debugPrint } from 'platform';
import type { ListDevicesV2Response, VexonCloud } from 'vexon';

/** The account's devices as the cloud lists them; every failure is noted and passed on. */
export class DevicesRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  async fetchDevicesV2(fields: readonly string[], page: number): Promise<ListDevicesV2Response> {
    try {
      return await this.vexonCloud.listDevicesV2(fields, page);
    } catch (error) {
      debugPrint(`Error cloud call for list_devices_v2: ${String(error)}`);
      throw error;
    }
  }
}
