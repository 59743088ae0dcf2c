import { Cubit, debugPrint, type Clock } from 'platform';
import { NoInternetConnectionError, parentalShareLinkProduct } from 'vexon';
import type { SettingsRepository } from '../../../repository/settings/settings_repository';
import type { ParentalStorageService } from '../../../services/storage/parental_storage_service';
import type { ParentalPinCubitDelegate } from './parental_pin_cubit_delegate';
import { ParentalPinState, type CooldownParentalPinIncorrectAttemptsState } from './parental_pin_state';

/** From this many wrong confirmations on, each one starts a cooldown. */
const minutesCooldownFromAttempt = 3;
const daysBlockedFromAttempt = 6;
const minutesCooldownMs = 300_000;
const daysBlockedMs = 86_400_000;
/** One PIN serves every device of the account. */
const allDevices = 'all';

/** Every PIN entry admits digits only; a draft is valid with 4 to 8 of them. */
export const isParentalPinDraftValid = (draft: string) => draft.length >= 4 && draft.length <= 8;

/**
 * The account's one parental PIN, kept in the cloud as a setting of the parental app for every
 * device; confirmations read it anew, and wrong ones count towards a cooldown that outlives restarts.
 */
export class ParentalPinCubit extends Cubit<ParentalPinState> {
  constructor(
    private readonly settingsRepository: Pick<SettingsRepository, 'getParentalPin' | 'setParentalPin'>,
    private readonly storage: ParentalStorageService,
    private readonly delegate: ParentalPinCubitDelegate,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super(ParentalPinState.initial());
  }

  private resolveAppId(): string {
    return `${this.delegate.resolvePartnerId()}.${parentalShareLinkProduct}`;
  }

  async loadParentalPin(): Promise<void> {
    if (this.state.parentalPinStatus === 'loading') return;
    this.emit(this.state.copyWith({ parentalPinStatus: 'loading' }));
    try {
      const pin = await this.settingsRepository.getParentalPin(this.resolveAppId(), allDevices);
      this.emit(this.state.copyWith({ parentalPin: pin ?? '', parentalPinStatus: 'success' }));
    } catch (error) {
      debugPrint(`loadParentalPin error: ${String(error)}`);
      this.emit(this.state.copyWith({ parentalPinStatus: 'error' }));
    }
  }

  async setParentalPin(pin: string): Promise<void> {
    if (this.state.parentalPinStatus === 'loading') return;
    this.emit(this.state.copyWith({ parentalPinStatus: 'loading' }));
    try {
      const stored = await this.settingsRepository.setParentalPin(this.resolveAppId(), allDevices, pin);
      this.emit(
        this.state.copyWith({
          parentalPinStatus: stored ? 'success' : 'error',
          ...(stored ? { parentalPin: pin } : {}),
          isDraftPinFormatValid: false,
        }),
      );
    } catch (error) {
      debugPrint(`setParentalPin error: ${String(error)}`);
      this.emit(this.state.copyWith({ parentalPinStatus: 'error' }));
    }
  }

  checkIsDraftPinFormatValid(draft: string): Promise<void> {
    this.emit(this.state.copyWith({ isDraftPinFormatValid: isParentalPinDraftValid(draft) }));
    return Promise.resolve();
  }

  /**
   * Compares with the cloud's value as it is now, never with the copy held here. While a cooldown
   * runs nothing is compared or counted, whatever the page lets through: the lock-out is kept here.
   */
  async checkConfirmParentalPinMatch(entered: string): Promise<void> {
    if (await this.isCoolingDown()) {
      this.emit(this.state.copyWith({ latestConfirmPinMatchingStatus: 'undetermined' }));
      await this.syncCooldownForIncorrectPinAttempts();
      return;
    }
    let reply: string | null;
    try {
      reply = await this.settingsRepository.getParentalPin(this.resolveAppId(), allDevices);
    } catch (error) {
      const noInternet = error instanceof NoInternetConnectionError;
      debugPrint(
        noInternet
          ? 'checkConfirmParentalPinMatch getParentalPin no internet connection'
          : `checkConfirmParentalPinMatch getParentalPin error: ${String(error)}`,
      );
      this.emit(
        this.state.copyWith({
          parentalPinStatus: 'error',
          latestConfirmPinMatchingStatus: noInternet ? 'noInternetError' : 'error',
        }),
      );
      return;
    }
    if (reply === null || reply.trim() === '') {
      this.emit(this.state.copyWith({ parentalPinStatus: 'error', latestConfirmPinMatchingStatus: 'error' }));
      return;
    }
    const matches = reply === entered;
    if (matches) await this.resetIncorrectPinAttemptCooldown();
    else await this.resolveIncorrectPinAttemptCooldown();
    this.emit(
      this.state.copyWith({
        parentalPin: reply,
        parentalPinStatus: 'success',
        latestConfirmPinMatchingStatus: matches ? 'validated' : 'incorrect',
      }),
    );
  }

  private async isCoolingDown(): Promise<boolean> {
    const attempts = await this.storage.getConfirmParentalPinIncorrectAttempts();
    const end = await this.storage.getCooldownParentalPinEndTimestamp();
    return attempts >= minutesCooldownFromAttempt && end - this.clock.now() >= 1000;
  }

  /** One more wrong confirmation: the 3rd to 5th start 5 minutes, the 6th and later 24 hours. */
  async resolveIncorrectPinAttemptCooldown(): Promise<void> {
    const attempts = (await this.storage.getConfirmParentalPinIncorrectAttempts()) + 1;
    const now = this.clock.now();
    if (attempts >= daysBlockedFromAttempt) {
      await this.storage.saveCooldownParentalPinEndTimestamp(Math.trunc(now + daysBlockedMs));
    } else if (attempts >= minutesCooldownFromAttempt) {
      await this.storage.saveCooldownParentalPinEndTimestamp(Math.trunc(now + minutesCooldownMs));
    }
    await this.storage.saveConfirmParentalPinIncorrectAttempts(attempts);
    await this.syncCooldownForIncorrectPinAttempts();
  }

  async resetIncorrectPinAttemptCooldown(): Promise<void> {
    await this.storage.removeConfirmParentalPinIncorrectAttempts();
    await this.storage.removeCooldownParentalPinEndTimestamp();
    await this.syncCooldownForIncorrectPinAttempts();
  }

  /** The stored count and end as state; a cooldown shows as a change to listeners each time. */
  async syncCooldownForIncorrectPinAttempts(): Promise<void> {
    this.emit(this.state.copyWith({ cooldownState: 'disabled' }));
    const attempts = await this.storage.getConfirmParentalPinIncorrectAttempts();
    const end = await this.storage.getCooldownParentalPinEndTimestamp();
    const remaining = Math.trunc((end - this.clock.now()) / 1000);
    let cooldownState: CooldownParentalPinIncorrectAttemptsState = 'disabled';
    if (remaining > 0) {
      if (attempts >= daysBlockedFromAttempt) cooldownState = 'daysBlocked';
      else if (attempts >= minutesCooldownFromAttempt) cooldownState = 'minutesCooldown';
    }
    this.emit(
      this.state.copyWith({
        confirmPinIncorrectAttempts: attempts,
        cooldownState,
        remainingCooldownSeconds: remaining,
      }),
    );
  }

  resetLatestConfirmParentalPinMatchingStatus(): Promise<void> {
    this.emit(this.state.copyWith({ latestConfirmPinMatchingStatus: 'undetermined' }));
    return Promise.resolve();
  }

  /** Sign-out: the stored attempts go, and the state starts afresh at once. */
  cleanupPinAndResetState(): void {
    void this.resetIncorrectPinAttemptCooldown();
    this.emit(ParentalPinState.initial());
  }
}
