import type { VexonCloud } from 'vexon';
import { notedPlatformError } from '../noted_platform_error';

const getOneNote = 'Error cloud call for getOne: ';
const setOneNote = 'Error cloud call for setOne: ';

/** The account's cloud settings that the settings pages keep; every failure reaches the caller. */
export class SettingsRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  /** The security PIN as the cloud keeps it; null when none is set. */
  getSecurityPin(): Promise<string | null> {
    return notedPlatformError(getOneNote, () => this.vexonCloud.getOne('antitheftAndroidPin'));
  }

  /** Whether the cloud took the new PIN. */
  async setSecurityPin(pin: string): Promise<boolean> {
    const response = await notedPlatformError(setOneNote, () =>
      this.vexonCloud.setOne(pin, 'antitheftAndroidPin'),
    );
    return response.getStatusType() === 'success';
  }

  /** The parental PIN kept for the app and device; null when none is set. */
  getParentalPin(appId: string, deviceId: string): Promise<string | null> {
    return notedPlatformError(getOneNote, () => this.vexonCloud.getOne('parentalPin', { appId, deviceId }));
  }

  /** Whether the cloud took the new parental PIN. */
  async setParentalPin(appId: string, deviceId: string, pin: string): Promise<boolean> {
    const response = await notedPlatformError(setOneNote, () =>
      this.vexonCloud.setOne(pin, 'parentalPin', { appId, deviceId }),
    );
    return response.getStatusType() === 'success';
  }
}
