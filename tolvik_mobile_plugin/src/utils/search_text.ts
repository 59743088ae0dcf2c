/** Case-insensitive substring test; the query is taken as typed. */
export function searchTextMatches(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}
