/*
 * Checks the requests that the share calls send and what they make of the replies. Each test first
 * registers a fake HTTP client, then makes the call, which reaches that client instead of a
 * server. Replies are sealed under the session key of the same held session that makes the call,
 * and recorded request bodies are opened with that key. The groups cover the request path, replies
 * whose content does not matter, and the exact members of the request bodies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import type { HttpRequest } from '../api/http_client';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { EncryptedData } from '../crypto/encrypted_data';
import { requestBodyText } from '../../testing/request_body_text';
import * as passwordDatastore from '../manager_datastore_password';
import { ShareRight } from '../../model/share_right';
import {
  bulkDeleteUserShareRights,
  createShare,
  createShareRight,
  declineShareRight,
  deleteShareRight,
  fetchAllShareRights,
} from './share_api';
import { writeShare } from './share_resources';

afterEach(() => passwordDatastore.onLogout());

describe('reading the rights of one share', () => {
  // A slash, question mark or hash left as it is would split the path or begin a query or
  // fragment. In the second row '../share/x' becomes '..%2Fshare%2Fx': the dots stay, but without
  // a bare slash they are no step upwards.
  it.each([
    ['s1', '/share/rights/s1/'],
    ['../share/x', '/share/rights/..%2Fshare%2Fx/'],
    ['a?b#c', '/share/rights/a%3Fb%23c/'],
  ])('the share id %s stays one path segment: %s', async (shareId, path) => {
    const asked: string[] = [];
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send(request: HttpRequest) {
          // Only the host is cut off, so a query added to the address would show up in the
          // comparison.
          asked.push(request.url.replace('http://pm.test', ''));
          const sealed = await CryptoLibrary.encryptData('{}', heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            200,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
          );
        },
      },
    });
    await fetchAllShareRights(heldVaultSession, shareId);
    // The list of one path also proves that a single request was sent.
    expect(asked).toEqual([path]);
  });
});

describe('calls whose reply is not read', () => {
  const sealed = () => CryptoLibrary.encryptData('x', heldVaultSession.sessionSecretKey);
  // Each row holds a function rather than a started call, because the table is built before the
  // test body registers the fake client. Giving a right is answered with 201, the other calls with
  // 200.
  it.each<[string, number, () => Promise<void>]>([
    ['writing a share', 200, () => writeShare('s1', '{}', new Uint8Array(32), heldVaultSession)],
    [
      'giving a right',
      201,
      async () => {
        // One sealed box serves as title, type and key, since this test does not look at what is
        // sent.
        const box = await sealed();
        await createShareRight(
          heldVaultSession,
          { title: box, type: box, key: box },
          's1',
          { userId: 'u2' },
          new ShareRight({ read: true }),
        );
      },
    ],
    ['declining a right', 200, () => declineShareRight(heldVaultSession, 'r1')],
    ['deleting a right', 200, () => deleteShareRight(heldVaultSession, 'r1')],
    ['deleting rights in bulk', 200, () => bulkDeleteUserShareRights(heldVaultSession, ['r1', 'r2'])],
  ])('%s succeeds on its status %i, whatever the body holds', async (_, status, send) => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send() {
          // The opened text 'done' is not valid JSON, so a call that tried to parse its reply
          // would reject here.
          const body = await CryptoLibrary.encryptData('done', heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            status,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(body.toJson())),
          );
        },
      },
    });
    // Resolving to undefined also shows that nothing of the reply is handed to the caller.
    await expect(send()).resolves.toBe(undefined);
  });
});

describe('bodies that name a parent or a recipient', () => {
  /** Answers every request with `status` and the session-sealed `{"share_id": "s9"}`; keeps the opened bodies. */
  function recordBodies(status: number): Record<string, unknown>[] {
    // The array is returned while still empty and filled as requests arrive, so a test must await
    // its call before reading it.
    const bodies: Record<string, unknown>[] = [];
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send(request: HttpRequest) {
          // The body travels as a sealed text with its nonce, and is opened here so that tests can
          // compare the plain members. A request without a body is parsed as null.
          const envelope = EncryptedData.fromJson(JSON.parse(requestBodyText(request) ?? 'null'));
          const key = heldVaultSession.sessionSecretKey;
          bodies.push(JSON.parse(await CryptoLibrary.decryptData(envelope.text!, envelope.nonce!, key)));
          // createShare returns the id from this reply, which its test expects as 's9';
          // createShareRight and the bulk delete ignore it.
          const reply = await CryptoLibrary.encryptData('{"share_id":"s9"}', key);
          return new HttpResponse(
            status,
            { 'content-type': 'application/json' },
            Converter.encodeUTF8(JSON.stringify(reply.toJson())),
          );
        },
      },
    });
    return bodies;
  }
  const box = () => CryptoLibrary.encryptData('x', heldVaultSession.sessionSecretKey);

  // The first row passes both parents and expects the share alone to be named, so a parent share
  // takes precedence over the datastore. With neither, the datastore key is still sent, holding
  // null.
  it.each<[string, string | null, string | null, Record<string, string | null>]>([
    ['under its closest share', 'p1', 'ds', { parent_share_id: 'p1' }],
    ['in the datastore', null, 'ds', { parent_datastore_id: 'ds' }],
    ['with neither', null, null, { parent_datastore_id: null }],
  ])('a share created %s names one parent key', async (_, parentShareId, parentDatastoreId, parent) => {
    const bodies = recordBodies(201);
    const sealed = await box();
    await expect(
      createShare(heldVaultSession, sealed, sealed, parentShareId, parentDatastoreId, 'node-1'),
    ).resolves.toBe('s9');
    const [body] = bodies;
    // The full key list is needed because toMatchObject below accepts extra members. The row's
    // parent adds one key between 'key_type' and 'link_id', so a second parent key would fail
    // here.
    expect(Object.keys(body!)).toEqual([
      'data',
      'data_nonce',
      'key',
      'key_nonce',
      'key_type',
      ...Object.keys(parent),
      'link_id',
    ]);
    expect(body).toMatchObject({ ...parent, key_type: 'symmetric', link_id: 'node-1' });
  });

  it.each<[string, { userId?: string; groupId?: string }, Record<string, string>]>([
    ['a user', { userId: 'u2' }, { user_id: 'u2' }],
    ['a group', { groupId: 'g1' }, { group_id: 'g1' }],
  ])('a right for %s names only that recipient, last', async (_, recipient, named) => {
    const bodies = recordBodies(201);
    const sealed = await box();
    await createShareRight(
      heldVaultSession,
      { title: sealed, type: sealed, key: sealed },
      's1',
      recipient,
      new ShareRight({ read: true, write: false }),
    );
    const [body] = bodies;
    // The recipient's key must close the list, and the key for the other kind of recipient must be
    // absent, not null.
    expect(Object.keys(body!)).toEqual([
      'title',
      'title_nonce',
      'type',
      'type_nonce',
      'share_id',
      'key',
      'key_nonce',
      'read',
      'write',
      'grant',
      ...Object.keys(named),
    ]);
    // The right was built without a grant value, and it is sent as null rather than left out or
    // turned into false.
    expect(body).toMatchObject({ share_id: 's1', read: true, write: false, grant: null, ...named });
  });

  it('a bulk delete of three user rights sends one single-key entry each, in order', async () => {
    const bodies = recordBodies(200);
    await bulkDeleteUserShareRights(heldVaultSession, ['r1', 'r2', 'r3']);
    // The outer list has one entry, so the three ids travel in a single request, each in an object
    // of its own.
    expect(bodies).toEqual([
      {
        share_rights: [
          { user_share_right_id: 'r1' },
          { user_share_right_id: 'r2' },
          { user_share_right_id: 'r3' },
        ],
      },
    ]);
  });
});
