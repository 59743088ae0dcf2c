/*
 * Checks how the acceptance of the user agreement is loaded, stored and forgotten, and how the
 * consent to product reports is passed on to tracking. setUp builds the cubit over an in-memory
 * store, optionally seeded, and loads it unless told otherwise. Saving and resetting return before
 * their storage work is done, so the tests call settle before they look at the stores.
 */
import { memoryPreferencesStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { SubscriptionAgreementCubit } from './subscription_agreement_cubit';
import { SubscriptionAgreementCubitDelegate } from './subscription_agreement_cubit_delegate';
import { trackingFixture } from '../tracking/testing/tracking_fixture';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives
 * writes that nobody awaits time to finish in the in-memory stores.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(stored: boolean | null = null, { load = true } = {}) {
  const preferences = memoryPreferencesStore();
  // With null the key is not written at all, which is the state of a new installation and differs
  // from a stored false.
  if (stored !== null) await preferences.setBool('subscriptionAgreement', stored);
  const tracking = await trackingFixture();
  const context = testBuildContext([tracking.cubit]);
  const cubit = new SubscriptionAgreementCubit(
    new SubscriptionAgreementCubitDelegate(
      () => (context.mounted ? context : null),
      new PhoneStorageService(preferences),
    ),
  );
  if (load) await cubit.loadAgreement();
  await settle();
  // The consent is read from the tracking fixture's storage, not from `preferences`, so a value
  // here shows that it really reached tracking.
  const storedConsent = () => tracking.phoneStorage.loadTrackingReportsUserStateFromStorage();
  return { preferences, cubit, storedConsent, context };
}

describe('SubscriptionAgreementCubit', () => {
  it.each([
    [null, false],
    [true, true],
  ])('with %s stored starts at %s', async (stored, accepted) => {
    const { cubit } = await setUp(stored);
    expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(accepted);
  });

  it('reads nothing until its load is started, which whoever makes it does', async () => {
    const { cubit } = await setUp(true, { load: false });
    // False is only the initial state here, although true is already stored: constructing the
    // cubit does not read the store.
    expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(false);
    await cubit.loadAgreement();
    expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(true);
  });

  it.each([true, false])(
    'stores the acceptance and passes product reports %s on, the state waiting for the next start',
    async (consent) => {
      const { cubit, preferences, storedConsent } = await setUp();
      cubit.saveAgreementAndSetProductReportsStatus(consent);
      await settle();
      expect(await preferences.getBool('subscriptionAgreement')).toBe(true);
      expect(await storedConsent()).toBe(consent);
      // The acceptance is in the store but the running cubit still says false; only another
      // loadAgreement would bring it into the state.
      expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(false);
    },
  );

  it('keeps the consent to itself while the navigator context is not mounted', async () => {
    const { cubit, storedConsent, context } = await setUp();
    // Unmounting after setUp leaves the cubit loaded as usual and cuts only the way to tracking,
    // so the consent stays null there.
    context.mounted = false;
    cubit.saveAgreementAndSetProductReportsStatus(true);
    await settle();
    expect(await storedConsent()).toBeNull();
  });

  it('forgets the acceptance at sign-out', async () => {
    const { cubit, preferences } = await setUp(true);
    cubit.resetStateAndDeleteStoredData();
    await settle();
    expect(cubit.state.hasCompletedLicenseAgreementPhase).toBe(false);
    // containsKey shows that the entry itself is gone, which a read of its value could not tell
    // apart from a stored false as clearly.
    expect(await preferences.containsKey('subscriptionAgreement')).toBe(false);
  });
});
