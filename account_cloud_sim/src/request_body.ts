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
