/*
 * Renders the start-failure page into a real root element and checks that it takes the place of
 * earlier content and that its button works once.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartFailurePage } from './start_failure_page';

describe('showStartFailurePage', () => {
  afterEach(() => document.body.replaceChildren());

  it('replaces what the root shows by the failure and a Retry that starts again once', () => {
    const root = document.body.appendChild(document.createElement('div'));
    root.append(document.createElement('p'));
    const retry = vi.fn();
    showStartFailurePage(root, retry);

    expect(root.querySelector('p')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('The app could not start');
    const button = screen.getByRole('button', { name: 'Retry' });
    button.click();
    // The listener is registered with `once`, so this second click must not call `retry` again.
    button.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
