import type { Item } from '../datastore/item';
import type { GroupRights } from './group_rights';

/** One trusted contact to be added to a group, with the rights chosen for it. */
export class GroupInvitation {
  constructor(
    readonly trustedUser: Item,
    readonly shareAdmin: boolean,
    readonly groupAdmin: boolean,
  ) {}

  static of(trustedUser: Item, rights: GroupRights | undefined): GroupInvitation {
    return new GroupInvitation(trustedUser, rights?.shareAdmin ?? false, rights?.groupAdmin ?? false);
  }
}
