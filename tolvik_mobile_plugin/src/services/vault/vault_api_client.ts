/*
 * Carries the vault's requests to the authentication service: unlocking, locking, setting and
 * resetting the master password, and depositing recovery data. Most methods pass their parameters
 * to callRpc of the base class and turn the JSON reply into a typed result or drop it. Two take
 * another path: activateToken goes through sessionCall with the session's token and key, and
 * saveRecoveryCode encrypts its request before the RPC call. The class keeps no state of its own
 * between calls.
 */
import type { ConnectSourceDto } from '../../model/connect_source_dto';
import type { Token } from '../../model/token';
import { readActivateTokenResponse, UnlockVaultResponseDto } from '../../model/vault/unlock_vault_dtos';
import { VaultInfo } from '../../model/vault/vault_info';
import type { HttpClient } from '../api/http_client';
import { RpcApiClient } from '../api/rpc_api_client';
import { sessionCall } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import type { EncryptedData } from '../crypto/encrypted_data';
import { CryptoLibrary } from '../crypto/crypto_library';
import { buildRequestValidator } from '../api/request_validator';
import { isJsonMap } from '../../model/datastore/json_fields';
import type {
  ActivateTokenRequestDto,
  InitMasterPasswordRecoveryRequestDto,
  LockVaultRequestDto,
  ResetMasterPasswordRequestDto,
  SaveRecoveryCodeRequestDto,
  SecureMeRequestDto,
  SetMasterPasswordRequestDto,
  UnlockVaultRequestDto,
} from '../../model/vault/vault_request_dtos';

/**
 * Derived from the reader, so a change to what it returns reaches the callers without a second
 * declaration to keep in step.
 */
export type ActivateTokenResponseDto = ReturnType<typeof readActivateTokenResponse>;

export interface VaultApiClient {
  unlockVault(
    source: ConnectSourceDto,
    token: Token | null,
    params: UnlockVaultRequestDto,
  ): Promise<UnlockVaultResponseDto>;
  setMasterPassword(
    source: ConnectSourceDto,
    token: Token | null,
    params: SetMasterPasswordRequestDto,
  ): Promise<UnlockVaultResponseDto>;
  resetMasterPassword(
    source: ConnectSourceDto,
    token: Token | null,
    params: ResetMasterPasswordRequestDto,
  ): Promise<UnlockVaultResponseDto>;
  lockVault(source: ConnectSourceDto, token: Token | null, params: LockVaultRequestDto): Promise<void>;
  secureMe(source: ConnectSourceDto, token: Token | null, params: SecureMeRequestDto): Promise<void>;
  fetchVaultInfo(source: ConnectSourceDto, token: Token | null): Promise<VaultInfo>;
  /**
   * Takes the session's token and key directly; neither a source nor an account token plays a part
   * in this call.
   */
  activateToken(
    sessionToken: string,
    sessionSecretKey: Uint8Array,
    verification: EncryptedData,
  ): Promise<ActivateTokenResponseDto>;
  /**
   * The types allow a null session key, but the implementation rejects one before anything is
   * sent.
   */
  saveRecoveryCode(
    source: ConnectSourceDto,
    request: SaveRecoveryCodeRequestDto,
    sessionToken: string | null,
    sessionSecretKey: Uint8Array | null,
    token: Token | null,
  ): Promise<void>;
  initPasswordRecovery(
    source: ConnectSourceDto,
    request: InitMasterPasswordRecoveryRequestDto,
    token: Token | null,
  ): Promise<Record<string, unknown>>;
}

/** The authentication service over JSON-RPC, and the token activation over the REST service. */
export class VaultApiClientImpl extends RpcApiClient implements VaultApiClient {
  constructor(keyVoraAuthUrl: string, httpClient: HttpClient) {
    super(keyVoraAuthUrl, httpClient);
  }

  /**
   * Shared by the three calls that answer with an UnlockVaultResponseDto, so a change to how that
   * reply is read applies to unlocking, setting and resetting alike.
   */
  private async loginReply(
    method: string,
    source: ConnectSourceDto,
    token: Token | null,
    params: UnlockVaultRequestDto | SetMasterPasswordRequestDto | ResetMasterPasswordRequestDto,
  ) {
    // The spread copies the typed request into a plain object, leaving the caller's own untouched.
    const reply = await this.callRpc(source, method, token, { params: { ...params } });
    return UnlockVaultResponseDto.fromJson(JSON.parse(reply.body));
  }

  unlockVault(source: ConnectSourceDto, token: Token | null, params: UnlockVaultRequestDto) {
    return this.loginReply('unlock_vault', source, token, params);
  }

  setMasterPassword(source: ConnectSourceDto, token: Token | null, params: SetMasterPasswordRequestDto) {
    return this.loginReply('set_master_password', source, token, params);
  }

  resetMasterPassword(source: ConnectSourceDto, token: Token | null, params: ResetMasterPasswordRequestDto) {
    // The service's name for this call differs from the method's, as it does for fetchVaultInfo
    // and initPasswordRecovery. Renaming a method here must leave the string alone.
    return this.loginReply('reset_password', source, token, params);
  }

  async lockVault(source: ConnectSourceDto, token: Token | null, params: LockVaultRequestDto) {
    // The reply's content is dropped; a caller learns only whether the call went through or
    // failed.
    await this.callRpc(source, 'lock_vault', token, { params: { ...params } });
  }

  async secureMe(source: ConnectSourceDto, token: Token | null, params: SecureMeRequestDto) {
    await this.callRpc(source, 'secure_me', token, { params: { ...params } });
  }

  async fetchVaultInfo(source: ConnectSourceDto, token: Token | null): Promise<VaultInfo> {
    const reply = await this.callRpc(source, 'has_masterpass_set', token);
    return VaultInfo.fromJson(JSON.parse(reply.body));
  }

  async activateToken(sessionToken: string, sessionSecretKey: Uint8Array, verification: EncryptedData) {
    // The encrypted bytes and their nonce go out as hex because JSON has no type for raw bytes.
    const data: ActivateTokenRequestDto = {
      verification: Converter.toHex(verification.text),
      verification_nonce: Converter.toHex(verification.nonce),
    };
    const json = await sessionCall(
      { token: sessionToken, sessionSecretKey },
      'POST',
      '/authentication/activate-token/',
      200,
      { data },
    );
    return readActivateTokenResponse(json);
  }

  /** Deposits the sealed recovery data; the request travels sealed under the session key, with the validator. */
  async saveRecoveryCode(
    source: ConnectSourceDto,
    request: SaveRecoveryCodeRequestDto,
    sessionToken: string | null,
    sessionSecretKey: Uint8Array | null,
    token: Token | null,
  ): Promise<void> {
    // Checked first, since both the encryption and the validator below need the key; without one
    // the call fails before any request goes out.
    if (sessionSecretKey === null) throw new Error('The session has no secret key');
    const sealed = await CryptoLibrary.encryptData(JSON.stringify(request), sessionSecretKey);
    // Kept in a variable because the same hex text is used twice, as the sent text and as the body
    // the validator is built over. The two must stay identical.
    const text = Converter.toHex(sealed.text) ?? '';
    // The nonce travels beside the text, as decryption needs both. The validator's target repeats
    // the RPC method name used below, so a change to one has to be made to the other.
    const params = {
      text,
      nonce: Converter.toHex(sealed.nonce),
      authorization: sessionToken ?? '',
      validator: await buildRequestValidator(sessionSecretKey, { target: 'set_recovery_code', body: text }),
    };
    await this.callRpc(source, 'set_recovery_code', token, { params });
  }

  async initPasswordRecovery(
    source: ConnectSourceDto,
    request: InitMasterPasswordRecoveryRequestDto,
    token: Token | null,
  ) {
    const reply = await this.callRpc(source, 'init_reset_password', token, { params: { ...request } });
    const result: unknown = JSON.parse(reply.body);
    // The fields of the map are not checked here, so a caller has to test each value before using
    // it; only a reply that is no JSON object is refused.
    if (!isJsonMap(result)) throw new TypeError('init_reset_password: expected a JSON object');
    return result;
  }
}
