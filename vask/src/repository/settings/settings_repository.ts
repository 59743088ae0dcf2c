import type { VexonCloud } from 'vexon';

/** The account's cloud settings that the settings pages keep; platform errors pass through unchanged. */
export class SettingsRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  /** The security PIN as the cloud keeps it; null when none is set. */
  getSecurityPin(): Promise<string | null> {
    return this.vexonCloud.getOne('antitheftAndroidPin');
  }

  /** Whether the cloud took the new PIN. */
  async setSecurityPin(pin: string): Promise<boolean> {
    const response = await this.vexonCloud.setOne(pin, 'antitheftAndroidPin');
    return response.getStatusType() === 'success';
  }
}
