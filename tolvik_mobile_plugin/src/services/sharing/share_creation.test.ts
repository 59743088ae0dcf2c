/*
 * Shares an item against a simulated service while one answer is altered, to check what happens
 * when a share is created but its id is lost. One simulator serves the whole file, and a fresh
 * vault is opened before each test. The HTTP client passes requests on unchanged until
 * answerNamesShare is cleared, which switches on its single alteration. The outcome is checked in
 * the rejected call, the recorded crashes, the datastore and the service's own list of shares.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Datastore } from '../../model/datastore/datastore';
import type { SessionData } from '../../model/session_data';
import { requestedRight } from '../../model/share_rights';
import { AddItemRepository } from '../../repository/add_item_repository';
import { openFreshVault } from '../../testing/pm_fresh_vault';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';
import { fetchHttpClient, type HttpRequest } from '../api/http_client';
import { HttpResponse } from '../api/http_response';
import { sessionCall } from '../api_client/session_call';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import * as managerDatastore from '../manager_datastore';
import { getPasswordDatastore } from '../manager_datastore_password';
import { shareItemWithUser } from './manager_share';

let service: RunningPmServiceSim;
let session: SessionData;
let vault: Datastore;
let crashes: string[];
/** Whether the service's answer to a new share keeps the share's id. */
let answerNamesShare: boolean;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  // Has to be true while the vault is opened: the altered branch below reads session, which is
  // assigned only after that.
  answerNamesShare = true;
  registerPmTestServices({
    serverUrl: service.url,
    httpClient: {
      async send(request: HttpRequest, headTimeoutMs: number) {
        const reply = await fetchHttpClient.send(request, headTimeoutMs);
        // The request has already reached the service, so the share exists whatever is returned
        // here. Only a POST whose path ends in /share/ is altered; POST /share/right/accept/ and
        // PUT /share/right/ pass through.
        if (answerNamesShare || request.method !== 'POST' || !request.url.endsWith('/share/')) return reply;
        // The share is made; the answer says so and names nothing.
        const sealed = await CryptoLibrary.encryptData('{}', session.sessionSecretKey);
        // Sealed under the session's key, the empty object passes for an ordinary 201 answer, and
        // createShare then finds no share_id in it.
        return new HttpResponse(
          201,
          { 'content-type': 'application/json' },
          Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
        );
      },
    },
  });
  ({ session, vault } = await openFreshVault(service.url));
  // Emptied after the vault is opened, so the list holds only what the test itself reports.
  crashes = [];
  registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
});

describe('a new share whose answer names no share', () => {
  it('fails the sharing after the share was made, not as a failed creation, and withdraws it', async () => {
    await new AddItemRepository().saveItemToDatastore(
      'note',
      { note_title: 'Door codes', note_notes: 'body' },
      vault,
      vault.data!,
      null,
      [],
      session,
    );
    const note = vault.data!.items![0]!;
    answerNamesShare = false;
    const recipient = await openFreshVault(service.url);
    managerDatastore.onLogout();
    await expect(
      shareItemWithUser(note.toJson(), session, requestedRight(false, false), {
        id: recipient.session.userId,
        publicKey: recipient.session.publicKey,
      }),
    ).rejects.toThrow();
    // The service did create the share, so the failure belongs to a later step and must not be
    // reported as a failed creation.
    expect(crashes).not.toContain('error_creating_share');
    managerDatastore.onLogout();
    const root = (await getPasswordDatastore(session))!.data!;
    // The null also proves that the note is still there, since a missing item would give
    // undefined. An absent share index counts as an empty one.
    expect([root.items?.[0]?.shareId, root.shareIndex?.size ?? 0]).toEqual([null, 0]);
    // The share the service made is withdrawn with the node's link: the owner reads no share.
    expect(await sessionCall(session, 'GET', '/bulk-share/', 200)).toEqual({ shares: [] });
  });
});
