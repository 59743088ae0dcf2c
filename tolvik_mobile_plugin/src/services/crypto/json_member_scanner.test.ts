/*
 * Checks where the scanner places each member's value, in byte offsets, and which inputs it gives
 * up on with null. The full scan is compared with written-out members; the variant that guesses a
 * long value's end is then compared with the full scan as its reference. Where that guess may be
 * wrong, the cases require only that the wrong range gives itself away by holding a quote.
 */
import { describe, expect, it } from 'vitest';
import { scanObjectMembers, scanObjectMembersEndingLong } from './json_member_scanner';

const bytes = (text: string) => new TextEncoder().encode(text);

/** The members as name → the text of their value's range, strings without their quotes. */
function scanned(text: string) {
  const source = bytes(text);
  const members = scanObjectMembers(source);
  // Ranges are decoded as they lie in the bytes, so escapes stay unresolved in the expected texts;
  // a null scan becomes undefined, which equals no expected list.
  return members?.map((member) => [
    member.name,
    new TextDecoder().decode(source.subarray(member.start, member.end)),
    member.isString,
  ]);
}

describe('scanObjectMembers', () => {
  it.each([
    [
      'strings',
      '{"a":"x","b":""}',
      [
        ['a', 'x', true],
        ['b', '', true],
      ],
    ],
    [
      'every other kind of value',
      '{"n":-1.5e3,"t":true,"f":false,"z":null}',
      [
        ['n', '-1.5e3', false],
        ['t', 'true', false],
        ['f', 'false', false],
        ['z', 'null', false],
      ],
    ],
    [
      'nested values with quotes and brackets in their strings',
      '{"o":{"k":"}]\\"{"},"a":[1,["x]"]],"s":"after"}',
      [
        ['o', '{"k":"}]\\"{"}', false],
        ['a', '[1,["x]"]]', false],
        ['s', 'after', true],
      ],
    ],
    [
      'escaped quotes and backslashes',
      '{"a":"x\\"y","b":"z\\\\"}',
      [
        ['a', 'x\\"y', true],
        ['b', 'z\\\\', true],
      ],
    ],
    [
      'spaces everywhere',
      ' {\n "a" : "x" ,\t"b":1 }\r\n',
      [
        ['a', 'x', true],
        ['b', '1', false],
      ],
    ],
    [
      'a name twice, both kept',
      '{"a":"1","a":"2"}',
      [
        ['a', '1', true],
        ['a', '2', true],
      ],
    ],
    ['names beyond ASCII', '{"née":"✓"}', [['née', '✓', true]]],
    ['an empty object', '{}', []],
  ])('finds the members of an object with %s', (_case, text, expected) => {
    // A quote closes a string only after an even run of backslashes: the one in `x\"y` is stepped
    // over, while the two in `z\\` escape each other and the next quote ends the value.
    expect(scanned(text)).toEqual(expected);
  });

  it.each([
    ['an array', '["a"]'],
    ['a name with an escape', '{"\\u0061":"x"}'],
    ['an unterminated string', '{"a":"x'],
    ['an unclosed nested value', '{"a":{"b":[1}'],
    ['a missing colon', '{"a" "x"}'],
    ['a missing comma', '{"a":"x" "b":"y"}'],
    ['a missing value', '{"a":}'],
    ['text after the object', '{"a":"x"} y'],
    ['an unclosed object', '{"a":"x"'],
  ])('leaves %s to a full JSON reader', (_case, text) => {
    expect(scanObjectMembers(bytes(text))).toBeNull();
  });
});

describe('scanObjectMembersEndingLong', () => {
  // 20,000 digits, more than the 16,384 bytes searched from the end, so the long value begins
  // outside that window.
  const digits = 'a0'.repeat(10_000);
  it.each([
    ['the long value first', `{"data":"${digits}","n":"ff","t":true}`],
    ['the long value last', `{"n":"ff","data":"${digits}"}`],
    ['values after it that end in digits or hold quotes', `{"data":"${digits}","t":"abc","q":"\\"}\\"0"}`],
    ['spaces around it', `{ "data" : "${digits}" ,\n"n" : 1 }\n`],
    ['an empty long value', '{"data":"","n":"x"}'],
    ['the name on a value that is not a string', '{"data":[1,"x"],"n":"y"}'],
  ])('finds what scanObjectMembers finds, with %s', (_case, text) => {
    const members = scanObjectMembers(bytes(text));
    // Without this, two nulls would compare as equal and pass.
    expect(members).not.toBeNull();
    expect(scanObjectMembersEndingLong(bytes(text), 'data')).toEqual(members);
  });

  it.each([
    ['longer than it looks at', 20_000],
    ['a value whose run without quotes is long', 6_000],
  ])(
    'takes no wrong end that its value does not show, where what follows the long value is %s',
    (_case, length) => {
      // Both lengths lead to the closing quote of `long` being taken as the end of `data`: with
      // 20,000 the true end lies outside the tail, with 6,000 the search stops 4,096 bytes before
      // the quote already found.
      const text = `{"data":"${digits}","long":"${'x'.repeat(length)}","n":"y"}`;
      const data = scanObjectMembersEndingLong(bytes(text), 'data')?.find((member) => member.name === 'data');
      const right = scanObjectMembers(bytes(text))!.find((member) => member.name === 'data')!;
      // The caller reads every digit: a quote within the value shows an end taken wrongly.
      const shown = data === undefined || data.end === right.end;
      expect(shown || bytes(text).subarray(data.start, data.end).includes(0x22)).toBe(true);
    },
  );

  it.each([
    ['an unclosed object', `{"data":"${digits}","n":"x"`],
    ['text after the object', `{"data":"${digits}"} y`],
  ])('leaves %s to a full JSON reader', (_case, text) => {
    // No quote in the tail is followed by a well-formed rest that reaches the last byte, so no end
    // is found.
    expect(scanObjectMembersEndingLong(bytes(text), 'data')).toBeNull();
  });
});
