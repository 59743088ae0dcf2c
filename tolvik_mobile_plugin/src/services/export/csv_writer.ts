/** Writes rows with every cell quoted, quotes doubled, rows joined by LF and no line end after the last. */
export function writeCsvRows(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map((cell) => `"${cell.replace(/"/g, '""')}"`).join(',')).join('\n');
}
