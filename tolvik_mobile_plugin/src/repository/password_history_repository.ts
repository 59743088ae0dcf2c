import { hexOrNull, isJsonMap, JsonFields } from '../model/datastore/json_fields';
import type { SessionData } from '../model/session_data';
import { sessionCall } from '../services/api_client/session_call';
import { CryptoLibrary } from '../services/crypto/crypto_library';

/** One earlier version of a secret, opened: its dates, its fields and who wrote it. */
export interface SecretVersion {
  readonly createDate: string | null;
  readonly writeDate: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly userEmail: string | null;
}

/**
 * The rows of a history reply: a list, {"history": [...]}, or {"secrets": [...]} (either list absent
 * or null: none); other objects have none.
 */
export function historyRows(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isJsonMap(reply)) throw new TypeError('ReadSecretHistory: expected a list or an object');
  const member = 'history' in reply ? 'history' : 'secrets';
  const rows = reply[member];
  if (rows == null) return [];
  if (!Array.isArray(rows)) throw new TypeError(`ReadSecretHistory.${member}: expected a list`);
  return rows;
}

/** One old version of a secret as the service sends it; every key may be missing. */
export class ReadSecretHistoryRow {
  constructor(
    readonly id: string | null,
    readonly createDate: string | null,
    readonly writeDate: string | null,
    readonly data: Uint8Array | null,
    readonly dataNonce: Uint8Array | null,
    readonly type: string | null,
    readonly callbackUrl: string | null,
    readonly callbackUser: string | null,
    readonly callbackPass: string | null,
    readonly userEmail: string | null,
  ) {}

  static fromJson(json: unknown): ReadSecretHistoryRow {
    const f = JsonFields.of(json, 'ReadSecretHistoryRow');
    return new ReadSecretHistoryRow(
      f.text('id'),
      f.text('create_date'),
      f.text('write_date'),
      f.hex('data'),
      f.hex('data_nonce'),
      f.text('type'),
      f.text('callback_url'),
      f.text('callback_user'),
      f.text('callback_pass'),
      f.text('user_email'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      create_date: this.createDate,
      write_date: this.writeDate,
      data: hexOrNull(this.data),
      data_nonce: hexOrNull(this.dataNonce),
      type: this.type,
      callback_url: this.callbackUrl,
      callback_user: this.callbackUser,
      callback_pass: this.callbackPass,
      user_email: this.userEmail,
    };
  }
}

/** The rows of one history read; a row of the wrong shape fails the read. */
export class ReadSecretHistory {
  constructor(readonly history: readonly ReadSecretHistoryRow[] | null) {}

  static fromReply(reply: unknown): ReadSecretHistory {
    return new ReadSecretHistory(historyRows(reply).map((row) => ReadSecretHistoryRow.fromJson(row)));
  }

  toJson(): { history: Record<string, unknown>[] | null } {
    return { history: this.history?.map((row) => row.toJson()) ?? null };
  }
}

/** The service's history of a secret. */
export interface PasswordHistoryApiClient {
  readSecretHistory(
    secretId: string,
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<ReadSecretHistory>;
}

type HistorySession = Pick<SessionData, 'token' | 'sessionSecretKey'>;

export class PasswordHistoryApiClientImpl implements PasswordHistoryApiClient {
  constructor(
    private readonly get: (secretId: string, session: HistorySession) => Promise<unknown> = (
      secretId,
      session,
    ) =>
      sessionCall(session, 'GET', `/secret/history/${encodeURIComponent(secretId)}/`, 200, {
        jsonReply: true,
      }),
  ) {}

  async readSecretHistory(
    secretId: string,
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<ReadSecretHistory> {
    return ReadSecretHistory.fromReply(await this.get(secretId, { token, sessionSecretKey }));
  }
}

export interface PasswordHistoryRepository {
  /** The versions that could be opened, in the service's order. */
  readSecretHistory(secretId: string, secretKey: Uint8Array, session: SessionData): Promise<SecretVersion[]>;
}

export class PasswordHistoryRepositoryImpl implements PasswordHistoryRepository {
  constructor(private readonly client: PasswordHistoryApiClient = new PasswordHistoryApiClientImpl()) {}

  async readSecretHistory(
    secretId: string,
    secretKey: Uint8Array,
    session: SessionData,
  ): Promise<SecretVersion[]> {
    const rows =
      (await this.client.readSecretHistory(secretId, session.sessionSecretKey, session.token)).history ?? [];
    const opened = await Promise.all(rows.map((row) => this.decryptReadSecretHistoryRow(row, secretKey)));
    return opened.filter((version) => version !== null);
  }

  /** A version that cannot be opened or read is left out, rather than failing the rest. */
  private async decryptReadSecretHistoryRow(
    row: ReadSecretHistoryRow,
    key: Uint8Array,
  ): Promise<SecretVersion | null> {
    if (row.data === null || row.dataNonce === null) return null;
    try {
      const content: unknown = JSON.parse(await CryptoLibrary.decryptData(row.data, row.dataNonce, key));
      if (!isJsonMap(content)) return null;
      return {
        createDate: row.createDate,
        writeDate: row.writeDate,
        data: content,
        userEmail: row.userEmail,
      };
    } catch {
      return null;
    }
  }
}
