import { isJsonMap, JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { hiddenAddress, Leak } from './leak';

/** One watched address with its leaks. */
export class Account {
  constructor(
    readonly confirmed: boolean,
    readonly email: string | null,
    readonly isAccountAdded: boolean | null,
    readonly leaks: readonly (Leak | null)[] | null,
    /** Set by the app from its scanned table: the engine has checked the address at least once. */
    readonly localIsAccountScanned: boolean | null = null,
  ) {}

  get unsolvedLeakCount(): number {
    return (this.leaks ?? []).filter((leak) => leak?.isUnsolved === true).length;
  }

  get hasUnsolvedLeak(): boolean {
    return this.unsolvedLeakCount > 0;
  }

  /** Ordinal order of the addresses; an account without one is equal to any. */
  compareTo(other: Account): number {
    if (this.email === null || other.email === null) return 0;
    if (this.email === other.email) return 0;
    return this.email < other.email ? -1 : 1;
  }

  static fromJson(json: JsonMap): Account {
    const r = new JsonReader('Account', json);
    const leaks = r.optionalList('leaks');
    return new Account(
      r.bool('confirmed'),
      r.optionalText('email'),
      r.optionalBool('isAccountAdded'),
      leaks === null
        ? null
        : leaks.map((item, index) => {
            if (item === null || item === undefined) return null;
            if (!isJsonMap(item)) return r.fail(`leaks[${index}]`, 'an object', item);
            return Leak.fromJson(item);
          }),
      r.optionalBool('localIsAccountScanned'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      confirmed: this.confirmed,
      email: this.email,
      isAccountAdded: this.isAccountAdded,
      leaks: this.leaks,
      localIsAccountScanned: this.localIsAccountScanned,
    };
  }

  /** For logs: the address is left out. */
  toString(): string {
    const leaks = this.leaks === null ? 'null' : `[${this.leaks.map(String).join(', ')}]`;
    return `Account{confirmed: ${this.confirmed}, email: ${this.email === null ? 'null' : hiddenAddress}, isAccountAdded: ${this.isAccountAdded}, leaks: ${leaks}, localIsAccountScanned: ${this.localIsAccountScanned}}`;
  }
}
