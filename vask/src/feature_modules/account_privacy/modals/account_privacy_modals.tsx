/*
 * Draws account privacy's bottom sheets: adding, validating and removing an address, solving a
 * leak, two notices and the options menu. In the sheets that change data, a button only adds an
 * event to the shared bloc; the matching status then turns to 'loading', which blocks the sheet,
 * and a state listener reacts to the outcome. Listeners that close a sheet and then show something
 * first pick a context that outlives it, then pop, then open the snack bar or next sheet, and that
 * order has to be kept.
 */
import { useEffect, type ReactNode } from 'react';
import { useBuildContext, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import type { Leak } from 'vexon';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import {
  AddAccount,
  HandleOnAccountTileTap,
  RemoveAccount,
  ResendCodeAccount,
  SilentRemoveAccountFromDB,
  SolveLeak,
  ValidateAccount,
  ValidateAccountSilentRemoteScanFinished,
} from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import type { AccountPrivacyAccountStatusType } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { TavikAccountPrivacyTracking } from '../../../business_logic/tracking/features/tavik_account_privacy_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { becameError, silentScanEnded } from '../widgets/account_privacy_listeners';
import {
  AccountPrivacyWizardActivateAccountBody,
  AccountPrivacyWizardAddAccountBody,
  AccountPrivacyWizardPageHeader,
  canAdd,
  canResend,
  canValidate,
} from '../widgets/account_privacy_forms';
import { useAccountPrivacyState } from '../widgets/account_privacy_widgets';

const sheet = { display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 24px' } as const;
/**
 * Spread into a sheet's style, it keeps taps off the whole sheet, the top bar included, while a
 * request runs. When idle it adds no style at all.
 */
const blocked = (busy: boolean) => (busy ? ({ pointerEvents: 'none' } as const) : {});

/**
 * Takes a function so that the parameters are built inside the effect, once, and not on every
 * render. Later changes to what the function would return are not reported.
 */
function useOpened(params: () => Parameters<typeof TavikTrackingHelper.trackFeatureOpened>[0]): void {
  useEffect(() => {
    TavikTrackingHelper.trackFeatureOpened(params());
    // Reported once, when the sheet opens.
  }, []);
}

/**
 * Gives a context for what is shown after a pop. The sheet's own context goes away with the sheet,
 * so it serves only when the app's navigator has none.
 */
function appContextOr(fallback: ReturnType<typeof useBuildContext>) {
  return AppRouter.appNav.currentContext ?? fallback;
}

/**
 * Picks the message of the limit notice. The bloc's delegate opens it for the inventory limit, and
 * the add sheet for the all-time limit.
 */
export type AccountPrivacyAccountLimitReachedModalType = 'inventoryLimitReached' | 'allTimeLimitReached';

/**
 * Handles only the errors that end the attempt. A successful add does not close this sheet from
 * here: `accountPrivacyRedirect` pops it by default when it opens the validation sheet.
 */
export function AccountPrivacyAddAccountModal(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const { bloc, state } = useAccountPrivacyState();
  const loading = state.accountPrivacyAddAccountStatus === 'loading';
  useOpened(() => TavikAccountPrivacyTracking.generateAddAccountFeatureOpenedParams());
  // An error closes the sheet only for two types: 'addEmailsAllTimeLimitReached' leads to the
  // limit notice and 'unknownError' to a snack bar. With 'addBannedEmail', for instance, the
  // condition is false and the sheet stays open, so the form can show its own box.
  useStateListener(
    bloc,
    (s) => {
      // Must come before `pop()`, since the notice and the snack bar are opened on this context
      // once the sheet has gone.
      const target = appContextOr(context);
      pop();
      if (s.textFieldErrorType === 'addEmailsAllTimeLimitReached') {
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <AccountPrivacyAccountLimitReachedModal type="allTimeLimitReached" />,
          target,
          { enableDrag: false, heightFractionFactor: null },
        );
      } else {
        void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, target, 'error');
      }
    },
    (p, c) =>
      becameError((s) => s.accountPrivacyAddAccountStatus)(p, c) &&
      (c.textFieldErrorType === 'unknownError' || c.textFieldErrorType === 'addEmailsAllTimeLimitReached'),
  );
  // The add button has a handler only while `canAdd` holds, and cancel loses its handler during
  // the request. Semantic labels fall back to the visible text because the automation keys are
  // undefined in normal use.
  return (
    <div style={{ ...sheet, ...blocked(loading) }}>
      <VASKModalTopBar />
      <AccountPrivacyWizardPageHeader
        illustration="assets/illustrations/account_privacy/ill_add_account"
        title={l10n.addAccount}
        subtitles={[l10n.accountPrivacyWizardAddAccountPageSubtitle]}
      />
      <AccountPrivacyWizardAddAccountBody bloc={bloc} state={state} />
      <VaskGeneralButton
        text={l10n.add}
        semanticsLabel={AppTestKeys.accountPrivacyWizardAddAccountPageAddButton ?? l10n.add}
        isLoading={loading}
        onPressed={canAdd(state) ? () => bloc.add(new AddAccount(null, true, true)) : undefined}
      />
      <VaskOutlinedButton
        text={l10n.cancel}
        semanticsLabel={AppTestKeys.accountPrivacyAddAccountModalCancelButton ?? l10n.cancel}
        onPressed={loading ? undefined : () => pop()}
      />
    </div>
  );
}

/**
 * Two listeners split the work: one ends the sheet on an unknown error, the other reports the end
 * of the silent scan to the bloc. Neither closes the sheet on success.
 */
export function AccountPrivacyValidateAccountModal({ email }: { readonly email: string }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const { bloc, state } = useAccountPrivacyState();
  const loading = state.accountPrivacyValidateAccountStatus === 'loading';
  useOpened(() => TavikAccountPrivacyTracking.generateValidateAccountFeatureOpenedParams());
  // Validating and resending have separate statuses but share this exit. Either one failing with
  // 'unknownError' closes the sheet, while a known type such as 'validateLimitReached' keeps it
  // open for the form to explain.
  useStateListener(
    bloc,
    () => {
      const target = appContextOr(context);
      pop();
      void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, target, 'error');
    },
    (p, c) =>
      (becameError((s) => s.accountPrivacyValidateAccountStatus)(p, c) ||
        becameError((s) => s.accountPrivacyResendCodeStatus)(p, c)) &&
      c.textFieldErrorType === 'unknownError',
  );
  // Passes the scan's end back as an event, with a flag that is true only for 'success'; any other
  // final status counts as not successful. What happens next is left to the bloc.
  useStateListener(
    bloc,
    (s) =>
      bloc.add(
        new ValidateAccountSilentRemoteScanFinished(s.accountPrivacySilentScanStatus === 'success', true),
      ),
    silentScanEnded,
  );
  // This sheet has no cancel button, so the top bar's icon does the tidying up. For a banned
  // address it first adds the event that removes the address, then closes; in any other state it
  // only closes. It reads `bloc.state` at the moment of the tap, not the state of the last render.
  const handleOnCloseIconPressed = () => {
    if (bloc.state.textFieldErrorType === 'validateBannedEmail')
      bloc.add(new SilentRemoveAccountFromDB(email));
    pop();
  };
  // Only validating blocks the whole sheet. A running resend shows on its own button, and the rest
  // of the sheet still takes taps.
  return (
    <div style={{ ...sheet, ...blocked(loading) }}>
      <VASKModalTopBar onClose={handleOnCloseIconPressed} />
      <AccountPrivacyWizardPageHeader
        illustration="assets/illustrations/account_privacy/ill_validate_account"
        title={l10n.validateYourAccount}
        subtitles={[
          l10n.accountPrivacyWizardValidateAccountPageFirstSubtitle(email),
          l10n.accountPrivacyWizardValidateAccountPageSecondSubtitle,
        ]}
      />
      <AccountPrivacyWizardActivateAccountBody bloc={bloc} state={state} />
      <VaskGeneralButton
        text={l10n.validate}
        semanticsLabel={AppTestKeys.accountPrivacyWizardValidateAccountValidateButton ?? l10n.validate}
        isLoading={loading}
        onPressed={canValidate(state) ? () => bloc.add(new ValidateAccount(email, true)) : undefined}
      />
      <VaskOutlinedButton
        text={l10n.resendCode}
        semanticsLabel={AppTestKeys.accountPrivacyWizardValidateAccountResendCodeButton ?? l10n.resendCode}
        isLoading={state.accountPrivacyResendCodeStatus === 'loading'}
        onPressed={canResend(state) ? () => bloc.add(new ResendCodeAccount(email)) : undefined}
      />
    </div>
  );
}

/**
 * Asks for confirmation before an address is removed. The description comes from the opener, so
 * the same sheet can serve different starting points. It closes with `true` after a removal and
 * with no value on cancel or error, which lets an opener tell the outcomes apart.
 */
export function AccountPrivacyRemoveAccountModal(props: {
  readonly email: string;
  readonly description: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const ext = useContextExtensions();
  const { bloc, state } = useAccountPrivacyState();
  const loading = state.accountPrivacyStatusRemoveAccount === 'loading';
  useOpened(() => TavikAccountPrivacyTracking.generateDeleteAccountFeatureOpenedParams());
  // Reacts to a change of status, not to its value. A 'success' left over from an earlier removal
  // does not close a newly opened sheet, while 'loading' followed by 'success' does.
  useStateListener(
    bloc,
    (s) => {
      if (s.accountPrivacyStatusRemoveAccount === 'success') {
        // Returns before the error path below, so a removal shows no snack bar.
        pop(true);
        return;
      }
      const target = appContextOr(context);
      pop();
      void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, target, 'error');
    },
    (p, c) =>
      p.accountPrivacyStatusRemoveAccount !== c.accountPrivacyStatusRemoveAccount &&
      (c.accountPrivacyStatusRemoveAccount === 'success' || c.accountPrivacyStatusRemoveAccount === 'error'),
  );
  // `RemoveAccount` is sent with `false` as its pop flag because the listener above already closes
  // this sheet; a second pop would take away whatever lies beneath.
  return (
    <div style={{ ...sheet, ...blocked(loading) }}>
      <VASKModalTopBar
        title={l10n.removeAccount}
        iconAsset="assets/icons/profile_email"
        iconColor={ext.primary.primary}
      />
      <p style={{ margin: 0, textAlign: 'center' }}>{props.description}</p>
      <VaskGeneralButton
        text={l10n.remove}
        semanticsLabel={AppTestKeys.accountPrivacyRemoveAccount ?? l10n.remove}
        isLoading={loading}
        backgroundColor={ext.danger.danger}
        onPressed={() => bloc.add(new RemoveAccount(props.email, false))}
      />
      <VaskOutlinedButton text={l10n.cancel} onPressed={loading ? undefined : () => pop()} />
    </div>
  );
}

/**
 * A plain notice that neither reads the bloc nor adds an event. The type changes the message
 * alone; title and picture are the same for both limits.
 */
export function AccountPrivacyAccountLimitReachedModal({
  type,
}: {
  readonly type: AccountPrivacyAccountLimitReachedModalType;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  return (
    <div style={sheet}>
      <VASKModalTopBar />
      <AccountPrivacyWizardPageHeader
        illustration="assets/illustrations/account_privacy/ill_add_account_limit_reached"
        title={l10n.accountLimitReached}
        subtitles={[
          type === 'inventoryLimitReached'
            ? l10n.accountPrivacyAccountLimitReachedMessage
            : l10n.accountPrivacyAccountAllTimeLimitReachedMessage,
        ]}
      />
      <VaskGeneralButton
        text={l10n.gotIt}
        semanticsLabel={AppTestKeys.accountPrivacyAccountLimitReachedModalCancelButton ?? l10n.gotIt}
        onPressed={() => pop()}
      />
    </div>
  );
}

/**
 * The two buttons are not symmetrical: continuing calls `onContinue` and leaves the sheet open, so
 * closing it is up to the callback, while cancelling closes the sheet and calls nothing. The
 * opener in the delegate's screens waits for that close in both cases.
 */
export function ValidateAccountIncompleteModalPage({
  onContinue,
}: {
  readonly onContinue: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const ext = useContextExtensions();
  return (
    <div style={sheet}>
      <VASKModalTopBar />
      <AccountPrivacyWizardPageHeader
        illustration="assets/illustrations/account_privacy/ill_account_privacy_horizontal_notvalidated"
        title={l10n.scanningAccounts}
        subtitles={[l10n.accountPrivacyValidateAccountIncompletePageSubtitle]}
      />
      <VaskInfoBoxes.warning
        message={l10n.accountPrivacyValidateAccountIncompletePageInfo}
        messageSemanticsKey={AppTestKeys.accountPrivacyValidationAccountIncompleteInfoBoxMessage}
      />
      <VaskGeneralButton
        text={l10n.accountPrivacyValidateAccountIncompletePageContinueScan}
        onPressed={onContinue}
      />
      {/* The secondary form: it backs out of the scan, so it does not compete with "Continue scan". */}
      <VaskGeneralButton
        text={l10n.cancel}
        backgroundColor={ext.neutral.neutral_10}
        textColor={ext.primary.primary}
        borderColor={ext.primary.primary}
        onPressed={() => pop()}
      />
    </div>
  );
}

/**
 * Closes on either outcome, since there is nothing left to correct in the sheet; a snack bar
 * appears only for an error. Until then the status is 'loading' and both the sheet and its cancel
 * button are inactive.
 */
export function AccountPrivacySolveLeakModal({ leak }: { readonly leak: Leak }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const ext = useContextExtensions();
  const { bloc, state } = useAccountPrivacyState();
  const loading = state.accountPrivacyStatusMarkLeak === 'loading';
  // As in the remove sheet, only a change to a final status counts, so the result of a previously
  // solved leak does not close this one at once.
  useStateListener(
    bloc,
    (s) => {
      const target = appContextOr(context);
      pop();
      if (s.accountPrivacyStatusMarkLeak === 'error') {
        void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, target, 'error');
      }
    },
    (p, c) =>
      p.accountPrivacyStatusMarkLeak !== c.accountPrivacyStatusMarkLeak &&
      (c.accountPrivacyStatusMarkLeak === 'success' || c.accountPrivacyStatusMarkLeak === 'error'),
  );
  return (
    <div style={{ ...sheet, ...blocked(loading) }}>
      <VASKModalTopBar
        title={l10n.markAsSolved}
        iconAsset="assets/icons/general_circle_check"
        iconColor={ext.primary.primary}
      />
      <p style={{ margin: 0 }}>{l10n.accountPrivacyAccountDetailsMarkAsSolvedDescriptionModal}</p>
      <VaskGeneralButton
        text={l10n.markAsSolved}
        semanticsLabel={AppTestKeys.accountPrivacySolveLeakModalMarkAsSolvedButton ?? l10n.markAsSolved}
        isLoading={loading}
        onPressed={() => bloc.add(new SolveLeak(leak))}
      />
      <VaskOutlinedButton
        text={l10n.cancel}
        semanticsLabel={AppTestKeys.accountPrivacySolveLeakModalCancelButton ?? l10n.cancel}
        onPressed={loading ? undefined : () => pop()}
      />
    </div>
  );
}

/**
 * A menu whose two actions both close it before going on, so the next page or sheet does not open
 * on top of it.
 */
export function AccountPrivacyMoreOptionsBottomSheet(props: {
  readonly email: string;
  readonly status: AccountPrivacyAccountStatusType;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // Sends the same event as a tap on the address's tile, together with its status, so the bloc
  // decides the next step in one place.
  const handleValidateAccountEmail = () => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateValidateAccountSubFeatureUsedParams(),
    );
    AppRouter.appNav.currentState?.pop();
    // Looked up after the pop, when this sheet's own context can no longer be relied on to find
    // the bloc. If the app has no mounted context, the action ends here without a message.
    const appContext = AppRouter.appNav.currentContext;
    if (appContext === null || !appContext.mounted) return;
    appContext.read(AccountPrivacyBloc).add(new HandleOnAccountTileTap(props.email, props.status));
  };
  const handleRemoveAccount = () => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAccountPrivacyTracking.generateDeleteAccountSubFeatureUsedParams(),
    );
    // Here the context is taken before the pop, because the confirmation sheet is opened on it
    // right after this menu closes.
    const target = appContextOr(context);
    AppRouter.appNav.currentState?.pop();
    // Opened without dragging or dismissing, so the user has to answer through the sheet's own
    // controls, and the sheet is still there to receive the removal's outcome.
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <AccountPrivacyRemoveAccountModal
          email={props.email}
          description={l10n.accountPrivacyMoreActionRemoveAccountDescriptionModal}
        />
      ),
      target,
      { enableDrag: false, isDismissible: false, heightFractionFactor: null },
    );
  };
  return (
    <div style={sheet}>
      <VASKModalTopBar title={l10n.actions} iconAsset="assets/icons/user_settings" />
      <AccountPrivacyMoreOptionsItem
        automationKey={AppTestKeys.accountPrivacyValidateAccount}
        text={l10n.accountPrivacyValidateAccount}
        iconAsset="assets/icons/profile_email"
        color={kitCss.neutral('neutral_90')}
        onTap={handleValidateAccountEmail}
      />
      <AccountPrivacyMoreOptionsItem
        automationKey={AppTestKeys.accountPrivacyRemoveAccount}
        text={l10n.accountPrivacyRemoveAccount}
        iconAsset="assets/icons/delete"
        color={kitCss.danger('danger')}
        onTap={handleRemoveAccount}
      />
    </div>
  );
}

/**
 * One row of the menu. Its colour is set on the button and its font is inherited, so the row looks
 * like text and not like a browser button.
 */
function AccountPrivacyMoreOptionsItem(props: {
  /**
   * Undefined outside automation mode, and `automationKeyProps` takes it as it is, so callers need
   * no check of their own.
   */
  readonly automationKey: string | undefined;
  readonly text: string;
  readonly iconAsset: string;
  readonly color: string;
  readonly onTap: () => void;
}): ReactNode {
  // `type="button"` matters because a button inside a form submits it by default.
  return (
    <button
      type="button"
      {...automationKeyProps(props.automationKey)}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: 'none',
        border: 'none',
        padding: 12,
        color: props.color,
        font: 'inherit',
      }}
    >
      <VaskSvgPicture assetName={props.iconAsset} width={28} height={28} />
      {props.text}
    </button>
  );
}
