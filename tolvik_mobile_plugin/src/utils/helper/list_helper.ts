/** The first non-empty candidate, else the last one. */
export function getTitle(candidates: readonly string[]): string {
  // Without this check an empty list would answer undefined despite the string return type.
  if (candidates.length === 0) throw new RangeError('getTitle: no candidates');
  return candidates.find((text) => text !== '') ?? candidates[candidates.length - 1]!;
}

export function arrayStartsWith<T>(list: readonly T[], prefix: readonly T[]): boolean {
  // Lengths are compared first, as an undefined prefix element would otherwise match past the
  // list's end.
  return list.length >= prefix.length && prefix.every((element, i) => element === list[i]);
}
