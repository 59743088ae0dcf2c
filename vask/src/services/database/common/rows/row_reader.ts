import type { SqlRow, SqlValue } from 'platform';

/** A stored value does not fit its row type's field; the whole read fails. */
export class RowReadError extends Error {
  override readonly name = 'RowReadError';
}

/** Reads one result row column by column, naming the table and column that does not fit. */
export class RowReader {
  constructor(
    private readonly table: string,
    private readonly row: SqlRow,
  ) {}

  raw(column: string): SqlValue {
    if (!Object.hasOwn(this.row, column)) this.fail(column, 'is missing from the result');
    return this.row[column] ?? null;
  }

  int(column: string): number {
    const value = this.optInt(column);
    if (value === null) this.fail(column, 'is NULL but required');
    return value;
  }

  optInt(column: string): number | null {
    const value = this.raw(column);
    if (value === null) return null;
    if (typeof value === 'bigint') {
      if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
        this.fail(column, `holds ${value}, beyond the safe integer range`);
      }
      return Number(value);
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(column, 'is not an integer');
    return value;
  }

  text(column: string): string {
    const value = this.optText(column);
    if (value === null) this.fail(column, 'is NULL but required');
    return value;
  }

  optText(column: string): string | null {
    const value = this.raw(column);
    if (value !== null && typeof value !== 'string') this.fail(column, 'is not a text');
    return value;
  }

  /** Any stored integer other than 0 is true. */
  bool(column: string): boolean {
    return this.int(column) !== 0;
  }

  optBool(column: string): boolean | null {
    const value = this.optInt(column);
    return value === null ? null : value !== 0;
  }

  /** Runs a converter over the column, naming the column when the converter rejects it. */
  converted<T>(column: string, decode: (value: SqlValue) => T): T {
    const value = this.raw(column);
    try {
      return decode(value);
    } catch (error) {
      return this.fail(column, `does not convert: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private fail(column: string, problem: string): never {
    throw new RowReadError(`${this.table}.${column} ${problem}`);
  }
}

export function boolValue(value: boolean): number {
  return value ? 1 : 0;
}

export function optBoolValue(value: boolean | null): number | null {
  return value === null ? null : boolValue(value);
}
