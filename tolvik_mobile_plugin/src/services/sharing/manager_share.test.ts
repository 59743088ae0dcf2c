/*
 * Checks how an accepted share is opened, filtered and typed, and how a share record is written as
 * JSON. An answer sealed under a share key goes straight into decryptGroupShare in the first group
 * of tests. In the second, that key is also sealed between two fresh key pairs and passes through
 * acceptShareRight, with the service call replaced by a spy. The crypto library itself is not
 * replaced, so each value must be sealed with the keys the tested code opens it with. The last
 * group works on plain records and needs no keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadShare } from '../../model/read_share';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { Share } from '../../model/share';
import { ShareRight } from '../../model/share_right';
import type { AcceptShareRight } from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import { heldVaultSession } from '../../testing/held_vault_service';
import { acceptShareRight, decryptGroupShare } from './manager_share';
import { ShareApiClient } from './share_api_client';

/**
 * Seals the content as JSON under the key and stores the text as hex beside its nonce, the form
 * decryptGroupShare opens. The type members stay null, so a test about types must set them over
 * this answer.
 */
const answerFor = async (content: unknown, key: Uint8Array): Promise<AcceptShareRight> => {
  const sealed = await CryptoLibrary.encryptData(JSON.stringify(content), key);
  return {
    name: null,
    type: null,
    shareId: 's1',
    shareTitle: null,
    shareTitleNonce: null,
    shareType: null,
    shareTypeNonce: null,
    shareKey: null,
    shareKeyNonce: null,
    shareData: Converter.toHex(sealed.text),
    shareDataNonce: sealed.nonce,
    shareSecretKey: null,
  };
};

describe('accepted share content', () => {
  // Each row gives a title, the members added to a plain folder, and the one member looked for
  // afterwards. The row with three view members checks 'hidden' alone.
  it.each([
    ['the sharer’s node id', { id: 'sharer-id' }, 'id'],
    ['a share index at the top', { share_index: { x: { secret_key: '00', paths: [['a']] } } }, 'share_index'],
    ['a datastore id that would pass the folder off as own', { datastore_id: 'd' }, 'datastore_id'],
    ['view-only members', { hidden: true, expanded: true, path: ['a'] }, 'hidden'],
    ['rights written into the content', { share_rights: { write: true } }, 'share_rights'],
  ])('drops %s', async (_, extra, member) => {
    const key = await CryptoLibrary.generateSecretKey();
    const map = await decryptGroupShare(await answerFor({ name: 'Folder', items: [], ...extra }, key), key);
    // Object.hasOwn fails even when the member is still there with the value undefined, which a
    // comparison with undefined would let pass.
    expect(Object.hasOwn(map, member)).toBe(false);
    // The id and key are set after the filtering, from the answer and the key argument, so they do
    // not depend on the content. The key comes back as hex text, not bytes.
    expect([map.name, map.share_id, map.share_secret_key]).toEqual(['Folder', 's1', Converter.toHex(key)]);
  });

  it('drops share indexes and rights of nested folders but keeps their content', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    // The nested folder and its item carry ids on purpose: an id is dropped from the top of the
    // content, but must survive below it.
    const nested = {
      id: 'n',
      name: 'Inner',
      share_index: { y: { secret_key: '00', paths: [['b']] } },
      share_rights: { write: true },
      items: [{ id: 'i', name: 'Note', type: 'note', share_rights: { grant: true } }],
    };
    const map = await decryptGroupShare(await answerFor({ name: 'Outer', folders: [nested] }, key), key);
    expect(map.folders).toEqual([
      { id: 'n', name: 'Inner', items: [{ id: 'i', name: 'Note', type: 'note' }] },
    ]);
  });

  it('takes an answer without content as the share id and key alone', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    // With null data the decryption is skipped, so the nonce still present in the answer is never
    // looked at.
    const answer = { ...(await answerFor({}, key)), shareData: null };
    expect(await decryptGroupShare(answer, key)).toEqual({
      share_id: 's1',
      share_secret_key: Converter.toHex(key),
    });
  });
});

describe('accepting a share right', () => {
  // The spy sits on the shared ShareApiClient, so without this its fixed answer would outlast the
  // test that set it.
  afterEach(() => vi.restoreAllMocks());

  /** The sharer offers a share whose content is `content` and whose node type is sealed as `type`. */
  async function accept(content: unknown, type: { text: string; withNonce: boolean } | null) {
    // Two pairs are needed: the sharer seals with its private key and the user's public key, and
    // the user opens with the reverse halves.
    const sharer = await CryptoLibrary.generatePublicPrivateKeypair();
    const user = await CryptoLibrary.generatePublicPrivateKeypair();
    // The fresh keys come after the spread so that they replace the held session's own;
    // acceptShareRight opens the offer with session.privateKey.
    const session = new SessionData({
      ...heldVaultSession,
      publicKey: user.publicKey,
      privateKey: user.privateKey,
    });
    const shareKey = await CryptoLibrary.generateSecretKey();
    // The share key is sealed as hex text, because acceptShareRight turns the opened text back
    // into bytes with Converter.fromHex.
    const offered = await CryptoLibrary.encryptDataPublicKey(
      Converter.toHex(shareKey),
      user.publicKey,
      sharer.privateKey,
    );
    const sealedType =
      type === null
        ? null
        : await CryptoLibrary.encryptDataPublicKey(type.text, user.publicKey, sharer.privateKey);
    // The content is sealed under the same key that was offered; with another key it would not
    // open. When withNonce is false the type stays set while its nonce is null, the combination
    // that must be refused.
    const answer: AcceptShareRight = {
      ...(await answerFor(content, shareKey)),
      shareType: sealedType === null ? null : Converter.toHex(sealedType.text),
      shareTypeNonce: sealedType !== null && type?.withNonce === true ? sealedType.nonce : null,
    };
    vi.spyOn(ShareApiClient, 'acceptShareRight').mockResolvedValue(answer);
    return acceptShareRight(offered.text, offered.nonce, sharer.publicKey, 'r1', session);
  }

  // The columns are the content, the sealed type and the type expected in the result. 'folder' is
  // never written into the map, hence undefined, and the sealed type is opened just when the
  // content has none, so 'website_password' wins over 'note'.
  it.each([
    ['an item takes the sealed type', { name: 'Mail' }, 'note', 'note'],
    ['a folder stays without one', { name: 'Work', items: [] }, 'folder', undefined],
    ['a content type is kept', { name: 'Mail', type: 'website_password' }, 'note', 'website_password'],
  ])('%s', async (_, content, sealed, type) => {
    const map = await accept(content, { text: sealed, withNonce: true });
    expect(map.type).toBe(type);
    expect([map.name, map.share_id]).toEqual([content.name, 's1']);
  });

  it('fails when the node type comes without its nonce, rather than linking the item as a folder', async () => {
    // The content must have no type of its own here, since with one the sealed type and its
    // missing nonce would be passed over.
    await expect(accept({ name: 'Mail' }, { text: 'note', withNonce: false })).rejects.toThrow();
  });
});

describe('share record', () => {
  it('writes the user-right count under a key of its own, which the share reader does not read back', () => {
    const share = new Share({
      shareId: 's',
      shareSecretKey: new Uint8Array([1, 2]),
      rights: new ShareRight({ read: true, write: false, grant: false }),
      noOfUsersShareRights: 3,
      noOfGroupShareRights: 1,
    });
    const json = share.toJson();
    // Comparing the key list also fixes the order of the keys, and shows that 'folder' and 'item'
    // are written although the share was built without them.
    expect(Object.keys(json)).toEqual([
      'shareId',
      'shareSecretKey',
      'folder',
      'item',
      'rights',
      'user_share_right_creators',
      'no_of_user_share_rights',
      'no_of_group_share_rights',
    ]);
    // The key bytes 1 and 2 become '0102', two hex digits for each byte.
    expect([json.no_of_user_share_rights, json.no_of_group_share_rights, json.shareSecretKey]).toEqual([
      3,
      1,
      '0102',
    ]);
    // The rights are written as a share right, every key with the three the share carries set.
    expect(json.rights).toEqual({
      ...Object.fromEntries(
        ['id', 'delete', 'accepted', 'share_id', 'user_email', 'username', 'group_name', 'group_id'].map(
          (key) => [key, null],
        ),
      ),
      read: true,
      write: false,
      grant: false,
    });
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(json.rights as object)).toEqual([
      'id',
      'read',
      'write',
      'grant',
      'delete',
      'accepted',
      'share_id',
      'user_email',
      'username',
      'group_name',
      'group_id',
    ]);
    // The written record names its id shareId, so an id is added for the reader. The group count
    // returns as 1, while the user count of 3 is lost and reads as null.
    const readBack = ReadShare.fromJson({ ...json, id: 's' });
    expect([readBack.noOfUsersShareRights, readBack.noOfGroupShareRights]).toEqual([null, 1]);
  });
});
