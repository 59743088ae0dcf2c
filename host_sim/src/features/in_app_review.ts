import { inAppReviewChannel, PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the developer panel and tests set whether the store offers its review. */
export const inAppReviewControlChannel = 'host_sim/in_app_review';

export interface InAppReviewState {
  /** Whether the store app is there and offers its in-app review. */
  readonly available: boolean;
  /** How many times the store's review flow was shown. */
  readonly reviewsShown: number;
}

export const initialInAppReviewState: InAppReviewState = { available: true, reviewsShown: 0 };

/** The store's in-app review flow. */
export const inAppReviewHostFeature = defineHostFeature<InAppReviewState>({
  name: 'inAppReview',
  initialState: initialInAppReviewState,
  readState: (json) => {
    const reader = new StateReader(json, 'inAppReview');
    return { available: reader.bool('available'), reviewsShown: reader.number('reviewsShown') };
  },
  methods: {
    [inAppReviewChannel]: {
      isAvailable: (_args, { state }) => state.available,
      requestReview: async (_args, context) => {
        if (!context.state.available) {
          throw new PlatformException({ code: 'reviewUnavailable', message: 'The store offers no review' });
        }
        await context.setState({ ...context.state, reviewsShown: context.state.reviewsShown + 1 });
        return null;
      },
    },
    [inAppReviewControlChannel]: {
      /** {"available": bool}: whether the store offers its review from now on. */
      setAvailable: async (args, context) => {
        await context.setState({
          ...context.state,
          available: new HostArguments(args, 'setAvailable').bool('available'),
        });
        return null;
      },
    },
  },
});
