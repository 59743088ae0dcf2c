import { asObject, BadInputError, readOptionalText, readText } from '../json_reader';
import type { RestResource } from './rest_resource';
import { newSecretRecord } from './secret_resource';
import { bodyObject, notFound } from './vault_json';

/**
 * Secrets of one request at most: the request is written in one transaction, which holds the
 * database from every other call while it runs.
 */
export const maxBulkSecrets = 1000;

/** Many new secrets linked to one datastore of the account, all or none; each answers its id beside its node id. */
export const bulkSecretCreateResource: RestResource = {
  method: 'PUT',
  path: '/bulk-secret/',
  authenticated: true,
  async handle({ context, account, body }) {
    const json = bodyObject(body);
    if (!Array.isArray(json.secrets)) throw new BadInputError('secrets: expected an array');
    if (json.secrets.length > maxBulkSecrets)
      throw new BadInputError(`secrets: at most ${maxBulkSecrets} in one request`);
    const parentDatastoreId = readOptionalText(json, 'parent_datastore_id');
    if (parentDatastoreId !== null && !(await context.vault.datastore(account.account, parentDatastoreId))) {
      return notFound;
    }
    const now = new Date(context.now()).toISOString();
    // Every entry is read before the first is stored, so a bad entry creates nothing.
    const entries = json.secrets.map((entry, index) => {
      const fields = asObject(entry, `secrets[${index}]`);
      const link = { linkId: readText(fields, 'link_id'), account: account.account, parentDatastoreId };
      return {
        link: { ...link, parentShareId: null },
        record: newSecretRecord(fields, account.account, now),
      };
    });
    const ids = await context.vault.createSecrets(entries);
    return {
      status: 201,
      json: { secrets: entries.map(({ link }, index) => ({ secret_id: ids[index], link_id: link.linkId })) },
    };
  },
};
