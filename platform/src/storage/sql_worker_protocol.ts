import type { SqlRow, SqlRunResult, SqlValue } from './sql_database';

/** What the page asks of the SQLite worker; `handle` names a database the worker opened. */
export type SqlWorkerRequest =
  | { id: number; kind: 'open'; name: string }
  /** Renames a closed database file, with its journals, in the worker's file system. */
  | { id: number; kind: 'rename'; name: string; newName: string }
  | { id: number; kind: 'exec'; handle: number; sql: string }
  | { id: number; kind: 'run'; handle: number; sql: string; params: readonly SqlValue[] }
  | { id: number; kind: 'query'; handle: number; sql: string; params: readonly SqlValue[] }
  | { id: number; kind: 'batch'; handle: number; sql: string; rows: readonly (readonly SqlValue[])[] }
  | { id: number; kind: 'batch_json'; handle: number; sql: string; json: string; width: number }
  | { id: number; kind: 'close'; handle: number }
  /** The shared memory of the channel the worker serves while a transaction is open. */
  | { id: number; kind: 'channel'; buffer: SharedArrayBuffer };

export interface SqlWorkerFailure {
  message: string;
  code: string | undefined;
}

/**
 * One reply per request, matched by `id`; `result`'s shape depends on the request's kind. A query
 * answers its rows as `{ columns, cells }` (see `SqlRowCells`), or, for a script, as row objects.
 */
export type SqlWorkerReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: SqlWorkerFailure };

export class SqlWorkerProtocolError extends Error {
  override readonly name = 'SqlWorkerProtocolError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    value instanceof Uint8Array
  );
}

/** The replies of one message from the worker. */
export function readSqlWorkerReplies(data: unknown): SqlWorkerReply[] {
  if (!Array.isArray(data)) throw new SqlWorkerProtocolError('replies: not an array');
  return data.map(readSqlWorkerReply);
}

function readSqlWorkerReply(data: unknown): SqlWorkerReply {
  if (!isRecord(data)) throw new SqlWorkerProtocolError('reply: not an object');
  const { id, ok } = data;
  if (typeof id !== 'number') throw new SqlWorkerProtocolError('reply.id: not a number');
  if (ok === true) return { id, ok, result: data.result };
  if (ok !== false) throw new SqlWorkerProtocolError('reply.ok: not a boolean');
  const { error } = data;
  if (!isRecord(error)) throw new SqlWorkerProtocolError('reply.error: not an object');
  if (typeof error.message !== 'string') throw new SqlWorkerProtocolError('reply.error.message: not a text');
  if (error.code !== undefined && typeof error.code !== 'string') {
    throw new SqlWorkerProtocolError('reply.error.code: not a text');
  }
  return { id, ok, error: { message: error.message, code: error.code } };
}

export function readHandle(result: unknown): number {
  if (typeof result !== 'number') throw new SqlWorkerProtocolError('open result: not a number');
  return result;
}

export function readChanges(result: unknown): number {
  if (typeof result !== 'number') throw new SqlWorkerProtocolError('batch result: not a number');
  return result;
}

export function readRunResult(result: unknown): SqlRunResult {
  if (!isRecord(result)) throw new SqlWorkerProtocolError('run result: not an object');
  const { changes, lastInsertRowid } = result;
  if (typeof changes !== 'number') throw new SqlWorkerProtocolError('run result.changes: not a number');
  if (typeof lastInsertRowid !== 'number') {
    throw new SqlWorkerProtocolError('run result.lastInsertRowid: not a number');
  }
  return { changes, lastInsertRowid };
}

function assertSqlRow(row: unknown, index: number): asserts row is SqlRow {
  if (!isRecord(row)) throw new SqlWorkerProtocolError(`query result[${index}]: not an object`);
  for (const column in row) {
    if (!isSqlValue(row[column])) {
      throw new SqlWorkerProtocolError(`query result[${index}].${column}: not an SQLite value`);
    }
  }
}

export function readRows(result: unknown): SqlRow[] {
  if (isRecord(result)) return rowsOfCells(result.columns, result.cells);
  if (!Array.isArray(result)) throw new SqlWorkerProtocolError('query result: not an array');
  return result.map((row: unknown, index) => {
    assertSqlRow(row, index);
    return row;
  });
}

/** A column named "__proto__" must be a property of its own, as JSON.parse would make it, not the prototype. */
function setCell(row: SqlRow, column: string, value: SqlValue): void {
  if (column === '__proto__') {
    Object.defineProperty(row, column, { value, enumerable: true, writable: true, configurable: true });
  } else {
    row[column] = value;
  }
}

/** The row objects of a `SqlRowCells` reply; of two columns of one name, the later one's value stays. */
function rowsOfCells(columns: unknown, cells: unknown): SqlRow[] {
  if (!Array.isArray(columns) || !columns.every((column) => typeof column === 'string')) {
    throw new SqlWorkerProtocolError('query result.columns: not a list of texts');
  }
  const width = columns.length;
  if (!Array.isArray(cells) || (width === 0 ? cells.length > 0 : cells.length % width !== 0)) {
    throw new SqlWorkerProtocolError('query result.cells: not a list of whole rows');
  }
  const rows: SqlRow[] = [];
  for (let at = 0; at < cells.length; at += width) {
    const row: SqlRow = {};
    for (let column = 0; column < width; column++) {
      const value: unknown = cells[at + column];
      if (!isSqlValue(value)) {
        throw new SqlWorkerProtocolError(
          `query result[${rows.length}].${columns[column]}: not an SQLite value`,
        );
      }
      setCell(row, columns[column], value);
    }
    rows.push(row);
  }
  return rows;
}

function readParams(value: unknown, member: string): SqlValue[] {
  if (!Array.isArray(value)) throw new SqlWorkerProtocolError(`${member}: not an array`);
  return value.map((param: unknown, index) => {
    if (!isSqlValue(param)) throw new SqlWorkerProtocolError(`${member}[${index}]: not an SQLite value`);
    return param;
  });
}

/** The rows of a `batch_json` request, for a statement that must run row by row. */
export function readJsonBatchRows(json: string): SqlValue[][] {
  const rows: unknown = JSON.parse(json);
  if (!Array.isArray(rows)) throw new SqlWorkerProtocolError('request.json: not an array');
  return rows.map((row: unknown, index) => readParams(row, `request.json[${index}]`));
}

export function readSqlWorkerRequest(data: unknown): SqlWorkerRequest {
  if (!isRecord(data)) throw new SqlWorkerProtocolError('request: not an object');
  const { id, kind } = data;
  if (typeof id !== 'number') throw new SqlWorkerProtocolError('request.id: not a number');
  const text = (member: string): string => {
    const value = data[member];
    if (typeof value !== 'string') throw new SqlWorkerProtocolError(`request.${member}: not a text`);
    return value;
  };
  if (kind === 'open') return { id, kind, name: text('name') };
  if (kind === 'rename') return { id, kind, name: text('name'), newName: text('newName') };
  if (kind === 'channel') {
    const { buffer } = data;
    if (!(buffer instanceof SharedArrayBuffer)) {
      throw new SqlWorkerProtocolError('request.buffer: not a SharedArrayBuffer');
    }
    return { id, kind, buffer };
  }
  const { handle } = data;
  if (typeof handle !== 'number') throw new SqlWorkerProtocolError('request.handle: not a number');
  switch (kind) {
    case 'exec':
      return { id, kind, handle, sql: text('sql') };
    case 'run':
    case 'query':
      return { id, kind, handle, sql: text('sql'), params: readParams(data.params, 'request.params') };
    case 'batch': {
      const { rows } = data;
      if (!Array.isArray(rows)) throw new SqlWorkerProtocolError('request.rows: not an array');
      return {
        id,
        kind,
        handle,
        sql: text('sql'),
        rows: rows.map((row: unknown, index) => readParams(row, `request.rows[${index}]`)),
      };
    }
    case 'batch_json': {
      const { width } = data;
      if (typeof width !== 'number') throw new SqlWorkerProtocolError('request.width: not a number');
      return { id, kind, handle, sql: text('sql'), json: text('json'), width };
    }
    case 'close':
      return { id, kind, handle };
    default:
      throw new SqlWorkerProtocolError(`request.kind: unknown kind ${String(kind)}`);
  }
}
