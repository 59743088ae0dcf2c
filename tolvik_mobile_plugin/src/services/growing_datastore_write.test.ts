import { describe, expect, it } from 'vitest';
import { Converter } from './crypto/converter';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { runSealedBoxJob } from './crypto/sealed_box_jobs';
import { GrowingDatastoreWrite } from './growing_datastore_write';

const key = secureRandomBytes(boxSizes.keyLength);
const sessionKey = secureRandomBytes(boxSizes.keyLength);
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => JSON.stringify({ id: `item-${i}`, name: `Zürich ✓ ${i} 🔑` }));

/** The body's content nonce, as the request names it. */
const dataNonce = (body: Uint8Array) => {
  const { data_nonce: nonce } = JSON.parse(Converter.decodeUTF8(body)) as { data_nonce: string };
  return Converter.fromHex(nonce);
};

describe('a datastore write sealed as its text grows', () => {
  it.each([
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
  ])('is the request sealed whole, byte for byte, for %s', async (_case, pieces) => {
    const write = new GrowingDatastoreWrite('ds-"1"-ü', key);
    for (const piece of pieces) write.add(piece);
    const body = write.body();
    const sessionNonce = secureRandomBytes(boxSizes.nonceLength);
    const [grown, whole] = await Promise.all([
      runSealedBoxJob({ kind: 'sealBytesToEnvelope', plain: body, nonce: sessionNonce, key: sessionKey }),
      runSealedBoxJob({
        kind: 'sealDatastoreWrite',
        datastoreId: 'ds-"1"-ü',
        plain: pieces.join(''),
        nonce: dataNonce(body),
        key,
        sessionNonce,
        sessionKey,
      }),
    ]);
    expect(grown.digest).toBe(whole.digest);
    expect(Buffer.from(grown.bytes!).equals(Buffer.from(whole.bytes!))).toBe(true);
  });

  it('seals each write under a nonce of its own', () => {
    const nonces = [1, 2].map(() => {
      const write = new GrowingDatastoreWrite('ds', key);
      write.add('{}');
      return Converter.toHex(dataNonce(write.body()));
    });
    expect(nonces[0]).not.toBe(nonces[1]);
  });
});
