/*
 * Serves single secrets over REST: reading one, listing its versions, creating it and replacing
 * its content. Sealed content passes through as hex and is not opened here. A replacement first
 * resolves the account that owns the secret, because the record is stored under that account,
 * which may be another than the caller's. It then reads the old record, writes the new content and
 * adds to the version list that the history route returns.
 */
import { type JsonObject, readOptionalText, readText } from '../json_reader';
import type { SecretJsonMember, SecretRecord } from '../vault_store';
import type { RestResource } from './rest_resource';
import { readableSecret, writableSecretOwner } from '../share_access';
import { parentOf, refusalToWriteUnder } from './link_access';
import { bodyObject, notFound, readHex } from './vault_json';

/** A secret's members in a reply, in order, each with the field it holds. */
export const secretJsonMembers: readonly SecretJsonMember[] = [
  ['id', 'id'],
  ['create_date', 'createDate'],
  ['write_date', 'writeDate'],
  ['data', 'data'],
  ['data_nonce', 'dataNonce'],
  ['type', null],
  ['callback_url', 'callbackUrl'],
  ['callback_user', 'callbackUser'],
  ['callback_pass', 'callbackPass'],
];

/**
 * A null field in the table yields a null member, as for "type". The record's account has no entry
 * in the table and so stays out of the reply.
 */
export const secretJson = (s: SecretRecord): Record<string, string | null> =>
  Object.fromEntries(secretJsonMembers.map(([key, field]) => [key, field === null ? null : s[field]]));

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
    // The versions a secret has had: the one it was made with and each written since.
    method: 'GET',
    path: '/secret/history/{id}/',
    authenticated: true,
    async handle({ context, account, params }) {
      const id = params.id ?? '';
      if (!(await readableSecret(context, account, id))) return notFound;
      // The row's place in the list, counted from 0, becomes the suffix of its id: the second
      // version of secret "abc" is "abc-1". A readable secret without stored versions gives an
      // empty history, not a 404.
      const rows = await context.vault.secretVersions(id);
      return {
        status: 200,
        json: {
          history: rows.map((row, index) => ({
            id: `${id}-${index}`,
            create_date: String(row.create_date),
            write_date: String(row.write_date),
            data: String(row.data),
            data_nonce: String(row.data_nonce),
            type: null,
            callback_url: '',
            callback_user: '',
            callback_pass: '',
            user_email: String(row.user_email),
          })),
        },
      };
    },
  },
  {
    method: 'PUT',
    path: '/secret/',
    authenticated: true,
    async handle({ context, account, body }) {
      const json = bodyObject(body);
      const parent = parentOf(
        readOptionalText(json, 'parent_share_id'),
        readOptionalText(json, 'parent_datastore_id'),
      );
      // A secret named under no parent is the caller's alone; under a parent it needs the write right there.
      const named = parent.parentShareId !== null || parent.parentDatastoreId !== null;
      const refused = named ? await refusalToWriteUnder(context, account, parent) : null;
      if (refused) return refused;
      // Record and link go to the store in one call. The spread parent fills the link's
      // parentShareId and parentDatastoreId, both null for a secret under no parent.
      const id = await context.vault.createSecret(
        newSecretRecord(json, account.account, new Date(context.now()).toISOString()),
        { linkId: readText(json, 'link_id'), account: account.account, ...parent },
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
      // A null owner skips both store calls below and ends in not found.
      const owner = await writableSecretOwner(context, account, id);
      // Read ahead of the write, since the content about to be replaced is needed below as the
      // first version.
      const before = owner === null ? null : await context.vault.secret(owner, id);
      // A callback field left out becomes empty text: a write replaces the callback too and does
      // not keep the earlier one.
      const changes = {
        id,
        data: readHex(json, 'data'),
        dataNonce: readHex(json, 'data_nonce'),
        callbackUrl: readOptionalText(json, 'callback_url') ?? '',
        callbackUser: readOptionalText(json, 'callback_user') ?? '',
        callbackPass: readOptionalText(json, 'callback_pass') ?? '',
        writeDate: new Date(context.now()).toISOString(),
      };
      const written = owner !== null && (await context.vault.writeSecret(owner, changes));
      if (!written || before === null) return notFound;
      // The first write keeps the version the secret was made with too, as its owner's.
      if ((await context.vault.secretVersions(id)).length === 0)
        await context.vault.addSecretVersion(before, owner === account.account ? account.username : '');
      // The changes lie over the old record, so the version keeps its createDate and takes the new
      // content and writeDate. With no versions stored before, the history now holds two: the
      // content before this write and the content after it.
      await context.vault.addSecretVersion({ ...before, ...changes }, account.username);
      return { status: 200, json: { secret_id: id } };
    },
  },
];
