import { copyFields, Equatable, type Changes } from 'platform';

/** How far a PIN set in order to turn protect settings on has come. */
export type SetPinForProtectSettingsStatus = 'processing' | 'success' | 'error';

interface ProtectSettingsFields {
  /** The next protected change must be confirmed. */
  readonly isPinRequired: boolean;
  /** When the app last went to the background, in milliseconds since the epoch. */
  readonly sessionSuspendedAtTimestamp: number | null;
  readonly isProtectSettingsWithSecurityPinEnabled: boolean;
  readonly setPinStatus: SetPinForProtectSettingsStatus | null;
}

export class ProtectSettingsState extends Equatable implements ProtectSettingsFields {
  readonly isPinRequired: boolean;
  readonly sessionSuspendedAtTimestamp: number | null;
  readonly isProtectSettingsWithSecurityPinEnabled: boolean;
  readonly setPinStatus: SetPinForProtectSettingsStatus | null;

  constructor(fields: ProtectSettingsFields) {
    super();
    this.isPinRequired = fields.isPinRequired;
    this.sessionSuspendedAtTimestamp = fields.sessionSuspendedAtTimestamp;
    this.isProtectSettingsWithSecurityPinEnabled = fields.isProtectSettingsWithSecurityPinEnabled;
    this.setPinStatus = fields.setPinStatus;
  }

  static initial(): ProtectSettingsState {
    return new ProtectSettingsState({
      isPinRequired: true,
      sessionSuspendedAtTimestamp: null,
      isProtectSettingsWithSecurityPinEnabled: false,
      setPinStatus: null,
    });
  }

  copyWith(changes: Changes<ProtectSettingsFields>): ProtectSettingsState {
    return new ProtectSettingsState(copyFields<ProtectSettingsFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.isPinRequired,
      this.sessionSuspendedAtTimestamp,
      this.isProtectSettingsWithSecurityPinEnabled,
      this.setPinStatus,
    ];
  }
}
