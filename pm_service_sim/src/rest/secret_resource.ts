import { type JsonObject, readOptionalText, readText } from '../json_reader';
import type { SecretRecord } from '../vault_store';
import type { RestResource } from './rest_resource';
import { readableSecret, writableSecretOwner } from '../share_access';
import { bodyObject, notFound, readHex } from './vault_json';

export const secretJson = (s: SecretRecord) => ({
  id: s.id,
  create_date: s.createDate,
  write_date: s.writeDate,
  data: s.data,
  data_nonce: s.dataNonce,
  type: null,
  callback_url: s.callbackUrl,
  callback_user: s.callbackUser,
  callback_pass: s.callbackPass,
});

/** A secret to create from a request's sealed content and callback. */
export const newSecretRecord = (
  json: JsonObject,
  account: string,
  now: string,
): Omit<SecretRecord, 'id'> => ({
  account,
  data: readHex(json, 'data'),
  dataNonce: readHex(json, 'data_nonce'),
  callbackUrl: readOptionalText(json, 'callback_url') ?? '',
  callbackUser: readOptionalText(json, 'callback_user') ?? '',
  callbackPass: readOptionalText(json, 'callback_pass') ?? '',
  createDate: now,
  writeDate: now,
});

/** One secret: read, create (linked to its datastore under the node's id), replace its content. */
export const secretResources: readonly RestResource[] = [
  {
    method: 'GET',
    path: '/secret/{id}/',
    authenticated: true,
    async handle({ context, account, params }) {
      const secret = await readableSecret(context, account, params.id ?? '');
      return secret ? { status: 200, json: secretJson(secret) } : notFound;
    },
  },
  {
    method: 'PUT',
    path: '/secret/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const parentDatastoreId = readOptionalText(json, 'parent_datastore_id');
      if (
        parentDatastoreId !== null &&
        !(await context.vault.datastore(account.account, parentDatastoreId))
      ) {
        return notFound;
      }
      const id = await context.vault.createSecret(
        newSecretRecord(json, account.account, new Date(context.now()).toISOString()),
        {
          linkId: readText(json, 'link_id'),
          account: account.account,
          parentDatastoreId,
          parentShareId: readOptionalText(json, 'parent_share_id'),
        },
      );
      return { status: 201, json: { secret_id: id } };
    },
  },
  {
    method: 'POST',
    path: '/secret/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const id = readText(json, 'secret_id');
      const owner = await writableSecretOwner(context, account, id);
      const written =
        owner !== null &&
        (await context.vault.writeSecret(owner, {
          id,
          data: readHex(json, 'data'),
          dataNonce: readHex(json, 'data_nonce'),
          callbackUrl: readOptionalText(json, 'callback_url') ?? '',
          callbackUser: readOptionalText(json, 'callback_user') ?? '',
          callbackPass: readOptionalText(json, 'callback_pass') ?? '',
          writeDate: new Date(context.now()).toISOString(),
        }));
      return written ? { status: 200, json: { secret_id: id } } : notFound;
    },
  },
];
