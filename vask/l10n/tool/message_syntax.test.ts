/*
 * Pins down the template parser through the exact part lists it returns, the inputs it refuses,
 * and the argument names collected from its output.
 */
import { describe, expect, it } from 'vitest';
import { argumentsUsed, MessageSyntaxError, parseMessage } from './message_syntax';

describe('parseMessage', () => {
  it('splits text and arguments', () => {
    expect(parseMessage('Step {step} of {steps} ')).toEqual([
      { kind: 'text', text: 'Step ' },
      { kind: 'arg', name: 'step' },
      { kind: 'text', text: ' of ' },
      { kind: 'arg', name: 'steps' },
      { kind: 'text', text: ' ' },
    ]);
  });

  // An empty form must stay in the map as an empty list, so that `zero{}` differs from a missing
  // `zero`. Spaces inside the braces belong to the text.
  it('reads plural forms with arguments inside and an empty form', () => {
    expect(parseMessage('{h, plural, zero{} one{1 hour } other{{h} hours }}')).toEqual([
      {
        kind: 'plural',
        count: 'h',
        forms: new Map([
          ['zero', []],
          ['one', [{ kind: 'text', text: '1 hour ' }]],
          [
            'other',
            [
              { kind: 'arg', name: 'h' },
              { kind: 'text', text: ' hours ' },
            ],
          ],
        ]),
      },
    ]);
  });

  // The words between the braces are not a single name, so the whole source comes back as one text
  // part.
  it.each(['a {not an arg} b', 'closing } alone'])(
    'keeps a brace that opens nothing as text: %s',
    (source) => {
      expect(parseMessage(source)).toEqual([{ kind: 'text', text: source }]);
    },
  );

  // In the last row the `other` form is closed but the plural is not, so the parser looks for
  // another form at the end of the source.
  it.each([
    ['{n, plural, one{x}}', 'a plural needs an "other" form'],
    ['{n, plural, one{x} one{y} other{z}}', 'form "one" given twice'],
    ['{n, plural, few{x} other{z}}', 'expected a plural form'],
    ['{n, plural, other{x}', 'expected a plural form'],
  ])('rejects %s', (source, message) => {
    expect(() => parseMessage(source)).toThrow(MessageSyntaxError);
    expect(() => parseMessage(source)).toThrow(message);
  });

  it('lists every argument, plural counts included', () => {
    // `n` counts although it is never printed, and `b` is found inside a form.
    expect(argumentsUsed(parseMessage('{a} {n, plural, one{x} other{{b}}}'))).toEqual(
      new Set(['a', 'n', 'b']),
    );
  });
});
