/*
 * Renders one leak tile with automation keys switched on and checks that its "Mark as" text and
 * the arrow beside it can be found separately.
 */
import { screen } from '@testing-library/react';
import { Leak } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AccountPrivacyLeakTile } from './account_privacy_widgets';

// The keys exist only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('account privacy leak tile in automation mode', () => {
  it('keys the "Mark as" value and its arrow apart', async () => {
    await renderWithApp(
      <AccountPrivacyLeakTile
        leak={new Leak('ana@example.com', ['Passwords'], 'Forum breach', 0, 1_700_000_000)}
        onMarkAs={() => {}}
      />,
    );
    // The getBy queries throw on no match and on several, so the test also fails if the label's
    // key is given to a second element.
    expect(screen.getByLabelText('accountPrivacyLeakTileMarkAsLabel').textContent).toBe('Mark as');
    const arrow = screen.getByRole('button', { name: 'accountPrivacyLeakTileMarkAsIcon' });
    expect(arrow.querySelector('[data-asset]')?.getAttribute('data-asset')).toMatch(/arrow_down\.svg$/);
  });
});
