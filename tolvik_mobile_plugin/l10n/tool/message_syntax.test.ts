/*
 * Tests the template parser and the two helpers that walk its result. Templates go in as strings
 * and come out as text, argument and count parts, or raise a syntax error.
 */
import { describe, expect, it } from 'vitest';
import { argumentUses, literalPieces, MessageSyntaxError, parseMessage } from './message_syntax';

describe('parseMessage', () => {
  it('reads text and arguments, keeping a brace that opens neither as text', () => {
    // Neither `{}` nor `{x y}` matches the argument pattern, so their characters stay text and are
    // joined with their neighbours into one piece.
    expect(parseMessage('Copy {field} to {} clipboard {x y}.')).toEqual([
      { kind: 'text', text: 'Copy ' },
      { kind: 'arg', name: 'field' },
      { kind: 'text', text: ' to {} clipboard {x y}.' },
    ]);
  });

  it('reads a count with its one and other forms, arguments inside included', () => {
    expect(parseMessage('{count, plural, one{1 link of {who}.} other{{count} links.}}')).toEqual([
      {
        kind: 'count',
        count: 'count',
        one: [
          { kind: 'text', text: '1 link of ' },
          { kind: 'arg', name: 'who' },
          { kind: 'text', text: '.' },
        ],
        other: [
          { kind: 'arg', name: 'count' },
          { kind: 'text', text: ' links.' },
        ],
      },
    ]);
  });

  // An unknown form is refused by name before its body is read. The unclosed one runs to the end
  // of the source without meeting a brace.
  it.each([
    ['{n, plural, other{{n} x}}', /exactly a "one" and an "other"/],
    ['{n, plural, one{1 x} two{{n} x} other{{n} x}}', /only "one", "few", "many" and "other"/],
    ['{n, plural, zero{none} one{1} other{{n}}}', /only "one", "few", "many" and "other"/],
    ['{n, plural, one{1} one{1} other{{n}}}', /given twice/],
    ['{n, plural, one{1 x', /unclosed form/],
    ['{n, plural, one{{m, plural, one{1} other{2}}} other{{n}}}', /inside a count/],
  ])('refuses %s', (source, message) => {
    expect(() => parseMessage(source)).toThrow(MessageSyntaxError);
    // A pattern checks only the message, so the error class is asserted separately.
    expect(() => parseMessage(source)).toThrow(message);
  });
});

describe('argumentUses and literalPieces', () => {
  it('count every naming of an argument and list every fixed piece, forms included', () => {
    const parts = parseMessage('{email} is not {product}; {product}! {n, plural, one{1 a} other{{n} b}}');
    // `n` counts twice: once as the number that selects the form, once inside the other form.
    expect(Object.fromEntries(argumentUses(parts))).toEqual({ email: 1, product: 2, n: 2 });
    expect(literalPieces(parts)).toEqual([' is not ', '; ', '! ', '1 a', ' b']);
  });
});
