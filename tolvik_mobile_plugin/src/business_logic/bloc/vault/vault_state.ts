/*
 * Holds the vault's condition as readonly snapshots: `initial()` gives the first, and `copyWith`
 * derives the next from a required status and optional changes. Equality goes by `props`, so two
 * snapshots with equal fields count as the same state.
 */
import { Equatable } from 'platform';
import type { SessionData } from '../../../model/session_data';
import type { MasterPasswordRequirements } from '../../../repository/vault_repository';

export type VaultStatus =
  | 'initial'
  | 'loading'
  | 'locked'
  | 'unlocked'
  | 'secured'
  | 'loginRequiredError'
  | 'passwordRequirementsLoaded'
  | 'masterPasswordSet'
  | 'masterPasswordSetFromSettings'
  | 'masterPasswordReset'
  | 'masterPasswordResetFromSettings';

/**
 * Absent and null differ for the other fields: an absent one keeps its current value, while null
 * overwrites it.
 */
export interface VaultStateChanges {
  readonly sessionData?: SessionData | null;
  readonly authkeySalt?: string | null;
  readonly hasMasterPasswordSet?: boolean | null;
  /** Replaced on every copy: absent clears it. */
  readonly error?: string | null;
  readonly masterPasswordRequirements?: MasterPasswordRequirements | null;
  readonly hasPinSet?: boolean | null;
}

/** The user's vault: whether a session is open, and how the last operation on it ended. */
export class VaultState extends Equatable {
  constructor(
    readonly status: VaultStatus,
    readonly sessionData: SessionData | null,
    readonly authkeySalt: string | null,
    readonly hasMasterPasswordSet: boolean | null,
    /** The empty text when the vault status could not be read. */
    readonly error: string | null,
    readonly masterPasswordRequirements: MasterPasswordRequirements | null,
    readonly hasPinSet: boolean | null,
  ) {
    super();
  }

  static initial(): VaultState {
    return new VaultState('initial', null, null, null, null, null, null);
  }

  /**
   * An error lasts for one state unless it is passed again: after `copyWith('locked', { error: 'x'
   * })`, a plain `copyWith('loading')` has a null `error` but the same `sessionData`.
   */
  copyWith(status: VaultStatus, changes: VaultStateChanges = {}): VaultState {
    const keep = <T>(next: T | undefined, current: T): T => (next === undefined ? current : next);
    return new VaultState(
      status,
      keep(changes.sessionData, this.sessionData),
      keep(changes.authkeySalt, this.authkeySalt),
      keep(changes.hasMasterPasswordSet, this.hasMasterPasswordSet),
      changes.error ?? null,
      keep(changes.masterPasswordRequirements, this.masterPasswordRequirements),
      keep(changes.hasPinSet, this.hasPinSet),
    );
  }

  /**
   * A field left out here would be ignored in comparisons, so two states differing only in it
   * would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.sessionData,
      this.authkeySalt,
      this.hasMasterPasswordSet,
      this.error,
      this.masterPasswordRequirements,
      this.hasPinSet,
    ];
  }
}
