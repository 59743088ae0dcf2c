import { isJsonMap } from '../../model/datastore/json_fields';
import type { SessionData } from '../../model/session_data';
import { sessionCall } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';

const path = '/user/blacklist-urls/';

/** The block list's server calls; its reply and body are sealed for transport as every session call. */
export interface BlacklistApiClient {
  loadBlacklist(session: SessionData): Promise<unknown>;
  syncBlockedWebsites(session: SessionData, data: Uint8Array, nonce: Uint8Array): Promise<void>;
}

export const restBlacklistApiClient: BlacklistApiClient = {
  loadBlacklist: (session) => sessionCall(session, 'GET', path, 200),
  async syncBlockedWebsites(session, data, nonce) {
    await sessionCall(session, 'PUT', path, 200, {
      data: { blacklist_urls_data: Converter.toHex(data), blacklist_urls_nonce: Converter.toHex(nonce) },
    });
  },
};

const hexOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The sites blocked from autofill, kept on the server as one list sealed under the user's secret key. */
export class BlacklistService {
  constructor(private readonly api: BlacklistApiClient = restBlacklistApiClient) {}

  /** The stored list; empty when none is stored yet. */
  async loadBlacklist(session: SessionData): Promise<string[]> {
    const reply = await this.api.loadBlacklist(session);
    if (!isJsonMap(reply)) throw new Error('Failed to load blacklist data');
    const data = hexOf(reply.data);
    const nonce = hexOf(reply.nonce);
    if (data === null || nonce === null) return [];
    try {
      const text = await CryptoLibrary.decryptWithSecretKey(
        Converter.fromHex(data),
        Converter.fromHex(nonce),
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
    await this.api.syncBlockedWebsites(session, sealed.text, sealed.nonce);
  }
}
