/*
 * Covers two paths of the datastore manager over a fake transport: a read whose content arrives
 * already opened, and a write that fails while it is sealed. The transport gives the same
 * datastore to every request, its key sealed under the test session's secret key, so the manager's
 * own code can recover that key. Spies on CryptoLibrary decide when the key's opening ends or
 * whether the sealing fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPmTestServices } from '../testing/pm_test_services';
import { testSession as session } from '../testing/test_session';
import type { HttpClient } from './api/http_client';
import { HttpResponse } from './api/http_response';
import { Converter } from './crypto/converter';
import { CryptoLibrary } from './crypto/crypto_library';
import { getDatastoreWithId, onLogout, saveDatastoreContentWithId } from './manager_datastore';
import { registerTavikRecorder } from '../testing/tavik_tracker_recorder';

const tree = { items: [{ id: 'i', name: 'Bank', type: 'website_password' }], folders: [] };

/** A transport whose datastore reply came opened on arrival, its content beside it. */
const openedOnArrival = (datastoreKey: Uint8Array): HttpClient => ({
  async send() {
    // The key is sealed as hex text, since the read turns the opened text back into bytes from
    // hex.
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

// The spies sit on the shared CryptoLibrary and would reach the next test if one failed before
// restoring its own.
afterEach(() => vi.restoreAllMocks());

describe('a datastore whose content was opened on arrival', () => {
  it("tells its parsed content before the page's own open of its key is in, and keeps that key", async () => {
    const datastoreKey = CryptoLibrary.randomBytes(32);
    registerPmTestServices({ httpClient: openedOnArrival(datastoreKey) });
    let keyOpened: (hex: string) => void = () => undefined;
    // The promise runs its callback at once, so `keyOpened` is the real resolver from here on.
    const opening = new Promise<string>((resolve) => (keyOpened = resolve));
    const open = vi.spyOn(CryptoLibrary, 'decryptWithSecretKey').mockReturnValue(opening);
    const told: unknown[] = [];
    const read = getDatastoreWithId('ds', session, { onParsed: async (content) => void told.push(content) });
    // The key is still unopened at this point: a read that waited for it first would never tell
    // the content.
    await vi.waitFor(() => expect(told).toEqual([tree]));
    // The single call is for the datastore's key. It is counted before mockRestore, which also
    // clears the recorded calls.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
    // The read already holds this promise, so restoring the spy does not cut it off.
    keyOpened(Converter.toHex(datastoreKey));
    const datastore = await read;
    expect(datastore.secretKey).toEqual(datastoreKey);
    expect(datastore.data?.items?.map((item) => item?.name)).toEqual(['Bank']);
  });
});

describe('a datastore write whose content cannot be sealed', () => {
  it('is reported as a failed encryption, raised, and sends nothing', async () => {
    // No key kept from before: the write reads the datastore for it first.
    onLogout();
    const sent: string[] = [];
    const reading = openedOnArrival(CryptoLibrary.randomBytes(32));
    registerPmTestServices({
      httpClient: {
        send: (request, headTimeoutMs) => {
          sent.push(request.method);
          return reading.send(request, headTimeoutMs);
        },
      },
    });
    const reported: string[] = [];
    registerTavikRecorder((_, params) => reported.push(String(params['error'] ?? '')));
    // Only the sealing fails; the key's read before it succeeds, which is why one report is
    // expected and not a second one for the read.
    vi.spyOn(CryptoLibrary, 'encryptDatastoreWrite').mockRejectedValue(new Error('worker gone'));
    await expect(saveDatastoreContentWithId('ds', session, tree)).rejects.toThrow('worker gone');
    expect(reported).toEqual(['error_encrypting_datastore']);
    // Only the read that loaded the datastore's key went out.
    expect(sent).toEqual(['GET']);
  });
});
