import { readOptionalText, readText } from '../json_reader';
import type { LinkRecord } from '../vault_store';
import type { RestResource } from './rest_resource';
import { bodyObject, notFound } from './vault_json';

const kinds: readonly LinkRecord['kind'][] = ['secret', 'file', 'share'];

/** Moving and deleting the links that tie secrets, files and shares to their parents. */
export const linkResources: readonly RestResource[] = kinds.flatMap((kind): RestResource[] => [
  {
    method: 'POST',
    path: `/${kind}/link/`,
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const link = await context.vault.link(account.account, kind, readText(json, 'link_id'));
      if (!link) return notFound;
      await context.vault.moveLink(
        link,
        readOptionalText(json, 'new_parent_share_id'),
        readOptionalText(json, 'new_parent_datastore_id'),
      );
      return { status: 200, json: {} };
    },
  },
  {
    method: 'DELETE',
    path: `/${kind}/link/`,
    authenticated: true,
    async handle({ context, account, body }) {
      const link = await context.vault.link(account.account, kind, readText(bodyObject(body), 'link_id'));
      if (!link) return notFound;
      await context.vault.deleteLink(link);
      // The owner unlinking a share from its vault withdraws it: nobody reaches it any more.
      if (kind === 'share' && (await context.shares.share(link.targetId))?.ownerUserId === account.userId) {
        await context.shares.deleteShare(link.targetId);
      }
      return { status: 200, json: {} };
    },
  },
]);
