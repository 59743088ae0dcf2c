import { debugPrint, errorText } from '../../utils/debug_print';
import type { BiometricService } from './biometric_service';

/** The device's biometrics and its prompt, as the host provides them to the lock screen. */
export class BiometricPrompt {
  constructor(
    readonly service: BiometricService,
    /** Shows the platform's prompt with the reason; true when the owner was recognised. */
    readonly authenticate: (reason: string) => Promise<boolean>,
  ) {}

  /**
   * One prompt: "right" or "wrong" (a cancelled or failed prompt is a wrong answer), or "error"
   * when the platform could not ask at all, which counts as no answer.
   */
  async check(reason: string): Promise<'right' | 'wrong' | 'error'> {
    try {
      return (await this.authenticate(reason)) ? 'right' : 'wrong';
    } catch (error) {
      debugPrint(`Failed to authenticate using biometrics: ${errorText(error)}`);
      return 'error';
    }
  }
}
