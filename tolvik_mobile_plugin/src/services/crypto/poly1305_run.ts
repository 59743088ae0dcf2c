import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { equalBytes } from '@noble/ciphers/utils.js';

// Poly1305's tag is a polynomial in `r` over the message's blocks, so the value of a run over one
// piece, times `r` to the count of blocks after it, adds up with the others' to the whole's: pieces
// can be authenticated apart (on other threads, or before the first bytes are known) and joined.

const blockLength = 16;
const prime = (1n << 130n) - 5n;
const topBit = 1n << 128n;
const clamp = 0x0ffffffc0ffffffc0ffffffc0fffffffn;

export const littleEndian = (bytes: Uint8Array): bigint => {
  let value = 0n;
  for (let i = bytes.length - 1; i >= 0; i--) value = (value << 8n) | BigInt(bytes[i]!);
  return value;
};

export const toBytes = (value: bigint, length: number): Uint8Array => {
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
export function horner(h: bigint, bytes: Uint8Array, r: bigint): bigint {
  for (let at = 0; at < bytes.length; at += blockLength) {
    const block = bytes.subarray(at, at + blockLength);
    const mark = block.length === blockLength ? topBit : 1n << BigInt(8 * block.length);
    h = ((h + littleEndian(block) + mark) * r) % prime;
  }
  return h;
}

/** The key's `r`, clamped, and `s`. */
export function poly1305KeyParts(key: Uint8Array): { readonly r: bigint; readonly s: bigint } {
  if (key.length !== 32) throw new Error('bad key size');
  return {
    r: littleEndian(key.subarray(0, blockLength)) & clamp,
    s: littleEndian(key.subarray(blockLength)),
  };
}

/** A run's exact value and the blocks it took, a short last one counted. */
export interface Poly1305RunValue {
  readonly value: bigint;
  readonly blocks: number;
}

const limbCount = 10;
const limbBits = 13n;

/**
 * The library's running value over the whole blocks so far: its state keeps it in ten limbs of 13
 * bits, which its digest reduces and cuts to 128 bits. Null where the state is not of that form (a
 * version that keeps it otherwise), and the caller authenticates whole.
 */
function runningValue(mac: ReturnType<typeof poly1305.create>): bigint | null {
  const limbs: unknown = Reflect.get(mac, 'h');
  if (!(limbs instanceof Uint16Array) || limbs.length !== limbCount) return null;
  let value = 0n;
  for (let i = limbCount - 1; i >= 0; i--) value = (value << limbBits) + BigInt(limbs[i]!);
  return value % prime;
}

/** The library's authenticator under the key's `r`, its `s` zeroed: its state then holds the run's value. */
function rOnlyAuthenticator(key: Uint8Array) {
  const withoutPad = new Uint8Array(32);
  withoutPad.set(key.subarray(0, blockLength));
  try {
    return poly1305.create(withoutPad);
  } finally {
    // The library keeps a copy of its own, which `destroy` wipes.
    withoutPad.fill(0);
  }
}

/**
 * Whether the value read from the library's state is the one its own authenticator goes on from:
 * told once, on a fixed message in uneven pieces with a short last block, against the library's
 * one-shot tag. A version that keeps its state otherwise (another layout, blocks held back) fails
 * here, and boxes are then sealed and opened whole.
 */
function stateReadsAsLibrary(): boolean {
  try {
    const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 29 + 7) & 0xff);
    const message = Uint8Array.from({ length: 150 }, (_, i) => (i * 73 + 11) & 0xff);
    const whole = message.length - (message.length % blockLength);
    const mac = rOnlyAuthenticator(key);
    mac.update(message.subarray(0, 37));
    mac.update(message.subarray(37, whole));
    const value = runningValue(mac);
    if (value === null) return false;
    const { r, s } = poly1305KeyParts(key);
    const tag = poly1305TagOfValue(horner(value, message.subarray(whole), r), s);
    return equalBytes(tag, poly1305(message, key));
  } catch {
    return false;
  }
}

/** Whether runs' values can be told at all; where not, the sealer and the opener take boxes whole. */
export const runValuesReadable: boolean = stateReadsAsLibrary();

/**
 * Poly1305 over one piece of a message, from a value of zero and under the key's `r` alone. The
 * library runs over its whole blocks and its state gives their value; a short last block (a
 * message's last piece only) joins after, padded as the library pads one.
 */
export class Poly1305Run {
  private readonly run: ReturnType<typeof poly1305.create>;
  private length = 0;
  private lastBlock = new Uint8Array(0);
  private readonly r: bigint;

  constructor(key: Uint8Array) {
    this.r = poly1305KeyParts(key).r;
    this.run = rOnlyAuthenticator(key);
  }

  get byteLength(): number {
    return this.length;
  }

  update(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.run.update(bytes);
    this.length += bytes.length;
    const short = this.length % blockLength;
    if (bytes.length >= short) {
      this.lastBlock = bytes.slice(bytes.length - short);
      return;
    }
    const joined = new Uint8Array(short);
    joined.set(this.lastBlock);
    joined.set(bytes, this.lastBlock.length);
    this.lastBlock = joined;
  }

  /** Forgets the key's `r`. */
  destroy(): void {
    this.run.destroy();
  }

  /** The run's value; null where the library's state cannot be read (the caller then authenticates whole). */
  finish(): Poly1305RunValue | null {
    const whole = runningValue(this.run);
    if (whole === null) return null;
    return { value: horner(whole, this.lastBlock, this.r), blocks: Math.ceil(this.length / blockLength) };
  }
}

/** The value of runs that follow one another, joined: each one's value times `r` to the blocks after it. */
export function joinedRunValue(runs: readonly Poly1305RunValue[], r: bigint): bigint {
  let h = 0n;
  for (const run of runs) h = (h * power(r, BigInt(run.blocks)) + run.value) % prime;
  return h;
}

/** The tag of a message's value under the key's `s`. */
export function poly1305TagOfValue(value: bigint, s: bigint): Uint8Array {
  return toBytes((value + s) % topBit, blockLength);
}

/** Whether the runs, one after another, are a message that `tag` authenticates under `key`. */
export function runsMatchTag(runs: readonly Poly1305RunValue[], key: Uint8Array, tag: Uint8Array): boolean {
  const { r, s } = poly1305KeyParts(key);
  return equalBytes(poly1305TagOfValue(joinedRunValue(runs, r), s), tag);
}
