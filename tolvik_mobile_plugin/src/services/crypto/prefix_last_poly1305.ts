import { poly1305 } from '@noble/ciphers/_poly1305.js';

const blockLength = 16;
const prime = (1n << 130n) - 5n;
const topBit = 1n << 128n;
const clamp = 0x0ffffffc0ffffffc0ffffffc0fffffffn;
/** The rest's second run is this many zero bytes longer, to tell the rest's exact value from the first's digest. */
const checkLength = blockLength;

const littleEndian = (bytes: Uint8Array): bigint => {
  let value = 0n;
  for (let i = bytes.length - 1; i >= 0; i--) value = (value << 8n) | BigInt(bytes[i]!);
  return value;
};

const toBytes = (value: bigint, length: number): Uint8Array => {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++, value >>= 8n) bytes[i] = Number(value & 0xffn);
  return bytes;
};

function power(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  for (let b = base % prime, e = exponent; e > 0n; e >>= 1n, b = (b * b) % prime)
    if (e & 1n) result = (result * b) % prime;
  return result;
}

/** The authenticator's running value from `h` on over `bytes`, a short last block padded as it pads one. */
function horner(h: bigint, bytes: Uint8Array, r: bigint): bigint {
  for (let at = 0; at < bytes.length; at += blockLength) {
    const block = bytes.subarray(at, at + blockLength);
    const mark = block.length === blockLength ? topBit : 1n << BigInt(8 * block.length);
    h = ((h + littleEndian(block) + mark) * r) % prime;
  }
  return h;
}

/** The value the rest's two digests agree on, of the four the first leaves open; null unless exactly one fits. */
export function restValue(
  digest: bigint,
  checkDigest: bigint,
  lastBlock: Uint8Array,
  r: bigint,
): bigint | null {
  // The runs share their value up to the rest's last whole block; from each candidate for the
  // first's end, step back to that value and forward over the check's zeros.
  const back = lastBlock.length === 0 ? null : power(r, prime - 2n);
  const mark = 1n << BigInt(8 * lastBlock.length);
  const tail = new Uint8Array(lastBlock.length + checkLength);
  tail.set(lastBlock);
  const fitting: bigint[] = [];
  for (let candidate = digest; candidate < prime; candidate += topBit) {
    const shared =
      back === null
        ? candidate
        : (((candidate * back - littleEndian(lastBlock) - mark) % prime) + prime) % prime;
    if (horner(shared, tail, r) % topBit === checkDigest) fitting.push(candidate);
  }
  return fitting.length === 1 ? fitting[0]! : null;
}

/**
 * Poly1305 over a message whose first bytes are known last (a tag of the text they start), with the
 * same tag as one run over it all. The rest runs as it comes, twice, under the key's `r` and no `s`:
 * a digest is the run's value short of its two top bits, and the second run's extra block tells them.
 * The prefix, a few whole blocks, joins at the end: its value times `r` to the rest's block count,
 * plus the rest's value.
 */
export class PrefixLastPoly1305 {
  private readonly rest: ReturnType<typeof poly1305.create>;
  private readonly check: ReturnType<typeof poly1305.create>;
  private restLength = 0;
  private lastBlock = new Uint8Array(0);
  private readonly r: bigint;
  private readonly s: bigint;

  constructor(
    key: Uint8Array,
    readonly prefixLength: number,
  ) {
    if (key.length !== 32) throw new Error('bad key size');
    if (prefixLength % blockLength !== 0) throw new Error('The prefix must end on a block');
    this.r = littleEndian(key.subarray(0, blockLength)) & clamp;
    this.s = littleEndian(key.subarray(blockLength));
    const withoutPad = new Uint8Array(32);
    withoutPad.set(key.subarray(0, blockLength));
    this.rest = poly1305.create(withoutPad);
    this.check = poly1305.create(withoutPad);
  }

  /** The next bytes after the prefix. */
  update(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.rest.update(bytes);
    this.check.update(bytes);
    this.restLength += bytes.length;
    const short = this.restLength % blockLength;
    if (bytes.length >= short) {
      this.lastBlock = bytes.slice(bytes.length - short);
      return;
    }
    const joined = new Uint8Array(short);
    joined.set(this.lastBlock);
    joined.set(bytes, this.lastBlock.length);
    this.lastBlock = joined;
  }

  /**
   * The tag, the prefix given: `prefixLength` bytes, or fewer where no rest follows. Null in the rare
   * case that the rest's value cannot be told, when the message is to be sealed whole instead.
   */
  tag(prefix: Uint8Array): Uint8Array | null {
    const fullPrefix = prefix.length === this.prefixLength;
    if (!fullPrefix && (prefix.length > this.prefixLength || this.restLength > 0))
      throw new Error('The prefix does not fit the message');
    const { r } = this;
    let h = horner(0n, prefix, r);
    if (this.restLength > 0) {
      const digest = littleEndian(this.rest.digest());
      this.check.update(new Uint8Array(checkLength));
      const rest = restValue(digest, littleEndian(this.check.digest()), this.lastBlock, r);
      if (rest === null) return null;
      h = (h * power(r, BigInt(Math.ceil(this.restLength / blockLength))) + rest) % prime;
    }
    return toBytes((h + this.s) % topBit, blockLength);
  }
}
