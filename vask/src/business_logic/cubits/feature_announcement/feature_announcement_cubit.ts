import { Cubit, debugPrint } from 'platform';
import type { FeatureAnnouncementService } from '../../../services/storage/feature_announcement_service';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { FeatureAnnouncementCubitDelegate } from './feature_announcement_cubit_delegate';
import { FeatureAnnouncementState } from './feature_announcement_state';

const routinesCheck = 'checkShouldUpdatedParentalRoutinesModal';

/**
 * Decides once which new things the app announces; screens listen to the flags and lower them.
 * The provider tree also hands it the announcement service, the app's notification service and the
 * clock; every decision goes through the delegate.
 */
export class FeatureAnnouncementCubit extends Cubit<FeatureAnnouncementState> {
  constructor(
    private readonly delegate: FeatureAnnouncementCubitDelegate,
    _featureAnnouncementService: FeatureAnnouncementService,
    _notificationManagerService: object,
    _dateTimeProvider: DateTimeProvider,
  ) {
    super(FeatureAnnouncementState.initial());
  }

  async checkForFeatureAnnouncements(): Promise<void> {
    debugPrint('checkForFeatureAnnouncements --- START');
    this.checkForQipUpgradeFromAccountPrivacyFeatureNotification();
    await this.checkShouldUpdatedParentalRoutinesModal();
    debugPrint('checkForFeatureAnnouncements --- END');
  }

  /** The upgrade is announced through a notification on iOS only. */
  checkForQipUpgradeFromAccountPrivacyFeatureNotification(): void {
    debugPrint(
      'checkForQipUpgradeFromAccountPrivacyFeatureNotification: skip feature announcement as platform is not iOS',
    );
  }

  /** A stored flag that cannot be read keeps the state as it was. */
  async checkShouldUpdatedParentalRoutinesModal(): Promise<void> {
    try {
      const skipReason = await this.routinesSkipReason();
      this.emit(this.state.copyWith({ shouldShowUpdatedParentalRoutinesModal: skipReason === null }));
      debugPrint(`${routinesCheck}: ${skipReason ?? 'mark modal as required'}`);
    } catch (error) {
      debugPrint(`checkForFeatureAnnouncements ERROR ${String(error)}`);
    }
  }

  async markShouldNotShowUpdatedParentalRoutinesModal(): Promise<void> {
    try {
      await this.delegate.saveHasShownUpdatedRoutinesAnnouncementModal();
      this.emit(this.state.copyWith({ shouldShowUpdatedParentalRoutinesModal: false }));
    } catch (error) {
      debugPrint(
        `FeatureAnnouncementCubit - markShouldNotShowUpdatedParentalRoutinesModal: ${String(error)}`,
      );
    }
  }

  async showAccountPrivacyUpgradeToQipModal(automatic: boolean): Promise<void> {
    debugPrint('FeatureAnnouncementCubit - showAccountPrivacyUpgradeToQipModal');
    try {
      await this.delegate.saveShouldShowAccountPrivacyUpgradeToQipModal();
      this.emit(
        this.state.copyWith({ upgradeToQipModalTypeToBeShown: automatic ? 'automaticProvision' : 'manual' }),
      );
    } catch (error) {
      debugPrint(`FeatureAnnouncementCubit - showAccountPrivacyUpgradeToQipModal ${String(error)}`);
    }
  }

  async markShouldNotShowAccountPrivacyUpgradeToQipModal(): Promise<void> {
    try {
      await this.delegate.saveShouldShowAccountPrivacyUpgradeToQipModal();
      this.emit(this.state.copyWith({ upgradeToQipModalTypeToBeShown: 'none' }));
    } catch (error) {
      debugPrint(
        `FeatureAnnouncementCubit - markShouldNotShowAccountPrivacyUpgradeToQipModal: ${String(error)}`,
      );
    }
  }

  /** Raised by a tapped advanced-protection notification, lowered once the notice was shown. */
  markShouldShowAdvancedProtectionModeEnabledBottomSheet(value: boolean): void {
    debugPrint(`markShouldShowAdvancedProtectionModeEnabledBottomSheet with new value ${value}`);
    this.emit(this.state.copyWith({ shouldShowAdvancedProtectionModeEnabledBottomSheet: value }));
  }

  /** The first rule that holds says why the routines are not announced; null when they are. */
  private async routinesSkipReason(): Promise<string | null> {
    if (this.delegate.getDefaultAppSettings()?.routinesUpgradeRequired !== true)
      return "skip should show updated routines announcement as default app settings doesn't require it";
    if (this.delegate.getAppMode() !== 'parent')
      return 'skip should show updated routines announcement  as app mode is not parent';
    if (this.delegate.isRoutineScheduleSetsEnabled())
      return 'should skip showing the updated routines announcement when routine schedule sets are enabled';
    if ((await this.delegate.getHasShownUpdatedRoutinesAnnouncementModal()) === true)
      return 'modal has been previously shown';
    return null;
  }
}
