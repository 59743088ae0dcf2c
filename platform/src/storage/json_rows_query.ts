/** The largest integer a JSON number (a double) holds exactly. */
const exactLimit = '9007199254740991';

const readsRows = /^\s*(?:SELECT|WITH|VALUES)\b/i;

/** SQL that may be rendered as JSON by `jsonRowsQuerySql`: one statement that reads rows. */
export function isJsonRowsCandidate(sql: string): boolean {
  // A ";" may also sit in a text literal; such queries simply take the general path.
  return readsRows.test(sql) && !sql.includes(';');
}

function textLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/**
 * Wraps a query so that SQLite answers with one row: the result rows as one JSON array of objects
 * keyed by `columns` (the query's own column names), and a flag that is 1 when a value has no exact
 * JSON form (a blob, an integer beyond 2^53), in which case the JSON text must not be used.
 * The wrapper's aggregate keeps the query's ORDER BY, and the subquery drops the JSON subtype, so
 * a text that holds JSON stays a text.
 */
export function jsonRowsQuerySql(sql: string, columns: readonly string[]): string {
  const names = columns.map((_, i) => `c${i}`);
  const members = columns.map((column, i) => `${textLiteral(column)}, ${names[i]}`).join(', ');
  const inexact = names
    .map(
      (n) =>
        `(typeof(${n}) = 'blob' OR (typeof(${n}) = 'integer' AND ${n} NOT BETWEEN -${exactLimit} AND ${exactLimit}))`,
    )
    .join(' OR ');
  // The line breaks keep a trailing "--" comment of the query from swallowing the wrapper.
  return (
    `WITH q(${names.join(', ')}) AS (\n${sql}\n)\n` +
    `SELECT json_group_array(json_object(${members})), coalesce(max(${inexact}), 0) FROM q`
  );
}
