/*
 * Checks that listed members survive packing into one byte array with end offsets, and that a
 * malformed pair is refused. Texts go in through `of`, cross a cloned message, and come back by
 * index.
 */
import { describe, expect, it } from 'vitest';
import { ListedMembers } from './listed_members';

describe('ListedMembers', () => {
  it('gives back each text as it was made, whatever its characters and length', () => {
    const texts = ['{"id":"a"}', '', 'null', '{"note":"é€😀 \\u0000"}', '[1,2]'];
    const members = ListedMembers.of(texts);
    expect(members.count).toBe(texts.length);
    expect(texts.map((_, index) => members.text(index))).toEqual(texts);
    expect(() => members.text(texts.length)).toThrow(RangeError);
  });

  it('reads the members back from a message that moved them', () => {
    const made = ListedMembers.of(['{"a":1}', '{"b":"ü"}']).message();
    // The transfer detaches the sender's buffers, so the texts can only come from the arrays that
    // moved.
    const read = ListedMembers.read(structuredClone(made.value, { transfer: made.transfer }));
    expect([read?.text(0), read?.text(1)]).toEqual(['{"a":1}', '{"b":"ü"}']);
  });

  // Ends 3, 2 fail the ascending check; ends 1, 3 ascend, but 3 exceeds the two bytes.
  it.each([
    ['no object', 'members'],
    ['texts in place of bytes', { bytes: ['{}'], ends: Uint32Array.of(2) }],
    ['ends of another kind', { bytes: new Uint8Array(2), ends: [2] }],
    ['ends that go back', { bytes: new Uint8Array(4), ends: Uint32Array.of(3, 2) }],
    ['an end past the bytes', { bytes: new Uint8Array(2), ends: Uint32Array.of(1, 3) }],
  ])('refuses %s', (_case, value) => {
    expect(ListedMembers.read(value)).toBeNull();
  });
});
