/*
 * Checks that account privacy's controls can be found by their automation keys and still show
 * their normal text. The hoisted block turns the keys on before the static imports below it are
 * evaluated, so widgets that read a key while loading see it too. Most tests render a widget over
 * a bloc backed by a simulated host; the info-box tests need only a state.
 */
import { screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { Account } from 'vexon';
import { AccountPrivacyState } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AccountPrivacyWizardValidatePage } from '../pages/account_privacy_wizard_pages';
import { accountPrivacyStatusCardForm } from '../widgets/account_privacy_status_card_form';
import {
  AccountPrivacyAccountTile,
  AccountPrivacyInfoBox,
  AccountPrivacyStatusCard,
} from '../widgets/account_privacy_widgets';
import { AccountPrivacyWizardAddAccountBody } from '../widgets/account_privacy_forms';
import {
  AccountPrivacyMoreOptionsBottomSheet,
  AccountPrivacyValidateAccountModal,
} from './account_privacy_modals';

// Automation tools find the validation controls by their labels, which exist only in that mode; it is
// switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('account privacy validation in automation mode', () => {
  // The sheet and the page must answer to the same key, so a tool can validate an address without
  // knowing which one is open. The `key` props are there only because the elements sit in an
  // array.
  it.each([
    ['sheet', <AccountPrivacyValidateAccountModal key="sheet" email="ana@example.com" />],
    ['page', <AccountPrivacyWizardValidatePage key="page" email="ana@example.com" />],
  ])('the %s labels its "Validate" button', async (_where, view) => {
    // A new host over an in-memory store for each row, so no account or preference carries over
    // from another test.
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc } = await accountPrivacyBlocOver(host);
    await renderWithApp(view, [valueProvider(AccountPrivacyBloc, bloc)]);
    const validate = await screen.findByTestId('accountPrivacyWizardValidateAccountValidateButton');
    // The key is an extra attribute: the text a user sees must remain the translated word.
    expect(validate.textContent).toBe('Validate');
  });
});

describe('account privacy dashboard in automation mode', () => {
  const l10n = new AppLocalizationsEn();

  // Wraps a view with a bloc of its own, because widgets in this group may look the bloc up in
  // their context.
  async function withBloc(view: React.ReactElement) {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc } = await accountPrivacyBlocOver(host);
    return renderWithApp(view, [valueProvider(AccountPrivacyBloc, bloc)]);
  }

  // The still picture and the scan animation carry different keys, so each row also proves that
  // the status chose the right one. `as const` keeps the statuses as literals, which the form's
  // parameter type asks for.
  it.each([
    ['safe', 'accountPrivacyScanCardIllustration'],
    ['scanning', 'accountPrivacyStatusCardIllustrationAnimation'],
  ] as const)('the %s card labels its picture %s', async (status, key) => {
    // The form is built by the production function and handed to the card, so the test covers both
    // the choice of picture and its drawing.
    const form = accountPrivacyStatusCardForm(l10n, status, 'Last scan: a few moments ago');
    await withBloc(<AccountPrivacyStatusCard form={form} onStartScan={() => {}} />);
    expect(await screen.findByTestId(key)).toBeTruthy();
  });

  it("labels the tile footer's action text", async () => {
    // The leak list is empty and the status is passed separately, matching an address without
    // findings, whose footer offers 'View'.
    const account = new Account(true, 'ana@example.com', true, [], true);
    await withBloc(
      <AccountPrivacyAccountTile
        account={account}
        status="noLeaksFound"
        isScanning={false}
        hideStatus={false}
        onMoreOptions={() => {}}
      />,
    );
    expect((await screen.findByTestId('accountPrivacyTileFooterViewText')).textContent).toBe('View');
  });

  it('labels the two actions of the more-options sheet', async () => {
    await withBloc(<AccountPrivacyMoreOptionsBottomSheet email="ana@example.com" status="notValidated" />);
    expect((await screen.findByTestId('accountPrivacyValidateAccount')).textContent).toBe('Validate account');
    // A synchronous lookup is enough here: the awaited one above has already shown that the sheet
    // is drawn.
    expect(screen.getByTestId('accountPrivacyRemoveAccount').textContent).toBe('Remove account');
  });

  // Each row changes one field of the initial state, so the box that appears can only be due to
  // that field. For example, `userCanRequestNewValidationCodes: false` alone must bring up the
  // resend-limit box.
  it.each([
    [
      'a resent code',
      AccountPrivacyState.initial().copyWith({ accountPrivacyResendCodeStatus: 'success' }),
      'accountPrivacyWizardValidateAccountInfoMessage',
    ],
    [
      'the resend limit',
      AccountPrivacyState.initial().copyWith({ userCanRequestNewValidationCodes: false }),
      'accountPrivacyAddAccountResendLimitReachedInfoMessage',
    ],
    [
      'the validation limit',
      AccountPrivacyState.initial().copyWith({ textFieldErrorType: 'validateLimitReached' }),
      'accountPrivacyWizardValidateAccountValidateLimitReachedInfoMessage',
    ],
    [
      'a banned address',
      AccountPrivacyState.initial().copyWith({ textFieldErrorType: 'validateBannedEmail' }),
      'accountPrivacyWizardValidateAccountRevalidateLimitReachedInfoMessage',
    ],
  ])('the box for %s carries its key', async (_, state, key) => {
    // The box takes everything from its `state` prop, so no bloc is provided.
    await renderWithApp(<AccountPrivacyInfoBox state={state} />);
    expect(await screen.findByTestId(key)).toBeTruthy();
  });
});

describe('account privacy add form in automation mode', () => {
  it('the banned-address box carries its key', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc } = await accountPrivacyBlocOver(host);
    // The ban exists only in this copied state, not in the bloc, so the box proves that the form
    // draws from the `state` it is given.
    const state = AccountPrivacyState.initial().copyWith({ textFieldErrorType: 'addBannedEmail' });
    await renderWithApp(<AccountPrivacyWizardAddAccountBody bloc={bloc} state={state} />);
    const box = await screen.findByTestId('accountPrivacyWizardAddAccountPageBannedEmailInfoMessage');
    // Matches a fragment of the message, enough to tell this box from another without fixing the
    // full wording.
    expect(box.textContent).toContain("couldn't provide ownership");
  });
});
