/**
 * How a statement refers to its parameters: "?1", "?2", … (`numbered`) or bare "?" (`positional`).
 * Some bindings (better-sqlite3) treat "?NNN" as a named parameter and need the values keyed by number,
 * so the driver has to know which form the SQL text uses. Literals, quoted names and comments are skipped.
 */
export type SqlParameterStyle = 'numbered' | 'positional';

const closers: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };

export function sqlParameterStyle(sql: string): SqlParameterStyle {
  let numbered = false;
  let i = 0;
  while (i < sql.length) {
    const c = sql[i];
    const closer = closers[c];
    if (closer !== undefined) {
      const end = sql.indexOf(closer, i + 1);
      i = end < 0 ? sql.length : end + 1;
    } else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i + 2);
      i = end < 0 ? sql.length : end + 1;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else if (c === '?') {
      if (!/[0-9]/.test(sql[i + 1] ?? '')) return 'positional';
      numbered = true;
      i += 1;
    } else {
      i += 1;
    }
  }
  return numbered ? 'numbered' : 'positional';
}
