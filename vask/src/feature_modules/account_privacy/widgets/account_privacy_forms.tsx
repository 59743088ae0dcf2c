/*
 * Provides the header, the two form bodies and the button rules shared by the wizard pages and
 * sheets. Each body keeps the text of its own field and sends every change to the bloc, whose
 * state returns through the props with errors and statuses. The canAdd, canValidate and canResend
 * checks read that same state, so a button follows the field without the two knowing each other.
 */
import { useState, type ReactNode } from 'react';
import { AppTestKeys, VaskInfoBoxes, VaskSvgPicture, VaskTextButton } from 'sarvio_ui';
import type { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { SetTextFieldInput } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import type { AccountPrivacyState } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';
import { AccountPrivacyUtils } from '../utils/account_privacy_utils';
import { AccountPrivacyInfoBox, AccountPrivacyTextField } from './account_privacy_widgets';

/** Illustration, title and subtitles of the wizard's pages and of the add and validate sheets. */
export function AccountPrivacyWizardPageHeader(props: {
  readonly illustration: string;
  readonly title: string;
  /**
   * Each subtitle also serves as its React key, so the texts in one header must differ from one
   * another.
   */
  readonly subtitles: readonly string[];
  /**
   * Three cases: left out, there is no "Exit" and no room for it; null shows "Exit" without an
   * action, as during loading; a function makes it work.
   */
  readonly onExit?: (() => void) | null;
  /** Room after the subtitles for the bottom button the page lays over its end. */
  readonly extraBottomSpace?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Compares with undefined on purpose: a null handler must still count as having an exit, or the
  // button and its top padding would vanish while a request runs.
  const hasExit = props.onExit !== undefined;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
        paddingTop: hasExit ? 35 : undefined,
      }}
    >
      {hasExit && (
        // In the corner of the page that holds the header (the wizard pages are positioned for it).
        <div style={{ position: 'absolute', top: 8, right: 12 }}>
          <VaskTextButton text={l10n.exit} onPressed={props.onExit ?? undefined} />
        </div>
      )}
      <VaskSvgPicture assetName={props.illustration} height={180} width={240} />
      <h1 style={{ margin: 0, fontSize: 24 }}>{props.title}</h1>
      {props.subtitles.map((subtitle) => (
        <p key={subtitle} style={{ margin: 0, whiteSpace: 'pre-line' }}>
          <BoldTaggedText text={subtitle} />
        </p>
      ))}
      {props.extraBottomSpace === true && (
        <div data-testid="accountPrivacyWizardHeaderBottomSpace" style={{ height: 96, flex: 'none' }} />
      )}
    </div>
  );
}

/**
 * Unknown errors give no text under the field, since the pages report them in a snack bar. The
 * other kinds get their message from the shared mapping.
 */
function fieldError(l10n: ReturnType<typeof useAppLocalizations>, state: AccountPrivacyState): string | null {
  const kind = state.textFieldErrorType;
  return kind === null || kind === 'unknownError'
    ? null
    : AccountPrivacyUtils.handleTextFieldErrorMessage(l10n, kind);
}

export function AccountPrivacyWizardAddAccountBody(props: {
  readonly bloc: AccountPrivacyBloc;
  readonly state: AccountPrivacyState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = props;
  const [text, setText] = useState('');
  // Typing and clearing both go through here, so the field and the bloc's input stay equal.
  // Clearing sends an empty string, which makes canAdd false.
  const change = (value: string) => {
    setText(value);
    props.bloc.add(new SetTextFieldInput(value));
  };
  // True from one place before the limit: with a limit of 10 the note appears at 9 accounts.
  // Unconfirmed accounts count here as well, unlike in the dashboard card's figures. An error kind
  // or a missing connection takes the note's place.
  const nearLimit = state.accountsPrivacyData.length >= state.inventoryLimit - 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AccountPrivacyTextField
        hint={l10n.emailAddress}
        value={text}
        onChange={change}
        onClear={() => change('')}
        error={fieldError(l10n, state)}
        inputMode="email"
        autoComplete="email"
      />
      {state.accountPrivacyAddAccountStatus === 'noInternetConnection' ? (
        <VaskInfoBoxes.critical
          message={l10n.accountPrivacyWizardAddAccountPageNoInternetInfoMessage}
          messageSemanticsKey={AppTestKeys.accountPrivacyWizardAddAccountPageNoInternetInfoMessage}
        />
      ) : (
        <>
          {state.textFieldErrorType === 'addBannedEmail' && (
            <VaskInfoBoxes.critical
              message={l10n.accountPrivacyWizardAddAccountPageBannedEmailInfoMessage}
              messageSemanticsKey={AppTestKeys.accountPrivacyWizardAddAccountPageBannedEmailInfoMessage}
            />
          )}
          {state.textFieldErrorType === null && nearLimit && (
            <VaskInfoBoxes.information
              message={l10n.accountPrivacyWizardAddAccountPageAccountLimitReachedInfoMessage}
            />
          )}
        </>
      )}
    </div>
  );
}

export function AccountPrivacyWizardActivateAccountBody(props: {
  readonly bloc: AccountPrivacyBloc;
  readonly state: AccountPrivacyState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = props;
  const [code, setCode] = useState('');
  const change = (value: string) => {
    // Cleaned before it is stored, so the field shows exactly what the bloc receives: typing "a1-"
    // leaves "A1" in both.
    const cleaned = AccountPrivacyUtils.codeInput(value);
    setCode(cleaned);
    props.bloc.add(new SetTextFieldInput(cleaned));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AccountPrivacyTextField
        hint={l10n.validationCode}
        value={code}
        onChange={change}
        onClear={() => change('')}
        error={fieldError(l10n, state)}
        autoComplete="one-time-code"
        disabled={
          state.textFieldErrorType === 'validateBannedEmail' ||
          state.accountPrivacyValidateAccountStatus === 'loading'
        }
      />
      <AccountPrivacyInfoBox state={state} />
    </div>
  );
}

/** Whether "Add" may act: something typed and no error that typing the same again cannot mend. */
export function canAdd(state: AccountPrivacyState): boolean {
  // An unknown or invalid email error does not block the button, so the same input can be sent
  // again.
  return (
    state.textFieldInput !== '' &&
    state.textFieldErrorType !== 'addBannedEmail' &&
    state.textFieldErrorType !== 'duplicateEmail' &&
    state.accountPrivacyAddAccountStatus !== 'loading'
  );
}

/**
 * A wrong code leaves the button active for another try, and so does resendLimitReached, since a
 * code received earlier may still be entered. The used-up validation limit and both bans block it,
 * as does either running request.
 */
export function canValidate(state: AccountPrivacyState): boolean {
  const kind = state.textFieldErrorType;
  return (
    state.textFieldInput !== '' &&
    kind !== 'validateLimitReached' &&
    kind !== 'resendBannedEmail' &&
    kind !== 'validateBannedEmail' &&
    state.accountPrivacyResendCodeStatus !== 'loading' &&
    state.accountPrivacyValidateAccountStatus !== 'loading'
  );
}

/**
 * The mirror of canValidate: validateLimitReached does not block a new code, but the resend limit
 * does. Both bans and either running request block the two buttons alike. The state's own
 * permission to request codes must hold too, and the typed input plays no part.
 */
export function canResend(state: AccountPrivacyState): boolean {
  const kind = state.textFieldErrorType;
  return (
    kind !== 'resendLimitReached' &&
    kind !== 'resendBannedEmail' &&
    kind !== 'validateBannedEmail' &&
    state.accountPrivacyValidateAccountStatus !== 'loading' &&
    state.accountPrivacyResendCodeStatus !== 'loading' &&
    state.userCanRequestNewValidationCodes
  );
}
