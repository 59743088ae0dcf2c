import { screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AccountPrivacyWizardValidatePage } from '../pages/account_privacy_wizard_pages';
import { AccountPrivacyValidateAccountModal } from './account_privacy_modals';

// Automation tools find the validation controls by their labels, which exist only in that mode; it is
// switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('account privacy validation in automation mode', () => {
  it.each([
    ['sheet', <AccountPrivacyValidateAccountModal key="sheet" email="ana@example.com" />],
    ['page', <AccountPrivacyWizardValidatePage key="page" email="ana@example.com" />],
  ])('the %s labels its "Validate" button', async (_where, view) => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc } = await accountPrivacyBlocOver(host);
    await renderWithApp(view, [valueProvider(AccountPrivacyBloc, bloc)]);
    const validate = await screen.findByTestId('accountPrivacyWizardValidateAccountValidateButton');
    expect(validate.textContent).toBe('Validate');
  });
});
