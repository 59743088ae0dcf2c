/*
 * Draws the e-mail validation run and turns taps and typing into events for QipWizardBloc. The
 * step pages keep almost nothing themselves: the bloc's state supplies the current step, the field
 * text, the loading statuses and the error kind that locks buttons. One text value serves first as
 * the address and later as the security code, so the moment it is reset matters. The outer
 * component picks the sheet or full-page frame and owns leaving, finishing and the general error
 * message.
 */
import { useState, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { isFirstRoute, PopScope, useBlocState, useRead, useStateListener } from 'platform';
import { kitCss, SnackBarHelper, usePopCurrentPage, VaskTextButton, VASKModalTopBar } from 'sarvio_ui';
import { FetchQipData, GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import {
  ResendValidationCode,
  ResetErrorsState,
  ResetSelectedWizardItemIndex,
  ResetWizardStateWithoutStatusAndIdentity,
  SetWizardEmailTextFieldInput,
  ValidateAccount,
  ValidateEmail,
} from '../../../business_logic/bloc/qip/qip_wizard_event';
import type { QipWizardState } from '../../../business_logic/bloc/qip/qip_wizard_state';
import type { QipWizardStepType } from '../../../business_logic/bloc/qip/qip_wizard_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import {
  QipResendCodeCooldownTimerCard,
  QipValidateAccountInfoBox,
  QipWizardLoadingPage,
  QipValidateEmailInfoBox,
} from '../widgets/qip_wizard_blocks';
import { qipWizardPage, QipWizardPageBaseContent } from '../widgets/qip_wizard_page_base_content';
import { useQipState } from '../widgets/qip_widgets';
import { WizardStepPager } from '../../../presentation/widgets/wizard_step_pager';
import { openQipDashboard } from '../qip_dashboard_redirect';

interface PageProps {
  /**
   * Chooses the frame and the way out: a sheet closes just itself, a full page unwinds to the
   * first route when left early. The validate events receive the negated value.
   */
  readonly isModal: boolean;
  /**
   * Travels with the validate and resend events, and decides whether closing the sheet or going
   * back also sends GetIdentity.
   */
  readonly isFromDataMonitoring: boolean;
}

/** Upper case, letters and digits only: what a security code can hold. */
export function qipCodeInput(text: string): string {
  // Raising the case comes first because the pattern keeps only A to Z and digits; lower-case
  // letters would otherwise be deleted. "ab-12 c" becomes "AB12C".
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/**
 * One loading request out of the three is enough. The check in leave uses this, so the text, index
 * and errors are not reset while an answer is still pending.
 */
const busy = (s: QipWizardState) =>
  s.qipValidateEmailStatus === 'loading' ||
  s.qipValidateAccountStatus === 'loading' ||
  s.qipResendValidationCodeStatus === 'loading';

function useWizard() {
  // Each step page fetches the bloc here for itself, so the pages share one run without handing
  // its state down through props.
  const bloc = useRead(QipWizardBloc);
  return { bloc, state: useBlocState(bloc) };
}

function QipWizardValidateEmailPage(props: PageProps): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useWizard();
  // The error reset is sent before the new text, because a leftover error kind would keep the
  // button blocked for an address that was just corrected. Clearing the field takes the same path
  // with an empty text.
  const change = (text: string) => {
    bloc.add(new ResetErrorsState());
    bloc.add(new SetWizardEmailTextFieldInput(text));
  };
  // Both kinds reject the address itself, so sending the same text again is held back. Other error
  // kinds leave the button usable for another try.
  const blocked = state.wizardErrorType === 'addBannedEmail' || state.wizardErrorType === 'duplicateEmail';
  return (
    <QipWizardPageBaseContent
      isModal={props.isModal}
      illustration="assets/illustrations/account_privacy/ill_add_account"
      title={l10n.qipExposedEmailAddress}
      description={l10n.validateEmailDescription}
      value={state.wizardEmailTextFieldInput}
      inputMode="email"
      onTextChanged={change}
      onTextCleared={() => change('')}
      errorType={state.wizardErrorType}
      infoBox={<QipValidateEmailInfoBox errorType={state.wizardErrorType} />}
      primaryButtonLabel={l10n.validateEmail}
      isPrimaryButtonEnabled={state.wizardEmailTextFieldInput !== '' && !blocked}
      isPrimaryButtonLoading={state.qipValidateEmailStatus === 'loading'}
      onPrimaryButtonTap={() =>
        bloc.add(
          new ValidateEmail(state.wizardEmailTextFieldInput, !props.isModal, props.isFromDataMonitoring),
        )
      }
    />
  );
}

/** Under the code field of the full-page run: another address instead of one the user cannot read. */
function AddAnotherEmailArea(): ReactNode {
  const l10n = useAppLocalizations();
  // Only the bloc is needed: the tap sends the reset event and does not navigate. The page changes
  // when the bloc's state does.
  const { bloc } = useWizard();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <strong data-testid="qipWizardPageCantAccessEmailLabel">{l10n.cantAccessThisEmail}</strong>
      <VaskTextButton
        text={l10n.addAnotherOne}
        semanticsLabel="qipWizardPageCantAccessEmailAddAnotherOne"
        onPressed={() => bloc.add(new ResetWizardStateWithoutStatusAndIdentity())}
      />
    </div>
  );
}

/**
 * Takes the security code and can ask for a new one. The field reuses wizardEmailTextFieldInput
 * for the code, which is why the description reads the address from wizardEmail instead.
 */
function QipWizardValidateAccountPage(props: PageProps): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useWizard();
  // Local to this page and driven by the timer card's callbacks. The card is drawn only for a
  // non-blank validation id, so without one no cooldown holds the resend button back.
  const [isCooldownActive, setCooldownActive] = useState(false);
  const kind = state.wizardErrorType;
  // The text is filtered before it is stored, so typing "a1-b2" puts "A1B2" into the state, and
  // the length check on the confirm button counts only usable characters.
  const change = (text: string) => {
    bloc.add(new ResetErrorsState());
    bloc.add(new SetWizardEmailTextFieldInput(qipCodeInput(text)));
  };
  // Each of these two flags shows the spinner on its own button and disables the other one, so
  // confirming and resending do not overlap.
  const resending = state.qipResendValidationCodeStatus === 'loading';
  const validating = state.qipValidateAccountStatus === 'loading';
  // invalidCode is in this list, so a rejected code cannot be sent again unchanged; typing sends
  // the error reset first. Apart from the error kind, the button needs four characters: "AB1"
  // leaves it off, "AB12" turns it on.
  const confirmBlocked =
    kind === 'validateLimitReached' ||
    kind === 'resendBannedEmail' ||
    kind === 'validateBannedEmail' ||
    kind === 'invalidCode';
  // Shorter than it may seem: invalidCode and validateLimitReached are left out, so a user stopped
  // by either can still request a new code.
  const resendBlocked =
    kind === 'resendLimitReached' || kind === 'resendBannedEmail' || kind === 'validateBannedEmail';
  // A missing id becomes an empty text, so the single trim check below covers both a null and a
  // blank id before the timer card is built.
  const validationId = state.wizardValidationId ?? '';
  return (
    <QipWizardPageBaseContent
      isModal={props.isModal}
      title={l10n.validateYourAccount}
      description={l10n.validateAccountConfirmDescription(state.wizardEmail ?? '')}
      isDescriptionStyled
      fieldHeader={l10n.securityCode}
      fieldHint={l10n.validationCode}
      value={state.wizardEmailTextFieldInput}
      onTextChanged={change}
      onTextCleared={() => change('')}
      errorType={kind}
      isTextFieldEnabled={kind !== 'validateBannedEmail' && !validating}
      infoBox={
        <QipValidateAccountInfoBox
          errorType={kind}
          infoType={null}
          userCanRequestNewValidationCodes={state.userCanRequestNewValidationCodes}
          isResendSuccessful={state.qipResendValidationCodeStatus === 'success'}
        />
      }
      addAnotherEmailArea={props.isModal ? null : <AddAnotherEmailArea />}
      bottomSectionHeader={
        validationId.trim() === '' ? null : (
          <div style={{ marginBottom: 16 }}>
            <QipResendCodeCooldownTimerCard
              validationId={validationId}
              onCooldownStarted={() => setCooldownActive(true)}
              onCooldownFinished={() => setCooldownActive(false)}
            />
          </div>
        )
      }
      primaryButtonLabel={l10n.confirmCode}
      isPrimaryButtonEnabled={
        state.wizardEmailTextFieldInput.trim().length >= 4 && !confirmBlocked && !resending
      }
      isPrimaryButtonLoading={validating}
      onPrimaryButtonTap={() =>
        bloc.add(
          new ValidateAccount(state.wizardEmailTextFieldInput, props.isFromDataMonitoring, !props.isModal),
        )
      }
      secondaryButtonLabel={l10n.resendCode}
      isSecondaryButtonEnabled={!resendBlocked && !validating && !isCooldownActive}
      isSecondaryButtonLoading={resending}
      onSecondaryButtonTap={() => bloc.add(new ResendValidationCode(props.isFromDataMonitoring))}
    />
  );
}

/**
 * Shows the accepted code once more in a locked, green field. It relies on the text still being in
 * the state, so the reset must wait for the tap on the button, where onDone sends it.
 */
function QipWizardSuccessEmailValidationPage(props: PageProps & { readonly onDone: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = useWizard();
  return (
    <QipWizardPageBaseContent
      isModal={props.isModal}
      title={l10n.emailConfirmed}
      description={l10n.qipWizardSuccessValidationCodePageDescription}
      isDescriptionStyled
      fieldHeader={l10n.securityCode}
      value={state.wizardEmailTextFieldInput}
      isTextFieldEnabled={false}
      textFieldColor={kitCss.success('success')}
      suffixIcon="assets/icons/general_circle_check_fill"
      suffixIconColor={kitCss.success('success')}
      primaryButtonLabel={l10n.done}
      isPrimaryButtonEnabled
      onPrimaryButtonTap={props.onDone}
    />
  );
}

/** While the code goes out: the address it goes to, in bold. */
function QipWizardSendingSecurityCodeLoadingPage(): ReactNode {
  const l10n = useAppLocalizations();
  // The address is read from the text field value here, not from wizardEmail, so that value has to
  // stay untouched until this step is over.
  const { state } = useWizard();
  return (
    <QipWizardLoadingPage
      description={l10n.sendingSecurityCodeDescription(state.wizardEmailTextFieldInput)}
      isDescriptionStyled
    />
  );
}

/** The wizard's page for one step of the run. */
function QipWizardStepPage(
  props: PageProps & { readonly step: QipWizardStepType; readonly onDone: () => void },
) {
  // There is no default branch: a step added to QipWizardStepType needs its own case, or this
  // returns undefined for it.
  switch (props.step) {
    case 'validateEmail':
      return <QipWizardValidateEmailPage {...props} />;
    case 'sendSecurityCode':
      return <QipWizardSendingSecurityCodeLoadingPage />;
    case 'validateAccount':
      return <QipWizardValidateAccountPage {...props} />;
    case 'successAccountValidation':
      return <QipWizardSuccessEmailValidationPage {...props} />;
  }
}

/** The full page's top: a thin progress bar across the screen, "Later" below it at the right. */
function QipWizardFullPageTop(props: { readonly state: QipWizardState; readonly onLater: () => void }) {
  const l10n = useAppLocalizations();
  const media = useMediaQuery();
  // The parts below are positioned absolutely, so each adds the top inset itself. With an inset of
  // 24 the bar sits at 44, "Later" at 64, and the backing strip is 89 high.
  const statusBar = media.padding.top;
  // Decides which parts appear: neither bar nor "Later" while the code is being sent, and the bar
  // alone on the success page.
  const step = props.state.currentStep;
  // The index starts at zero, hence the added one: the first of four steps gives 0.25 and the last
  // gives 1. The lower limit of 1 avoids dividing by zero when the list is empty.
  const progress = (props.state.selectedWizardItemIndex + 1) / Math.max(1, props.state.qipWizardItems.length);
  return (
    <>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: statusBar + 65,
          background: kitCss.neutral('neutral_0'),
        }}
      />
      {step !== 'sendSecurityCode' && (
        <div
          data-testid="qipWizardStepsProgressIndicator"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progress}
          style={{
            position: 'absolute',
            top: statusBar + 20,
            left: '50%',
            transform: 'translateX(-50%)',
            width: media.width * 0.98,
            height: 4,
            borderRadius: 2,
            overflow: 'hidden',
            background: kitCss.neutral('neutral_10'),
          }}
        >
          <div
            style={{ width: `${progress * 100}%`, height: '100%', background: kitCss.primary('primary') }}
          />
        </div>
      )}
      {step !== 'sendSecurityCode' && step !== 'successAccountValidation' && (
        <span style={{ position: 'absolute', top: statusBar + 40, right: 12 }}>
          <VaskTextButton
            text={l10n.later}
            semanticsLabel="qipWizardLaterButtonLabel"
            onPressed={props.onLater}
          />
        </span>
      )}
    </>
  );
}

/**
 * The e-mail wizard: one page per step of the run, in a sheet or as a full page. Pages change only
 * as the holder moves its index; leaving is ignored while a request runs.
 */
export function QipWizardPageViewContent(props: PageProps): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useWizard();
  const { bloc: qipBloc } = useQipState();
  const pop = usePopCurrentPage();
  // Reports an unknown error when one of the three statuses turns into an error. Comparing with
  // the previous state keeps later updates from showing the message again while that status stays
  // at error.
  useStateListener(
    bloc,
    () => {
      // The message is shown through the app navigator's context, and is dropped when there is
      // none.
      const context = AppRouter.appNav.currentContext;
      if (context !== null)
        void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error');
    },
    (previous, next) =>
      next.wizardErrorType === 'unknownError' &&
      ((previous.qipValidateEmailStatus !== 'error' && next.qipValidateEmailStatus === 'error') ||
        (previous.qipValidateAccountStatus !== 'error' && next.qipValidateAccountStatus === 'error') ||
        (previous.qipResendValidationCodeStatus !== 'error' &&
          next.qipResendValidationCodeStatus === 'error')),
  );
  // Shared by the sheet's close button and "Later". The run lives in the bloc, not in these
  // components, so closing the page would not clear the text, index and errors; the events do that
  // before navigation starts.
  const leave = () => {
    if (busy(state)) return;
    bloc.add(new SetWizardEmailTextFieldInput(''));
    bloc.add(new ResetSelectedWizardItemIndex());
    bloc.add(new ResetErrorsState());
    if (props.isModal) {
      pop();
      if (props.isFromDataMonitoring) qipBloc.add(new GetIdentity(false));
    } else {
      // A full page asks for the identity on every such exit, while a sheet does so only when it
      // came from data monitoring.
      qipBloc.add(new GetIdentity(false));
      AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    }
  };
  // The reset is sent before the page is popped. A sheet needs nothing more, while the full page
  // also refreshes the data and opens the dashboard.
  const done = () => {
    bloc.add(new ResetWizardStateWithoutStatusAndIdentity());
    pop();
    if (props.isModal) return;
    qipBloc.add(new FetchQipData());
    void openQipDashboard();
  };
  // Back leaves the whole run, whatever step it is on, and keeps what was typed.
  const onBack = (didPop: boolean) => {
    // With canPop set to false a back gesture arrives here not yet carried out. If a pop did
    // happen, a second navigation must not follow.
    if (didPop) return;
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    if (props.isFromDataMonitoring) qipBloc.add(new GetIdentity(false));
  };
  // Built once for both frames. In the full page the top part lies over this pager instead of
  // taking height from it.
  const pages = (
    <WizardStepPager
      steps={state.qipWizardItems}
      index={state.selectedWizardItemIndex}
      page={(step) => <QipWizardStepPage {...props} step={step} onDone={done} />}
    />
  );
  return (
    <PopScope canPop={false} onPopInvoked={onBack}>
      <div
        data-testid="qipWizardPageViewContent"
        style={{ ...qipWizardPage, position: 'relative', background: kitCss.neutral('neutral_0') }}
      >
        {props.isModal ? (
          <>
            <VASKModalTopBar onClose={leave} />
            <div style={{ flex: 1, minHeight: 0 }}>{pages}</div>
          </>
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0 }}>{pages}</div>
            <QipWizardFullPageTop state={state} onLater={leave} />
          </>
        )}
      </div>
    </PopScope>
  );
}
