const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The members of a reply's list, each as its JSON text in UTF-8, one after another in `bytes`, member
 * `i` ending at `ends[i]`. Made where the reply is opened, off the page's thread; both arrays move to
 * the page as they are, where thousands of texts would each be copied out of the message in the task
 * that receives it. Each member is read on the page only when its turn comes.
 */
export class ListedMembers {
  private constructor(
    readonly bytes: Uint8Array<ArrayBuffer>,
    readonly ends: Uint32Array<ArrayBuffer>,
  ) {}

  static of(texts: readonly string[]): ListedMembers {
    const encoded = texts.map((text) => encoder.encode(text));
    const ends = new Uint32Array(encoded.length);
    let length = 0;
    for (const [index, member] of encoded.entries()) ends[index] = length += member.length;
    const bytes = new Uint8Array(length);
    for (const [index, member] of encoded.entries()) bytes.set(member, index === 0 ? 0 : ends[index - 1]);
    return new ListedMembers(bytes, ends);
  }

  /** The members as a message carries them; null where `value` is not such a pair, or its ends do not fit its bytes. */
  static read(value: unknown): ListedMembers | null {
    if (typeof value !== 'object' || value === null) return null;
    const bytes: unknown = Reflect.get(value, 'bytes');
    const ends: unknown = Reflect.get(value, 'ends');
    if (!(bytes instanceof Uint8Array) || !(ends instanceof Uint32Array)) return null;
    if (!(bytes.buffer instanceof ArrayBuffer) || !(ends.buffer instanceof ArrayBuffer)) return null;
    let previous = 0;
    for (const end of ends) {
      if (end < previous) return null;
      previous = end;
    }
    if (previous > bytes.length) return null;
    return new ListedMembers(bytes as Uint8Array<ArrayBuffer>, ends as Uint32Array<ArrayBuffer>);
  }

  get count(): number {
    return this.ends.length;
  }

  /** The JSON text of member `index`. */
  text(index: number): string {
    const end = this.ends[index];
    if (end === undefined) throw new RangeError(`No member ${index} of ${this.count}`);
    return decoder.decode(this.bytes.subarray(index === 0 ? 0 : this.ends[index - 1], end));
  }

  /** What a message carries of them, and the memory it moves rather than copies. */
  message(): { readonly value: { bytes: Uint8Array; ends: Uint32Array }; readonly transfer: ArrayBuffer[] } {
    return { value: { bytes: this.bytes, ends: this.ends }, transfer: [this.bytes.buffer, this.ends.buffer] };
  }
}
