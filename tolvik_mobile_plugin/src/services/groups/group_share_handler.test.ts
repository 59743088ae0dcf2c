/*
 * Tests the groups data that the handler assembles from the group list, the group rights, the
 * user's shares and the vault. A fake service serves one fixed vault together with the replies of
 * each case, and the handler reads them as in normal use. The cases cover which shares count as
 * outstanding, what happens when an answer cannot be read, how groups are sorted, and how
 * invitations are kept apart from accepted groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavikTracker } from '../tracking/tavik_tracker';
import { Converter } from '../crypto/converter';
import { heldVaultSession, registerHeldVaultService } from '../../testing/held_vault_service';
import * as passwordDatastore from '../manager_datastore_password';
import { ShareApiClient } from '../sharing/share_api_client';
import { GroupShareHandler } from './group_share_handler';

/**
 * Thirty-two bytes of 7 as hexadecimal text, so "07" repeated to 64 characters. The nodes and the
 * share index use the same key.
 */
const shareKey = Converter.toHex(new Uint8Array(32).fill(7));
const shared = (id: string, shareId: string) => ({
  id,
  name: id,
  type: 'note',
  share_id: shareId,
  share_secret_key: shareKey,
});

/**
 * A vault whose root links two shares: one at the root, one two folders down. The deep one was
 * moved there after it was linked; the root's index still lists it.
 */
const tree = {
  items: [shared('wifi', 's-root')],
  folders: [
    {
      id: 'home',
      name: 'Home',
      folders: [{ id: 'kids', name: 'Kids', items: [shared('router', 's-deep')] }],
    },
  ],
  share_index: {
    's-root': { secret_key: shareKey, paths: [['wifi']] },
    's-deep': { secret_key: shareKey, paths: [['home', 'kids', 'router']] },
  },
};

const groupRight = (shareId: string, groupId: string) => ({
  id: `right-${shareId}`,
  share_id: shareId,
  group_id: groupId,
  read: true,
  write: false,
  grant: false,
});

afterEach(() => {
  passwordDatastore.onLogout();
  vi.restoreAllMocks();
});

describe('the shares waiting for the groups’ members', () => {
  it('are the group shares the vault’s root does not index and that were not accepted, by group', async () => {
    const services = registerHeldVaultService(tree, {
      '/bulk-share/': { shares: [] },
      '/group/': {
        groups: [
          { group_id: 'g1', name: 'Family', accepted: true },
          { group_id: 'g2', name: 'Work', accepted: true },
          { group_id: 'g3', name: 'Club', accepted: false },
        ],
      },
      '/group/rights/': {
        group_rights: [
          groupRight('s-root', 'g1'),
          groupRight('s-deep', 'g1'),
          groupRight('s-accepted', 'g1'),
          groupRight('s-new', 'g2'),
          groupRight('s-declined', 'g2'),
        ],
      },
      '/share/': {
        shares: [
          { id: 's-accepted', share_right_accepted: true },
          { id: 's-declined', share_right_accepted: false },
        ],
      },
    });
    services.releaseLinkShares();
    const data = await new GroupShareHandler().getGroupsData(heldVaultSession);
    // Of the five rights, s-root and s-deep drop out because the root's index lists them, and
    // s-accepted because it was accepted. That leaves g1 with nothing, so it gets no entry at all.
    // For g2, s-new remains because the user's shares do not mention it, and s-declined because
    // its accepted flag is false.
    expect(data.outstandingShares.map(({ group, shares }) => [group.groupId, [...shares.keys()]])).toEqual([
      ['g2', ['s-new', 's-declined']],
    ]);
    expect(data.pendingRequests.map((group) => group.groupId)).toEqual(['g3']);
  });
});

describe('the shares waiting for the groups’ members, when an answer does not read', () => {
  const groups = { groups: [{ group_id: 'g1', name: 'Family', accepted: true }] };
  // Each row gives the failing replies, the error expected from them, and whether a crash report
  // is due. Only the row with a broken share list expects a report; the two with broken group
  // rights just reject.
  it.each<[string, Record<string, unknown>, RegExp, boolean]>([
    [
      'an offered key that is not hexadecimal',
      {
        '/group/rights/': { group_rights: [groupRight('s-new', 'g1')] },
        '/share/': { shares: [{ id: 's-new', share_right_key: 'zz' }] },
      },
      /share_right_key: expected a hex text/,
      true,
    ],
    [
      'a group right that names no group',
      { '/group/rights/': { group_rights: [{ id: 'r', share_id: 's-new' }] }, '/share/': { shares: [] } },
      /names no share/,
      false,
    ],
    [
      'a group right list that does not read',
      { '/group/rights/': { group_rights: [{ id: 'r', key: 'zz' }] } },
      /key: expected a hex text/,
      false,
    ],
  ])(
    'fails on %s, reported only when the user’s shares or the vault do not read',
    async (_, replies, message, reported) => {
      const crashes = vi.spyOn(TavikTracker, 'reportCrash').mockResolvedValue(true);
      const services = registerHeldVaultService(tree, {
        '/bulk-share/': { shares: [] },
        '/group/': groups,
        ...replies,
      });
      services.releaseLinkShares();
      await expect(new GroupShareHandler().getGroupsData(heldVaultSession)).rejects.toThrow(message);
      // Other crash reports may be sent during the read, so only those with the overview's name
      // are counted. The comparison below then demands exactly one with the right prefix, or none.
      const overview = crashes.mock.calls.filter(([name]) => name === 'error_sharing_rights_overview');
      expect(overview.map(([, issue]) => issue.startsWith('Error reading share rights overview: '))).toEqual(
        reported ? [true] : [],
      );
    },
  );
});

describe('the groups part of the sharing overview', () => {
  // In the second row the lower-cased names start with z (code unit 122) and ä (228), so "Ärzte"
  // comes last; a locale-aware comparison would put it first. "zebra" precedes "zoo" by its second
  // letter.
  it.each<[string, string[], string[]]>([
    ['names in any case', ['beta', 'Alpha'], ['Alpha', 'beta']],
    [
      'names beyond ASCII, by their lower-cased code units',
      ['Ärzte', 'zoo', 'Zebra'],
      ['Zebra', 'zoo', 'Ärzte'],
    ],
  ])('lists the accepted groups by %s', async (_, names, sorted) => {
    const services = registerHeldVaultService(tree, {
      '/bulk-share/': { shares: [] },
      '/group/': { groups: names.map((name, i) => ({ group_id: `g${i}`, name, accepted: true })) },
      '/group/rights/': { group_rights: [] },
    });
    services.releaseLinkShares();
    const data = await new GroupShareHandler().getGroupsData(heldVaultSession);
    expect(data.groups.map((group) => group.name)).toEqual(sorted);
  });

  it('reads the group rights also when every group is an invitation, leaving none of them outstanding', async () => {
    const rights = vi.spyOn(ShareApiClient, 'readGroupRights');
    const services = registerHeldVaultService(tree, {
      '/bulk-share/': { shares: [] },
      '/group/': {
        groups: [
          { group_id: 'g1', name: 'Family', accepted: false },
          { group_id: 'g2', name: 'Work' },
        ],
      },
      '/group/rights/': { group_rights: [groupRight('s-new', 'g1'), groupRight('s-other', 'g2')] },
      '/share/': { shares: [] },
    });
    services.releaseLinkShares();
    const data = await new GroupShareHandler().getGroupsData(heldVaultSession);
    // No accepted group exists here, yet the rights must still be requested. Both rights belong to
    // invitations, and g2, whose reply has no accepted field, counts as one too, because only a
    // flag of true makes a group accepted.
    expect(rights).toHaveBeenCalledOnce();
    expect(data.groups).toEqual([]);
    expect(data.pendingRequests.map((group) => group.groupId)).toEqual(['g1', 'g2']);
    expect(data.outstandingShares).toEqual([]);
  });
});
