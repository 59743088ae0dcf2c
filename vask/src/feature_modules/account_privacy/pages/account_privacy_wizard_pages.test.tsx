import { act, fireEvent, screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AccountPrivacyStorageService } from '../../../services/storage/account_privacy_storage_service';
import { AccountPrivacyWizardAddAccountPage, AccountPrivacyWizardPage } from './account_privacy_wizard_pages';

describe('the add page opened from the introduction', () => {
  it.each([['not an address'], [' ana@example.com']])(
    'shows the field\'s message for %j, and no "Something went wrong" from the page below',
    async (typed) => {
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      const { bloc, storage } = await accountPrivacyBlocOver(host);
      // The introduction stays mounted under the add page, listening to the same holder.
      await renderWithApp(
        <>
          <AccountPrivacyWizardPage hasEmail={false} />
          <AccountPrivacyWizardAddAccountPage />
        </>,
        [valueProvider(AccountPrivacyBloc, bloc), valueProvider(AccountPrivacyStorageService, storage)],
      );
      fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
      expect(await screen.findByText('This email format is invalid.')).toBeTruthy();
      expect(screen.queryByText('Something went wrong. Please try again')).toBeNull();
      expect(host.calls('vexon', 'addAccount')).toEqual([]);
    },
  );
});
