/**
 * A request's body as text, decoded once whole so that a character split between two chunks stays
 * whole; null when it is over `largestBytes`. A body over the limit is still read to its end, so
 * that the caller hears the refusal rather than a cut connection.
 */
export async function readBody(chunks: AsyncIterable<unknown>, largestBytes: number): Promise<string | null> {
  const kept: Buffer[] = [];
  let size = 0;
  for await (const chunk of chunks) {
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += bytes.length;
    if (size <= largestBytes) kept.push(bytes);
  }
  return size > largestBytes ? null : Buffer.concat(kept).toString('utf8');
}

/**
 * Whether `value`, as JSON.parse gave it, nests lists and maps deeper than `deepest` levels. Walked
 * without recursion, so a body nested thousands deep is told of rather than overflowing the stack.
 */
export function nestsDeeperThan(value: unknown, deepest: number): boolean {
  const open: { readonly value: unknown; readonly depth: number }[] = [{ value, depth: 0 }];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > deepest) return true;
    for (const member of Object.values(next.value)) open.push({ value: member, depth });
  }
  return false;
}
