/**
 * Holds two values of independent types, both readonly once constructed.
 */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
