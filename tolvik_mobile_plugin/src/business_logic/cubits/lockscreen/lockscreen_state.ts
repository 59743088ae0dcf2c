import { Equatable } from 'platform';

export type LockscreenStatus = 'initial' | 'loading' | 'success' | 'error' | 'pinSet';

export interface LockscreenFields {
  readonly status: LockscreenStatus;
  /** The PIN hash as the service stores it; empty when no PIN is set. */
  readonly pin: string | null;
  readonly canUseBiometrics: boolean | null;
  readonly maxLoginAttempts: number | null;
  readonly pinGetStartTime: number | null;
  readonly pinGetTime: number | null;
  readonly lastModifiedPinDate: string | null;
  /** The auto-lock time-out in seconds, -1 for never; null when the stored text is no number. */
  readonly thresholdSeconds: number | null;
  /** The time-out picked on the PIN page and not yet saved. */
  readonly selectedInterval: number | null;
  readonly formattedLastModifiedPinDate: string | null;
}

const none: Omit<LockscreenFields, 'status'> = {
  pin: null,
  canUseBiometrics: null,
  maxLoginAttempts: null,
  pinGetStartTime: null,
  pinGetTime: null,
  lastModifiedPinDate: null,
  thresholdSeconds: null,
  selectedInterval: null,
  formattedLastModifiedPinDate: null,
};

/** The module lock's settings; `copyWith` replaces the fields given and always takes the new status. */
export class LockscreenState extends Equatable implements LockscreenFields {
  readonly status!: LockscreenStatus;
  readonly pin!: string | null;
  readonly canUseBiometrics!: boolean | null;
  readonly maxLoginAttempts!: number | null;
  readonly pinGetStartTime!: number | null;
  readonly pinGetTime!: number | null;
  readonly lastModifiedPinDate!: string | null;
  readonly thresholdSeconds!: number | null;
  readonly selectedInterval!: number | null;
  readonly formattedLastModifiedPinDate!: string | null;

  constructor(fields: Partial<LockscreenFields> = {}) {
    super();
    Object.assign(this, { status: 'initial', ...none }, fields);
  }

  copyWith(
    status: LockscreenStatus,
    changes: Partial<Omit<LockscreenFields, 'status'>> = {},
  ): LockscreenState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<LockscreenFields>;
    return new LockscreenState({ ...this, ...kept, status });
  }

  get hasPin(): boolean {
    return (this.pin ?? '') !== '';
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.pin,
      this.canUseBiometrics,
      this.maxLoginAttempts,
      this.pinGetStartTime,
      this.pinGetTime,
      this.lastModifiedPinDate,
      this.thresholdSeconds,
      this.selectedInterval,
      this.formattedLastModifiedPinDate,
    ];
  }
}
