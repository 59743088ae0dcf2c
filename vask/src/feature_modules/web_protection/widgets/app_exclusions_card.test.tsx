/*
 * Checks both faces of the exclusions card, the invitation at zero and the count above it, and
 * that a click on either reaches the callback once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AppExclusionsCard } from './app_exclusions_card';

describe('AppExclusionsCard', () => {
  it.each([
    [0, 'Add app exclusions that bypass Web Protection.'],
    [3, '3apps excluded Manage app exclusions.'],
  ])('with %i excluded apps reads "%s" and opens the choice', async (count, text) => {
    const onTap = vi.fn();
    await renderWithApp(<AppExclusionsCard excludedCount={count} onTap={onTap} />);
    const card = await screen.findByRole('button');
    // textContent joins neighbouring spans without a separator, hence "3apps"; the blank before
    // "Manage" has to come from the texts themselves.
    expect(card.textContent).toBe(text);
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
