import type { InAppReview } from './in_app_review';

/** A browser or Node run has no store: the review is never available, so it is never asked for. */
export function storelessInAppReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('No store review outside the phone');
    },
  };
}
