import type { Item } from '../../model/datastore/item';

/** How an item is shared, as its page's header tells it. */
export class ItemShareInfo {
  private constructor(
    readonly sharedWithMe: boolean,
    readonly sharedWithLink: boolean,
    readonly sharedWithTrustedUsers: boolean,
    readonly sharedInGroups: boolean,
  ) {}

  static fromItem(item: Item): ItemShareInfo {
    const byMe = item.sharedByMe === true;
    return new ItemShareInfo(
      item.userShare === true && !byMe,
      item.linkShare === true,
      item.userShare === true && byMe,
      item.groupShare === true,
    );
  }
}
