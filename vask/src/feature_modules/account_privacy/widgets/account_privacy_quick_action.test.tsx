/*
 * Renders the home tab's scan shortcut over a simulated phone with no accounts and checks what one
 * tap leads to. Both cases must open the dashboard. After that the stored wizard flag decides
 * whether the tile asks the bloc for the add-account step or sends it nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AccountPrivacyStorageService } from '../../../services/storage/account_privacy_storage_service';
import { AccountPrivacyDashboardQuickActionsComponent } from './account_privacy_quick_action';

afterEach(() => {
  vi.restoreAllMocks();
  // The default messenger is shared by the whole module, so it is cleared to keep one case's host
  // out of the next.
  setDefaultHostMessenger(null);
});

describe('AccountPrivacyDashboardQuickActionsComponent with no accounts', () => {
  it.each([
    { wizardShown: false, asksForAddAccount: false },
    { wizardShown: true, asksForAddAccount: true },
  ])(
    'wizard shown before: $wizardShown, asks the page for the add-account step: $asksForAddAccount',
    async ({ wizardShown, asksForAddAccount }) => {
      // Stubbed so that the tap resolves without navigating away. The tile has to stay mounted,
      // because its handler gives up once its context is gone.
      const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard').mockResolvedValue();
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      const { bloc, storage } = await accountPrivacyBlocOver(host);
      if (wizardShown) await storage.saveAccountPrivacyWizardWasShowed();
      // Spied on after the setup, so the calls recorded are those that follow the render and the
      // tap.
      const sent = vi.spyOn(bloc, 'add');
      const wizardRead = vi.spyOn(storage, 'getAccountPrivacyWizardWasShowed');
      await renderWithApp(<AccountPrivacyDashboardQuickActionsComponent />, [
        valueProvider(AccountPrivacyBloc, bloc),
        valueProvider(AccountPrivacyStorageService, storage),
      ]);

      fireEvent.click(screen.getByText('Scan accounts'));

      await waitFor(() => expect(redirect).toHaveBeenCalledWith('acc_privacy', { extras: undefined }));
      // Whether the wizard comes first is read from storage once the feature is open.
      await waitFor(() => expect(wizardRead).toHaveBeenCalledOnce());
      // The spy reports the storage read as soon as it is called, before the handler has gone on.
      // A few microtask turns let the awaits behind it finish; without them the "sends nothing"
      // case could pass too early.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      expect(bloc.state.shouldShowAddAccount).toBe(asksForAddAccount);
      // The whole list is compared, so an extra event such as a scan start would fail the case as
      // well.
      expect(sent.mock.calls.map(([event]) => event.constructor.name)).toEqual(
        asksForAddAccount ? ['SetShouldShowAddAccount'] : [],
      );
    },
  );
});
