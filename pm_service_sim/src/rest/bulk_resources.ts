import { asObject, BadInputError, readOptionalText, readText, type JsonObject } from '../json_reader';
import type { SimContext } from '../sim_context';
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

/** Writes the datastore content of a bulk body; false when the account has no such datastore. */
async function writeTree(context: SimContext, account: string, json: JsonObject): Promise<boolean> {
  return context.vault.writeDatastore(
    account,
    readText(json, 'datastore_id'),
    readHex(json, 'data'),
    readHex(json, 'data_nonce'),
  );
}

// This service keeps no shares, so a bulk body that carries share content names shares it does not hold.
const unknownShare: RestReply = notFound;

/** Moves items in one request: the new tree, and the links that follow the items to their new parents. */
export const bulkMoveResource: RestResource = {
  method: 'POST',
  path: '/bulk-move/',
  authenticated: true,
  async handle({ context, account, body }) {
    const json = bodyObject(body);
    const items = entriesOf(json, 'items');
    if (
      items.some(
        (item) =>
          entriesOf(item, 'shares').length > 0 || entriesOf(item, 'new_parent_share_share_links').length > 0,
      )
    ) {
      return unknownShare;
    }
    if (!(await writeTree(context, account.account, json))) return notFound;
    for (const item of items) {
      for (const link of entriesOf(item, 'new_parent_secret_share_links')) {
        // A link already gone was moved or deleted by an earlier try of the same request.
        const found = await context.vault.link(account.account, 'secret', readText(link, 'link_id'));
        if (found) {
          await context.vault.moveLink(
            found,
            readOptionalText(link, 'new_parent_share_id'),
            readOptionalText(link, 'new_parent_datastore_id'),
          );
        }
      }
    }
    return { status: 200, json: {} };
  },
};

/** Deletes items in one request: the new tree, and the secret links of the deleted items. */
export const bulkDeleteResource: RestResource = {
  method: 'DELETE',
  path: '/bulk-delete/',
  authenticated: true,
  async handle({ context, account, body }) {
    const json = bodyObject(body);
    const items = entriesOf(json, 'items');
    if (json.share_id != null || items.some((item) => textsOf(item, 'share_link_ids').length > 0))
      return unknownShare;
    if (!(await writeTree(context, account.account, json))) return notFound;
    for (const item of items) {
      for (const linkId of textsOf(item, 'secret_link_ids')) {
        const found = await context.vault.link(account.account, 'secret', linkId);
        if (found) await context.vault.deleteLink(found);
      }
    }
    return { status: 200, json: {} };
  },
};
