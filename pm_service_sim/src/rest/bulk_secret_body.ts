import { asObject, BadInputError, readOptionalText, readText, type JsonObject } from '../json_reader';
import { bodyObject, readHex } from './vault_json';

/**
 * Secrets of one request at most: the request is written in one transaction, which holds the
 * database from every other call while it runs.
 */
export const maxBulkSecrets = 1000;

/** A new secret's own members as a request gives them. */
export interface NewSecretFields {
  readonly data: string;
  readonly dataNonce: string;
  readonly callbackUrl: string;
  readonly callbackUser: string;
  readonly callbackPass: string;
}

export const readNewSecretFields = (json: JsonObject): NewSecretFields => ({
  data: readHex(json, 'data'),
  dataNonce: readHex(json, 'data_nonce'),
  callbackUrl: readOptionalText(json, 'callback_url') ?? '',
  callbackUser: readOptionalText(json, 'callback_user') ?? '',
  callbackPass: readOptionalText(json, 'callback_pass') ?? '',
});

/** A bulk create's body as read, without the database. */
export interface BulkSecretsBody {
  readonly kind: 'bulkSecrets';
  readonly parentDatastoreId: string | null;
  /**
   * The entries with their link ids, or what is wrong with the first bad one: a request is answered
   * for its datastore before its entries.
   */
  readonly secrets:
    readonly { readonly linkId: string; readonly fields: NewSecretFields }[] | { readonly fault: string };
}

/** Reads a bulk create's body: its faults of form are met here, those of the account in the resource. */
export function readBulkSecretsBody(body: unknown): BulkSecretsBody {
  const json = bodyObject(body);
  if (!Array.isArray(json.secrets)) throw new BadInputError('secrets: expected an array');
  if (json.secrets.length > maxBulkSecrets)
    throw new BadInputError(`secrets: at most ${maxBulkSecrets} in one request`);
  const parentDatastoreId = readOptionalText(json, 'parent_datastore_id');
  try {
    const secrets = json.secrets.map((entry, index) => {
      const fields = asObject(entry, `secrets[${index}]`);
      return { linkId: readText(fields, 'link_id'), fields: readNewSecretFields(fields) };
    });
    return { kind: 'bulkSecrets', parentDatastoreId, secrets };
  } catch (error) {
    if (!(error instanceof BadInputError)) throw error;
    return { kind: 'bulkSecrets', parentDatastoreId, secrets: { fault: error.message } };
  }
}

/** The body `readBulkSecretsBody` gave, as the resource is handed it. */
export function readBulkSecrets(body: unknown): BulkSecretsBody {
  if (typeof body !== 'object' || body === null || !('kind' in body) || body.kind !== 'bulkSecrets')
    throw new Error('The bulk create was not read');
  return body as BulkSecretsBody;
}
