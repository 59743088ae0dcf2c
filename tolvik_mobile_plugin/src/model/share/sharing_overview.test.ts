/*
 * Checks the starting value of the sharing overview and what its copies preserve. Small factories
 * build groups and links that carry little more than an id, and a filled record is then copied in
 * several ways. The copies must be new objects whose contacts, shared nodes and accepted groups
 * still equal those of the source.
 */
import { describe, expect, it } from 'vitest';
import { Folder } from '../datastore/folder';
import { Item } from '../datastore/item';
import { ReadGroupOverview } from '../group/group';
import type { SharingLink } from './sharing_link';
import { GroupsData, SharedItems, SharingData } from './sharing_overview';

const group = (id: string) => new ReadGroupOverview(id, id);
/**
 * The cast leaves every field but the id undefined. That is enough here because copying passes
 * links along without reading them.
 */
const link = (id: string) => ({ id }) as SharingLink;

describe('the sharing overview records', () => {
  it('start with no contacts, four empty shared-item lists and three empty group lists', () => {
    const { trustedContacts, sharedItems, groupsData } = SharingData.defaultValue();
    expect([
      trustedContacts,
      sharedItems.sharedWithMe,
      sharedItems.linkSharedItems,
      sharedItems.sharingLinks,
      sharedItems.sharedByMe,
      groupsData.groups,
      groupsData.pendingRequests,
      groupsData.outstandingShares,
    ]).toEqual([[], [], [], [], [], [], [], []]);
  });

  // Each list that must survive a copy holds an entry, so that one dropped on the way would show;
  // with empty lists the loss would go unnoticed.
  const read = new SharingData({
    trustedContacts: [new Item({ name: 'bob' })],
    sharedItems: new SharedItems({
      sharedWithMe: [new Folder({ name: 'Family' })],
      linkSharedItems: [new Item({ name: 'Wifi' })],
      sharingLinks: [link('l1'), link('l2')],
      sharedByMe: [new Item({ name: 'Garage' })],
    }),
    groupsData: new GroupsData({
      groups: [group('g1')],
      pendingRequests: [group('g2')],
      outstandingShares: [{ group: group('g1'), shares: new Map() }],
    }),
  });

  // The copies are passed as functions and made inside the test. A nested change takes two steps:
  // copy the inner part first, then hand it to the outer copyWith.
  it.each<[string, () => SharingData]>([
    ['no change', () => read.copyWith({})],
    [
      'the links replaced',
      () => read.copyWith({ sharedItems: read.sharedItems.copyWith({ sharingLinks: [link('l2')] }) }),
    ],
    [
      'the invitations and outstanding shares replaced',
      () =>
        read.copyWith({
          groupsData: read.groupsData.copyWith({ pendingRequests: [], outstandingShares: [] }),
        }),
    ],
  ])('keep the contacts, the shared nodes and the accepted groups with %s', (_, copy) => {
    const copied = copy();
    expect(copied).not.toBe(read);
    expect([
      copied.trustedContacts,
      copied.sharedItems.sharedWithMe,
      copied.sharedItems.linkSharedItems,
      copied.sharedItems.sharedByMe,
      copied.groupsData.groups,
    ]).toEqual([
      read.trustedContacts,
      read.sharedItems.sharedWithMe,
      read.sharedItems.linkSharedItems,
      read.sharedItems.sharedByMe,
      read.groupsData.groups,
    ]);
  });
});
