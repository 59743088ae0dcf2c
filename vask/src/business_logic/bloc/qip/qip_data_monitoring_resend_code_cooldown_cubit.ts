import { Cubit, debugPrint } from 'platform';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { QipDataMonitoringResendCodeCooldownCubitDelegate } from './qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { QipDataMonitoringResendCodeCooldownState } from './qip_data_monitoring_resend_code_cooldown_state';
import { QipPiiResendCodeCooldown, QipPiiResendCodeCooldownUtil } from './qip_pii_resend_code_cooldown';
import { describeQipFailure } from './qip_failure';

/**
 * The resend-code cooldowns of the items waiting for validation. Each resend of the same item waits
 * longer (60, 180, 420, then 900 s); a running cooldown is never restarted, and an ended one stays so
 * that the next resend climbs the ladder. Records leave only when their item is validated or deleted.
 */
export class QipDataMonitoringResendCodeCooldownCubit extends Cubit<QipDataMonitoringResendCodeCooldownState> {
  constructor(
    private readonly delegate: QipDataMonitoringResendCodeCooldownCubitDelegate,
    private readonly dateTimeProvider: DateTimeProvider,
  ) {
    super(new QipDataMonitoringResendCodeCooldownState());
  }

  /** Counts the resets, so that a load or a change begun before one does not land after it. */
  private resets = 0;

  private now(): number {
    return this.dateTimeProvider.getCurrentDateTime().getTime();
  }

  async loadCooldowns(): Promise<void> {
    const resets = this.resets;
    try {
      const stored = await this.delegate.getQipPIIResendCodeCooldownDuration();
      // Read for the user a reset has since signed out.
      if (resets !== this.resets) return;
      if (stored === null || stored.length === 0) return;
      this.emit(
        this.state.copyWith({
          resendCodePIICooldowns: stored.map((r) => QipPiiResendCodeCooldown.fromRecord(r)),
        }),
      );
    } catch (error) {
      debugPrint(
        `QipDataMonitoringResendCodeCooldownCubit loadActiveCooldowns() error: ${describeQipFailure(error)}`,
      );
    }
  }

  /** The stored records, read when a change comes before the stored list was loaded. */
  private async storedList(): Promise<readonly QipPiiResendCodeCooldown[]> {
    try {
      const stored = await this.delegate.getQipPIIResendCodeCooldownDuration();
      return (stored ?? []).map((r) => QipPiiResendCodeCooldown.fromRecord(r));
    } catch (error) {
      debugPrint(
        `QipDataMonitoringResendCodeCooldownCubit stored list unreadable: ${describeQipFailure(error)}`,
      );
      return [];
    }
  }

  /**
   * Runs the change on a copy of the list: the state's, or, before the stored list was loaded, the
   * stored one, so that a save does not drop the records of other items. With the list loaded it runs
   * at once: changes asked for in one turn each start from the list the one before left.
   */
  private changeList(change: (list: QipPiiResendCodeCooldown[]) => void, operation: string): Promise<void> {
    const run = (list: readonly QipPiiResendCodeCooldown[]) => {
      try {
        change([...list]);
      } catch (error) {
        debugPrint(
          `QipDataMonitoringResendCodeCooldownCubit ${operation}() error: ${describeQipFailure(error)}`,
        );
      }
    };
    const loaded = this.state.resendCodePIICooldowns;
    if (loaded !== null) {
      run(loaded);
      return Promise.resolve();
    }
    const resets = this.resets;
    return this.storedList().then((stored) => {
      // A reset meanwhile (the sign-out) leaves nothing of the signed-out user's items.
      if (resets !== this.resets) return;
      // A change made while the stored list was read is the newer list.
      run(this.state.resendCodePIICooldowns ?? stored);
    });
  }

  registerCooldown(validationId: string): Promise<void> {
    return this.changeList((list) => this.register(list, validationId), 'registerCooldown');
  }

  private register(list: QipPiiResendCodeCooldown[], validationId: string): void {
    const now = this.now();
    const index = list.findIndex((c) => c.validationId === validationId);
    if (index < 0) {
      const record = new QipPiiResendCodeCooldown(validationId, 1, now);
      list.push(record);
      this.emit(this.state.copyWith({ resendCodePIICooldowns: list, currentPIIResendCodeCooldown: record }));
    } else if (QipPiiResendCodeCooldownUtil.remainingCooldown(list[index]!, now) === 0) {
      const record = incrementQipPiiResendCodeCooldownAttempts(list[index]!, now);
      list[index] = record;
      this.emit(this.state.copyWith({ resendCodePIICooldowns: list, currentPIIResendCodeCooldown: record }));
    } else if (this.state.resendCodePIICooldowns === null) {
      this.emit(this.state.copyWith({ resendCodePIICooldowns: list }));
    }
    void this.save(list);
  }

  watchCooldown(validationId: string): void {
    try {
      const record = this.state.resendCodePIICooldowns?.find((c) => c.validationId === validationId);
      if (record === undefined) return;
      this.emit(this.state.copyWith({ currentPIIResendCodeCooldown: record }));
    } catch (error) {
      debugPrint(
        `QipDataMonitoringResendCodeCooldownCubit watchCooldown() error: ${describeQipFailure(error)}`,
      );
    }
  }

  unwatchCurrentCooldown(): void {
    this.emit(this.state.resetCurrentPIIResendCodeCooldown());
  }

  unregisterCooldown(validationId: string): Promise<void> {
    return this.changeList((all) => {
      const list = all.filter((c) => c.validationId !== validationId);
      this.emit(new QipDataMonitoringResendCodeCooldownState(list, null));
      void this.save(list);
    }, 'unregisterCooldown');
  }

  resetQipDataMonitoringResendCodeCooldownStateAndDependencies(): void {
    this.resets += 1;
    void this.delegate.deleteQipPIIResendCodeCooldownDuration().catch((error: unknown) => {
      debugPrint(`QipDataMonitoringResendCodeCooldownCubit reset error: ${describeQipFailure(error)}`);
    });
    this.emit(new QipDataMonitoringResendCodeCooldownState());
  }

  private async save(list: readonly QipPiiResendCodeCooldown[]): Promise<void> {
    try {
      await this.delegate.saveQipPIIResendCodeCooldowns(list);
    } catch (error) {
      debugPrint(`QipDataMonitoringResendCodeCooldownCubit save error: ${describeQipFailure(error)}`);
    }
  }
}

/** The next cooldown of an item whose last one has run out: one attempt more, from `now`. */
function incrementQipPiiResendCodeCooldownAttempts(
  record: QipPiiResendCodeCooldown,
  now: number,
): QipPiiResendCodeCooldown {
  return new QipPiiResendCodeCooldown(record.validationId, record.attempts + 1, now);
}
