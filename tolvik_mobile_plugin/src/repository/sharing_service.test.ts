import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionData } from '../model/session_data';
import type { ReadShareOverview } from '../model/share_rights';
import { heldVaultSession } from '../testing/held_vault_service';
import { registerPmTestServices } from '../testing/pm_test_services';
import { HttpResponse } from '../services/api/http_response';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { GroupShareHandler } from '../services/groups/group_share_handler';
import { SharingLinksHandler } from '../services/share_link/sharing_links_handler';
import { ObjectNotFound } from '../services/share_tree';
import { UserShareHandler } from '../services/sharing/user_share_handler';
import { TavikTracker } from '../services/tracking/tavik_tracker';
import { SharingService } from './sharing_service';

const service = () =>
  new SharingService(new SharingLinksHandler(), new GroupShareHandler(), new UserShareHandler(), {
    getTrustedUsers: () => Promise.resolve([]),
  });

afterEach(() => vi.restoreAllMocks());

describe('the sharing overview', () => {
  it('fails with the missing object, reported, when no vault is given and none can be read', async () => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        send: () =>
          Promise.resolve(
            new HttpResponse(503, { 'content-type': 'text/plain' }, Converter.encodeUTF8('down')),
          ),
      },
    });
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    await expect(service().getSharingData(null, heldVaultSession)).rejects.toBeInstanceOf(ObjectNotFound);
    const reported = crashes.mock.calls.filter(([name]) => name === 'error_reading_share');
    expect(reported.map(([, issue]) => /^Error reading share: .*ObjectNotFound/.test(issue))).toEqual([true]);
  });
});

describe('a right’s title and type', () => {
  it.each<[string, boolean | null]>([
    ['pending', null],
    ['accepted', true],
    ['declined', false],
  ])('open with the sharer’s public key when the right is %s', async (_, accepted) => {
    const sharer = await CryptoLibrary.generatePublicPrivateKeypair();
    const user = await CryptoLibrary.generatePublicPrivateKeypair();
    const session = new SessionData({
      ...heldVaultSession,
      publicKey: user.publicKey,
      privateKey: user.privateKey,
    });
    const seal = (text: string) =>
      CryptoLibrary.encryptDataPublicKey(text, user.publicKey, sharer.privateKey);
    const title = await seal('Mail');
    const type = await seal('note');
    const right = {
      shareRightTitle: Converter.toHex(title.text),
      shareRightTitleNonce: title.nonce,
      shareRightType: Converter.toHex(type.text),
      shareRightTypeNonce: type.nonce,
      shareRightAccepted: accepted,
      shareRightCreateUserPublicKey: sharer.publicKey,
    } as unknown as ReadShareOverview;
    const opened = await service().decryptShare(right, session);
    expect([opened.shareRightTitle, opened.shareRightType]).toEqual(['Mail', 'note']);
  });
});
