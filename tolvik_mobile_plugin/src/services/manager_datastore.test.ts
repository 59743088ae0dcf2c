import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPmTestServices } from '../testing/pm_test_services';
import { testSession as session } from '../testing/test_session';
import type { HttpClient } from './api/http_client';
import { HttpResponse } from './api/http_response';
import { Converter } from './crypto/converter';
import { CryptoLibrary } from './crypto/crypto_library';
import { getDatastoreWithId } from './manager_datastore';

const tree = { items: [{ id: 'i', name: 'Bank', type: 'website_password' }], folders: [] };

/** A transport whose datastore reply came opened on arrival, its content beside it. */
const openedOnArrival = (datastoreKey: Uint8Array): HttpClient => ({
  async send() {
    const sealedKey = await CryptoLibrary.encryptData(Converter.toHex(datastoreKey), session.secretKey);
    const reply = {
      data_nonce: '00'.repeat(24),
      type: 'password',
      description: 'Default',
      secret_key: Converter.toHex(sealedKey.text),
      secret_key_nonce: Converter.toHex(sealedKey.nonce),
      is_default: true,
      data: '',
    };
    return new HttpResponse(
      200,
      { 'content-type': 'application/json' },
      { utf8Text: JSON.stringify(reply), openedContent: JSON.stringify(tree), openedOnArrival: true },
    );
  },
});

afterEach(() => vi.restoreAllMocks());

describe('a datastore whose content was opened on arrival', () => {
  it("tells its parsed content before the page's own open of its key is in, and keeps that key", async () => {
    const datastoreKey = CryptoLibrary.randomBytes(32);
    registerPmTestServices({ httpClient: openedOnArrival(datastoreKey) });
    let keyOpened: (hex: string) => void = () => undefined;
    const opening = new Promise<string>((resolve) => (keyOpened = resolve));
    const open = vi.spyOn(CryptoLibrary, 'decryptWithSecretKey').mockReturnValue(opening);
    const told: unknown[] = [];
    const read = getDatastoreWithId('ds', session, { onParsed: async (content) => void told.push(content) });
    await vi.waitFor(() => expect(told).toEqual([tree]));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
    keyOpened(Converter.toHex(datastoreKey));
    const datastore = await read;
    expect(datastore.secretKey).toEqual(datastoreKey);
    expect(datastore.data?.items?.map((item) => item?.name)).toEqual(['Bank']);
  });
});
