/*
 * Compares a GrowingDatastoreWrite, fed piece by piece, with a sealDatastoreWrite job that gets
 * the joined text at once. The writer draws random nonces, so each comparison seals the grown
 * write first, recovers its nonces from the envelope and gives them to the job. Other tests force
 * the writer's fallback and check that nonces are not reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Converter } from './crypto/converter';
import { CryptoLibrary } from './crypto/crypto_library';
import { boxSizes } from './crypto/nacl_boxes';
import { PrefixLastPoly1305 } from './crypto/prefix_last_poly1305';
import { secureRandomBytes } from './crypto/random_bytes';
import { runSealedBoxJob } from './crypto/sealed_box_jobs';
import { sha256HexOfBytes } from './crypto/sha256_hex';
import { GrowingDatastoreWrite } from './growing_datastore_write';

const key = secureRandomBytes(boxSizes.keyLength);
const sessionKey = secureRandomBytes(boxSizes.keyLength);
/**
 * The names mix characters of two, three and four UTF-8 bytes, so any confusion of string length
 * with byte length would show.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => JSON.stringify({ id: `item-${i}`, name: `Zürich ✓ ${i} 🔑` }));

/** The envelope's nonce, and the content's nonce its request names. */
async function nonces(envelope: Uint8Array) {
  // The outer nonce is readable in the envelope, but the content's nonce lies inside the request
  // and needs the session key.
  const { nonce } = JSON.parse(Converter.decodeUTF8(envelope)) as { nonce: string };
  const request = JSON.parse(await CryptoLibrary.decryptUtf8Envelope(envelope, sessionKey)) as {
    data_nonce: string;
  };
  return { sessionNonce: Converter.fromHex(nonce), nonce: Converter.fromHex(request.data_nonce) };
}

/** The write of these pieces, and the same write sealed whole under the same nonces. */
async function grownAndWhole(pieces: readonly string[]) {
  // The quotes in the id need JSON escaping and the ü takes two bytes, which shifts where the
  // content's tag belongs in the request.
  const write = new GrowingDatastoreWrite('ds-"1"-ü', key, sessionKey);
  for (const piece of pieces) write.add(piece);
  const grown = await write.seal();
  const whole = await runSealedBoxJob({
    kind: 'sealDatastoreWrite',
    datastoreId: 'ds-"1"-ü',
    plain: pieces.join(''),
    ...(await nonces(grown.envelope)),
    key,
    sessionKey,
  });
  const blob = grown.blob === undefined ? null : new Uint8Array(await grown.blob.arrayBuffer());
  return { grown, blob, whole };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Order matters: the fallback test takes the first four cases and so skips the two largest. In the
 * import case the u flag makes the pattern cut by code point, so no emoji is split into halves
 * that would encode differently.
 */
const cases: [string, string[]][] = [
  ['an empty tree', []],
  ['one piece', ['{"items":[]}']],
  ['pieces with empty ones among them', ['{"a":', '', '[1,2]', '', '}']],
  [
    'the pieces of an import',
    [
      '{"folders":[{"items":[',
      ...items(3000)
        .join(',')
        .match(/.{1,700}/gsu)!,
      ']}]}',
    ],
  ],
  [
    'pieces larger than the cipher takes at once',
    ['[', items(2000).join(','), ',', items(2000).join(','), ']'],
  ],
  ['a tree of megabytes', ['{"folders":[{"items":[', items(60_000).join(','), ']}]}']],
];

describe('a datastore write sealed as its text grows', () => {
  it.each(cases)('is the request sealed whole, byte for byte, for %s', async (_case, pieces) => {
    const { grown, blob, whole } = await grownAndWhole(pieces);
    expect(grown.digest).toBe(whole.digest);
    // Hashing the job's bytes again guards against both digests being wrong in the same way.
    expect(grown.digest).toBe(await sha256HexOfBytes(whole.bytes!));
    expect(Buffer.from(grown.envelope).equals(Buffer.from(whole.bytes!))).toBe(true);
    expect(blob !== null && Buffer.from(blob).equals(Buffer.from(whole.bytes!))).toBe(true);
  });

  it.each(cases.slice(0, 4))(
    'is sealed whole where the request tag cannot be told as it grew, for %s',
    async (_case, pieces) => {
      // A null tag sends seal into sealWhole, which returns no Blob but keeps the session nonce,
      // so the bytes must still match.
      const tag = vi.spyOn(PrefixLastPoly1305.prototype, 'tag').mockReturnValue(null);
      const { grown, blob, whole } = await grownAndWhole(pieces);
      expect(tag).toHaveBeenCalledOnce();
      expect(blob).toBeNull();
      expect(grown.digest).toBe(whole.digest);
      expect(Buffer.from(grown.envelope).equals(Buffer.from(whole.bytes!))).toBe(true);
    },
  );

  it('seals each write under nonces of its own', async () => {
    const sealed = await Promise.all(
      [1, 2].map(async () => {
        const write = new GrowingDatastoreWrite('ds', key, sessionKey);
        write.add('{}');
        const { nonce, sessionNonce } = await nonces((await write.seal()).envelope);
        return [Converter.toHex(nonce), Converter.toHex(sessionNonce)];
      }),
    );
    // Two writes with two nonces each give four values; any repeat, even within one write, makes
    // the set smaller. Both writes use the same keys, where a repeated nonce would repeat the key
    // stream.
    expect(new Set(sealed.flat()).size).toBe(4);
  });
});
