import { Cubit } from 'platform';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { RateAppCubitDelegate } from './rate_app_cubit_delegate';
import type { RateAppFeatureSourceType } from './rate_app_feature_source_type';
import { RateAppState } from './rate_app_state';

const promptIntervalMs = 14 * 24 * 60 * 60 * 1000;

/** Asks for a rating after a success the user felt: at most once in 14 days, never again after a yes. */
export class RateAppCubit extends Cubit<RateAppState> {
  constructor(
    private readonly delegate: RateAppCubitDelegate,
    private readonly dateTimeProvider: DateTimeProvider,
  ) {
    super(new RateAppState());
  }

  /** Failures of the store or the preferences fail the returned promise; callers do not wait for it. */
  async requestUserToRateAppIfEligible(source: RateAppFeatureSourceType): Promise<void> {
    if (!(await this.resolveIsUserEligibleForRateAppModal())) return;
    const agreed = await this.delegate.triggerRateUsModal();
    await this.delegate.saveLastDisplayedRateAppModalTimestamp(
      this.dateTimeProvider.getCurrentDateTime().getTime(),
    );
    this.delegate.trackAppRateBottomSheetActionTakenEvent(source, agreed);
    if (!agreed) return;
    void this.delegate.saveHasUserAgreedToRateApp();
    await this.delegate.requestInAppReview();
  }

  private async resolveIsUserEligibleForRateAppModal(): Promise<boolean> {
    if (!this.delegate.resolveIsRateUsEnabled()) return false;
    const available = await this.delegate.inAppReviewIsAvailable();
    const seenRecently = await this.resolveUserHasSeenRateUsModalInPast2Weeks();
    const agreedBefore = (await this.delegate.getHasUserAgreedToRateApp()) ?? false;
    return available && !seenRecently && !agreedBefore;
  }

  /** A stored time in the future counts as seen. */
  private async resolveUserHasSeenRateUsModalInPast2Weeks(): Promise<boolean> {
    const shown = await this.delegate.getLastDisplayedRateAppModalDateTime();
    if (shown === null) return false;
    return this.dateTimeProvider.getCurrentDateTime().getTime() - shown.getTime() <= promptIntervalMs;
  }
}
