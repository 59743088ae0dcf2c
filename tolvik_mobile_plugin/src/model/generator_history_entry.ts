/** One generated password as the history datastore keeps it. */
export interface GeneratorHistoryEntry {
  readonly id: string;
  readonly password: string;
  /** UTC ISO-8601 text; text order is time order. */
  readonly timestamp: string;
  readonly url?: string;
}

export const generatorHistoryLimit = 30;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entry of a stored JSON object; throws when a field has the wrong type. */
export function generatorHistoryEntryFromJson(json: unknown): GeneratorHistoryEntry {
  if (!isRecord(json)) throw new TypeError('A history entry must be an object');
  const { id, password, timestamp, url } = json;
  if (typeof id !== 'string' || typeof password !== 'string' || typeof timestamp !== 'string') {
    throw new TypeError('A history entry needs the texts "id", "password" and "timestamp"');
  }
  if (url !== undefined && typeof url !== 'string')
    throw new TypeError('A history entry\'s "url" must be a text');
  return url === undefined ? { id, password, timestamp } : { id, password, timestamp, url };
}

export function generatorHistoryEntryToJson(entry: GeneratorHistoryEntry): Record<string, string> {
  const json: Record<string, string> = { id: entry.id, password: entry.password, timestamp: entry.timestamp };
  if (entry.url !== undefined) json.url = entry.url;
  return json;
}

/** Newest first, at most the history's limit. */
export function newestGeneratorHistory(entries: readonly GeneratorHistoryEntry[]): GeneratorHistoryEntry[] {
  return [...entries]
    .sort((a, b) => (b.timestamp < a.timestamp ? -1 : b.timestamp > a.timestamp ? 1 : 0))
    .slice(0, generatorHistoryLimit);
}
