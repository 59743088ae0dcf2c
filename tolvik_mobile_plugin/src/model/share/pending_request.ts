import type { Folder } from '../datastore/folder';
import type { Item } from '../datastore/item';
import type { ReadShareOverview } from '../share_rights';

/** An unanswered share right; in the shared-by-me lists with the vault node of its share. */
export class PendingRequest {
  constructor(
    readonly shareOverview: ReadShareOverview,
    readonly item: Item | null = null,
    readonly folder: Folder | null = null,
  ) {}
}
