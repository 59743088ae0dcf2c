import { AnswerContext, Cubit } from 'platform';
import type { LockscreenRepository } from '../../../repository/lockscreen_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import type { BiometricService } from '../../../services/lockscreen/biometric_service';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { LockscreenState } from './lockscreen_state';

const defaultIntervalSeconds = 60;
/** A PIN argument this short is the PIN as typed; a longer one is its hash already. */
const clearPinLimit = 10;

/** The stored time-out as whole seconds; an empty or non-numeric text gives none. */
export function parseThresholdSeconds(text: string): number | null {
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
}

/** An ISO-8601 date as "dd/MM/yyyy"; none when it cannot be read. */
export function formatPinDate(iso: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (match === null || Number.isNaN(Date.parse(iso))) return null;
  return `${match[3]}/${match[2]}/${match[1]}`;
}

/** Loads and saves the module lock's settings: the PIN, its change date and the auto-lock time-out. */
export class LockscreenCubit extends Cubit<LockscreenState> {
  /** The account's session: the reset ends it, and settings read or saved for it are not shown. */
  readonly #session = new AnswerContext();

  constructor(
    private readonly vault: Pick<VaultRepository, 'getExternalAuthToken' | 'getDeviceId'>,
    private readonly repository: LockscreenRepository,
  ) {
    super(new LockscreenState());
  }

  async getLockscreenData(connectSource: string, biometrics: BiometricService): Promise<void> {
    const noted = this.#session.note();
    this.emit(this.state.copyWith('loading'));
    try {
      const token = await this.vault.getExternalAuthToken();
      const deviceId = await this.vault.getDeviceId();
      const data = await this.repository.getLockscreenData(connectSource, biometrics, deviceId, token);
      if (noted.ended) return;
      const thresholdSeconds = parseThresholdSeconds(data.keyvoraPinTimestamp);
      this.emit(
        this.state.copyWith('success', {
          pin: data.keyvoraPin,
          canUseBiometrics: data.canUseBiometrics,
          maxLoginAttempts: data.maxLoginAttempts,
          pinGetStartTime: data.pinGetStartTime,
          pinGetTime: data.pinGetTime,
          thresholdSeconds,
          lastModifiedPinDate: data.keyvoraLastModifiedDate,
          selectedInterval: thresholdSeconds ?? defaultIntervalSeconds,
          formattedLastModifiedPinDate: formatPinDate(data.keyvoraLastModifiedDate),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`Loading the lock settings failed: ${errorText(error)}`);
      this.emit(this.state.copyWith('error'));
    }
  }

  /** Saves a new PIN (no time-out given) or a new time-out with the PIN hash kept. */
  async setLockscreenPin(
    connectSource: string,
    lastModifiedDate: string,
    pin: string,
    { thresholdSeconds }: { readonly thresholdSeconds?: number } = {},
  ): Promise<void> {
    const noted = this.#session.note();
    this.emit(this.state.copyWith('loading'));
    try {
      const token = await this.vault.getExternalAuthToken();
      const deviceId = await this.vault.getDeviceId();
      await this.repository.setAllLockscreenData(
        connectSource,
        deviceId,
        lastModifiedDate,
        pin,
        thresholdSeconds ?? null,
        token,
      );
      // The service's format: lower-case hexadecimal SHA-256 of the PIN's UTF-8 text.
      const hash = pin.length < clearPinLimit ? await CryptoLibrary.sha256(pin) : pin;
      if (noted.ended) return;
      this.emit(
        this.state.copyWith(thresholdSeconds === undefined ? 'pinSet' : 'success', {
          pin: hash,
          lastModifiedPinDate: lastModifiedDate,
          thresholdSeconds,
          formattedLastModifiedPinDate: formatPinDate(lastModifiedDate),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`Saving the lock settings failed: ${errorText(error)}`);
      this.emit(this.state.copyWith('error'));
    }
  }

  updateSelectedInterval(seconds: number): void {
    this.emit(this.state.copyWith('success', { selectedInterval: seconds }));
  }

  resetLockscreenCubit(): void {
    this.#session.end();
    this.emit(new LockscreenState());
  }
}
