/*
 * Drives the platform's review client against a simulated store, switching availability over the
 * control channel and counting shown flows from the feature's state.
 */
import { hostInAppReview } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { inAppReviewControlChannel, inAppReviewHostFeature } from './in_app_review';

function setUp() {
  const host = new HostSimulator({ features: [inAppReviewHostFeature] });
  const review = hostInAppReview(host);
  const setAvailable = (available: boolean) =>
    host.invokeMethod(inAppReviewControlChannel, 'setAvailable', { available });
  // A function rather than a value, so the count is read when the test asks, after the requests
  // have run.
  return { host, review, setAvailable, shown: () => host.stateOf(inAppReviewHostFeature).reviewsShown };
}

describe('simulated in-app review', () => {
  it('offers the review by default and counts each flow shown', async () => {
    const { review, shown } = setUp();
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    await review.requestReview();
    expect(shown()).toBe(2);
  });

  it('without the store it is unavailable and a request fails with a platform error', async () => {
    const { review, setAvailable, shown } = setUp();
    await setAvailable(false);
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toMatchObject({ code: 'reviewUnavailable' });
    // Availability is checked before the count is raised, so a refused request leaves it at 0.
    expect(shown()).toBe(0);
  });
});
