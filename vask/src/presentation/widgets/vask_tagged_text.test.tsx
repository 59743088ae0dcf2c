/*
 * Checks when a link tag becomes a real link: with a tap handler it does, address or not, and with
 * neither it stays styled text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VaskTaggedText } from './vask_tagged_text';

describe('VaskTaggedText links', () => {
  it.each([
    ['with an address', 'Open <link href="https://a.example">the site</link> now', 'https://a.example'],
    ['without one, the screen deciding where it leads', 'Open <link>the site</link> now', ''],
  ])('taps a link %s', async (_, text, href) => {
    const onLinkTap = vi.fn();
    render(<VaskTaggedText text={text} onLinkTap={onLinkTap} />);
    await userEvent.click(screen.getByRole('link', { name: 'the site' }));
    // The empty text tells the handler that the link had no address, and the exact count rules out
    // a second call for one click.
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(href);
  });

  it('draws a link nobody handles as underlined words, not as a link', () => {
    render(<VaskTaggedText text="Open <link>the site</link> now" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('the site').style.textDecoration).toBe('underline');
  });
});
