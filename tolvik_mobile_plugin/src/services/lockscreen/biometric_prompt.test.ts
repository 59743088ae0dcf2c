import { describe, expect, it } from 'vitest';
import { BiometricPrompt } from './biometric_prompt';
import { noBiometrics } from './no_biometrics';

describe('the lock screen’s biometric prompt', () => {
  it.each([
    ['recognised', () => Promise.resolve(true), 'right'],
    ['cancelled or not recognised', () => Promise.resolve(false), 'wrong'],
    ['unable to ask', () => Promise.reject(new Error('NotAvailable')), 'error'],
  ] as const)('when the platform is %s answers %s', async (_case, authenticate, answer) => {
    const reasons: string[] = [];
    const prompt = new BiometricPrompt(noBiometrics, (reason) => {
      reasons.push(reason);
      return authenticate();
    });
    expect(await prompt.check('Unlock your vault')).toBe(answer);
    expect(reasons).toEqual(['Unlock your vault']);
  });
});
