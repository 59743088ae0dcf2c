/*
 * Carries the requests made of the vault, from reading its status to locking it and resetting the
 * bloc, as one class per request. The inputs travel as readonly constructor fields, so an event's
 * fields are not reassigned once it is sent. The classes share the empty base `VaultEvent`, which
 * gives handlers one common type.
 */
import type { RecoveryData } from '../../../repository/vault_repository';

export abstract class VaultEvent {}

export class FetchVaultStatus extends VaultEvent {
  constructor(readonly connectSource: string) {
    super();
  }
}

export class UnlockVault extends VaultEvent {
  constructor(
    readonly password: string,
    /** Empty when not known yet: the vault info is read first. */
    readonly authkeySalt: string,
    readonly rememberMe: boolean,
    readonly connectSource: string,
  ) {
    super();
  }
}

export class SetMasterPassword extends VaultEvent {
  constructor(
    readonly password: string,
    readonly authkeySalt: string,
    readonly connectSource: string,
    readonly fromSettings: boolean,
  ) {
    super();
  }
}

export class ResetMasterPassword extends VaultEvent {
  constructor(
    readonly password: string,
    readonly authkeySalt: string,
    readonly recoveryCode: string,
    readonly recoveryData: RecoveryData,
    readonly connectSource: string,
    readonly fromSettings: boolean,
  ) {
    super();
  }
}

export class LockVault extends VaultEvent {
  constructor(
    readonly connectSource: string,
    /** Empty without a session. */
    readonly token: string,
    readonly sessionSecretKey: Uint8Array | null,
  ) {
    super();
  }
}

export class SecureMe extends VaultEvent {
  constructor(
    readonly token: string,
    readonly sessionSecretKey: Uint8Array | null,
    readonly connectSource: string,
  ) {
    super();
  }
}

/**
 * This class and the two after it have no fields, so TypeScript's structural typing treats them as
 * interchangeable; only the constructor tells them apart at run time.
 */
export class DeleteSessionData extends VaultEvent {}

export class GetMasterPasswordRequirements extends VaultEvent {}

export class ResetVaultBloc extends VaultEvent {}
