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
 * answers its rows as `{ columns, cells }` (see `SqlRowCells`).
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

/** A number the worker answers: a database's handle, a count of changed rows. */
export function readNumber(result: unknown, what: string): number {
  if (typeof result !== 'number') throw new SqlWorkerProtocolError(`${what}: not a number`);
  return result;
}

export function readRunResult(result: unknown): SqlRunResult {
  if (!isRecord(result)) throw new SqlWorkerProtocolError('run result: not an object');
  return {
    changes: readNumber(result.changes, 'run result.changes'),
    lastInsertRowid: readNumber(result.lastInsertRowid, 'run result.lastInsertRowid'),
  };
}

/**
 * The row objects of a query's `SqlRowCells`. Of two columns of one name the later one's value stays;
 * a column named "__proto__" is a property of the row like any other, not its prototype.
 */
export function readRows(result: unknown): SqlRow[] {
  const { columns, cells } = isRecord(result) ? result : {};
  if (
    !Array.isArray(columns) ||
    !Array.isArray(cells) ||
    columns.some((column) => typeof column !== 'string') ||
    (cells.length > 0 && cells.length % columns.length !== 0)
  ) {
    throw new SqlWorkerProtocolError('query result: not rows');
  }
  const rows: SqlRow[] = [];
  for (let at = 0; at < cells.length; at += columns.length) {
    let row: SqlRow = {};
    for (let n = 0; n < columns.length; n++) {
      const column: string = columns[n];
      const value: unknown = cells[at + n];
      if (!isSqlValue(value)) {
        throw new SqlWorkerProtocolError(`query result[${rows.length}].${column}: not an SQLite value`);
      }
      // A computed key makes a property of the object's own, where an assignment would set the prototype.
      if (column === '__proto__') row = { ...row, [column]: value };
      else row[column] = value;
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
