import { BadInputError } from '../json_reader';
import { readBulkSecrets } from './bulk_secret_body';
import type { RestResource } from './rest_resource';
import { notFound } from './vault_json';

export { maxBulkSecrets } from './bulk_secret_body';

/** Many new secrets linked to one datastore of the account, all or none; each answers its id beside its node id. */
export const bulkSecretCreateResource: RestResource = {
  method: 'PUT',
  path: '/bulk-secret/',
  authenticated: true,
  readsBody: 'bulkSecrets',
  async handle({ context, account, body }) {
    const { parentDatastoreId, secrets } = readBulkSecrets(body);
    if (parentDatastoreId !== null && !(await context.vault.datastore(account.account, parentDatastoreId))) {
      return notFound;
    }
    // Every entry was read before the first is stored, so a bad entry creates nothing.
    if ('fault' in secrets) throw new BadInputError(secrets.fault);
    const now = new Date(context.now()).toISOString();
    const entries = secrets.map(({ linkId, fields }) => ({
      link: { linkId, account: account.account, parentDatastoreId, parentShareId: null },
      record: { ...fields, account: account.account, createDate: now, writeDate: now },
    }));
    const ids = await context.vault.createSecrets(entries);
    return {
      status: 201,
      json: { secrets: entries.map(({ link }, index) => ({ secret_id: ids[index], link_id: link.linkId })) },
    };
  },
};
