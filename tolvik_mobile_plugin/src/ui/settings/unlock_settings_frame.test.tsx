/*
 * Renders the settings gate while its settings load stays unsettled, then checks the frame around
 * the waiting body: it makes room for the keyboard, and its back arrow calls the close callback
 * once.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import type { SettingsRepository } from '../../module_settings/settings_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { UnlockSettingsScreen } from './unlock_settings_screen';

describe('the settings gate frame', () => {
  it('waits under the secondary bar, makes room for the keyboard, and its back arrow leaves', async () => {
    const { storage } = registerPmTestServices();
    // The stored session is never answered: the gate keeps waiting.
    const settings = new SettingsBloc({} as SettingsRepository, {
      fetchVaultStatus: () => new Promise(() => undefined),
    });
    const onClose = vi.fn();
    await renderModuleScreen(<UnlockSettingsScreen onClose={onClose} />, [
      ...vaultScreenProviders({ storage, content: emptyVaultContent() }),
      valueProvider(SettingsBloc, settings),
    ]);
    // The attribute sits on an ancestor of the page's own div, so the lookup climbs from there.
    // Were no ancestor to carry it, the optional chaining would yield undefined and the
    // expectation below would fail.
    const frame = screen.getByTestId('unlock_settings_page').closest('[data-resize-to-avoid-bottom-inset]');
    expect(frame?.getAttribute('data-resize-to-avoid-bottom-inset')).toBe('true');
    // The test id marks a wrapper, so the click goes to the button inside it, found by its spoken
    // label.
    fireEvent.click(
      within(screen.getByTestId('unlock_settings_back_button')).getByRole('button', {
        name: 'Navigate back.',
      }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
