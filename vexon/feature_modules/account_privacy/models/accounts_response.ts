import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { Account } from './account';

/** The engine's reply to the list call. */
export class AccountsResponse {
  constructor(
    readonly inventoryLimit: number | null,
    /** Carried, not used by the app. */
    readonly scanLimit: number | null,
    readonly inventory: readonly Account[] | null,
  ) {}

  static fromJson(json: JsonMap): AccountsResponse {
    const r = new JsonReader('AccountsResponse', json);
    return new AccountsResponse(
      r.optionalInt('inventoryLimit'),
      r.optionalInt('scanLimit'),
      r.optionalMapList('inventory', (item) => Account.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { inventoryLimit: this.inventoryLimit, scanLimit: this.scanLimit, inventory: this.inventory };
  }

  toString(): string {
    const inventory = this.inventory === null ? 'null' : `[${this.inventory.map(String).join(', ')}]`;
    return `AccountsResponse{inventoryLimit: ${this.inventoryLimit}, scanLimit: ${this.scanLimit}, inventory: ${inventory}}`;
  }
}
