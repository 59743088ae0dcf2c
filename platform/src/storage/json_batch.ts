import type { SqlValue } from './sql_database';

/**
 * A batch travels to the worker as one JSON text when every value has an exact JSON form, and a plain
 * `INSERT … VALUES (?, …)` then runs once over all of it (`json_each`) instead of once per row.
 */
export interface JsonBatchRows {
  readonly json: string;
  /** The number of values in every row. */
  readonly width: number;
}

// A lone surrogate would reach SQLite as different bytes through JSON than through a bound text.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function hasExactJsonForm(value: SqlValue): boolean {
  if (value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return !loneSurrogate.test(value);
  // Blobs have no JSON form; bigints exist because a JSON number (a double) cannot hold them.
  return false;
}

/** Rows of one width whose values are texts, finite numbers and NULLs; undefined for any other batch. */
export function encodeJsonBatchRows(rows: readonly (readonly SqlValue[])[]): JsonBatchRows | undefined {
  const width = rows[0]?.length ?? 0;
  if (width === 0) return undefined;
  for (const row of rows) {
    if (row.length !== width || !row.every(hasExactJsonForm)) return undefined;
  }
  return { json: JSON.stringify(rows), width };
}

const name = String.raw`(?:"(?:[^"]|"")+"|\[[^\]]+\]|` + '`(?:[^`]|``)+`' + String.raw`|[A-Za-z_][\w$]*)`;
const insertValues = new RegExp(
  String.raw`^\s*((?:INSERT(?:\s+OR\s+[A-Za-z]+)?|REPLACE)\s+INTO\s+${name}(?:\s*\.\s*${name})?)` +
    String.raw`\s*(\([^()]*\))?\s*VALUES\s*\(([^()]*)\)\s*;?\s*$`,
  'i',
);

/**
 * The single statement that inserts every row of a JSON array of rows, for a statement of the form
 * `INSERT INTO t (a, b) VALUES (?1, ?2)` (or bare `?`): each parameter becomes the matching member of a
 * row. The width is the row length the parameters ask for. Undefined for any other statement.
 */
export function jsonBatchInsertSql(sql: string): { sql: string; width: number } | undefined {
  const match = insertValues.exec(sql);
  if (match === null) return undefined;
  const [, head, columns, values] = match;
  const params = values.split(',').map((param) => param.trim());
  let indexes: number[];
  if (params.every((param) => param === '?')) {
    indexes = params.map((_, i) => i);
  } else if (params.every((param) => /^\?[1-9]\d{0,3}$/.test(param))) {
    indexes = params.map((param) => Number(param.slice(1)) - 1);
  } else {
    return undefined;
  }
  const members = indexes.map((index) => `value ->> ${index}`).join(', ');
  return {
    sql: `${head}${columns === undefined ? '' : ` ${columns}`} SELECT ${members} FROM json_each(?1)`,
    width: Math.max(...indexes) + 1,
  };
}
