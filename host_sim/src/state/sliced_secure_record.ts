import { nextTurn, type SecureStore } from 'platform';

/**
 * One large text kept sealed in slices of its own entries, each sealed and written in a task of its
 * own, so that neither sealing nor the storage write holds the page for long. The head entry, written
 * last, names how many slices and which writing they belong to. Writings alternate between two sets
 * of slice entries, so that a save cut short (the page closed half-way) leaves the writing before it
 * whole; a slice of another writing makes the record unreadable rather than wrong.
 */
export interface SlicedSecureRecord {
  /** The text, or null when the record was never written. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Deletes the record, head and every slice, as if it had never been written. */
  clear(): Promise<void>;
}

interface Head {
  readonly slices: number;
  readonly writing: number;
  /** Whether the slices lie in the writing's own set; heads written before the sets did not. */
  readonly alternating: boolean;
}

/** Small enough that sealing and storing one slice stays a few milliseconds. */
export const secureRecordSliceLength = 256 * 1024;

function readHead(text: string, entry: string): Head {
  const head: unknown = JSON.parse(text);
  const count = (member: string): number | undefined => {
    const value: unknown = typeof head === 'object' && head !== null ? Reflect.get(head, member) : undefined;
    return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  };
  const slices = count('slices');
  const writing = count('writing');
  if (slices === undefined || writing === undefined) {
    throw new TypeError(`The head of ${entry} is not a slice count and writing`);
  }
  const alternating = typeof head === 'object' && head !== null && Reflect.get(head, 'alternating') === true;
  return { slices, writing, alternating };
}

export function slicedSecureRecord(
  store: SecureStore,
  entry: string,
  sliceLength = secureRecordSliceLength,
): SlicedSecureRecord {
  const sliceEntry = (head: Head, index: number) =>
    head.alternating ? `${entry}/${head.writing % 2}/${index}` : `${entry}/${index}`;
  // Each slice starts with the number of its writing, then a colon.
  const writingPrefix = (writing: number) => `${writing}:`;
  let lastHead: Head | undefined;

  async function head(): Promise<Head | undefined> {
    if (lastHead !== undefined) return lastHead;
    const text = await store.read(entry);
    lastHead = text === null ? undefined : readHead(text, entry);
    return lastHead;
  }

  return {
    async read() {
      const current = await head();
      if (current === undefined) return null;
      const prefix = writingPrefix(current.writing);
      const parts: string[] = [];
      for (let index = 0; index < current.slices; index++) {
        const slice = await store.read(sliceEntry(current, index));
        if (slice === null || !slice.startsWith(prefix)) {
          throw new TypeError(`Slice ${index} of ${entry} is missing or of another writing`);
        }
        parts.push(slice.slice(prefix.length));
      }
      return parts.join('');
    },
    async write(text) {
      const previous = await head().catch(() => undefined);
      const writing = (previous?.writing ?? 0) + 1;
      const slices = Math.ceil(text.length / sliceLength);
      const written: Head = { slices, writing, alternating: true };
      for (let index = 0; index < slices; index++) {
        const part = text.slice(index * sliceLength, (index + 1) * sliceLength);
        await store.write(sliceEntry(written, index), writingPrefix(writing) + part);
        // The sealing's answer can come back within the task that stored the slice before.
        await nextTurn();
      }
      await store.write(entry, JSON.stringify(written));
      lastHead = written;
      // The writing before is no longer needed; the next one fills its set anew.
      if (previous === undefined) return;
      for (let index = 0; index < previous.slices; index++) await store.delete(sliceEntry(previous, index));
    },
    async clear() {
      // The head goes first, so that a clear cut short leaves slices no head names rather than a head without its slices.
      await store.delete(entry);
      lastHead = undefined;
      for (const key of await store.keys()) if (key.startsWith(`${entry}/`)) await store.delete(key);
    },
  };
}
