import { debugPrint, errorText } from '../../utils/debug_print';
import type { BiometricService } from './biometric_service';

/** What the platform's prompt says: why it asks, its title and its cancel button. */
export interface BiometricPromptTexts {
  readonly reason: string;
  readonly title: string;
  readonly cancel: string;
}

/** The device's biometrics and its prompt, as the host provides them to the lock screen. */
export class BiometricPrompt {
  constructor(
    readonly service: BiometricService,
    /** Shows the platform's prompt with its texts; true when the owner was recognised. */
    readonly authenticate: (texts: BiometricPromptTexts) => Promise<boolean>,
    /** Takes down the platform's prompt while it is still asking. */
    private readonly stopAuthentication: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  /**
   * The prompt is no longer wanted (its screen went away): it must not stay over whatever shows
   * next. A platform that cannot take it down leaves it to the user; that is only logged.
   */
  async stop(): Promise<void> {
    try {
      await this.stopAuthentication();
    } catch (error) {
      debugPrint(`Failed to stop the biometric prompt: ${errorText(error)}`);
    }
  }

  /**
   * One prompt: "right" or "wrong" (a cancelled or failed prompt is a wrong answer), or "error"
   * when the platform could not ask at all, which counts as no answer.
   */
  async check(texts: BiometricPromptTexts): Promise<'right' | 'wrong' | 'error'> {
    try {
      return (await this.authenticate(texts)) ? 'right' : 'wrong';
    } catch (error) {
      debugPrint(`Failed to authenticate using biometrics: ${errorText(error)}`);
      return 'error';
    }
  }
}
