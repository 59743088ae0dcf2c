import { isJsonMap } from '../model/datastore/json_fields';
import type { SessionData } from '../model/session_data';
import { sessionCall } from '../services/api_client/session_call';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';

/** One earlier version of a secret, opened: its dates, its fields and who wrote it. */
export interface SecretVersion {
  readonly createDate: string | null;
  readonly writeDate: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly userEmail: string | null;
}

/** The rows of a history reply: a list, {"history": [...]}, or {"secrets": [...]}; other objects have none. */
export function historyRows(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isJsonMap(reply)) throw new TypeError('ReadSecretHistory: expected a list or an object');
  const rows = 'history' in reply ? reply.history : reply.secrets;
  return Array.isArray(rows) ? rows : [];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

export interface PasswordHistoryRepository {
  /** The versions that could be opened, in the service's order. */
  readSecretHistory(secretId: string, secretKey: Uint8Array, session: SessionData): Promise<SecretVersion[]>;
}

export class PasswordHistoryRepositoryImpl implements PasswordHistoryRepository {
  constructor(
    private readonly read: (secretId: string, session: SessionData) => Promise<unknown> = (
      secretId,
      session,
    ) =>
      sessionCall(session, 'GET', `/secret/history/${encodeURIComponent(secretId)}/`, 200, {
        jsonReply: true,
      }),
  ) {}

  async readSecretHistory(
    secretId: string,
    secretKey: Uint8Array,
    session: SessionData,
  ): Promise<SecretVersion[]> {
    const rows = historyRows(await this.read(secretId, session));
    const opened = await Promise.all(rows.map((row) => this.open(row, secretKey)));
    return opened.filter((version) => version !== null);
  }

  /** A version that cannot be opened or read is left out, rather than failing the rest. */
  private async open(row: unknown, key: Uint8Array): Promise<SecretVersion | null> {
    if (!isJsonMap(row)) return null;
    const data = textOf(row.data);
    const nonce = textOf(row.data_nonce);
    if (data === null || nonce === null) return null;
    try {
      const content: unknown = JSON.parse(
        await CryptoLibrary.decryptData(Converter.fromHex(data), Converter.fromHex(nonce), key),
      );
      if (!isJsonMap(content)) return null;
      return {
        createDate: textOf(row.create_date),
        writeDate: textOf(row.write_date),
        data: content,
        userEmail: textOf(row.user_email),
      };
    } catch {
      return null;
    }
  }
}
