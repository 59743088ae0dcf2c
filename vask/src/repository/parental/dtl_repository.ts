import type {
  DtlSettings,
  SetDtlStatusResponse,
  UpdateDtlAction,
  UpdateDtlResponse,
  VexonCloud,
} from 'vexon';
import { loggedCloudCall } from './parental_cloud_logging';

/** A child profile's daily time limit. */
export class DtlRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  getDtl(profileId: string): Promise<DtlSettings> {
    return loggedCloudCall('getDtl', async () => (await this.vexonCloud.parental()).getDtl(profileId));
  }

  updateDtl(profileId: string, actions: readonly UpdateDtlAction[]): Promise<UpdateDtlResponse> {
    return loggedCloudCall('updateDtlStatus', async () =>
      (await this.vexonCloud.parental()).updateDtl(profileId, actions),
    );
  }

  setDtlStatus(enable: boolean, profileId: string): Promise<SetDtlStatusResponse> {
    return loggedCloudCall('setDtlStatus', async () =>
      (await this.vexonCloud.parental()).setDtlStatus(enable, profileId),
    );
  }
}
