/** The text a record is searched by: its fields, lower-cased, one per line. */
export function searchText(...fields: unknown[]): string {
  let text = '';
  for (const field of fields) {
    if (typeof field === 'string' || typeof field === 'number') text += `${String(field).toLowerCase()}\n`;
  }
  return text;
}

/** The words of a query, lower-cased; an empty query has none and matches everything. */
export function queryWords(query: string): string[] {
  return query.toLowerCase().split(/\s+/).filter(Boolean);
}

/** Every word of the query must appear somewhere in the record's text. */
export function matchesWords(text: string, words: readonly string[]): boolean {
  for (const word of words) if (!text.includes(word)) return false;
  return true;
}

/** The records whose texts match, in their order; the same list when the query is empty. */
export function filterByQuery<T>(records: readonly T[], texts: readonly string[], query: string): readonly T[] {
  const words = queryWords(query);
  if (words.length === 0) return records;
  const found: T[] = [];
  for (let index = 0; index < records.length; index += 1) if (matchesWords(texts[index], words)) found.push(records[index]);
  return found;
}
