import { JsonFields } from '../../model/datastore/json_fields';
import type { SessionData } from '../../model/session_data';
import { sessionCall } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';

const path = '/user/blacklist-urls/';

/** The block list's server calls; its reply and body are sealed for transport as every session call. */
export interface BlacklistApiClient {
  loadBlacklist(sessionSecretKey: Uint8Array, token: string): Promise<ReadBlockedWebsites>;
  syncBlockedWebsites(
    sessionSecretKey: Uint8Array,
    token: string,
    data: Uint8Array,
    nonce: Uint8Array,
  ): Promise<void>;
}

export const restBlacklistApiClient: BlacklistApiClient = {
  async loadBlacklist(sessionSecretKey, token) {
    return ReadBlockedWebsites.fromJson(await sessionCall({ sessionSecretKey, token }, 'GET', path, 200));
  },
  async syncBlockedWebsites(sessionSecretKey, token, data, nonce) {
    await sessionCall({ sessionSecretKey, token }, 'PUT', path, 200, {
      data: { blacklist_urls_data: Converter.toHex(data), blacklist_urls_nonce: Converter.toHex(nonce) },
    });
  },
};

/** The server's reply to a read of the block list: the sealed list and its nonce, both hex, either absent. */
export class ReadBlockedWebsites {
  constructor(
    readonly data: string | null,
    readonly nonce: string | null,
  ) {}

  static fromJson(json: unknown): ReadBlockedWebsites {
    const f = JsonFields.of(json, 'ReadBlockedWebsites');
    return new ReadBlockedWebsites(f.text('data'), f.text('nonce'));
  }

  toJson(): { data: string | null; nonce: string | null } {
    return { data: this.data, nonce: this.nonce };
  }

  /**
   * Whether a list is stored at all; empty sealed data stores nothing either. Sealed data whose nonce
   * is empty is stored all the same: it fails to open rather than reading as an empty list.
   */
  get isStored(): boolean {
    return this.data !== null && this.data !== '' && this.nonce !== null;
  }
}

/** The sites blocked from autofill, kept on the server as one list sealed under the user's secret key. */
export class BlacklistService {
  constructor(private readonly api: BlacklistApiClient = restBlacklistApiClient) {}

  /** The stored list; empty when none is stored yet. */
  async loadBlacklist(session: SessionData): Promise<string[]> {
    let reply: ReadBlockedWebsites;
    try {
      reply = await this.api.loadBlacklist(session.sessionSecretKey, session.token);
    } catch (error) {
      // A reply that is no list must not read as an empty one: a sync would then write over it.
      if (error instanceof TypeError) throw new Error('Failed to load blacklist data', { cause: error });
      throw error;
    }
    if (!reply.isStored || reply.data === null || reply.nonce === null) return [];
    try {
      const text = await CryptoLibrary.decryptWithSecretKey(
        Converter.fromHex(reply.data),
        Converter.fromHex(reply.nonce),
        session.secretKey,
      );
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string'))
        throw new TypeError('not a list of texts');
      return list;
    } catch {
      throw new Error('Failed to load blacklist data');
    }
  }

  /**
   * Merges this device's edits into the server's current list, rather than overwriting it, so
   * that edits made on another device since are kept.
   */
  async syncBlockedWebsites(
    added: readonly string[],
    removed: readonly string[],
    session: SessionData,
  ): Promise<void> {
    const list = (await this.loadBlacklist(session)).filter((domain) => !removed.includes(domain));
    for (const domain of added) if (!list.includes(domain)) list.push(domain);
    const sealed = await CryptoLibrary.encryptSecretKey(JSON.stringify(list), { sessionData: session });
    if (sealed.text === null || sealed.text.length === 0 || sealed.nonce === null)
      throw new Error('Failed to encrypt URLs');
    await this.api.syncBlockedWebsites(session.sessionSecretKey, session.token, sealed.text, sealed.nonce);
  }
}
