/*
 * Carries the id that a datastore's creation replies with, read from the `datastore_id` member and
 * written back to it.
 */
import { JsonFields } from '../../../model/datastore/json_fields';

export class CreateDatastore {
  constructor(readonly datastoreId: string | null) {}

  static fromJson(json: unknown): CreateDatastore {
    return new CreateDatastore(JsonFields.of(json, 'CreateDatastore').text('datastore_id'));
  }

  toJson() {
    return { datastore_id: this.datastoreId };
  }
}
