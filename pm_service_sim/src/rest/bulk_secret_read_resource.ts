import { BadInputError } from '../json_reader';
import type { RestResource } from './rest_resource';
import { secretJson } from './secret_resource';
import { bodyObject } from './vault_json';

/** Many secrets of the account in one reply; ids the account does not hold are left out. */
export const bulkSecretReadResource: RestResource = {
  method: 'POST',
  path: '/bulk-secret-read/',
  authenticated: true,
  async handle({ context, account, body }) {
    const ids = bodyObject(body).secret_ids;
    if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
      throw new BadInputError('secret_ids: expected an array of texts');
    }
    const secrets = await context.vault.secrets(account.account, ids);
    return { status: 200, json: { secrets: secrets.map(secretJson) } };
  },
};
