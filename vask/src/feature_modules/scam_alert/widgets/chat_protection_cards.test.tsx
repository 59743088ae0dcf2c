/*
 * Renders the card for a lost accessibility permission and checks its wording and its tap
 * callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ChatProtectionAccessibilityDisabledCard } from './chat_protection_cards';

describe('ChatProtectionAccessibilityDisabledCard', () => {
  it('offers to enable chat protection again, by its own text, and turns it on when tapped', async () => {
    const onTap = vi.fn();
    await renderWithApp(<ChatProtectionAccessibilityDisabledCard onTap={onTap} />);
    // Anchored only at the start, since the card's accessible name may run on past the title.
    const card = await screen.findByRole('button', { name: /^Enable Chat Protection/ });
    expect(card.textContent).toContain('Accessibility permission has been disabled.');
    // A string query matches an element's whole text, so the longer title 'Enable Chat Protection'
    // does not count as a match.
    expect(screen.queryByText('Chat Protection')).toBeNull();
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
