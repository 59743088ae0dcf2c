/*
 * Checks that Poly1305 values computed over separate pieces join to the tag the library gives for
 * the whole message, and that a changed tag or a changed order is refused. The second half loads
 * the modules afresh over a library whose inner state looks different, since readability of that
 * state is decided once, at module load. Each such case must install the mock first and import
 * afterwards. It then follows a datastore write and a sliced box through sealing and opening, to
 * see which path was taken and that the write's content survives.
 */
import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Converter } from './converter';
import { secretBoxOpen, secretBoxSeal } from './nacl_boxes';
import { Poly1305Run, runsMatchTag } from './poly1305_run';

/**
 * Repeatable filler: the same length and seed give the same bytes, so a failing case can be run
 * again exactly.
 */
const bytes = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 131 + seed * 17 + ((i * i) >> 3)) & 0xff);

/** The message's runs, one per piece, each piece but the last ending on a block. */
function runsOf(key: Uint8Array, message: Uint8Array, cuts: readonly number[]) {
  // Cuts [64, 128] on 129 bytes give the pieces 0-64, 64-128 and 128-129. A cut equal to the
  // length gives an empty last piece, worth zero blocks and value 0, which leaves the joined value
  // as it was.
  const bounds = [0, ...cuts, message.length];
  return bounds.slice(1).map((end, i) => {
    const run = new Poly1305Run(key);
    // Each piece in two updates, the first not on a block, as a slice's bytes may come.
    const piece = message.subarray(bounds[i], end);
    // On a one-byte piece this takes the byte and the next update gets an empty array, which the
    // run ignores.
    run.update(piece.subarray(0, 5));
    run.update(piece.subarray(5));
    return run.finish()!;
  });
}

describe('Poly1305 over pieces run apart', () => {
  it.each([
    ['one piece', 1000, []],
    ['pieces on blocks and a short last one', 16 * 100 + 7, [16, 160, 1600]],
    ['a last piece of one byte', 16 * 8 + 1, [64, 128]],
    ['an empty last piece', 64, [32, 64]],
    ['many pieces of one block', 16 * 12, Array.from({ length: 11 }, (_, i) => 16 * (i + 1))],
  ])('gives the tag of one run over it all, with %s', (_case, length, cuts) => {
    // The values lie above 2^128 for three keys in four: the seeds hold both cases.
    for (let seed = 1; seed <= 8; seed++) {
      const key = bytes(32, seed * 101);
      const message = bytes(length, seed);
      const tag = poly1305(message, key);
      expect(runsMatchTag(runsOf(key, message, cuts), key, tag)).toBe(true);
      const changed = tag.slice();
      // Flips the tag's highest bit, in its last byte, so a comparison that stopped early would be
      // caught.
      changed[15] ^= 0x80;
      expect(runsMatchTag(runsOf(key, message, cuts), key, changed)).toBe(false);
    }
  });

  it('tells pieces given in another order from the message', () => {
    const key = bytes(32, 5);
    const message = bytes(64, 2);
    const [first, second] = runsOf(key, message, [32]);
    // Each piece is two blocks, so the first value is multiplied by r squared before the second is
    // added. Swapped, the other value gets that factor and the sum differs.
    expect(runsMatchTag([second!, first!], key, poly1305(message, key))).toBe(false);
  });
});

type Mac = ReturnType<typeof poly1305.create>;
type PolyModule = { readonly poly1305: typeof poly1305 };

/** What a version of the library might keep in its state, given the real state and what was fed. */
type StateShape = (limbs: Uint16Array, fed: Uint8Array, key: Uint8Array) => unknown;

const limbsOf = (mac: Mac) => Reflect.get(mac, 'h') as Uint16Array;

/**
 * Limb 0 is the lowest, so the fold starts from the last: limbs 1 and 2 followed by zeros give 2 *
 * 8192 + 1 = 16385.
 */
const valueOfLimbs = (limbs: Uint16Array) =>
  limbs.reduceRight((value, limb) => (value << 13n) + BigInt(limb), 0n);

const shapes: [string, StateShape][] = [
  ['its limbs in the other order', (limbs) => limbs.slice().reverse()],
  ['its value kept elsewhere, the field a scratch of zeros', () => new Uint16Array(10)],
  [
    'its value in limbs of 16 bits',
    (limbs) => {
      // Ten 16-bit limbs in a Uint16Array pass the reader's check of type and length, so only the
      // comparison of tags can tell this layout apart.
      let value = valueOfLimbs(limbs);
      return Uint16Array.from({ length: 10 }, () => {
        const limb = Number(value & 0xffffn);
        value >>= 16n;
        return limb;
      });
    },
  ],
  [
    'its last whole block held back until more comes',
    (_limbs, fed, key) => {
      const lagging = poly1305.create(key);
      lagging.update(fed.subarray(0, Math.max(0, fed.length - (fed.length % 16) - 16)));
      return limbsOf(lagging);
    },
  ],
];

/** The library, its authenticator's state of another shape; its one-shot authenticator as it is. */
function libraryWithState(shape: StateShape) {
  // doMock is not hoisted: it affects imports made after it runs, which is why the tests below
  // import dynamically.
  vi.doMock('@noble/ciphers/_poly1305.js', async (importOriginal) => {
    const real = await importOriginal<PolyModule>();
    const create = (key: Uint8Array) => {
      const mac = real.poly1305.create(key);
      let fed = new Uint8Array(0);
      return {
        update(bytes: Uint8Array) {
          mac.update(bytes);
          const joined = new Uint8Array(fed.length + bytes.length);
          joined.set(fed);
          joined.set(bytes, fed.length);
          fed = joined;
          return this;
        },
        digest: () => mac.digest(),
        destroy: () => mac.destroy(),
        // A getter, so that each read reflects what has been fed up to that moment.
        get h() {
          return shape(limbsOf(mac), fed, key);
        },
      };
    };
    // Binding makes a new function, which leaves the real one untouched; `create` comes last so
    // that it replaces the copied one. One-shot tags stay genuine, giving the load-time check
    // something true to compare with.
    return { ...real, poly1305: Object.assign(real.poly1305.bind(null), real.poly1305, { create }) };
  });
  // Drops cached modules, as poly1305_run would otherwise keep the answer it worked out under the
  // earlier library.
  vi.resetModules();
}

describe('the library authenticator state, read once at load', () => {
  afterEach(() => {
    vi.doUnmock('@noble/ciphers/_poly1305.js');
    vi.resetModules();
  });

  const sessionKey = bytes(32, 3);
  const datastoreKey = bytes(32, 4);
  const tree = JSON.stringify({ items: Array.from({ length: 400 }, (_, i) => ({ id: `item-${i}` })) });

  /** A datastore write sealed as it grows, opened whole as the service opens it. */
  async function sealedWriteOpens() {
    const { GrowingDatastoreWrite } = await import('../growing_datastore_write');
    const write = new GrowingDatastoreWrite('ds-1', datastoreKey, sessionKey);
    // The tree is 7101 characters, so it arrives as fourteen pieces of 500 and one of 101.
    for (const piece of tree.match(/.{1,500}/gs)!) write.add(piece);
    const { envelope, blob } = await write.seal();
    // Two layers come off in turn: the envelope opens under the session key, and the data inside
    // it under the datastore key.
    const { text, nonce } = JSON.parse(Converter.decodeUTF8(envelope)) as { text: string; nonce: string };
    const request = JSON.parse(
      Converter.decodeUTF8(secretBoxOpen(Converter.fromHex(text), Converter.fromHex(nonce), sessionKey)),
    ) as { data: string; data_nonce: string };
    const content = secretBoxOpen(
      Converter.fromHex(request.data),
      Converter.fromHex(request.data_nonce),
      datastoreKey,
    );
    // A blob in the result is what tells a write that grew from one sealed whole.
    return { content: Converter.decodeUTF8(content), grown: blob !== undefined };
  }

  /** A box of a few slices opened by an opener of the fresh modules. */
  async function slicedOpen() {
    const { SlicedBoxOpener } = await import('./sliced_box_opener');
    const { inPlaceBoxSlicePorts } = await import('./box_slice_test_support');
    const plain = bytes(200_000, 9);
    const nonce = bytes(24, 5);
    const sealed = secretBoxSeal(plain, nonce, sessionKey);
    const source = new Uint8Array(new SharedArrayBuffer(sealed.length));
    source.set(sealed);
    const opener = new SlicedBoxOpener(inPlaceBoxSlicePorts(2), { fromBytes: 1024, leastSliceBytes: 1024 });
    const opened = opener.open(
      { source, sourceOffset: 0, hex: false, sealedLength: sealed.length },
      nonce,
      sessionKey,
    );
    return {
      slices: opener.opensInSlices(sealed.length),
      opened: opened !== null && Buffer.from(opened).equals(plain),
    };
  }

  it('reads the state as it is: the write grows, and boxes open in slices', async () => {
    libraryWithState((limbs) => limbs);
    expect((await import('./poly1305_run')).runValuesReadable).toBe(true);
    expect(await sealedWriteOpens()).toEqual({ content: tree, grown: true });
    expect(await slicedOpen()).toEqual({ slices: true, opened: true });
  });

  it.each(shapes)('with %s, seals and opens whole, and the box opens', async (_shape, shape) => {
    libraryWithState(shape);
    expect((await import('./poly1305_run')).runValuesReadable).toBe(false);
    expect(await sealedWriteOpens()).toEqual({ content: tree, grown: false });
    expect(await slicedOpen()).toEqual({ slices: false, opened: false });
  });
});
