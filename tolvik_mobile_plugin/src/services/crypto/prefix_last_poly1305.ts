import { horner, joinedRunValue, poly1305KeyParts, poly1305TagOfValue, Poly1305Run } from './poly1305_run';

const blockLength = 16;

/**
 * Poly1305 over a message whose first bytes are known last (a tag of the text they start), with the
 * same tag as one run over it all. The rest runs as it comes; the prefix, a few whole blocks, joins
 * at the end ahead of it.
 */
export class PrefixLastPoly1305 {
  private readonly rest: Poly1305Run;
  private readonly r: bigint;
  private readonly s: bigint;

  constructor(
    key: Uint8Array,
    readonly prefixLength: number,
  ) {
    ({ r: this.r, s: this.s } = poly1305KeyParts(key));
    if (prefixLength % blockLength !== 0) throw new Error('The prefix must end on a block');
    this.rest = new Poly1305Run(key);
  }

  destroy(): void {
    this.rest.destroy();
  }

  /** The next bytes after the prefix. */
  update(bytes: Uint8Array): void {
    this.rest.update(bytes);
  }

  /**
   * The tag, the prefix given: `prefixLength` bytes, or fewer where no rest follows. Null in the rare
   * case that the rest's value cannot be told, when the message is to be sealed whole instead.
   */
  tag(prefix: Uint8Array): Uint8Array | null {
    const fullPrefix = prefix.length === this.prefixLength;
    if (!fullPrefix && (prefix.length > this.prefixLength || this.rest.byteLength > 0))
      throw new Error('The prefix does not fit the message');
    const rest = this.rest.finish();
    if (rest === null) return null;
    const start = { value: horner(0n, prefix, this.r), blocks: Math.ceil(prefix.length / blockLength) };
    return poly1305TagOfValue(joinedRunValue([start, rest], this.r), this.s);
  }
}
