export interface TaggedRun {
  readonly text: string;
  /** The enclosing tag's name; absent for plain text. */
  readonly tag?: string;
}

const tagPattern = /<(\w+)>([\s\S]*?)<\/\1>/g;

/** Splits "a <bold>b</bold> c" into runs; tags do not nest. */
export function parseTaggedText(source: string): TaggedRun[] {
  const runs: TaggedRun[] = [];
  let last = 0;
  for (const match of source.matchAll(tagPattern)) {
    if (match.index > last) runs.push({ text: source.slice(last, match.index) });
    runs.push({ text: match[2]!, tag: match[1]! });
    last = match.index + match[0].length;
  }
  if (last < source.length) runs.push({ text: source.slice(last) });
  return runs;
}
