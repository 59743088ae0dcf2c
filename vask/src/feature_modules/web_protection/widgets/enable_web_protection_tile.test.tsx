/*
 * Checks that the tile wears the success look and that a tap on it reaches the callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { expectSuccessTile } from '../../../presentation/widgets/security/testing/expect_success_tile';
import { EnableWebProtectionTile } from './enable_web_protection_tile';

describe('EnableWebProtectionTile', () => {
  it('draws its picture in its own colours inside a frame of the success colours, and leads on', async () => {
    const onTap = vi.fn();
    await renderWithApp(<EnableWebProtectionTile onTap={onTap} />);
    const tile = await screen.findByRole('button');
    expectSuccessTile(tile);
    // Clicks the title rather than the button found above, which shows that a click on inner text
    // bubbles up to the tile's handler.
    await userEvent.click(screen.getByText('Enable Web Protection'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
