/*
 * Checks how BiometricPrompt.check turns the three outcomes of the platform's prompt (true, false,
 * a rejection) into its answer, and that it passes the texts on in a single call.
 */
import { describe, expect, it } from 'vitest';
import { BiometricPrompt, type BiometricPromptTexts } from './biometric_prompt';
import { noBiometrics } from './no_biometrics';

describe('the lock screen’s biometric prompt', () => {
  it.each([
    ['recognised', () => Promise.resolve(true), 'right'],
    ['cancelled or not recognised', () => Promise.resolve(false), 'wrong'],
    ['unable to ask', () => Promise.reject(new Error('NotAvailable')), 'error'],
  ] as const)('when the platform is %s answers %s', async (_case, authenticate, answer) => {
    const asked: BiometricPromptTexts[] = [];
    // `check` never consults the biometric service, so one that reports no biometrics does not
    // change the answer.
    const prompt = new BiometricPrompt(noBiometrics, (texts) => {
      asked.push(texts);
      return authenticate();
    });
    const texts = { reason: 'Unlock your vault', title: 'Unlock with Biometrics', cancel: 'Cancel' };
    expect(await prompt.check(texts)).toBe(answer);
    expect(asked).toEqual([texts]);
  });
});
