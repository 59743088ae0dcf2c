/*
 * Draws the three screens of the account privacy wizard: the introduction, the form that adds an
 * email address and the form that validates it with a code. The pages keep no form data
 * themselves: the form bodies send typed text to the bloc as events, and the state that comes back
 * decides which buttons act, which show loading and which errors appear. Button presses add
 * further events and report the action to tracking. State listeners turn failures that no field
 * can explain into a snack bar. Leaving either form resets the bloc's wizard state before the
 * routes are popped.
 */
import { useEffect, type ReactNode } from 'react';
import { isFirstRoute, PopScope, useBuildContext, useRead, useStateListener } from 'platform';
import { AppTestKeys, SnackBarHelper, VaskGeneralButton, VaskOutlinedButton } from 'sarvio_ui';
import {
  AddAccount,
  CopyAndResetStateForWizardOrModal,
  ResendCodeAccount,
  SetWizardScreenAsShowed,
  ValidateAccount,
  ValidateAccountSilentRemoteScanFinished,
} from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import { UserAccountBloc } from '../../../business_logic/bloc/user_account/user_account_bloc';
import { TavikAccountPrivacyTracking } from '../../../business_logic/tracking/features/tavik_account_privacy_tracking';
import type { AccountPrivacyWizardActionPoint } from '../../../business_logic/tracking/features/tavik_tracking_values';
import { FirebaseTrackingHelper } from '../../../business_logic/tracking/firebase_tracking_helper';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { AccountPrivacyStorageService } from '../../../services/storage/account_privacy_storage_service';
import { accountPrivacyRedirect } from '../account_privacy_redirect';
import { becameError, silentScanEnded } from '../widgets/account_privacy_listeners';
import { pageSheets } from './account_privacy_page_sheets';
import {
  AccountPrivacyWizardActivateAccountBody,
  AccountPrivacyWizardAddAccountBody,
  AccountPrivacyWizardPageHeader,
  canAdd,
  canResend,
  canValidate,
} from '../widgets/account_privacy_forms';
import { useAccountPrivacyState } from '../widgets/account_privacy_widgets';

/**
 * A wizard page with "Exit": its header and form scroll, the buttons stay below them. The header makes
 * its own room at the top and places "Exit" in the scrolling part's corner.
 */
function ExitPageLayout(props: { readonly children: ReactNode; readonly buttons: ReactNode }): ReactNode {
  // The scrolling part needs minHeight 0, since a flex item otherwise refuses to shrink below its
  // content and long content would push the buttons out of the page. Its relative position anchors
  // the absolutely placed "Exit" of the header, which therefore scrolls along with the content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="accountPrivacyWizardPageScroll"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
          padding: '0 24px 24px',
        }}
      >
        {props.children}
      </div>
      <div style={{ padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {props.buttons}
      </div>
    </div>
  );
}

/** The wizard pages' own actions; the holder reports their results. */
function trackWizardAction(
  step: 'add_account' | 'validate_account',
  method: AccountPrivacyWizardActionPoint,
): void {
  // The step picks the parameter builder, so the same method, such as "exit", is reported under
  // the add or the validate step depending on the page that calls this.
  TavikTrackingHelper.trackFeatureUsed(
    step === 'add_account'
      ? TavikAccountPrivacyTracking.generateAddAccountWizardSubFeatureUsedParams({ method })
      : TavikAccountPrivacyTracking.generateValidateAccountWizardSubFeatureUsedParams({ method }),
  );
}

/**
 * With hasEmail the button adds the account's own address straight away; without it, the button
 * leads to the add account step, and both the label and the subtitles change to match. The button
 * is laid over the bottom of the scrolling part, so the header is asked for extra room at its end;
 * without that the last subtitle could not be scrolled clear of the button.
 */
export function AccountPrivacyWizardPage({ hasEmail }: { readonly hasEmail: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc, state } = useAccountPrivacyState();
  const storage = useRead(AccountPrivacyStorageService);
  // The empty dependency list ties both reports to the page being mounted, so state changes that
  // render it again, such as loading, do not count as new views.
  useEffect(() => {
    FirebaseTrackingHelper.trackFirebaseScreenView();
    TavikTrackingHelper.trackFeatureOpened(
      TavikAccountPrivacyTracking.generateWizardSubFeatureOpenedParams(),
    );
  }, []);
  // Every add error gives the snack bar here, whatever its kind, because this page has no text
  // field to show a message under. The add page narrows the same listener to unknown errors.
  useStateListener(
    bloc,
    () => void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error'),
    becameError((s) => s.accountPrivacyAddAccountStatus),
  );
  const start = async () => {
    // Not awaited, so a slow write does not hold up the button. The flag is written on both paths
    // and before the outcome is known: a failed add still leaves the wizard marked as shown, and
    // resolveShouldShowWizard then answers false for a mounted context.
    void storage.saveAccountPrivacyWizardWasShowed();
    if (hasEmail) {
      // The address is null when no user account bloc is provided or its account info has no
      // email; the event is added all the same.
      const email = context.maybeRead(UserAccountBloc)?.state.accountInfo?.email ?? null;
      bloc.add(new AddAccount(email, false, false));
    } else {
      // The wizard is set as showed only after the redirect has finished. The page may have been
      // removed during that wait, hence the check of context.mounted before the bloc is used.
      await accountPrivacyRedirect(context, 'addAccount', {}, pageSheets);
      if (context.mounted) bloc.add(new SetWizardScreenAsShowed());
    }
  };
  const subtitles = [l10n.accountPrivacyWizardPageFirstSubtitle, l10n.accountPrivacyWizardPageSecondSubtitle];
  // The third subtitle belongs to the path without an email, so the header shows two paragraphs
  // with hasEmail and three without.
  if (!hasEmail) subtitles.push(l10n.accountPrivacyWizardPageThirdSubtitle);
  const label = hasEmail ? l10n.getStarted : l10n.addAccount;
  return (
    // The header scrolls under the button, which stays at the page's bottom over the header's end room.
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="accountPrivacyWizardPageScroll"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: 24 }}
      >
        <AccountPrivacyWizardPageHeader
          illustration="assets/illustrations/account_privacy/ill_account_privacy_horizontal"
          title={l10n.accountPrivacy}
          subtitles={subtitles}
          extraBottomSpace
        />
      </div>
      <div style={{ position: 'absolute', left: 24, right: 24, bottom: 24 }}>
        <VaskGeneralButton
          text={label}
          semanticsLabel={
            (hasEmail
              ? AppTestKeys.accountPrivacyWizardPageGetStartedButton
              : AppTestKeys.accountPrivacyWizardPageAddAccountButton) ?? label
          }
          isLoading={state.accountPrivacyAddAccountStatus === 'loading'}
          onPressed={
            state.accountPrivacyAddAccountStatus === 'loading'
              ? undefined
              : () => {
                  // Not awaited: start runs up to its first wait, then the reports below go out.
                  // With an email, AddAccount has already been added by then; without one, the
                  // redirect has been called but its end is not waited for.
                  void start();
                  const used =
                    TavikAccountPrivacyTracking.generateGetStartedWizardSubFeatureUsedParams('start');
                  // The same report also goes to the analytics service, under the page's name.
                  FirebaseTrackingHelper.trackEvent(used);
                  TavikTrackingHelper.trackFeatureUsed(used);
                }
          }
        />
      </div>
    </div>
  );
}

export function AccountPrivacyWizardAddAccountPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc, state } = useAccountPrivacyState();
  const loading = state.accountPrivacyAddAccountStatus === 'loading';
  // Only unknown errors reach the snack bar. The field shows the text for the other kinds and
  // stays silent for this one, so a failure is not told twice.
  useStateListener(
    bloc,
    () => void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error'),
    (p, c) =>
      becameError((s) => s.accountPrivacyAddAccountStatus)(p, c) && c.textFieldErrorType === 'unknownError',
  );
  // The reset goes first, so the typed text and its error are dropped before the page disappears.
  // Popping to the first route closes whatever lies above it, and only then is the feature's
  // dashboard requested.
  const handleStateResetAndClose = () => {
    bloc.add(new CopyAndResetStateForWizardOrModal());
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    void RouterHelper.handleRedirectToFeatureDashboard(FeatureId.accPrivacy);
  };
  // The report is made here and not in the shared close function, so a system back closes the
  // wizard without being counted as a press on "Exit".
  const exit = () => {
    handleStateResetAndClose();
    trackWizardAction('add_account', 'exit');
  };
  return (
    // A system back resets the fields and closes the wizard, as the exit does.
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // canPop is false, so a back press arrives with didPop false and the wizard closes itself.
        // A pop that did go through needs no second reset, and handling it would pop and redirect
        // again.
        if (!didPop) handleStateResetAndClose();
      }}
    >
      <ExitPageLayout
        buttons={
          <VaskGeneralButton
            text={l10n.add}
            semanticsLabel={AppTestKeys.accountPrivacyWizardAddAccountPageAddButton ?? l10n.add}
            isLoading={loading}
            onPressed={
              canAdd(state)
                ? () => {
                    trackWizardAction('add_account', 'add');
                    // The address is null because the form body has already put the typed text
                    // into the bloc with SetTextFieldInput; the introduction page passes its
                    // address directly instead.
                    bloc.add(new AddAccount(null, true, false));
                  }
                : undefined
            }
          />
        }
      >
        <AccountPrivacyWizardPageHeader
          illustration="assets/illustrations/account_privacy/ill_add_account"
          title={l10n.addAccount}
          subtitles={[l10n.accountPrivacyWizardAddAccountPageSubtitle]}
          onExit={loading ? null : exit}
        />
        <AccountPrivacyWizardAddAccountBody bloc={bloc} state={state} />
      </ExitPageLayout>
    </PopScope>
  );
}

export function AccountPrivacyWizardValidatePage({ email }: { readonly email: string }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc, state } = useAccountPrivacyState();
  // Either request counts as busy. While one runs the header gets a null onExit, which keeps
  // "Exit" in place but without an action, so the layout does not jump.
  const busy =
    state.accountPrivacyValidateAccountStatus === 'loading' ||
    state.accountPrivacyResendCodeStatus === 'loading';
  // Validating and resending each have their own status, so both are watched. As on the add page,
  // only unknown errors pass, since the code field shows the others.
  useStateListener(
    bloc,
    () => void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error'),
    (p, c) =>
      (becameError((s) => s.accountPrivacyValidateAccountStatus)(p, c) ||
        becameError((s) => s.accountPrivacyResendCodeStatus)(p, c)) &&
      c.textFieldErrorType === 'unknownError',
  );
  // Hands the end of the silent scan back to the bloc as an event, with true only for the status
  // "success"; any other final status is passed on as false. The listener belongs to this page, so
  // the event is sent only while the page is mounted.
  useStateListener(
    bloc,
    (s) =>
      bloc.add(
        new ValidateAccountSilentRemoteScanFinished(s.accountPrivacySilentScanStatus === 'success', false),
      ),
    silentScanEnded,
  );
  // Unlike the add page's version, this one stops at the first route and requests no dashboard.
  const handleStateResetAndClose = () => {
    bloc.add(new CopyAndResetStateForWizardOrModal());
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  };
  const exit = () => {
    handleStateResetAndClose();
    trackWizardAction('validate_account', 'exit');
  };
  return (
    // A system back resets the fields and closes the wizard, as the exit does.
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) handleStateResetAndClose();
      }}
    >
      <ExitPageLayout
        buttons={
          <>
            <VaskGeneralButton
              text={l10n.validate}
              semanticsLabel={AppTestKeys.accountPrivacyWizardValidateAccountValidateButton ?? l10n.validate}
              isLoading={state.accountPrivacyValidateAccountStatus === 'loading'}
              onPressed={
                canValidate(state)
                  ? () => {
                      // The event carries the address this page was opened for, while the code
                      // itself is already in the bloc as the field's input.
                      bloc.add(new ValidateAccount(email, false));
                      trackWizardAction('validate_account', 'add');
                    }
                  : undefined
              }
            />
            <VaskOutlinedButton
              text={l10n.resendCode}
              semanticsLabel={
                AppTestKeys.accountPrivacyWizardValidateAccountResendCodeButton ?? l10n.resendCode
              }
              isLoading={state.accountPrivacyResendCodeStatus === 'loading'}
              onPressed={
                canResend(state)
                  ? () => {
                      // Resending needs only the address, so it works with an empty code field;
                      // canResend does not look at the input.
                      bloc.add(new ResendCodeAccount(email));
                      trackWizardAction('validate_account', 'resendCode');
                    }
                  : undefined
              }
            />
          </>
        }
      >
        <AccountPrivacyWizardPageHeader
          illustration="assets/illustrations/account_privacy/ill_validate_account"
          title={l10n.validateYourAccount}
          subtitles={[
            l10n.accountPrivacyWizardValidateAccountPageFirstSubtitle(email),
            l10n.accountPrivacyWizardValidateAccountPageSecondSubtitle,
          ]}
          onExit={busy ? null : exit}
        />
        <AccountPrivacyWizardActivateAccountBody bloc={bloc} state={state} />
      </ExitPageLayout>
    </PopScope>
  );
}
