/*
 * Answers the REST calls on an account's datastores, with the vault in the context as the only
 * store. Each handler passes `account.account` to the vault, so the account comes from the
 * authenticated call and never from the body or path. The list carries summaries alone, and
 * content and keys leave only through the read by id.
 */
import { readText } from '../json_reader';
import type { DatastoreSummary } from '../vault_store';
import { serialisedJson, SerialisedJson, type RestResource } from './rest_resource';
import { bodyObject, notFound, readHex, readOptionalHex } from './vault_json';

const listEntry = (d: DatastoreSummary) => ({
  id: d.id,
  type: d.type,
  description: d.description,
  is_default: d.isDefault,
});

/** The datastores of the account: list, read one, create, write its content. */
export const datastoreResources: readonly RestResource[] = [
  {
    method: 'GET',
    path: '/datastore/',
    authenticated: true,
    async handle({ context, account }) {
      const datastores = await context.vault.datastores(account.account);
      return { status: 200, json: { datastores: datastores.map(listEntry) } };
    },
  },
  {
    method: 'GET',
    path: '/datastore/{id}/',
    authenticated: true,
    async handle({ context, account, params }) {
      // The callback turns a record into finished UTF-8 bytes, and the vault hands back bytes, not
      // a record. A change to the reply's members therefore belongs inside the callback.
      const json = await context.vault.keptDatastoreBytes(
        account.account,
        params.id ?? '',
        (d) =>
          // The content's megabytes last: what opens them has arrived before them.
          serialisedJson({
            data_nonce: d.dataNonce,
            type: d.type,
            description: d.description,
            secret_key: d.secretKey,
            secret_key_nonce: d.secretKeyNonce,
            is_default: d.isDefault,
            data: d.data,
          }).utf8,
      );
      return json === null ? notFound : { status: 200, json: new SerialisedJson(json) };
    },
  },
  {
    method: 'PUT',
    path: '/datastore/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      // Taken raw and compared with `true` below, so a missing value, 1 or "true" creates a
      // datastore that is not the default, without an error.
      const isDefault = json.is_default;
      const id = await context.vault.createDatastore({
        account: account.account,
        type: readText(json, 'type'),
        description: readText(json, 'description'),
        data: readHex(json, 'data'),
        dataNonce: readHex(json, 'data_nonce'),
        secretKey: readHex(json, 'secret_key'),
        secretKeyNonce: readHex(json, 'secret_key_nonce'),
        isDefault: isDefault === true,
      });
      return { status: 201, json: { datastore_id: id } };
    },
  },
  {
    method: 'POST',
    path: '/datastore/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      // Content and nonce may each be absent here, whereas creating a datastore demands both.
      const data = readOptionalHex(json, 'data');
      const nonce = readOptionalHex(json, 'data_nonce');
      const written = await context.vault.writeDatastore(
        account.account,
        readText(json, 'datastore_id'),
        data,
        nonce,
      );
      return written ? { status: 200, json: {} } : notFound;
    },
  },
];
