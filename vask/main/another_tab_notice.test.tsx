/*
 * Checks that the notice appears with the status role and that the returned function removes it,
 * leaving its root empty.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showAnotherTabNotice } from './another_tab_notice';

describe('showAnotherTabNotice', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows the text as a status in the root until it is taken away', () => {
    const root = document.body.appendChild(document.createElement('div'));
    const hide = showAnotherTabNotice(root, 'Open in another tab');
    expect(screen.getByRole('status').textContent).toBe('Open in another tab');
    hide();
    // `queryByRole` returns null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('status')).toBeNull();
    expect(root.childElementCount).toBe(0);
  });
});
