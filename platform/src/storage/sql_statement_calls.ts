import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_database';
import type { SqliteWasm } from './sql_row_cells';

/**
 * The wasm module's own functions for running a kept statement. sqlite-wasm's wrapped ones check their
 * arguments and set up and tear down an allocation scope on every call, which cost several times what
 * SQLite takes to insert a row.
 */
interface StatementExports {
  sqlite3_bind_parameter_count(statement: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, at: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(statement: number, index: number, at: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint | number;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_malloc(bytes: number): number;
  sqlite3_free(at: number): void;
}

export function statementExports(wasm: SqliteWasm): StatementExports {
  return wasm.exports as StatementExports;
}

const enum Code {
  Row = 100,
  Done = 101,
}

/** SQLite copies a value bound with this destructor before the call returns. */
const transient = -1;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const isInt32 = (value: number) => value === (value | 0);

/** A longer text or blob gets room of its own for its binding, so that the kept room stays small. */
const keptRoomLimit = 1 << 16;

const utf8 = new TextEncoder();

/**
 * Binds, steps and resets the kept statements of one database with the module's own functions. Values
 * are bound as sqlite-wasm binds them (an integer number as an integer, a whole number beyond 64 bits as
 * a real); texts and blobs are written into room kept in the module's memory and copied by SQLite.
 * Where sqlite-wasm would refuse the parameters, it is left to refuse them, with its own words.
 */
export class StatementCalls {
  readonly #x: StatementExports;
  #room = 0;
  #roomBytes = 0;

  constructor(
    private readonly wasm: SqliteWasm,
    private readonly db: Database,
  ) {
    this.#x = statementExports(wasm);
  }

  bind(statement: PreparedStatement, params: readonly SqlValue[]): void {
    if (params.length === 0) return;
    const pointer = statement.pointer as number;
    if (params.length > this.#x.sqlite3_bind_parameter_count(pointer)) {
      statement.bind(params);
      return;
    }
    for (let n = 0; n < params.length; n++) {
      const code = this.#bindOne(statement, pointer, n + 1, params[n]);
      if (code !== 0) this.db.checkRc(code);
    }
  }

  /** Steps `statement` to its end, leaving any rows it yields (a RETURNING clause) unread. */
  stepToEnd(statement: PreparedStatement): void {
    const pointer = statement.pointer as number;
    let code = this.#x.sqlite3_step(pointer);
    while (code === Code.Row) code = this.#x.sqlite3_step(pointer);
    if (code !== Code.Done) this.db.checkRc(code);
  }

  /** Ready for its next use, holding no values; the failure of a step has been reported already. */
  reset(statement: PreparedStatement): void {
    const pointer = statement.pointer as number;
    this.#x.sqlite3_clear_bindings(pointer);
    this.#x.sqlite3_reset(pointer);
  }

  /** Frees the kept room; the next text or blob takes new room. */
  release(): void {
    if (this.#room !== 0) this.#x.sqlite3_free(this.#room);
    this.#room = 0;
    this.#roomBytes = 0;
  }

  #bindOne(statement: PreparedStatement, pointer: number, index: number, value: SqlValue): number {
    const x = this.#x;
    if (value === null) return x.sqlite3_bind_null(pointer, index);
    if (typeof value === 'number') {
      if (isInt32(value)) return x.sqlite3_bind_int(pointer, index, value);
      if (Number.isInteger(value) && value >= int64Min && value <= int64Max) {
        return x.sqlite3_bind_int64(pointer, index, BigInt(value));
      }
      return x.sqlite3_bind_double(pointer, index, value);
    }
    if (typeof value === 'bigint') {
      if (value >= int64Min && value <= int64Max) return x.sqlite3_bind_int64(pointer, index, value);
      statement.bind(index, value);
      return 0;
    }
    if (typeof value === 'string') {
      // At most three bytes of UTF-8 for each UTF-16 unit: a short text is written straight into the room.
      const most = value.length * 3;
      if (most <= keptRoomLimit) {
        const at = this.#roomFor(most);
        const { written } = utf8.encodeInto(value, this.wasm.heap8u().subarray(at, at + most));
        return this.#bound(at, x.sqlite3_bind_text(pointer, index, at, written, transient));
      }
      const bytes = utf8.encode(value);
      const at = this.#roomFor(bytes.byteLength);
      this.wasm.heap8u().set(bytes, at);
      return this.#bound(at, x.sqlite3_bind_text(pointer, index, at, bytes.byteLength, transient));
    }
    const at = this.#roomFor(value.byteLength);
    this.wasm.heap8u().set(value, at);
    return this.#bound(at, x.sqlite3_bind_blob(pointer, index, at, value.byteLength, transient));
  }

  /** Room for `bytes` in the module's memory: the kept room, or room of its own for a long value. */
  #roomFor(bytes: number): number {
    // One byte at least: a zero-length value at a null pointer would be bound as NULL.
    const wanted = Math.max(bytes, 1);
    if (wanted > keptRoomLimit) return this.#allocate(wanted);
    if (wanted > this.#roomBytes) {
      this.release();
      const roomBytes = Math.min(keptRoomLimit, Math.max(wanted, 256));
      this.#room = this.#allocate(roomBytes);
      this.#roomBytes = roomBytes;
    }
    return this.#room;
  }

  /** SQLite has copied the value at `at`: room of its own is freed. */
  #bound(at: number, code: number): number {
    if (at !== this.#room) this.#x.sqlite3_free(at);
    return code;
  }

  #allocate(bytes: number): number {
    const at = this.#x.sqlite3_malloc(bytes);
    if (at === 0) throw new Error(`SQLite could not allocate ${bytes} bytes for a bound value`);
    return at;
  }
}
