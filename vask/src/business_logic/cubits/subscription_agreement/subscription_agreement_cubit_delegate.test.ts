/*
 * Exercises the agreement delegate's two duties: the stored acceptance goes through phone storage,
 * and the product-reports choice goes to the tracking holder found through a context. `setUp`
 * synchronises tracking with a stored consent of true, so a later false is a real change. The
 * delegate gets its own context and preferences, separate from those inside the tracking fixture.
 */
import { memoryPreferencesStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { trackingFixture } from '../tracking/testing/tracking_fixture';
import { SubscriptionAgreementCubitDelegate } from './subscription_agreement_cubit_delegate';

/**
 * The delegate returns void and drops the toggle's promise, so a test can't await it. A zero
 * timeout runs after the pending promise callbacks have drained.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp() {
  const tracking = await trackingFixture({ stored: true });
  await tracking.sync();
  const context = testBuildContext([tracking.cubit]);
  const preferences = memoryPreferencesStore();
  const delegate = new SubscriptionAgreementCubitDelegate(
    () => (context.mounted ? context : null),
    new PhoneStorageService(preferences),
  );
  return { tracking, context, delegate, preferences };
}

describe('SubscriptionAgreementCubitDelegate', () => {
  it('keeps the acceptance under "subscriptionAgreement" through the app-wide preferences', async () => {
    const { delegate, preferences } = await setUp();
    expect(await delegate.getSubscriptionAgreement()).toBeNull();
    await delegate.saveSubscriptionAgreement();
    expect(await preferences.getBool('subscriptionAgreement')).toBe(true);
    expect(await delegate.getSubscriptionAgreement()).toBe(true);
    await delegate.deleteSubscriptionAgreement();
    expect(await preferences.containsKey('subscriptionAgreement')).toBe(false);
  });

  it('hands the product-reports choice to usage tracking', async () => {
    const { tracking, delegate } = await setUp();
    delegate.setTrackingReportsStatus(false);
    await settle();
    expect(await tracking.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(false);
    expect(tracking.cubit.state).toMatchObject({
      trackingReportsEnabled: false,
      productReportsCheckboxDefaultValue: false,
    });
    expect(tracking.tavik().collectionEnabled).toBe(false);
  });

  // Unmounting makes the delegate's getter return null, so the toggle is never called: the stored
  // consent stays true and the one host call is the start-up switch from `setUp`.
  it('drops the choice while the navigator context is not mounted', async () => {
    const { tracking, context, delegate } = await setUp();
    context.mounted = false;
    delegate.setTrackingReportsStatus(false);
    await settle();
    expect(await tracking.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(true);
    expect(tracking.cubit.state.trackingReportsEnabled).toBe(true);
    expect(tracking.tavikCalls()).toHaveLength(1);
  });
});
