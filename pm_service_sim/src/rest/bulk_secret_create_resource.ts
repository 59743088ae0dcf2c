import { asObject, BadInputError, readOptionalText, readText } from '../json_reader';
import type { RestResource } from './rest_resource';
import { newSecretRecord } from './secret_resource';
import { bodyObject, notFound } from './vault_json';

/** Many new secrets linked to one datastore of the account; each answers its id beside its node id. */
export const bulkSecretCreateResource: RestResource = {
  method: 'PUT',
  path: '/bulk-secret/',
  authenticated: true,
  async handle({ context, account, body }) {
    const json = bodyObject(body);
    if (!Array.isArray(json.secrets)) throw new BadInputError('secrets: expected an array');
    const parentDatastoreId = readOptionalText(json, 'parent_datastore_id');
    if (parentDatastoreId !== null && !(await context.vault.datastore(account.account, parentDatastoreId))) {
      return notFound;
    }
    const now = new Date(context.now()).toISOString();
    // Every entry is read before the first is stored, so a bad entry creates nothing.
    const entries = json.secrets.map((entry, index) => {
      const fields = asObject(entry, `secrets[${index}]`);
      return { linkId: readText(fields, 'link_id'), record: newSecretRecord(fields, account.account, now) };
    });
    const created = [];
    for (const { linkId, record } of entries) {
      const secretId = await context.vault.createSecret(record, {
        linkId,
        account: account.account,
        parentDatastoreId,
        parentShareId: null,
      });
      created.push({ secret_id: secretId, link_id: linkId });
    }
    return { status: 201, json: { secrets: created } };
  },
};
