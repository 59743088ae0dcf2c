import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BytesImportFile } from '../../services/import/import_file';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { ImportSecretBottomSheet } from './import_secret_bottom_sheet';

describe('the import page', () => {
  it('shows the chosen file as a row with a file icon, its name and a change button', async () => {
    const services = registerPmTestServices();
    const picked = BytesImportFile.ofText('downloads/passwords.csv', 'name,url\n');
    await renderModuleScreen(
      <ImportSecretBottomSheet
        showBackIcon
        onClose={() => undefined}
        beforeOpenFolder={() => undefined}
        fileAccess={{ pickImportFile: async () => picked, pickExportTarget: async () => null }}
      />,
      vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
    );
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('choose_file_button')).getByRole('button')),
    );

    const row = screen.getByTestId('import_chosen_file');
    expect(within(row).getByTestId('import_chosen_file_icon').querySelector('svg')).not.toBeNull();
    expect(within(row).getByText('passwords.csv')).toBeDefined();
    expect(within(row).getByRole('button', { name: 'Change' })).toBeDefined();
    expect(screen.getByRole('status').textContent).toBe('passwords.csv. File selected.');
    expect(screen.getByTestId('import_button')).toBeDefined();
  });
});
