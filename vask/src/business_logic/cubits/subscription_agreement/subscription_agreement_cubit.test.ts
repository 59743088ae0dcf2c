import { memoryPreferencesStore } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { subscriptionAgreementKey, SubscriptionAgreementCubit } from './subscription_agreement_cubit';
import { SubscriptionAgreementCubitDelegate } from './subscription_agreement_cubit_delegate';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(stored: boolean | null = null) {
  const preferences = memoryPreferencesStore();
  if (stored !== null) await preferences.setBool(subscriptionAgreementKey, stored);
  const context = testBuildContext([]);
  const toggle = vi.fn();
  const cubit = new SubscriptionAgreementCubit(
    preferences,
    new SubscriptionAgreementCubitDelegate(() => (context.mounted ? context : null), toggle),
  );
  await settle();
  return { preferences, cubit, toggle, context };
}

describe('SubscriptionAgreementCubit', () => {
  it.each([
    [null, false],
    [true, true],
  ])('with %s stored starts at %s', async (stored, accepted) => {
    const { cubit } = await setUp(stored);
    expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(accepted);
  });

  it.each([true, false])(
    'stores the acceptance and passes product reports %s on, the state waiting for the next start',
    async (consent) => {
      const { cubit, preferences, toggle } = await setUp();
      cubit.saveAgreementAndSetProductReportsStatus(consent);
      await settle();
      expect(await preferences.getBool(subscriptionAgreementKey)).toBe(true);
      expect(toggle).toHaveBeenCalledWith(expect.anything(), consent);
      expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(false);
    },
  );

  it('keeps the consent to itself while the navigator context is not mounted', async () => {
    const { cubit, toggle, context } = await setUp();
    context.mounted = false;
    cubit.saveAgreementAndSetProductReportsStatus(true);
    expect(toggle).not.toHaveBeenCalled();
  });

  it('forgets the acceptance at sign-out', async () => {
    const { cubit, preferences } = await setUp(true);
    cubit.resetStateAndDeleteStoredData();
    await settle();
    expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(false);
    expect(await preferences.containsKey(subscriptionAgreementKey)).toBe(false);
  });
});
