/*
 * Tests how group keys are sealed, opened and cached, first through the bare functions and the
 * cache, then through the handler, service and repository built on them. Keys are generated and
 * sealed for real, so the round trips run through the actual cryptography, while server calls are
 * stubbed where a case would make them. The second half wraps the sealed keys of the first in a
 * listed group, because the handler has to find a group before it can open its key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupsRepository } from '../../repository/groups_repository';
import { ShareApiClient } from '../sharing/share_api_client';
import { GroupsService } from './groups_service';
import { ReadGroupListOverview, ReadGroupOverview } from '../../model/group/group';
import { SessionData } from '../../model/session_data';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { GroupShareHandler } from './group_share_handler';
import { GroupKeyCache, openGroupKey, sealGroupKeyForMember, sealGroupKeyForSelf } from './group_keys';
import * as managerGroups from './manager_groups';

// The group manager is a module, so the groups it knows outlive a single test, and the cases reuse
// the id g1. Logging it out keeps one case's groups from answering for the next.
afterEach(() => {
  vi.restoreAllMocks();
  managerGroups.onLogout();
});

/**
 * Holds the keys of one user: the secret key for secret boxes, the pair for boxes made by a group.
 * The object serves openGroupKey directly and also the session helper further down.
 */
const member = async () => {
  const pair = await CryptoLibrary.generatePublicPrivateKeypair();
  return {
    secretKey: await CryptoLibrary.generateSecretKey(),
    privateKey: pair.privateKey,
    publicKey: pair.publicKey,
  };
};

/** A group whose key is sealed for the member in the given form. */
async function groupKeyFor(form: 'symmetric' | 'asymmetric' | 'untyped') {
  const me = await member();
  const group = await CryptoLibrary.generatePublicPrivateKeypair();
  const key = await CryptoLibrary.generateSecretKey();
  const sealed =
    form === 'symmetric'
      ? await sealGroupKeyForSelf(key, me)
      : await sealGroupKeyForMember(key, me.publicKey, group.privateKey);
  // The untyped key was sealed as a public-key box above. The opener takes whatever is not
  // "symmetric" as such a box, so null must open just like the asymmetric form.
  const type = form === 'untyped' ? null : form;
  return {
    me,
    key,
    groupPublicKey: group.publicKey,
    sealed: { key: sealed.text, nonce: sealed.nonce, type },
  };
}

describe('group keys', () => {
  it.each([
    ['a secret box under the member’s own key', 'symmetric'],
    ['a box from the group’s private key', 'asymmetric'],
    ['a box when the type is absent', 'untyped'],
  ] as const)('opens %s', async (_, form) => {
    const { me, key, groupPublicKey, sealed } = await groupKeyFor(form);
    expect(await openGroupKey(sealed, groupPublicKey, me)).toEqual(key);
  });

  it.each([
    ['a box opened as a secret box', 'asymmetric', 'symmetric'],
    ['a secret box opened as a box', 'symmetric', 'asymmetric'],
  ] as const)('fails on %s', async (_, form, claimed) => {
    // Only the type is swapped; the sealed bytes stay intact. The opener picks its branch by the
    // type and so tries the wrong kind of key.
    const { me, groupPublicKey, sealed } = await groupKeyFor(form);
    await expect(openGroupKey({ ...sealed, type: claimed }, groupPublicKey, me)).rejects.toThrow();
  });

  it('refuses an opened text that is no whole key rather than taking it as one', async () => {
    const me = await member();
    // This seal opens without trouble, being made under the member's own key. What rejects it is
    // the later check for 32 decoded bytes. The null public key does not matter, since the
    // symmetric branch never reads it.
    const sealed = await CryptoLibrary.encryptData('', me.secretKey);
    await expect(
      openGroupKey({ key: sealed.text, nonce: sealed.nonce, type: 'symmetric' }, null, me),
    ).rejects.toThrow('did not open');
  });

  it.each([
    ['no secret key', 'symmetric', { secretKey: new Uint8Array(0) }],
    ['no private key', 'asymmetric', { privateKey: new Uint8Array(0) }],
  ] as const)('fails without a session (%s) and caches nothing', async (_, form, missing) => {
    const { me, key, groupPublicKey, sealed } = await groupKeyFor(form);
    const cache = new GroupKeyCache();
    const source = () => ({ sealed, publicKey: groupPublicKey });
    // A zero-length key counts as no session. The opener throws before decrypting, and the cache
    // stores a key only after a successful opening, so g1 stays absent and can be tried again.
    await expect(cache.open('g1', source, { ...me, ...missing })).rejects.toThrow('No session');
    expect(cache.get('g1')).toBeUndefined();
    // Once the session is back the key opens and is kept.
    expect(await cache.open('g1', source, me)).toEqual(key);
    expect(cache.get('g1')).toEqual(key);
  });

  it('keeps a cached key over different key data', async () => {
    const first = await groupKeyFor('symmetric');
    const other = await groupKeyFor('symmetric');
    const cache = new GroupKeyCache();
    await cache.open('g1', () => ({ sealed: first.sealed, publicKey: null }), first.me);
    // The second call names g1 again, so the cache answers before it asks for the new sealed key
    // or looks at the other member's keys.
    expect(await cache.open('g1', () => ({ sealed: other.sealed, publicKey: null }), other.me)).toEqual(
      first.key,
    );
  });

  it('seals each member’s copy with a nonce of its own', async () => {
    const group = await CryptoLibrary.generatePublicPrivateKeypair();
    const key = await CryptoLibrary.generateSecretKey();
    const [a, b] = [await member(), await member()];
    const sealedA = await sealGroupKeyForMember(key, a.publicKey, group.privateKey);
    const sealedB = await sealGroupKeyForMember(key, b.publicKey, group.privateKey);
    // The nonces are byte arrays, which toBe would compare by identity; their hex texts compare by
    // content.
    expect(Converter.toHex(sealedA.nonce)).not.toBe(Converter.toHex(sealedB.nonce));
  });
});

describe('the group handler’s keys', () => {
  const listed = async (form: 'symmetric' | 'asymmetric') => {
    const { me, key, groupPublicKey, sealed } = await groupKeyFor(form);
    const group = new ReadGroupOverview('g1');
    group.secretKey = sealed.key;
    group.secretKeyNonce = sealed.nonce;
    group.secretKeyType = sealed.type;
    group.publicKey = groupPublicKey;
    group.membershipId = 'm1';
    return { me, key, group };
  };
  const session = (keys: { secretKey: Uint8Array; privateKey: Uint8Array; publicKey: Uint8Array }) =>
    new SessionData({
      ...keys,
      token: 't',
      sessionSecretKey: new Uint8Array(32),
      userSauce: '',
      authkeySalt: '',
    });

  it.each(['symmetric', 'asymmetric'] as const)(
    'opens a %s key of a listed group and a text sealed under it',
    async (form) => {
      const { me, key, group } = await listed(form);
      const handler = new GroupShareHandler();
      handler.groups = [group];
      const title = await CryptoLibrary.encryptData('Door codes', key);
      expect(await handler.decryptSecretKey('g1', title.text, title.nonce, session(me))).toBe('Door codes');
      // The service opens it through the same handler.
      expect(
        await new GroupsService(handler).decryptSecretKey('g1', title.text, title.nonce, session(me)),
      ).toBe('Door codes');
    },
  );

  it('fails for a group neither cached nor listed, even for an absent text', async () => {
    // Only the user's keys are taken from the helper, so the handler's list stays empty. The key
    // is looked up before the text is checked for null, hence an error here instead of a null
    // result.
    const { me } = await listed('symmetric');
    const handler = new GroupShareHandler();
    await expect(handler.decryptSecretKey('g2', null, null, session(me))).rejects.toThrow(
      'not among the known groups',
    );
  });

  it('lists the groups to share into for the sharing flow alone, leaving the groups screens’ list', async () => {
    const { me, key, group } = await listed('symmetric');
    vi.spyOn(ShareApiClient, 'readGroupList').mockResolvedValue(new ReadGroupListOverview([group]));
    const handler = new GroupShareHandler();
    const earlier = new ReadGroupOverview('g0');
    handler.groups = [earlier];
    const groups = new GroupsRepository(
      { getTrustedUsers: () => Promise.resolve([]) },
      new GroupsService(handler),
    );
    expect((await groups.fetchAllGroups(session(me))).entries).toEqual([group]);
    // The handler's own getGroups would have replaced this list with g1; the fetch for sharing
    // must leave g0 in place.
    expect(handler.groups).toEqual([earlier]);
    // Sharing into the listed group finds its key without being handed it.
    expect(await managerGroups.getGroupSecretKey('g1', null, null, null, null, session(me))).toEqual(key);
  });

  it.each([
    ['left', (groups: GroupsRepository, me: SessionData) => groups.removeMember('m1', me)],
    ['deleted', (groups: GroupsRepository, me: SessionData) => groups.deleteGroup('g1', me)],
  ])('keeps a %s group’s key and entry until logout, when everything goes', async (_, end) => {
    vi.spyOn(ShareApiClient, 'deleteMembership').mockResolvedValue(undefined);
    vi.spyOn(ShareApiClient, 'deleteGroup').mockResolvedValue(undefined);
    const { me, group } = await listed('symmetric');
    const handler = new GroupShareHandler();
    const groups = new GroupsRepository(
      { getTrustedUsers: () => Promise.resolve([]) },
      new GroupsService(handler),
    );
    handler.groups = [group];
    // Opening the key once fills the secret-key cache, which gives the size of 1 expected after
    // the group has ended.
    await handler.getGroupSecretKey('g1', session(me));
    await end(groups, session(me));
    expect([handler.secretKeyCache.size, handler.groups]).toEqual([1, [group]]);
    groups.onLogout();
    expect([handler.secretKeyCache.size, handler.privateKeyCache.size, handler.groups]).toEqual([0, 0, []]);
  });
});
