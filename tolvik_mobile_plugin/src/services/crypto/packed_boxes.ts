/** Sealed bytes with the nonce and key they open with. */
export interface SealedBytes {
  readonly cipher: Uint8Array;
  readonly nonce: Uint8Array;
  readonly key: Uint8Array;
}

/**
 * Many boxes as they travel to a worker: every cipher, nonce and key end to end in one buffer, and
 * their lengths, three to a box. Ten thousand boxes of three arrays each took tens of milliseconds
 * of the page's thread to copy into a message; one buffer moves without a copy.
 */
export interface PackedBoxes {
  readonly packed: Uint8Array<ArrayBuffer>;
  readonly lengths: Uint32Array<ArrayBuffer>;
}

export function packBoxes(boxes: readonly SealedBytes[]): PackedBoxes {
  const lengths = new Uint32Array(boxes.length * 3);
  let total = 0;
  boxes.forEach((box, index) => {
    lengths[3 * index] = box.cipher.length;
    lengths[3 * index + 1] = box.nonce.length;
    lengths[3 * index + 2] = box.key.length;
    total += box.cipher.length + box.nonce.length + box.key.length;
  });
  const packed = new Uint8Array(total);
  let offset = 0;
  for (const box of boxes) {
    for (const part of [box.cipher, box.nonce, box.key]) {
      packed.set(part, offset);
      offset += part.length;
    }
  }
  return { packed, lengths };
}

/** The boxes again, as views into the buffer; null when the lengths do not add up to it. */
export function unpackBoxes(packed: Uint8Array, lengths: Uint32Array): SealedBytes[] | null {
  if (lengths.length % 3 !== 0) return null;
  const boxes: SealedBytes[] = [];
  let offset = 0;
  const take = (length: number) => packed.subarray(offset, (offset += length));
  for (let index = 0; index < lengths.length; index += 3) {
    const [cipherLength, nonceLength, keyLength] = [
      lengths[index]!,
      lengths[index + 1]!,
      lengths[index + 2]!,
    ];
    if (offset + cipherLength + nonceLength + keyLength > packed.length) return null;
    boxes.push({ cipher: take(cipherLength), nonce: take(nonceLength), key: take(keyLength) });
  }
  return offset === packed.length ? boxes : null;
}
