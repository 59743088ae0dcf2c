/*
 * Checks the tagged-text parser against whole node trees, so an extra, absent or merged run fails
 * a case just as a wrong tag does. The parsing cases each feed in a literal message, while the
 * escaping cases send a name through the escaper and then the parser, which tests the two as a
 * round trip. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { escapeTaggedText, parseTaggedText, tagsUsed } from './tagged_text';

describe('parseTaggedText', () => {
  it('reads bold spans between text runs', () => {
    expect(parseTaggedText('<bold>Child:</bold> Select it')).toEqual([
      { kind: 'element', tag: 'bold', href: null, children: [{ kind: 'text', text: 'Child:' }] },
      { kind: 'text', text: ' Select it' },
    ]);
  });

  it('shows <strong> as the bold tag the screens register', () => {
    expect(parseTaggedText('Da <strong>App-Sperre</strong>')).toEqual([
      { kind: 'text', text: 'Da ' },
      { kind: 'element', tag: 'bold', href: null, children: [{ kind: 'text', text: 'App-Sperre' }] },
    ]);
  });

  // The newline is pushed as a run of its own and neighbouring runs are not joined, hence three
  // text nodes and not one.
  it.each(['<br>', '<br/>', '<br />'])('turns %s into a line break', (tag) => {
    expect(parseTaggedText(`one${tag}two`)).toEqual([
      { kind: 'text', text: 'one' },
      { kind: 'text', text: '\n' },
      { kind: 'text', text: 'two' },
    ]);
  });

  it('decodes the entities translations use', () => {
    expect(parseTaggedText('&quot;A&quot; &amp; B &gt; C')).toEqual([{ kind: 'text', text: '"A" & B > C' }]);
  });

  it('keeps the destination of a link and places the icon after it', () => {
    const nodes = parseTaggedText('Open <link href="android-vpn-settings">settings</link><icon/>');
    expect(nodes).toEqual([
      { kind: 'text', text: 'Open ' },
      {
        kind: 'element',
        tag: 'link',
        href: 'android-vpn-settings',
        children: [{ kind: 'text', text: 'settings' }],
      },
      { kind: 'icon' },
    ]);
    // The icon node has no tag field, yet it counts as a tag, because a screen has to register it
    // too.
    expect(tagsUsed(nodes)).toEqual(new Set(['link', 'icon']));
  });

  // Trace: `</b>` finds no open b and is dropped, u opens and takes "b", then b opens inside u and
  // takes "c". At the end the innermost span closes first, so b lands in u before u lands in the
  // root.
  it('closes an unclosed span at the end and drops a stray closing tag', () => {
    expect(parseTaggedText('a</b><u>b<b>c')).toEqual([
      { kind: 'text', text: 'a' },
      {
        kind: 'element',
        tag: 'u',
        href: null,
        children: [
          { kind: 'text', text: 'b' },
          { kind: 'element', tag: 'b', href: null, children: [{ kind: 'text', text: 'c' }] },
        ],
      },
    ]);
  });

  // A tag needs a letter right after its bracket, so "< 8" is no token and the source goes out
  // whole.
  it('leaves a text without tags as one run', () => {
    expect(parseTaggedText('Use 4 < 8 digits')).toEqual([{ kind: 'text', text: 'Use 4 < 8 digits' }]);
  });
});

describe('escapeTaggedText', () => {
  // The second name already holds `&lt;`. Escaping ampersands first makes it `&amp;lt;`, and the
  // parser's single decoding pass brings back `&lt;` and not a bare bracket.
  it.each([
    ['a name with mark-up of its own', '<link href="https://x.example">Pixel</link>'],
    ['a name with an entity and brackets', 'Tom & Jerry <3 &lt;'],
    ['a plain name', 'Pixel 8'],
  ])('keeps %s as plain text inside a tagged message', (_case, name) => {
    const nodes = parseTaggedText(`Remove <bold>${escapeTaggedText(name)}</bold>?`);
    expect(nodes).toEqual([
      { kind: 'text', text: 'Remove ' },
      { kind: 'element', tag: 'bold', href: null, children: [{ kind: 'text', text: name }] },
      { kind: 'text', text: '?' },
    ]);
  });
});
