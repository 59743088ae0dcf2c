import { asObject, BadInputError, readOptionalText, readText, type JsonObject } from '../json_reader';
import type { AccountRecord } from '../pm_store';
import type { SimContext } from '../sim_context';
import type { LinkRecord } from '../vault_store';
import { deleteLinkAs, parentOf, refusalToWriteUnder, writableLink, type LinkParent } from './link_access';
import type { RestReply, RestResource } from './rest_resource';
import { bodyObject, notFound, readHex } from './vault_json';

function entriesOf(json: JsonObject, name: string): JsonObject[] {
  const value = json[name] ?? [];
  if (!Array.isArray(value)) throw new BadInputError(`${name}: expected an array`);
  return value.map((entry, i) => asObject(entry, `${name}[${i}]`));
}

function textsOf(json: JsonObject, name: string): string[] {
  const value = json[name] ?? [];
  if (!Array.isArray(value) || !value.every((id): id is string => typeof id === 'string')) {
    throw new BadInputError(`${name}: expected an array of texts`);
  }
  return value;
}

/** A share's new sealed content. */
interface ShareWrite {
  readonly shareId: string;
  readonly data: string;
  readonly dataNonce: string;
}

/** Everything a bulk request changes, gathered and checked before the first write. */
class BulkPlan {
  readonly shareWrites: ShareWrite[] = [];
  readonly moves: { link: LinkRecord; to: LinkParent }[] = [];
  readonly deletions: LinkRecord[] = [];
  refused: RestReply | null = null;

  constructor(
    private readonly context: SimContext,
    private readonly account: AccountRecord,
  ) {}

  async writeShare(write: ShareWrite) {
    this.refused ??= await refusalToWriteUnder(this.context, this.account, parentOf(write.shareId, null));
    this.shareWrites.push(write);
  }

  /** A link the caller cannot change refuses the whole request; a retry names only links still there. */
  private async reach(kind: LinkRecord['kind'], linkId: string): Promise<LinkRecord | null> {
    if (this.refused) return null;
    const reach = await writableLink(this.context, this.account, kind, linkId);
    if ('link' in reach) return reach.link;
    this.refused = reach.refused;
    return null;
  }

  async move(kind: LinkRecord['kind'], linkId: string, to: LinkParent) {
    const link = await this.reach(kind, linkId);
    if (link === null) return;
    this.refused ??= await refusalToWriteUnder(this.context, this.account, to);
    this.moves.push({ link, to });
  }

  async delete(kind: LinkRecord['kind'], linkId: string) {
    const link = await this.reach(kind, linkId);
    if (link !== null) this.deletions.push(link);
  }

  /** Writes the tree of the body, then the shares, then the links; a refusal writes nothing. */
  async apply(json: JsonObject): Promise<RestReply> {
    if (this.refused) return this.refused;
    const written = await this.context.vault.writeDatastore(
      this.account.account,
      readText(json, 'datastore_id'),
      readHex(json, 'data'),
      readHex(json, 'data_nonce'),
    );
    if (!written) return notFound;
    for (const share of this.shareWrites)
      await this.context.shares.writeShare(share.shareId, share.data, share.dataNonce);
    for (const { link, to } of this.moves)
      await this.context.vault.moveLink(link, to.parentShareId, to.parentDatastoreId);
    for (const link of this.deletions) await deleteLinkAs(this.context, this.account, link);
    return { status: 200, json: {} };
  }
}

/** The caller's datastore must hold the tree before anything else is looked at. */
async function ownDatastore(context: SimContext, account: AccountRecord, json: JsonObject) {
  return (await context.vault.datastore(account.account, readText(json, 'datastore_id'))) !== null;
}

/**
 * Moves items in one request: the new tree, the new content of the shares they leave and enter, and
 * the links that follow them. Each link needs the write right where it hangs and where it goes.
 */
export const bulkMoveResource: RestResource = {
  method: 'POST',
  path: '/bulk-move/',
  authenticated: true,
  async handle({ context, account, body }) {
    const json = bodyObject(body);
    if (!(await ownDatastore(context, account, json))) return notFound;
    const plan = new BulkPlan(context, account);
    for (const item of entriesOf(json, 'items')) {
      for (const share of entriesOf(item, 'shares')) {
        await plan.writeShare({
          shareId: readText(share, 'share_id'),
          data: readHex(share, 'share'),
          dataNonce: readHex(share, 'share_nonce'),
        });
      }
      for (const link of entriesOf(item, 'new_parent_share_share_links')) {
        const to = parentOf(readOptionalText(link, 'share_id'), readOptionalText(link, 'datastore_id'));
        await plan.move('share', readText(link, 'link_id'), to);
      }
      for (const link of entriesOf(item, 'new_parent_secret_share_links')) {
        const to = parentOf(
          readOptionalText(link, 'new_parent_share_id'),
          readOptionalText(link, 'new_parent_datastore_id'),
        );
        await plan.move('secret', readText(link, 'link_id'), to);
      }
    }
    return plan.apply(json);
  },
};

/** Deletes items in one request: the new tree, the share they lay in, and the items' links. */
export const bulkDeleteResource: RestResource = {
  method: 'DELETE',
  path: '/bulk-delete/',
  authenticated: true,
  async handle({ context, account, body }) {
    const json = bodyObject(body);
    if (!(await ownDatastore(context, account, json))) return notFound;
    const plan = new BulkPlan(context, account);
    const shareId = readOptionalText(json, 'share_id');
    if (shareId !== null) {
      await plan.writeShare({
        shareId,
        data: readHex(json, 'share_data'),
        dataNonce: readHex(json, 'share_nonce'),
      });
    }
    for (const item of entriesOf(json, 'items')) {
      for (const linkId of textsOf(item, 'secret_link_ids')) await plan.delete('secret', linkId);
      for (const linkId of textsOf(item, 'share_link_ids')) await plan.delete('share', linkId);
    }
    return plan.apply(json);
  },
};
