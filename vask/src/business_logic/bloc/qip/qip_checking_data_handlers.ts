import { debugPrint, type AnswerContext, type Clock, type Emitter } from 'platform';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import type { QipBlocDelegate } from './qip_bloc_delegate';
import { describeQipFailure } from './qip_failure';
import { EvaluateShouldShowCheckingDataScreen } from './qip_event';
import type { QipHandlersHost } from './qip_breach_handlers';
import type { QipState } from './qip_state';

type QipEmitter = Emitter<QipState>;

/** How long the checking-your-data screen may show after the e-mail wizard finished. */
export const qipCheckingDataScreenMs = 6 * 60 * 60 * 1000;

/**
 * The checking-your-data screen inside identity protection's state holder: whether it shows after
 * the e-mail wizard, and telling the engine when the app already sees the check's results.
 */
export class QipCheckingDataHandlers {
  constructor(
    private readonly host: QipHandlersHost,
    private readonly repository: QipRepository,
    private readonly delegate: QipBlocDelegate,
    private readonly clock: Clock,
    private readonly session: AnswerContext,
  ) {}

  private get state(): QipState {
    return this.host.state;
  }

  /**
   * While the checking screen may still show, breaches and a score below 100 mean the check's results
   * are in even before the engine's e-mail: the engine is told and the screen gives way.
   */
  async onEvaluateAppSideEmailSentConditionsMet(): Promise<void> {
    const noted = this.session.note();
    try {
      if (!(await this.#shouldEvaluateAppSideEmailSentConditionsMet())) return;
      if (noted.ended) return;
      const { fetchDataStatus, fetchIssuesStatus, privacyScore, breaches } = this.state;
      if (fetchDataStatus !== 'success' || fetchIssuesStatus !== 'success') return;
      if ((privacyScore?.score ?? 0) >= 100 || breaches.length === 0) return;
      await this.repository.notifyEmailSentConditionsMet();
      this.delegate.trigger(new EvaluateShouldShowCheckingDataScreen(true));
    } catch (error) {
      debugPrint(`QipBloc _onEvaluateAppSideEmailSentConditionsMet error: ${describeQipFailure(error)}`);
    }
  }

  /** More than six hours since `finished`; exactly six is not enough. */
  #hasRequiredTimeElapsedSinceFirstEmailValidation(finished: number): boolean {
    return this.clock.now() - finished > qipCheckingDataScreenMs;
  }

  async #shouldEvaluateAppSideEmailSentConditionsMet(): Promise<boolean> {
    if (this.state.shouldShowCheckingDataScreen === false) return false;
    const finished = await this.delegate.preferences.getQipWizardFinishTimestamp();
    if (finished === null || this.#hasRequiredTimeElapsedSinceFirstEmailValidation(finished)) return false;
    return (await this.delegate.preferences.getIsQipEmailSentEvent()) !== true;
  }

  async onEvaluateShouldShowCheckingDataScreen(
    event: EvaluateShouldShowCheckingDataScreen,
    emit: QipEmitter,
  ): Promise<void> {
    const noted = this.session.note();
    try {
      const finished = await this.delegate.preferences.getQipWizardFinishTimestamp();
      if (finished === null) return;
      const emailSent = await this.delegate.preferences.getIsQipEmailSentEvent();
      if (noted.ended) return;
      if (emailSent !== null) {
        emit(this.state.copyWith({ shouldShowCheckingDataScreen: false }));
        return;
      }
      if (event.isEmailSentEvent) {
        void this.delegate.preferences.saveIsQipEmailSentEvent();
        emit(this.state.copyWith({ shouldShowCheckingDataScreen: false }));
        return;
      }
      emit(
        this.state.copyWith({
          shouldShowCheckingDataScreen: !this.#hasRequiredTimeElapsedSinceFirstEmailValidation(finished),
        }),
      );
    } catch (error) {
      debugPrint(`QipBloc _onEvaluateShouldShowCheckingDataScreen error: ${describeQipFailure(error)}`);
    }
  }
}
