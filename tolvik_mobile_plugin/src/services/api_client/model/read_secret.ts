import { hexOrNull, JsonFields } from '../../../model/datastore/json_fields';

/** A secret as the service returns it: sealed content and its plain attributes. */
export class ReadSecret {
  constructor(
    readonly id: string | null,
    readonly createDate: string | null,
    readonly writeDate: string | null,
    readonly data: Uint8Array | null,
    readonly dataNonce: Uint8Array | null,
    readonly type: string | null,
    readonly callbackUrl: string | null,
    readonly callbackUser: string | null,
    readonly callbackPass: string | null,
  ) {}

  static fromJson(json: unknown): ReadSecret {
    const f = JsonFields.of(json, 'ReadSecret');
    return new ReadSecret(
      f.text('id'),
      f.text('create_date'),
      f.text('write_date'),
      f.hex('data'),
      f.hex('data_nonce'),
      f.text('type'),
      f.text('callback_url'),
      f.text('callback_user'),
      f.text('callback_pass'),
    );
  }

  toJson() {
    return {
      create_date: this.createDate,
      write_date: this.writeDate,
      data: hexOrNull(this.data),
      data_nonce: hexOrNull(this.dataNonce),
      type: this.type,
      callback_url: this.callbackUrl,
      callback_user: this.callbackUser,
      callback_pass: this.callbackPass,
      id: this.id,
    };
  }
}

/** The reply of a secret creation or write: the secret's id. */
abstract class SecretIdReply {
  constructor(readonly secretId: string | null) {}

  protected static readSecretId(json: unknown, what: string): string | null {
    return JsonFields.of(json, what).text('secret_id');
  }

  toJson() {
    return { secret_id: this.secretId };
  }
}

/** The reply of PUT /secret/. */
export class CreateSecret extends SecretIdReply {
  static fromJson(json: unknown): CreateSecret {
    return new CreateSecret(SecretIdReply.readSecretId(json, 'CreateSecret'));
  }
}

/** The reply of POST /secret/. */
export class WriteSecret extends SecretIdReply {
  static fromJson(json: unknown): WriteSecret {
    return new WriteSecret(SecretIdReply.readSecretId(json, 'WriteSecret'));
  }
}

export class ReadSecretsBulk {
  constructor(readonly secrets: (ReadSecret | null)[] | null) {}

  static fromJson(json: unknown): ReadSecretsBulk {
    return new ReadSecretsBulk(
      JsonFields.of(json, 'ReadSecretsBulk').list('secrets', (entry) => ReadSecret.fromJson(entry)),
    );
  }
}

/** One new secret of a bulk creation, sealed already, to be linked under the node id `id`. */
export class EncryptedSecret {
  constructor(
    readonly data: Uint8Array,
    readonly dataNonce: Uint8Array,
    readonly callbackUrl: string | null,
    readonly callbackUser: string | null,
    readonly callbackPass: string | null,
    readonly id: string,
  ) {}

  toJson() {
    return {
      data: hexOrNull(this.data),
      data_nonce: hexOrNull(this.dataNonce),
      callback_url: this.callbackUrl,
      callback_user: this.callbackUser,
      callback_pass: this.callbackPass,
      link_id: this.id,
    };
  }
}

/** One created secret of a bulk creation: its id and the node it is linked under. */
export class BulkCreateSecret {
  constructor(
    readonly secretId: string | null,
    readonly linkId: string | null,
  ) {}

  static fromJson(json: unknown): BulkCreateSecret {
    const f = JsonFields.of(json, 'BulkCreateSecret');
    return new BulkCreateSecret(f.text('secret_id'), f.text('link_id'));
  }

  toJson() {
    return { secret_id: this.secretId, link_id: this.linkId };
  }
}

/** The reply of PUT /bulk-secret/. */
export class CreatedSecrets {
  constructor(readonly secrets: (BulkCreateSecret | null)[] | null) {}

  static fromJson(json: unknown): CreatedSecrets {
    return new CreatedSecrets(
      JsonFields.of(json, 'CreatedSecrets').list('secrets', (entry) => BulkCreateSecret.fromJson(entry)),
    );
  }
}
