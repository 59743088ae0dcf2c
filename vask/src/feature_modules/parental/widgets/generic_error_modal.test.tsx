/*
 * Renders the error sheet, waits for its title and checks that Retry calls the action once with a
 * function to close the sheet.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { GenericErrorModal } from './generic_error_modal';

describe('GenericErrorModal', () => {
  it('tells of a technical issue and runs its action, handed the close, on Retry', async () => {
    const onAction = vi.fn();
    await renderWithApp(<GenericErrorModal onAction={onAction} />);
    await screen.findByText('Something went wrong');
    // The message holds a line break, which the default text matching would collapse to a space.
    // Comparing the raw `textContent` keeps the break in the check.
    expect(
      screen.getByText(
        (_, node) =>
          node?.textContent === 'We’re having some technical issues at the moment.\nPlease try again later.',
      ),
    ).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onAction.mock.calls[0]?.[0]).toBeTypeOf('function');
  });
});
