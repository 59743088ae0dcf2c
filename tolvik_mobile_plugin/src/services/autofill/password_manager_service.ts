import type { DeviceInfo } from 'platform';
import type { TolvikMobilePluginPlatform } from '../../module/tolvik_mobile_plugin_platform';

/** Below this Android level the module never asks the native side about autofill or capture flows. */
const lowestFlowSdkLevel = 26;

/** The checks the host's shell makes of the module's native side, without an autofill service. */
export class PasswordManagerService {
  constructor(
    private readonly platform: TolvikMobilePluginPlatform,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  async isDefaultPasswordProvider(): Promise<boolean> {
    return (await this.platform.isAutofillEnabled()) ?? false;
  }

  async setDefaultPasswordProviderAndroid(): Promise<void> {
    await this.platform.enable();
  }

  async isInAutofillFlow(): Promise<boolean> {
    if (!(await this.flowsSupported())) return false;
    return (await this.platform.isInAutofillFlow()) ?? false;
  }

  async isInDataCapturingFlow(): Promise<boolean> {
    if (!(await this.flowsSupported())) return false;
    return (await this.platform.isInDataCapturingFlow()) ?? false;
  }

  private async flowsSupported(): Promise<boolean> {
    return (await this.deviceInfo.androidInfo()).sdkInt >= lowestFlowSdkLevel;
  }
}
