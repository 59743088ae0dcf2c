/*
 * Checks the sharing service through its own methods and through the two repositories built on it.
 * The handlers are real objects whose methods are replaced one by one where a test needs a fixed
 * answer or a failure, so the order of calls and the passing on of errors can be seen without a
 * server. The last group uses real key pairs instead, sealing texts as a sharer would and opening
 * them through the service.
 */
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
import { ShareRepository } from './share_repository';
import { LinkShareRepository } from './link_share_repository';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { ReadGroupOverview } from '../model/group/group';
import { GroupsData } from '../model/share/sharing_overview';
import type { SharingLink } from '../model/share/sharing_link';

/**
 * The address argument is left out, so its default would ask the service locator, but not before
 * an overview gets as far as reading links.
 */
const service = () =>
  new SharingService(new SharingLinksHandler(), new GroupShareHandler(), new UserShareHandler(), {
    getTrustedUsers: () => Promise.resolve([]),
  });

// Puts the real crash reporter back after each test, so that a spy set in one does not count calls
// made in another.
afterEach(() => vi.restoreAllMocks());

describe('the sharing overview', () => {
  it('fails with the missing object, reported, when no vault is given and none can be read', async () => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        // Every request gets a 503 with a plain text body, so the vault read that stands in for
        // the missing datastore yields none.
        send: () =>
          Promise.resolve(
            new HttpResponse(503, { 'content-type': 'text/plain' }, Converter.encodeUTF8('down')),
          ),
      },
    });
    const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
    const shares = new ShareRepository(service());
    await expect(shares.getSharingData(null, heldVaultSession)).rejects.toBeInstanceOf(ObjectNotFound);
    // Other steps may report crashes of their own during the failed read, so the calls are
    // narrowed to the overview's event name first.
    const reported = crashes.mock.calls.filter(([name]) => name === 'error_reading_share');
    // Comparing with a list of one true checks two things at once: the failure was reported
    // exactly once, and its text names the error type.
    expect(reported.map(([, issue]) => /^Error reading share: .*ObjectNotFound/.test(issue))).toEqual([true]);
  });

  // The linkShare flag is what brings this item into the tree's link-shared items, whose links the
  // service then asks for.
  const linked = new Item({ id: 'i1', name: 'Wifi', type: 'note', linkShare: true });
  const link = { id: 'l1' } as SharingLink;
  const groups = new GroupsData({
    groups: [new ReadGroupOverview('g1', 'Family')],
    pendingRequests: [],
    outstandingShares: [],
  });

  /** An overview read whose step `failing` fails; `asked` lists the steps reached, in order. */
  function overviewRead(failing: string | null) {
    const asked: string[] = [];
    const step = <T>(name: string, answer: T) => {
      // Noted before the outcome is decided, so the failing step is itself part of the list.
      asked.push(name);
      return name === failing ? Promise.reject(new Error(name)) : Promise.resolve(answer);
    };
    const links = new SharingLinksHandler();
    // Assigned on the instance, which hides the class's method for this handler alone; other tests
    // build their own.
    links.getLinkShares = (items) => step('links', items === null ? [] : [link]);
    const handler = new GroupShareHandler();
    handler.getGroupsData = () => step('groups', groups);
    const sharing = new SharingService(
      links,
      handler,
      new UserShareHandler(),
      { getTrustedUsers: () => step('contacts', null) },
      () => 'http://pm.test',
    );
    // Not awaited here: the caller receives the running promise with the list, which fills as the
    // steps are reached.
    const read = sharing.getSharingData(
      new Datastore({ data: new Folder({ items: [linked] }) }),
      heldVaultSession,
    );
    return { read, asked };
  }

  it.each([
    ['the links', 'links', ['links']],
    ['the contacts', 'contacts', ['links', 'contacts']],
    ['the groups', 'groups', ['links', 'contacts', 'groups']],
  ])(
    'reads links, contacts and groups one after the other; a failed read of %s ends it',
    async (_, failing, asked) => {
      const overview = overviewRead(failing);
      await expect(overview.read).rejects.toThrow(failing);
      // This is what proves the sequence: when contacts fail, the list is links and contacts, and
      // groups would appear in it too if the reads were started together.
      expect(overview.asked).toEqual(asked);
    },
  );

  it('puts the links of the linked items into the tree’s shared items, no contacts as none', async () => {
    const { read } = overviewRead(null);
    const data = await read;
    expect([
      data.sharedItems.linkSharedItems,
      data.sharedItems.sharingLinks,
      data.trustedContacts,
      data.groupsData,
    ]).toEqual([[linked], [link], [], groups]);
  });
});

describe('the service’s link shares and logout', () => {
  it('the link-share repository creates and removes links through the sharing service', async () => {
    const calls: unknown[] = [];
    const sharing = service();
    sharing.createLinkShare = (request) => {
      calls.push(['create', request.publicTitle]);
      return Promise.resolve({ id: 'l1' } as SharingLink);
    };
    sharing.removeSharingLinks = (_session, links) => {
      calls.push(['remove', links.map((one) => one.id)]);
      // Rejects so that the test can see the error come through the repository unchanged.
      return Promise.reject(new Error('one deletion failed'));
    };
    const links = new LinkShareRepository(sharing);
    const request = {
      allowedReads: null,
      passphrase: null,
      publicTitle: 'Wifi',
      serverUrl: 'http://pm.test',
      session: heldVaultSession,
      validTill: null,
    };
    // A request without an item is refused before the service is called, which is why the list
    // below holds a single create.
    await expect(links.createLinkShare({ ...request, item: null })).rejects.toThrow();
    expect((await links.createLinkShare({ ...request, item: new Item({ id: 'i1' }) })).id).toBe('l1');
    await expect(links.removeSharingLinks(heldVaultSession, [{ id: 'l1' } as SharingLink])).rejects.toThrow(
      'one deletion failed',
    );
    expect(calls).toEqual([
      ['create', 'Wifi'],
      ['remove', ['l1']],
    ]);
  });

  it('forgets the groups at logout', () => {
    const handler = new GroupShareHandler();
    handler.groups = [new ReadGroupOverview('g1', 'Family')];
    new SharingService(new SharingLinksHandler(), handler, new UserShareHandler(), {
      getTrustedUsers: () => Promise.resolve([]),
    }).onLogout();
    expect(handler.groups).toEqual([]);
  });
});

describe('a right’s title and type', () => {
  it.each<[string, boolean | null]>([
    ['pending', null],
    ['accepted', true],
    ['declined', false],
  ])('open with the sharer’s public key when the right is %s', async (_, accepted) => {
    // Two pairs are needed because the sealing joins the sharer's private key with the user's
    // public key, and opening uses the opposite halves.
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
    // Title and type are given as hex text and the nonces as raw bytes, the forms the service
    // expects when it opens a right.
    const right = {
      shareRightTitle: Converter.toHex(title.text),
      shareRightTitleNonce: title.nonce,
      shareRightType: Converter.toHex(type.text),
      shareRightTypeNonce: type.nonce,
      shareRightAccepted: accepted,
      shareRightCreateUserPublicKey: sharer.publicKey,
    } as unknown as ReadShareOverview;
    const opened = await service().decryptShare(right, session);
    // The same result is expected in all three states, since opening does not look at whether the
    // right was accepted.
    expect([opened.shareRightTitle, opened.shareRightType]).toEqual(['Mail', 'note']);
  });
});
