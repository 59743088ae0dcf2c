import { hostInAppReview, type BuildContext } from 'platform';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { TavikAppRateTracking } from '../../tracking/features/tavik_app_rate_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import type { RateAppFeatureSourceType } from './rate_app_feature_source_type';

export const rateAppActionTakenEventName = 'm_recommendation_action_taken';

/** The rate-app sheet over the given context: true for yes; false for no; nothing when closed otherwise. */
export type ShowRateAppModal = (context: BuildContext) => Promise<boolean | undefined>;

/**
 * The prompt's preferences, the store's review, its sheet and its usage event. The preferences are
 * handed in rather than read from the context, so that a prompt whose context went away meanwhile
 * still records when it was shown; the sheet is drawn by the screens above.
 */
export class RateAppCubitDelegate {
  readonly #inAppReview = hostInAppReview();

  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly storage: PhoneStorageService,
    private readonly showRateAppModal: ShowRateAppModal,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.navContext.mountedContext() !== null;
  }

  resolveIsRateUsEnabled(): boolean {
    const context = this.navContext.mountedContext();
    return context !== null && context.read(AppConfigCubit).state.appConfig.enableRateUs;
  }

  inAppReviewIsAvailable(): Promise<boolean> {
    return this.#inAppReview.isAvailable();
  }

  getLastDisplayedRateAppModalDateTime(): Promise<Date | null> {
    return this.storage.getLastDisplayedRateAppModalDateTime();
  }
  saveLastDisplayedRateAppModalTimestamp(milliseconds: number): Promise<void> {
    return this.storage.saveLastDisplayedRateAppModalTimestamp(milliseconds);
  }

  getHasUserAgreedToRateApp(): Promise<boolean | null> {
    return this.storage.getHasUserAgreedToRateApp();
  }
  saveHasUserAgreedToRateApp(): Promise<void> {
    return this.storage.saveHasUserAgreedToRateApp();
  }

  /** A sheet that cannot be shown, or is closed without an answer, counts as no. */
  async triggerRateUsModal(): Promise<boolean> {
    const context = this.navContext.mountedContext();
    if (context === null) return false;
    return (await this.showRateAppModal(context)) === true;
  }

  requestInAppReview(): Promise<void> {
    return this.#inAppReview.requestReview();
  }

  trackAppRateBottomSheetActionTakenEvent(source: RateAppFeatureSourceType, agreed: boolean): void {
    TavikTrackingHelper.trackByEventName(
      rateAppActionTakenEventName,
      TavikAppRateTracking.generateAppRateBottomSheetActionTakenParams(source, agreed),
    );
  }
}
