/**
 * Spreadsheets run a cell that starts with one of these as a formula. Such cells (and cells that
 * already start with the guard) are written behind an apostrophe, which the module's own import
 * takes off again.
 */
const formulaStarts = ['=', '+', '-', '@', '\t', '\r', "'"];

export function guardCsvCell(cell: string): string {
  return formulaStarts.some((start) => cell.startsWith(start)) ? `'${cell}` : cell;
}

export function unguardCsvCell(cell: string): string {
  return cell.length > 1 && cell.startsWith("'") && formulaStarts.some((start) => cell.startsWith(start, 1))
    ? cell.slice(1)
    : cell;
}
