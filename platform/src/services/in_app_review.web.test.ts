/*
 * Checks that without a store the review reports itself unavailable and that requesting it rejects
 * instead of quietly resolving.
 */
import { describe, expect, it } from 'vitest';
import { storelessInAppReview } from './in_app_review.web';

describe('storelessInAppReview', () => {
  it('has no store to ask outside the phone', async () => {
    const review = storelessInAppReview();
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toThrow('No store review outside the phone');
  });
});
