import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_database';
import { Utf8TextCells } from './utf8_text_cells';

/** The wasm module's own functions: sqlite-wasm's wrapped ones cost more per call than a value takes. */
export type SqliteWasm = Pick<Sqlite3Static['wasm'], 'exports' | 'heap8u'>;

/**
 * A query's rows as they cross to the page: the column names, and the values of every row one after
 * another in one list. Far cheaper to clone than one object per row, and than a JSON text to build and
 * parse; the page builds the row objects.
 */
export interface SqlRowCells {
  readonly columns: string[];
  readonly cells: SqlValue[];
}

const enum Code {
  Row = 100,
  Done = 101,
}

const enum ColumnType {
  Integer = 1,
  Float,
  Text,
  Blob,
}

/** Steps `statement`, its parameters bound, to its end; a failed step throws SQLite's error. */
export function readRowCells(wasm: SqliteWasm, db: Database, statement: PreparedStatement): SqlRowCells {
  const width = statement.columnCount;
  const columns = width === 0 ? [] : statement.getColumnNames();
  const cells: SqlValue[] = [];
  const texts = new Utf8TextCells();
  const step: (pointer: number) => number = wasm.exports.sqlite3_step;
  const pointer = statement.pointer as number;
  for (;;) {
    const code = step(pointer);
    if (code !== Code.Row) {
      if (code !== Code.Done) db.checkRc(code);
      texts.fill(cells);
      return { columns, cells };
    }
    for (let column = 0; column < width; column++) {
      cells.push(cellValue(wasm, pointer, column, texts, cells.length));
    }
  }
}

/**
 * One value as sqlite-wasm's own reading gives it: integers beyond 2^53 as bigints, blobs copied. A text
 * is handed to `texts` for the cell at `cellIndex`, and stands as an empty text until then.
 */
function cellValue(
  wasm: SqliteWasm,
  pointer: number,
  column: number,
  texts: Utf8TextCells,
  cellIndex: number,
): SqlValue {
  const x = wasm.exports;
  switch (x.sqlite3_column_type(pointer, column)) {
    case ColumnType.Integer: {
      // A double holds every integer up to 2^53 exactly, and is far cheaper to get than a bigint.
      const value: number = x.sqlite3_column_double(pointer, column);
      return Number.isSafeInteger(value) ? value : (x.sqlite3_column_int64(pointer, column) as bigint);
    }
    case ColumnType.Float:
      return x.sqlite3_column_double(pointer, column);
    case ColumnType.Text: {
      // The bytes are asked for after the text, as SQLite wants; a NUL inside the text is kept.
      const at: number = x.sqlite3_column_text(pointer, column);
      const length: number = x.sqlite3_column_bytes(pointer, column);
      if (length > 0) texts.add(wasm.heap8u(), at, length, cellIndex);
      return '';
    }
    case ColumnType.Blob: {
      const at: number = x.sqlite3_column_blob(pointer, column);
      const length: number = x.sqlite3_column_bytes(pointer, column);
      return length === 0 ? new Uint8Array(0) : wasm.heap8u().slice(at, at + length);
    }
    default:
      return null;
  }
}
