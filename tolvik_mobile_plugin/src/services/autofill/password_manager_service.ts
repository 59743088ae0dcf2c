import { nativeDeviceInfo, tolvikMobilePlugin } from '../../module/native_side';

/** Below this Android level the module never asks the native side about autofill or capture flows. */
const lowestFlowSdkLevel = 26;

/**
 * The checks the host's shell makes of the module's native side, without an autofill service. The
 * splash asks them before the module's services are registered, so they hold nothing of their own.
 */
export class PasswordManagerService {
  static async isDefaultPasswordProvider(): Promise<boolean> {
    return (await tolvikMobilePlugin().isAutofillEnabled()) ?? false;
  }

  static async setDefaultPasswordProviderAndroid(): Promise<void> {
    await tolvikMobilePlugin().enable();
  }

  static async isInAutofillFlow(): Promise<boolean> {
    if (!(await flowsSupported())) return false;
    return (await tolvikMobilePlugin().isInAutofillFlow()) ?? false;
  }

  static async isInDataCapturingFlow(): Promise<boolean> {
    if (!(await flowsSupported())) return false;
    return (await tolvikMobilePlugin().isInDataCapturingFlow()) ?? false;
  }
}

async function flowsSupported(): Promise<boolean> {
  return (await nativeDeviceInfo().androidInfo()).sdkInt >= lowestFlowSdkLevel;
}
