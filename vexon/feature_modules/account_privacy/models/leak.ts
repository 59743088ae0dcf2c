import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** Stands for an address in every text meant for logs. */
export const hiddenAddress = '<address>';

/** One appearance of an address in a data leak. */
export class Leak {
  constructor(
    readonly email: string | null,
    /** The kinds of data exposed. */
    readonly info: readonly (string | null)[] | null,
    readonly name: string | null,
    /** 0 unsolved, 1 solved; any other value is neither. */
    readonly solved: number | null,
    /** Seconds since the epoch. */
    readonly timestamp: number | null,
  ) {}

  /** The one test of the feature: only a `solved` of exactly 0 is unsolved. */
  get isUnsolved(): boolean {
    return this.solved === 0;
  }

  static fromJson(json: JsonMap): Leak {
    const r = new JsonReader('Leak', json);
    const info = r.optionalList('info');
    return new Leak(
      r.optionalText('email'),
      info === null
        ? null
        : info.map((item, index) => {
            if (item === null || item === undefined) return null;
            if (typeof item !== 'string') return r.fail(`info[${index}]`, 'a text', item);
            return item;
          }),
      r.optionalText('name'),
      r.optionalInt('solved'),
      r.optionalInt('timestamp'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      info: this.info,
      name: this.name,
      solved: this.solved,
      timestamp: this.timestamp,
    };
  }

  /** For logs: the address is left out. */
  toString(): string {
    return `Leak{email: ${this.email === null ? 'null' : hiddenAddress}, info: ${String(this.info)}, name: ${this.name}, solved: ${this.solved}, timestamp: ${this.timestamp}}`;
  }
}
