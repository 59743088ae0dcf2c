import { readOptionalText, readText } from '../json_reader';
import type { LinkRecord } from '../vault_store';
import { deleteLinkAs, parentOf, refusalToWriteUnder, writableLink } from './link_access';
import type { RestResource } from './rest_resource';
import { bodyObject } from './vault_json';

const kinds: readonly LinkRecord['kind'][] = ['secret', 'file', 'share'];

/**
 * Moving and deleting the links that tie secrets, files and shares to their parents. The caller
 * must be able to write where the link hangs, and for a move where it goes too.
 */
export const linkResources: readonly RestResource[] = kinds.flatMap((kind): RestResource[] => [
  {
    method: 'POST',
    path: `/${kind}/link/`,
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const reach = await writableLink(context, account, kind, readText(json, 'link_id'));
      if ('refused' in reach) return reach.refused;
      const to = parentOf(
        readOptionalText(json, 'new_parent_share_id'),
        readOptionalText(json, 'new_parent_datastore_id'),
      );
      const refused = await refusalToWriteUnder(context, account, to);
      if (refused) return refused;
      await context.vault.moveLink(reach.link, to.parentShareId, to.parentDatastoreId);
      return { status: 200, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: `/${kind}/link/`,
    authenticated: true,
    async handle({ context, account, body }) {
      const reach = await writableLink(context, account, kind, readText(bodyObject(body), 'link_id'));
      if ('refused' in reach) return reach.refused;
      await deleteLinkAs(context, account, reach.link);
      return { status: 200, json: {} };
    },
  },
]);
