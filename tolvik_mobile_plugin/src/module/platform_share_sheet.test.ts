/*
 * Checks readsAsAddress on a table of texts: a web link that fills the whole text counts, while a
 * scheme without a host, words around the link, a leading space or an empty text does not.
 */
import { describe, expect, it } from 'vitest';
import { readsAsAddress } from './platform_share_sheet';

describe('what the share sheet takes as an address', () => {
  it.each([
    ['a web link', 'https://vault.example/link-share-access.html#!/l1/key/', true],
    ['a link on a port of this machine', 'http://127.0.0.1:4173/share', true],
    ['plain text', 'Family wifi', false],
    ['text that opens with a scheme-like word', 'Note:wifi', false],
    ['an address with no host', 'mailto:ann@example.com', false],
    ['an address with text around it', 'Open https://vault.example/l1', false],
    ['an address after a space', ' https://vault.example/l1', false],
    ['nothing', '', false],
  ])('%s: %s', (_, text, address) => {
    expect(readsAsAddress(text)).toBe(address);
  });
});
