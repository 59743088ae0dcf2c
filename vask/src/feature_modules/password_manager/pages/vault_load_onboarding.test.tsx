/*
 * Moves a vault content status by hand and counts how often the autofill set-up is offered. The
 * onboarding object only records the offer, and the recovery object gives the answer the test
 * picked. The expected rule is one offer for each turn to loaded, and none while a recovery key is
 * unconfirmed.
 */
import { act, render } from '@testing-library/react';
import { Cubit, MultiProvider, valueProvider } from 'platform';
import { OnboardingCubit, RecoveryBloc, VaultContentBloc } from 'tolvik_mobile_plugin';
import { describe, expect, it, vi } from 'vitest';
import { AutofillOnboardingOnVaultLoad } from './vault_feature_page';

/** Stands in for the vault's content holder: only its status matters here. */
class ContentStatus extends Cubit<{ readonly status: string }> {
  constructor() {
    super({ status: 'initial' });
  }

  set(status: string): void {
    this.emit({ status });
  }
}

/**
 * The empty default lets a test call this without arguments and get a vault with no key waiting.
 */
async function rendered({ unconfirmedKey = false } = {}) {
  const content = new ContentStatus();
  const offer = vi.fn(() => Promise.resolve());
  render(
    <MultiProvider
      providers={[
        valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
        valueProvider(OnboardingCubit, {
          showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded: offer,
        } as unknown as OnboardingCubit),
        valueProvider(RecoveryBloc, {
          // Answers through a promise, so an offer can follow only after the current step; the
          // tests await each status change for that reason.
          hasUnconfirmedKey: () => Promise.resolve(unconfirmedKey),
        } as unknown as RecoveryBloc),
      ]}
    >
      <AutofillOnboardingOnVaultLoad />
    </MultiProvider>,
  );
  // Lets the key check answer.
  const step = async (status: string) => act(async () => content.set(status));
  await act(async () => undefined);
  return { offer, step };
}

describe('the autofill set-up on the vault', () => {
  it('is offered when the content turns loaded, not while it loads, and again at each later load', async () => {
    const { offer, step } = await rendered();
    await step('loading');
    expect(offer).not.toHaveBeenCalled();
    await step('loaded');
    expect(offer).toHaveBeenCalledTimes(1);
    // Leaves loaded and comes back, which makes a second turn to loaded and takes the count from 1
    // to 2.
    await step('searched');
    await step('loaded');
    expect(offer).toHaveBeenCalledTimes(2);
  });

  it('waits while a recovery key is still to be confirmed', async () => {
    const { offer, step } = await rendered({ unconfirmedKey: true });
    await step('loading');
    // The awaited step gives a late offer time to be recorded, so the check below does not pass
    // merely by running too early.
    await step('loaded');
    expect(offer).not.toHaveBeenCalled();
  });
});
