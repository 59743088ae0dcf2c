import { Cubit, debugPrint, MissingPluginException, PlatformException } from 'platform';
import type { TavikEventExtra } from 'vexon';
import type { AppConfig } from '../../../models/config/app_config';
import type { AnalyticsParameters } from '../../../services/tracking/analytics_client';
import type { FirebaseTrackingRepository } from '../../../services/tracking/firebase_tracking_repository';
import type { SessionRecorder } from '../../../services/tracking/session_recorder';
import type { TavikRepository } from '../../../services/tracking/tavik_repository';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import type { TrackingCubitDelegate } from './tracking_cubit_delegate';
import { TrackingState } from './tracking_state';

/** A failure the channel or client reports; anything else is a fault of the call and propagates. */
function isClientException(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/**
 * The one consent for product reports, turned into the switches of the analytics client, the session
 * recorder and the host's analytics service; also the door through which usage events leave.
 */
export class TrackingCubit extends Cubit<TrackingState> {
  constructor(
    private readonly tavikRepository: TavikRepository,
    private readonly firebaseTrackingRepository: FirebaseTrackingRepository,
    private readonly delegate: TrackingCubitDelegate,
    private readonly phoneStorage: PhoneStorageService,
    private readonly sessionRecorder: SessionRecorder,
  ) {
    super(TrackingState.initial());
  }

  /** Start-up: the stored consent, with nothing stored counting as refused. Runs until it succeeds once. */
  async initAndSyncTrackingState(config: AppConfig): Promise<void> {
    if (this.state.status === 'success') return;
    try {
      const stored = await this.phoneStorage.loadTrackingReportsUserStateFromStorage();
      const enabled = stored ?? false;
      const checkboxDefault = stored ?? this.delegate.getAppConfig().productsReportsSelectedByDefault;
      await this.setFirebaseAnalyticsCollectionEnabled(enabled);
      await this.setMicrosoftClarityStatusIfRequired(enabled);
      // Sent even when the edition has no analytics service, so that the host stops collecting.
      await this.tavikRepository.setTavikAnalyticsCollectionEnabled(config.tavikReportsSupported && enabled);
      this.emit(
        this.state.copyWith({
          trackingReportsEnabled: enabled,
          productReportsCheckboxDefaultValue: checkboxDefault,
        }),
      );
      this.emit(
        this.state.copyWith({
          status: 'success',
          isTavikSupportedByAppConfig: config.tavikReportsSupported,
          trackingReportsEnabled: enabled,
        }),
      );
    } catch (error) {
      debugPrint(`initAndSyncTrackingState - ERROR ${String(error)}`);
    }
  }

  /** The user chose; the switches move only when the choice differs from the consent in force. */
  async onProductReportsSettingToggle(enabled: boolean): Promise<void> {
    try {
      await this.phoneStorage.saveTrackingReportsUserStateToStorage(enabled);
    } catch (error) {
      // The choice still holds for this run: a refusal must stop collection even when it cannot be kept.
      debugPrint(`onProductReportsSettingToggle error: ${String(error)}`);
    }
    this.emit(this.state.copyWith({ productReportsCheckboxDefaultValue: enabled }));
    if (this.state.trackingReportsEnabled === enabled) {
      debugPrint('onProductReportsSettingToggle(): Tracking reports value is unchanged; no action taken.');
      return;
    }
    try {
      await this.setFirebaseAnalyticsCollectionEnabled(enabled);
      await this.setMicrosoftClarityStatusIfRequired(enabled);
      // What the host has queued leaves before collection stops.
      if (!enabled) await this.flushTavik();
      await this.setTavikAnalyticsCollectionEnabled(enabled);
      this.emit(this.state.copyWith({ trackingReportsEnabled: enabled }));
    } catch (error) {
      debugPrint(`onProductReportsSettingToggle error: ${String(error)}`);
    }
  }

  /**
   * Hands the event to the host's queue; the host applies the consent. A refusal of the channel gives
   * false; other errors reach the caller.
   */
  async trackTavikEvent(
    eventName: string,
    extra: TavikEventExtra | null,
    sendEvenIfAurOff: boolean,
  ): Promise<boolean> {
    if (!this.state.isTavikSupportedByAppConfig) return false;
    try {
      return await this.tavikRepository.trackEvent(eventName, extra, sendEvenIfAurOff);
    } catch (error) {
      if (!isClientException(error)) throw error;
      debugPrint(`_trackEvent error: ${String(error)}`);
      return false;
    }
  }

  /** Asks the host to send the event at once; a failure reaches the caller. */
  async trackTavikEventNow(eventName: string, extra: TavikEventExtra | null): Promise<boolean> {
    if (!this.state.isTavikSupportedByAppConfig) return false;
    return this.tavikRepository.trackEventNow(eventName, extra);
  }

  async flushTavik(): Promise<boolean> {
    if (!this.state.isTavikSupportedByAppConfig) return false;
    try {
      return await this.tavikRepository.flushTavik();
    } catch (error) {
      debugPrint(`flushTavik error: ${String(error)}`);
      return false;
    }
  }

  async setFirebaseAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.firebaseTrackingRepository.setFirebaseAnalyticsCollectionEnabled(enabled);
    } catch (error) {
      debugPrint(`setFirebaseAnalyticsCollectionEnabled error: ${String(error)}`);
    }
  }

  /** Only with the consent: the analytics client does not filter by itself once collection is on. */
  async trackFirebaseEvent(parameters: AnalyticsParameters): Promise<void> {
    if (!this.state.trackingReportsEnabled) return;
    await this.reportToAnalytics(() => this.firebaseTrackingRepository.trackFirebaseEvent(parameters));
  }

  async trackFirebaseScreenView(): Promise<void> {
    if (!this.state.trackingReportsEnabled) return;
    await this.reportToAnalytics(() => this.firebaseTrackingRepository.trackFirebaseScreenView());
  }

  private async reportToAnalytics(report: () => Promise<void>): Promise<void> {
    try {
      await report();
    } catch (error) {
      if (!isClientException(error)) throw error;
      debugPrint(`_trackFirebaseEvent error: ${String(error)}`);
    }
  }

  private async setTavikAnalyticsCollectionEnabled(enabled: boolean): Promise<boolean> {
    if (!this.state.isTavikSupportedByAppConfig) return false;
    return this.tavikRepository.setTavikAnalyticsCollectionEnabled(enabled);
  }

  /** Recording pauses and resumes with the consent, and only where the edition and the cloud allow it. */
  private async setMicrosoftClarityStatusIfRequired(enabled: boolean): Promise<void> {
    try {
      if (!this.delegate.isMicrosoftClaritySupported()) return;
      const paused = await this.sessionRecorder.isPaused();
      if (enabled && paused) await this.sessionRecorder.resume();
      if (!enabled && !paused) await this.sessionRecorder.pause();
    } catch (error) {
      debugPrint(`_setMicrosoftClarityStatusIfRequired error: ${String(error)}`);
    }
  }
}
