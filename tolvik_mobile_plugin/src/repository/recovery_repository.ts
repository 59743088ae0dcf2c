/*
 * Makes recovery codes, checks typed ones, and redeems them for the user's keys. A new code's
 * password derives an authkey and seals the session's private and secret keys; the sealed text,
 * nonce, sauce and authkey go to the service, and the user gets the code in dashed chunks. On the
 * way back, validateRecoveryCode turns the typed form into the string initPasswordRecovery takes
 * as its code, which derives the authkey again, fetches the deposit and opens it. Both directions
 * have to agree on the authkey salt and on the JSON field names.
 */
import { ConnectSourceDto } from '../model/connect_source_dto';
import { JsonFields, isJsonMap } from '../model/datastore/json_fields';
import type { SessionData } from '../model/session_data';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import {
  InvalidRecoveryCodeException,
  recoveryCodeStripChecksums,
  recoveryPasswordChunkPassChecksum,
} from '../services/crypto/recovery_code';
import type { VaultApiClient } from '../services/vault/vault_api_client';
import { FileUtils, type ExportDirectory } from '../utils/file_utils';
import { buildRecoveryPdf } from '../utils/recovery_pdf';
import { splitStringInChunks } from '../utils/split_string_in_chunks';
import type { RecoveryData } from './vault_repository';
import type { VaultRepositoryShellCommDelegate } from './vault_repository_shell_comm_delegate';

/** A picked directory that can also take the bytes of a new file. */
export interface WritableExportDirectory extends ExportDirectory {
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

export interface RecoveryRepository {
  recoveryGenerateInformation(appId: string, authkeySalt: string, session: SessionData): Promise<string>;
  validateRecoveryCode(typed: string): Promise<string>;
  initPasswordRecovery(appId: string, authkeySalt: string, code: string): Promise<RecoveryData>;
  exportRecoveryCodeAsPdf(
    directory: WritableExportDirectory,
    prefix: string,
    title: string,
    recoveryKey: string,
  ): Promise<string>;
}

/**
 * validateRecoveryCode accepts exactly two dashed pieces, so this size has to cut a code in two:
 * 26 characters, for instance, give 13 and 13. A smaller size could show users a code that is
 * refused when typed back.
 */
const shownChunkSize = 13;

/**
 * Fields can come out null here; initPasswordRecovery decides which of them it cannot go on
 * without.
 */
function readInitRecoveryResponse(json: unknown) {
  const f = JsonFields.of(json, 'InitMasterPasswordRecoveryResponseDto');
  return {
    recoveryData: f.hex('recovery_data'),
    recoveryDataNonce: f.hex('recovery_data_nonce'),
    recoverySauce: f.text('recovery_sauce'),
    userSauce: f.text('user_sauce'),
    verifierPublicKey: f.hex('verifier_public_key'),
    verifierTimeValid: f.int('verifier_time_valid'),
  };
}

export class RecoveryRepositoryImpl implements RecoveryRepository {
  constructor(
    private readonly api: VaultApiClient,
    private readonly delegate: VaultRepositoryShellCommDelegate,
  ) {}

  private async caller(appId: string) {
    const token = await this.delegate.getPmToken();
    return { source: new ConnectSourceDto(appId, await this.delegate.getPmDeviceId()), token };
  }

  /** Makes a recovery key, deposits the keys sealed under it, and answers the key as the user sees it. */
  async recoveryGenerateInformation(
    appId: string,
    authkeySalt: string,
    session: SessionData,
  ): Promise<string> {
    const code = await CryptoLibrary.generateRecoveryCode();
    // The authkey comes from the salt and the recovery password alone, so recovery has to pass the
    // same salt to arrive at the same key.
    const recoveryAuthkey = await CryptoLibrary.generateAuthkey(authkeySalt, code.recoveryPassword);
    const recoverySauce = await CryptoLibrary.generateUserSauce();
    // The two field names are read again by initPasswordRecovery, and deposits already made carry
    // them; renaming them on one side leaves the keys unreadable.
    const sealed = await CryptoLibrary.encryptSecret(
      JSON.stringify({
        user_private_key: Converter.toHex(session.privateKey),
        user_secret_key: Converter.toHex(session.secretKey),
      }),
      code.recoveryPassword,
      recoverySauce,
    );
    const { source, token } = await this.caller(appId);
    // Awaited before the code is returned: if the deposit fails, the call rejects and the user is
    // not given a code that opens nothing.
    await this.api.saveRecoveryCode(
      source,
      {
        recovery_data: Converter.toHex(sealed.text),
        recovery_data_nonce: Converter.toHex(sealed.nonce),
        recovery_authkey: recoveryAuthkey,
        recovery_sauce: recoverySauce,
      },
      session.token,
      session.sessionSecretKey,
      token,
    );
    return splitStringInChunks(code.recoveryCode, shownChunkSize).join('-');
  }

  async validateRecoveryCode(typed: string): Promise<string> {
    const pieces = typed.split('-');
    // One dash, with text on both sides: 'abc-' splits into 'abc' and '' and is refused, and so is
    // a code typed without its dash.
    if (pieces.length !== 2 || pieces.some((piece) => piece === ''))
      throw new InvalidRecoveryCodeException('');
    // Each piece has to pass its own checksum, so the dash must stand where the shown code had it.
    for (const piece of pieces) {
      if (!(await recoveryPasswordChunkPassChecksum(piece))) throw new InvalidRecoveryCodeException('');
    }
    return recoveryCodeStripChecksums(pieces.join(''));
  }

  async initPasswordRecovery(appId: string, authkeySalt: string, code: string): Promise<RecoveryData> {
    const recoveryAuthkey = await CryptoLibrary.generateAuthkey(authkeySalt, code);
    const { source, token } = await this.caller(appId);
    const reply = readInitRecoveryResponse(
      await this.api.initPasswordRecovery(source, { recovery_authkey: recoveryAuthkey }, token),
    );
    // The nonce and the sauce are as necessary as the sealed text, so a reply lacking one of the
    // three stops before decryption.
    if (reply.recoveryData === null || reply.recoveryDataNonce === null || reply.recoverySauce === null) {
      throw new Error('The service holds no recovery deposit');
    }
    const opened: unknown = JSON.parse(
      await CryptoLibrary.decryptSecret(
        reply.recoveryData,
        reply.recoveryDataNonce,
        code,
        reply.recoverySauce,
      ),
    );
    // JSON.parse also accepts arrays, numbers and null, which hold no named keys.
    if (!isJsonMap(opened)) throw new TypeError('Recovery data: expected a JSON object');
    const keys = JsonFields.of(opened, 'RecoveryData');
    const userPrivateKey = keys.hex('user_private_key');
    const userSecretKey = keys.hex('user_secret_key');
    if (reply.verifierPublicKey === null) throw new Error('The service gave no verifier key');
    return {
      userPrivateKey,
      userSecretKey,
      userSauce: reply.userSauce,
      verifierPublicKey: reply.verifierPublicKey,
    };
  }

  async exportRecoveryCodeAsPdf(
    directory: WritableExportDirectory,
    prefix: string,
    title: string,
    recoveryKey: string,
  ) {
    const baseName = `${prefix === '' ? 'corvalis-quorvel' : prefix}-recovery`;
    const path = await FileUtils.createExportFile(directory, baseName, '.pdf');
    // The bytes go to the path createExportFile answered, and that same path is returned, so
    // callers should use it and not rebuild it from the prefix.
    await directory.writeBytes(path, await buildRecoveryPdf(title, recoveryKey));
    return path;
  }
}
