import { Cubit, debugPrint, type Clock } from 'platform';
import type { ConfigRepository } from '../../../repository/config/config_repository';
import type { SettingsLogCollectionCubitDelegate } from './settings_log_collection_cubit_delegate';
import { SettingsLogCollectionState } from './settings_log_collection_state';

/** How long the engine logs before it submits by itself. */
export const logCollectionMinutes = 60;
/** Taps on the app-version tile that unlock log collection. */
export const tapsToUnlockLogCollection = 5;

/** The hidden diagnostic session: unlocked by taps, started and stopped in the engine, which submits the logs. */
export class SettingsLogCollectionCubit extends Cubit<SettingsLogCollectionState> {
  /** A start or a submit waits for the engine; a second one meanwhile is dropped. */
  #engineCallRunning = false;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly clock: Pick<Clock, 'now'>,
    private readonly delegate: SettingsLogCollectionCubitDelegate,
  ) {
    super(SettingsLogCollectionState.initial());
  }

  onAppVersionTileTapped(): void {
    if (this.state.loggingStatus !== 'pendingActivation') return;
    const count = this.state.tapCountOnTile + 1;
    const remaining = tapsToUnlockLogCollection - count;
    if (remaining > 0 && count > 1) this.delegate.showLogCollectionEnableToast(remaining);
    this.emit(
      remaining === 0
        ? this.state.copyWith({ tapCountOnTile: count, loggingStatus: 'disabled' })
        : this.state.copyWith({ tapCountOnTile: count }),
    );
  }

  async startDebuggingSession(): Promise<void> {
    await this.#exclusive(async () => {
      try {
        await this.configRepository.startLogging(logCollectionMinutes);
      } catch (error) {
        debugPrint(`startDebuggingSession error: ${String(error)}`);
        this.delegate.showLogCollectionGeneralErrorToast();
        return;
      }
      // The engine logs from here on, so the tile shows it whatever the steps below do.
      const end = new Date(this.clock.now() + logCollectionMinutes * 60_000);
      this.emit(this.state.copyWith({ loggingStatus: 'enabled', automaticallySubmitLogsDateTime: end }));
      this.delegate
        .saveAutomaticallySubmitLogsTimestamp(end.getTime())
        .catch((error: unknown) =>
          debugPrint(`saveAutomaticallySubmitLogsTimestamp error: ${String(error)}`),
        );
      try {
        await this.delegate.showDebugSessionOngoingNotification();
      } catch (error) {
        debugPrint(`showDebugSessionOngoingNotification error: ${String(error)}`);
      }
    });
  }

  /** Stopping makes the engine submit what it logged. */
  async submitLogs({ shouldShowFeedbackMessage = true }: { shouldShowFeedbackMessage?: boolean } = {}) {
    await this.#exclusive(async () => {
      if (this.state.loggingStatus === 'enabled') {
        try {
          await this.configRepository.stopLogging();
        } catch (error) {
          debugPrint(`submitLogs error: ${String(error)}`);
          this.delegate.showLogCollectionGeneralErrorToast();
          return;
        }
        if (shouldShowFeedbackMessage) this.delegate.showLogCollectionSuccessToast();
      }
      this.cleanupAndResetState();
    });
  }

  cleanupAndResetState(): void {
    this.delegate
      .stopDebugSessionOngoingNotification()
      .catch((error: unknown) => debugPrint(`stopDebugSessionOngoingNotification error: ${String(error)}`));
    this.delegate
      .deleteAutomaticallySubmitLogsTimestamp()
      .catch((error: unknown) =>
        debugPrint(`deleteAutomaticallySubmitLogsTimestamp error: ${String(error)}`),
      );
    this.emit(SettingsLogCollectionState.initial());
  }

  /** The engine ends the session by itself when its time is up. */
  async checkForAutomaticallySubmittedLogs(): Promise<void> {
    try {
      const logging = await this.configRepository.isLoggingEnabled();
      if (this.state.loggingStatus === 'enabled' && !logging) this.cleanupAndResetState();
    } catch (error) {
      debugPrint(`checkForAutomaticallySubmittedLogs error: ${String(error)}`);
    }
  }

  /** A session that outlived the app's last run. */
  async loadData(): Promise<void> {
    try {
      if (!(await this.configRepository.isLoggingEnabled())) return;
      const end = (await this.delegate.getAutomaticallySubmitLogsDateTime()) ?? new Date(this.clock.now());
      this.emit(this.state.copyWith({ loggingStatus: 'enabled', automaticallySubmitLogsDateTime: end }));
      await this.delegate.showDebugSessionOngoingNotification();
    } catch (error) {
      debugPrint(`loadData error: ${String(error)}`);
    }
  }

  async #exclusive(run: () => Promise<void>): Promise<void> {
    if (this.#engineCallRunning) return;
    this.#engineCallRunning = true;
    try {
      await run();
    } finally {
      this.#engineCallRunning = false;
    }
  }
}
