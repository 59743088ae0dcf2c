/** Parameters of the authentication service's calls, as they travel (hexadecimal where sealed). */

/** "unlock_vault". */
export interface UnlockVaultRequestDto {
  readonly login_info: string | null;
  readonly login_info_nonce: string | null;
  readonly public_key: string | null;
  readonly remember_me: boolean;
}

/** "set_master_password". */
export interface SetMasterPasswordRequestDto {
  readonly authkey: string;
  readonly session_public_key: string | null;
  readonly public_key: string | null;
  readonly private_key: string | null;
  readonly private_key_nonce: string | null;
  readonly secret_key: string | null;
  readonly secret_key_nonce: string | null;
  readonly user_sauce: string;
  readonly remember_me: boolean;
  readonly authentication: string;
  readonly source: string;
}

/** "reset_password". */
export interface ResetMasterPasswordRequestDto {
  readonly recovery_authkey: string;
  readonly login_info: string | null;
  readonly login_info_nonce: string | null;
  readonly update_data: string | null;
  readonly update_data_nonce: string | null;
  readonly public_key: string | null;
  readonly remember_me: boolean;
}

/** "lock_vault" and "secure_me" carry the same two members. */
interface SessionRequestDto {
  readonly authorization: string;
  readonly validator: string;
}
export type LockVaultRequestDto = SessionRequestDto;
export type SecureMeRequestDto = SessionRequestDto;

/** "init_reset_password". */
export interface InitMasterPasswordRecoveryRequestDto {
  readonly recovery_authkey: string;
}

/** The recovery deposit, sealed under the session key before "set_recovery_code" carries it. */
export interface SaveRecoveryCodeRequestDto {
  readonly recovery_data: string | null;
  readonly recovery_data_nonce: string | null;
  readonly recovery_authkey: string;
  readonly recovery_sauce: string;
}

/** The body of the token activation, sealed under the session key. */
export interface ActivateTokenRequestDto {
  readonly verification: string | null;
  readonly verification_nonce: string | null;
}

/** The login info, sealed for the server before an unlock or a reset. */
export interface UnlockVaultInfo {
  readonly authkey: string;
  readonly device_time: string;
  readonly device_fingerprint: string;
  readonly device_description: string;
  readonly client_type: 'app';
}
