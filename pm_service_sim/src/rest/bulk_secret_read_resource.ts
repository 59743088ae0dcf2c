import { BadInputError } from '../json_reader';
import { SerialisedJson, type RestResource } from './rest_resource';
import { readableSecret } from '../share_access';
import { secretJson, secretJsonMembers } from './secret_resource';
import { bodyObject } from './vault_json';
import type { AccountRecord } from '../pm_store';
import type { SimContext } from '../sim_context';

async function allReadable(context: SimContext, account: AccountRecord, ids: Iterable<string>) {
  for (const id of ids) if (!(await readableSecret(context, account, id))) return false;
  return true;
}

/** Many secrets in one reply: the account's own and those its share rights reach; others are left out. */
export const bulkSecretReadResource: RestResource = {
  method: 'POST',
  path: '/bulk-secret-read/',
  authenticated: true,
  async handle({ context, account, body }) {
    const ids = bodyObject(body).secret_ids;
    if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
      throw new BadInputError('secret_ids: expected an array of texts');
    }
    // A vault's own secrets, as a rule all that are asked for, are written as they are read; those
    // in shares only while the account still reaches them there.
    const underShares = await context.vault.secretsUnderShares(ids);
    const asWritten = await context.vault.secretsJson(account.account, ids, secretJsonMembers);
    if (asWritten.found === ids.length && (await allReadable(context, account, underShares))) {
      return {
        status: 200,
        json: new SerialisedJson(
          Buffer.concat([Buffer.from('{"secrets":'), asWritten.json, Buffer.from('}')]),
        ),
      };
    }
    const own = new Map((await context.vault.secrets(account.account, ids)).map((s) => [s.id, s]));
    const secrets = [];
    for (const id of ids) {
      const secret =
        (underShares.has(id) ? null : own.get(id)) ?? (await readableSecret(context, account, id));
      if (secret) secrets.push(secret);
    }
    return { status: 200, json: { secrets: secrets.map(secretJson) } };
  },
};
