/** Cuts the text into pieces of `size` characters; only the last piece can be shorter. */
export function splitStringInChunks(text: string, size: number): string[] {
  if (!Number.isInteger(size) || size <= 0)
    throw new RangeError('splitStringInChunks: size must be positive');
  const chunks: string[] = [];
  for (let start = 0; start < text.length; start += size) chunks.push(text.slice(start, start + size));
  return chunks;
}
