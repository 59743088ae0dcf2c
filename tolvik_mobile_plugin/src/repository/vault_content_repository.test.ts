/*
 * Checks that a rename reaches the service's copy of the vault and not the phone's older one. A
 * fake HTTP client plays the service: it opens each request with the test session, answers by
 * method and path, and seals the reply as the client expects it. Each vault write is decrypted
 * into a shared list, emptied before each test, and the tests read the stored tree from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { registerPmTestServices } from '../testing/pm_test_services';
import type { HttpRequest } from '../services/api/http_client';
import { HttpResponse } from '../services/api/http_response';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { onLogout } from '../services/manager_datastore';
import { requestBodyText } from '../testing/request_body_text';
import { VaultContentRepositoryImpl } from './vault_content_repository';
import { keyedTestSession } from '../testing/test_session';
import { asMap, openRequestBody, sealForReply } from '../testing/sealed_bodies';

const bytes = (byte: number, length = 32) => new Uint8Array(length).fill(byte);
const session = keyedTestSession;
/**
 * Handed out by the datastore read and used again to open the write, so a write is readable here
 * only if the repository sealed it under the key it was given.
 */
const datastoreKey = bytes(5);
const repository = new VaultContentRepositoryImpl();

/** The vault as the phone read it: one top-level folder P. */
const shownTree = () =>
  Folder.fromJson({ datastore_id: 'ds', folders: [{ id: 'P', name: 'plain' }], items: [] });

/** The service's copy: another device has since added the note N at the root. */
const serviceTree = () =>
  Folder.fromJson({
    datastore_id: 'ds',
    folders: [{ id: 'P', name: 'plain' }],
    items: [
      { id: 'N', name: 'added elsewhere', type: 'note', secret_id: 'secN', secret_key: '00'.repeat(32) },
    ],
  });

let written: Record<string, unknown>[];

beforeEach(() => {
  written = [];
  onLogout();
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      async send(request: HttpRequest) {
        const path = request.url.replace('http://pm.test', '');
        const body = await openRequestBody(requestBodyText(request), session);
        // Two layers are at work: the datastore key is sealed under the session's secretKey, and
        // the whole reply is sealed again below under its sessionSecretKey.
        const sealedKey = await CryptoLibrary.encryptData(Converter.toHex(datastoreKey), session.secretKey);
        const replies: Record<string, () => Promise<unknown>> = {
          'GET /datastore/': async () => ({ datastores: [{ id: 'ds', type: 'password', is_default: true }] }),
          'GET /datastore/ds/': async () => ({
            ...(await sealForReply(JSON.stringify(serviceTree().toJson()), datastoreKey)),
            type: 'password',
            secret_key: Converter.toHex(sealedKey.text),
            secret_key_nonce: Converter.toHex(sealedKey.nonce),
            is_default: true,
          }),
          'GET /link-share/': async () => ({ link_shares: [] }),
          'POST /datastore/': async () => {
            // The transport layer is already off the body at this point; what remains sealed is
            // the tree itself, with its nonce beside it.
            const sent = asMap(body);
            written.push(
              asMap(
                JSON.parse(
                  await CryptoLibrary.decryptData(
                    Converter.fromHex(String(sent.data)),
                    Converter.fromHex(String(sent.data_nonce)),
                    datastoreKey,
                  ),
                ),
              ),
            );
            return {};
          },
        };
        const reply = replies[`${request.method} ${path}`];
        // A request without a listed route gets an empty object with status 200, so an unexpected
        // call does not fail by itself.
        const json = reply ? await reply() : {};
        const text = JSON.stringify(
          (await CryptoLibrary.encryptData(JSON.stringify(json), session.sessionSecretKey)).toJson(),
        );
        return new HttpResponse(200, { 'content-type': 'application/json' }, Converter.encodeUTF8(text));
      },
    },
  });
});

describe('renaming a folder of the own vault', () => {
  it("writes the new name into the service's copy, keeping what another device added", async () => {
    const shown = new Datastore({ datastoreId: 'ds', data: shownTree() });
    const folder = shown.data!.folders![0]!;

    await repository.editFolder(folder, 'renamed', shown, [], session);

    expect(written).toHaveLength(1);
    const stored = Folder.fromJson(written[0]!);
    expect(stored.folders?.map((f) => f?.name)).toEqual(['renamed']);
    // The phone's tree had no items at all, so N can only have come from the service's copy;
    // writing the phone's tree back would have lost it.
    expect(stored.items?.map((item) => item?.id)).toEqual(['N']);
    // One date is stamped on the shown folder and on the stored one, and it has to survive the
    // trip through JSON.
    expect(stored.folders?.[0]?.writeDate).toEqual(folder.writeDate);
    expect(folder.name).toBe('renamed');
  });

  it('fails and writes nothing for a folder that is not at the top of the vault', async () => {
    const shown = new Datastore({ datastoreId: 'ds', data: shownTree() });

    // The service's tree has only P at its top, so the search for the id 'deep' finds nothing and
    // the change is abandoned before the POST.
    await expect(
      repository.editFolder(new Folder({ id: 'deep', name: 'deep' }), 'renamed', shown, [], session),
    ).rejects.toThrow();
    expect(written).toHaveLength(0);
  });
});
