import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { VaultEmptyStateScreen } from './vault_empty_state_screen';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VaultEmptyStateScreen', () => {
  it('opens the import sheet on a phone below the status bar', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey('emptyVaultTest')}
        onGenerateRoute={(settings) => pageRoute(<VaultEmptyStateScreen onAdd={() => {}} />, settings)}
      />,
      vaultScreenProviders({ storage: registerPmTestServices().storage, content: emptyVaultContent() }),
    );
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('import_items_button_empty_vault')).getByRole('button')),
    );
    const sheet = screen
      .getAllByRole('dialog')
      .find((dialog) => dialog.getAttribute('aria-modal') === 'true');
    expect(sheet?.style.height).toBe('calc(0.9 * (100% - env(safe-area-inset-top)))');
  });
});
