// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isOpenableArticleLink, sanitiseArticleHtml } from './qip_article_html';

/**
 * One string shared by two tests. It mixes formatting that must survive, elements that must
 * vanish, and six links of which only the last has an https address.
 */
const hostile = [
  '<h3>Risks</h3>',
  '<p onclick="steal()">Text <strong>bold</strong><img src=x onerror="steal()"></p>',
  '<script>steal()</script>',
  '<style>body{display:none}</style>',
  '<iframe src="https://evil.example"></iframe>',
  '<form action="https://evil.example"><input name="pin"></form>',
  '<a href="javascript:steal()">js</a>',
  '<a href="JaVaScRiPt:steal()">mixed case</a>',
  '<a href="data:text/html,<script>steal()</script>">data</a>',
  '<a href="http://plain.example">http</a>',
  '<a href="intent://scan/#Intent;scheme=zxing;end">intent</a>',
  '<a href="https://safe.example/read" target="_blank" style="color:red">https</a>',
  '<svg><script>steal()</script></svg>',
  '<math><mi xlink:href="javascript:steal()">m</mi></math>',
].join('');

describe('article HTML', () => {
  it('keeps the text and its formatting and drops everything that runs or loads', () => {
    const clean = sanitiseArticleHtml(hostile);
    expect(clean).toContain('<h3>Risks</h3>');
    expect(clean).toContain('<strong>bold</strong>');
    // Each word is searched for in the whole output, visible text included, so the sample's
    // harmless texts must not contain any of them. Lower-casing the output catches other
    // spellings.
    for (const banned of [
      'script',
      'style',
      'iframe',
      'form',
      'input',
      'img',
      'svg',
      'math',
      'onclick',
      'onerror',
      'steal',
      'target',
      'color:red',
    ]) {
      expect(clean.toLowerCase()).not.toContain(banned);
    }
  });

  // The result is parsed again so that real attributes are compared. A missing href reads as null,
  // and the ordered list also proves that each link keeps its text. DOMPurify accepts http
  // addresses by default, so that row depends on the extra https loop.
  it('leaves a link its address only when the address is https', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitiseArticleHtml(hostile);
    const links = Array.from(holder.querySelectorAll('a')).map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['js', null],
      ['mixed case', null],
      ['data', null],
      ['http', null],
      ['intent', null],
      ['https', 'https://safe.example/read'],
    ]);
  });

  // The URL parser lower-cases the scheme, so "HTTPS:" passes. "//example.com" and "/relative"
  // throw without a base address, and the catch turns that into false.
  it.each([
    ['https://example.com/a', true],
    ['HTTPS://example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['//example.com', false],
    ['/relative', false],
    ['mailto:a@example.com', false],
    ['', false],
    [null, false],
  ])('opens %j: %s', (href, opens) => {
    expect(isOpenableArticleLink(href)).toBe(opens);
  });
});
