/*
 * Turns the JSON of the login, user and token-activation replies into typed, readonly records.
 * Each reader wraps its input in JsonFields, then maps snake_case members to camelCase ones,
 * taking byte values through `hex` and nested records through `object` with another reader. A
 * login is read in two steps: first the sealed envelope, then, once the caller has opened it, the
 * JSON from inside, whose user is read by readUnlockVaultUser and that user's policies by
 * readPolicies. Members are typed nullable throughout, so callers check for those they need.
 */
import { JsonFields } from '../datastore/json_fields';

/** The sealed login reply of "unlock_vault", "set_master_password" and "reset_password". */
export class UnlockVaultResponseDto {
  constructor(
    readonly loginInfo: Uint8Array | null,
    readonly loginInfoNonce: Uint8Array | null,
  ) {}

  /**
   * Decodes both members to bytes but opens nothing: the login info is still sealed, and its nonce
   * has to stay with it until it is opened.
   */
  static fromJson(json: unknown): UnlockVaultResponseDto {
    const f = JsonFields.of(json, 'UnlockVaultResponseDto');
    return new UnlockVaultResponseDto(f.hex('login_info'), f.hex('login_info_nonce'));
  }
}

/**
 * A policy can be null as well as true or false. The reader passes null on without choosing a
 * default, so the code that applies a policy decides what null means for it.
 */
export interface Policies {
  readonly complianceEnforce2fa: boolean | null;
  readonly complianceDisableExport: boolean | null;
  readonly complianceDisableDeleteAccount: boolean | null;
  readonly complianceDisableOfflineMode: boolean | null;
  /**
   * Passed on as received, with no unit or range applied here.
   */
  readonly complianceMaxOfflineCacheTimeValid: number | null;
  readonly complianceDisableApiKeys: boolean | null;
  readonly complianceDisableEmergencyCodes: boolean | null;
  readonly complianceDisableRecoveryCodes: boolean | null;
  readonly complianceDisableFileRepositories: boolean | null;
  readonly complianceDisableLinkShares: boolean | null;
  /**
   * The list and its entries can each be null, so a null list is distinct from an empty one and
   * entries need a check before use.
   */
  readonly allowedSecondFactors: (string | null)[] | null;
  readonly allowUserSearchByEmail: boolean | null;
  readonly allowUserSearchByUsernamePartial: boolean | null;
}

export function readPolicies(json: unknown): Policies {
  const f = JsonFields.of(json, 'Policies');
  return {
    complianceEnforce2fa: f.bool('compliance_enforce_2fa'),
    complianceDisableExport: f.bool('compliance_disable_export'),
    complianceDisableDeleteAccount: f.bool('compliance_disable_delete_account'),
    complianceDisableOfflineMode: f.bool('compliance_disable_offline_mode'),
    complianceMaxOfflineCacheTimeValid: f.int('compliance_max_offline_cache_time_valid'),
    complianceDisableApiKeys: f.bool('compliance_disable_api_keys'),
    complianceDisableEmergencyCodes: f.bool('compliance_disable_emergency_codes'),
    complianceDisableRecoveryCodes: f.bool('compliance_disable_recovery_codes'),
    complianceDisableFileRepositories: f.bool('compliance_disable_file_repositories'),
    complianceDisableLinkShares: f.bool('compliance_disable_link_shares'),
    allowedSecondFactors: f.textList('allowed_second_factors'),
    allowUserSearchByEmail: f.bool('allow_user_search_by_email'),
    allowUserSearchByUsernamePartial: f.bool('allow_user_search_by_username_partial'),
  };
}

/** The user record of the login reply. */
export interface UnlockVaultUserDto {
  readonly id: string | null;
  readonly username: string | null;
  readonly publicKey: Uint8Array | null;
  /**
   * Read as bytes and not opened here; privateKeyNonce travels beside it and has to be kept with
   * it.
   */
  readonly privateKey: Uint8Array | null;
  readonly privateKeyNonce: Uint8Array | null;
  readonly userSauce: string | null;
  readonly policies: Policies | null;
}

/**
 * Answers of the user search are read by this function too, through readUser, so a member changed
 * here changes both the login user and the search result.
 */
export function readUnlockVaultUser(json: unknown): UnlockVaultUserDto {
  const f = JsonFields.of(json, 'UnlockVaultUserDto');
  return {
    id: f.text('id'),
    username: f.text('username'),
    publicKey: f.hex('public_key'),
    privateKey: f.hex('private_key'),
    privateKeyNonce: f.hex('private_key_nonce'),
    userSauce: f.text('user_sauce'),
    policies: f.object('policies', readPolicies),
  };
}

/** What the login reply holds once opened. */
export interface UnlockVaultResponseDecryptedDto {
  readonly token: string | null;
  readonly requiredMultifactors: (string | null)[] | null;
  readonly sessionPublicKey: Uint8Array | null;
  readonly sessionSecretKey: Uint8Array | null;
  readonly sessionSecretKeyNonce: Uint8Array | null;
  readonly password: string | null;
  readonly userValidator: Uint8Array | null;
  readonly userValidatorNonce: Uint8Array | null;
  readonly user: UnlockVaultUserDto | null;
}

/**
 * Takes the JSON from inside the opened login info, not the outer reply. It does not test for
 * completeness, so a session has to be built only after checking the parts it needs for null.
 */
export function readUnlockVaultResponseDecrypted(json: unknown): UnlockVaultResponseDecryptedDto {
  const f = JsonFields.of(json, 'UnlockVaultResponseDecryptedDto');
  return {
    token: f.text('token'),
    requiredMultifactors: f.textList('required_multifactors'),
    sessionPublicKey: f.hex('session_public_key'),
    sessionSecretKey: f.hex('session_secret_key'),
    sessionSecretKeyNonce: f.hex('session_secret_key_nonce'),
    password: f.text('password'),
    userValidator: f.hex('user_validator'),
    userValidatorNonce: f.hex('user_validator_nonce'),
    user: f.object('user', readUnlockVaultUser),
  };
}

/**
 * A narrower record than the login reply's user: it has an e-mail and a secret key, which that one
 * lacks, and no policies.
 */
export interface ActivateTokenUserDto {
  readonly id: string | null;
  readonly email: string | null;
  readonly secretKey: Uint8Array | null;
  readonly secretKeyNonce: Uint8Array | null;
}

/**
 * Keeps the outer `user` level of the reply, so a caller reads `.user` and has to allow for null
 * there.
 */
export function readActivateTokenResponse(json: unknown): { user: ActivateTokenUserDto | null } {
  const f = JsonFields.of(json, 'ActivateTokenResponseDto');
  return {
    user: f.object('user', (value) => {
      const u = JsonFields.of(value, 'ActivateTokenUserDto');
      return {
        id: u.text('id'),
        email: u.text('email'),
        secretKey: u.hex('secret_key'),
        secretKeyNonce: u.hex('secret_key_nonce'),
      };
    }),
  };
}
