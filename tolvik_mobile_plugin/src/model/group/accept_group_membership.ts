import { JsonFields } from '../datastore/json_fields';
import { acceptShareRightToJson, readAcceptShareRight, type AcceptShareRight } from '../share_rights';
import { readGroupKeys, writeGroupKeys } from './group';

/** The answer to accepting a membership: the shares granted to the group and its keys sealed for the user. */
export class AcceptGroupMembership {
  constructor(
    public shares: (AcceptShareRight | null)[] | null,
    public secretKey: Uint8Array | null,
    public secretKeyNonce: Uint8Array | null,
    public secretKeyType: string | null,
    public privateKey: Uint8Array | null,
    public privateKeyNonce: Uint8Array | null,
    public privateKeyType: string | null,
  ) {}

  static fromJson(json: unknown): AcceptGroupMembership {
    const f = JsonFields.of(json, 'AcceptGroupMembership');
    return new AcceptGroupMembership(f.list('shares', readAcceptShareRight), ...readGroupKeys(f));
  }

  toJson(): Record<string, unknown> {
    // The share entries are plain values with bytes, so they are written here rather than left to the encoder.
    return {
      shares: this.shares?.map((s) => s && acceptShareRightToJson(s)) ?? null,
      ...writeGroupKeys(this),
    };
  }
}
