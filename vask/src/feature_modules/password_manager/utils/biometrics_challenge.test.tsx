/*
 * Tests the biometric check against a simulated phone: a case scripts the host's answer to the
 * authenticate call, then looks at the result and at the arguments that reached the host. The
 * first group goes through a rendered button, because executeBiometricsChallenge reads the channel
 * and the texts from a build context. The second builds the module's BiometricPrompt straight from
 * the two adapters, with texts of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { useBuildContext, valueProvider } from 'platform';
import { useState } from 'react';
import {
  AppLocalizations as ModuleAppLocalizations,
  BiometricPrompt,
  lookupAppLocalizations as lookupModuleTexts,
} from 'tolvik_mobile_plugin';
import { describe, expect, it } from 'vitest';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import {
  BiometricsAddOn,
  localAuthBiometricService,
  moduleBiometricAuthentication,
} from './biometrics_challenge';

/**
 * Carries the result in the button's label: 'Check' while the answer is null, then 'true' or
 * 'false', which is where the tests read it.
 */
function Challenge() {
  const context = useBuildContext();
  const [answer, setAnswer] = useState<boolean | null>(null);
  return (
    <button
      type="button"
      onClick={() => void BiometricsAddOn.executeBiometricsChallenge(context).then(setAnswer)}
    >
      {answer === null ? 'Check' : String(answer)}
    </button>
  );
}

async function challenge(answer: (host: HostSimulator) => void) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // The answer is scripted before the render, so it is in place when the click reaches the
  // channel.
  answer(host);
  await renderWithApp(<Challenge />, [
    valueProvider(LocalAuthenticationChannel, new LocalAuthenticationChannel(host)),
    valueProvider(ModuleAppLocalizations, await lookupModuleTexts({ languageCode: 'en', countryCode: null })),
  ]);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check' })));
  // The pattern accepts either result, so a wrong answer fails at the caller's own assertion
  // instead of timing out here.
  return { host, shown: await screen.findByRole('button', { name: /true|false/ }) };
}

describe('BiometricsAddOn.executeBiometricsChallenge', () => {
  it("asks with the module's reason, the Android title and cancel button, and the iPhone's cancel button", async () => {
    const { host, shown } = await challenge((host) => host.answer('local_auth', 'authenticate', true));
    expect(shown.textContent).toBe('true');
    expect(host.calls('local_auth', 'authenticate')[0]?.arguments).toMatchObject({
      localizedReason: 'Use your fingerprint or face to quickly and securely access your Vault.',
      biometricOnly: true,
      authMessages: {
        android: { signInTitle: 'Unlock with Biometrics', cancelButton: 'Cancel' },
        ios: { cancelButton: 'Cancel' },
      },
    });
  });

  it('answers false when the phone has no biometrics to check', async () => {
    // No answer is scripted. Whether the channel then gives false or throws, the challenge turns
    // it into false.
    const { shown } = await challenge(() => undefined);
    expect(shown.textContent).toBe('false');
  });
});

describe("the module lock screen's biometric prompt on the phone", () => {
  it('asks with its reason, the Android title and cancel button, and the iPhone cancel button', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    host.answer('local_auth', 'authenticate', true);
    const channel = new LocalAuthenticationChannel(host);
    // Both adapters share one channel, so what the prompt asks about the phone and the check
    // itself reach the same host.
    const prompt = new BiometricPrompt(
      localAuthBiometricService(channel),
      moduleBiometricAuthentication(channel),
    );
    // These texts differ from the module's own, so the match below proves that the caller's texts
    // are passed on, with the one cancel text going to both platforms.
    const answer = await prompt.check({ reason: 'Open the vault.', title: 'Unlock', cancel: 'Not now' });
    expect(answer).toBe('right');
    expect(host.calls('local_auth', 'authenticate')[0]?.arguments).toMatchObject({
      localizedReason: 'Open the vault.',
      biometricOnly: true,
      authMessages: {
        android: { signInTitle: 'Unlock', cancelButton: 'Not now' },
        ios: { cancelButton: 'Not now' },
      },
    });
  });
});
