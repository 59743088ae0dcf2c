/*
 * Draws the pieces the wizard pages are assembled from. Callers own the texts, errors and loading
 * flags, and the pieces turn these props into markup, with the info boxes returning null when
 * nothing applies. The resend cooldown is the exception: its card asks a shared cubit to watch one
 * validation id, reads the cooldown from that cubit's state and mounts a timer while it is active.
 * The timer redraws every second and reports its start and finish through the card to the owner,
 * who also hears a finish when the card goes away.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { lineClampCss, useMediaQuery } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  kitCss,
  LoadingSpinner,
  useKeyboardInset,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import type { QipInfoType } from 'vexon';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipPiiResendCodeCooldownUtil } from '../../../business_logic/bloc/qip/qip_pii_resend_code_cooldown';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { QipErrorType } from '../../../models/qip/qip_error_type';
import { AppRouter } from '../../../router/app_router';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';

/** A description whose tagged parts are bold. */
export function QipWizardPageStyledDescription(props: { readonly description: string }): ReactNode {
  return <BoldTaggedText text={props.description} />;
}

/** Picture, title and description at the top of a wizard page. */
export function QipWizardPageGeneralInfoSection(props: {
  readonly illustration?: string;
  readonly title: string;
  readonly description: string;
  readonly isDescriptionStyled?: boolean;
  readonly isModal: boolean;
  /** The space above the picture, as a fraction of the screen's height: 0.1 in a sheet, 0.2 on a page. */
  readonly topSpaceFraction?: number;
  /** The section's automation key; a section inside another labelled one passes none. */
  readonly automationKey?: string | null;
}): ReactNode {
  const screenHeight = useMediaQuery().height;
  // An explicit fraction wins over the modal default, and 0 is kept because only null and
  // undefined fall through. On a screen 800 high the default is 80 in a sheet and 160 on a page.
  const topSpace = screenHeight * (props.topSpaceFraction ?? (props.isModal ? 0.1 : 0.2));
  // Compared with undefined rather than defaulted with `??`, because null has its own meaning: an
  // omitted key gets the default name, while null survives to the markup and leaves the attribute
  // out.
  const key =
    props.automationKey === undefined
      ? 'qipWizardPageValidateEmailPageGeneralInfoSection'
      : props.automationKey;
  return (
    <div
      data-testid={key ?? undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        paddingTop: topSpace,
      }}
    >
      <VaskSvgPicture
        assetName={props.illustration ?? 'assets/illustrations/account_privacy/ill_validate_account'}
        height={150}
        width={220}
      />
      <div aria-hidden style={{ height: 41 }} />
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>{props.title}</h1>
      <div aria-hidden style={{ height: 16 }} />
      <p style={{ margin: 0, fontSize: 17, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {props.isDescriptionStyled === true ? (
          <QipWizardPageStyledDescription description={props.description} />
        ) : (
          props.description
        )}
      </p>
      <div aria-hidden style={{ height: 16 }} />
    </div>
  );
}

/** The buttons at the bottom of a wizard page, kept above an on-screen keyboard that covers the page. */
export function QipWizardBottomSection(props: {
  readonly header?: ReactNode;
  readonly primaryButtonLabel: string;
  readonly onPrimaryButtonTap: () => void;
  readonly isPrimaryButtonEnabled: boolean;
  readonly isPrimaryButtonLoading?: boolean;
  readonly secondaryButtonLabel?: string | null;
  readonly onSecondaryButtonTap?: () => void;
  /**
   * Leaving this out disables the button, since only an exact true passes the tap handler on.
   */
  readonly isSecondaryButtonEnabled?: boolean;
  readonly isSecondaryButtonLoading?: boolean;
}): ReactNode {
  // A missing, null or blank label all mean that there is no secondary button. The spacer is tied
  // to the same test as the button, so no stray 8 is left under the primary one.
  const secondary = props.secondaryButtonLabel ?? '';
  // The inset is added to the usual 16 of bottom padding, so an inset of 300 gives 316 and none
  // gives 16.
  const keyboard = useKeyboardInset();
  return (
    <div
      data-bottom-section=""
      style={{ display: 'flex', flexDirection: 'column', padding: `0 16px ${16 + keyboard}px` }}
    >
      {props.header}
      <VaskGeneralButton
        text={props.primaryButtonLabel}
        semanticsLabel="qipWizardPageBaseContentFirstButtonLabel"
        isLoading={props.isPrimaryButtonLoading === true}
        onPressed={props.isPrimaryButtonEnabled ? props.onPrimaryButtonTap : undefined}
      />
      {secondary.trim() !== '' && <div aria-hidden="true" style={{ height: 8, flex: 'none' }} />}
      {secondary.trim() !== '' && (
        <VaskOutlinedButton
          text={secondary}
          semanticsLabel="qipWizardPageBaseContentSecondButtonLabel"
          isLoading={props.isSecondaryButtonLoading === true}
          onPressed={props.isSecondaryButtonEnabled === true ? props.onSecondaryButtonTap : undefined}
        />
      )}
    </div>
  );
}

/**
 * Centres a spinner and a description in the full height of the parent. The height is a
 * percentage, so the parent needs a definite height of its own; otherwise the content sits at the
 * top.
 */
export function QipWizardLoadingPage(props: {
  readonly description: string;
  readonly isDescriptionStyled: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
        padding: 16,
        textAlign: 'center',
      }}
    >
      <span data-testid="qipWizardLoadingPageCircularIndicator">
        <LoadingSpinner size={32} color={kitCss.primary('primary')} />
      </span>
      <p
        data-testid="qipWizardLoadingPageDescription"
        style={{ margin: 0, fontSize: 17, overflowWrap: 'anywhere' }}
      >
        {props.isDescriptionStyled ? (
          <QipWizardPageStyledDescription description={props.description} />
        ) : (
          props.description
        )}
      </p>
    </div>
  );
}

/** The info box under the e-mail field: only a banned address has one. */
export function QipValidateEmailInfoBox(props: { readonly errorType: QipErrorType | null }): ReactNode {
  // Read before the early return because React needs the same hooks on every render, and the error
  // type can change between renders.
  const l10n = useAppLocalizations();
  if (props.errorType !== 'addBannedEmail') return null;
  return (
    <div data-testid="qipWizardValidateEmailPageBannedEmailInfoMessage">
      <VaskInfoBoxes.critical message={l10n.accountPrivacyWizardAddAccountPageBannedEmailInfoMessage} />
    </div>
  );
}

/** The info box under the code field. */
export function QipValidateAccountInfoBox(props: {
  readonly errorType: QipErrorType | null;
  readonly infoType: QipInfoType | null;
  readonly userCanRequestNewValidationCodes: boolean;
  readonly isResendSuccessful: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { errorType } = props;
  const critical = (testId: string, message: string) => (
    <div data-testid={testId}>
      <VaskInfoBoxes.critical message={message} />
    </div>
  );
  // Kept as a function because two branches below show the same limit message.
  const codeLimit = () =>
    critical(
      'qipAddAccountResendLimitReachedInfoMessage',
      l10n.accountPrivacyAddAccountResendLimitReachedInfoMessage,
    );
  // A used-up resend limit comes first, even ahead of a successful resend, but it gives way to any
  // other error. With no codes left and `validateLimitReached`, for example, this test fails and
  // the later branch for that error can answer.
  if (!props.userCanRequestNewValidationCodes && (errorType === null || errorType === 'resendLimitReached')) {
    return codeLimit();
  }
  // From here a successful resend outranks the remaining errors, so the confirmation shows even
  // while an older error type is still set.
  if (props.isResendSuccessful) {
    // A null info type selects the account wording and `MOBILE` the phone wording; every other
    // type falls through to the landline wording.
    const message =
      props.infoType === null
        ? l10n.accountPrivacyWizardValidateAccountInfoMessage
        : props.infoType === 'MOBILE'
          ? l10n.qipDataMonitoringPhoneResendCodeConfirmationInfoMessage
          : l10n.qipDataMonitoringLandlineResendCodeConfirmationInfoMessage;
    return (
      <div data-testid="qipWizardValidateAccountInfoMessage">
        <VaskInfoBoxes.information message={message} />
      </div>
    );
  }
  if (errorType === 'validateLimitReached') {
    return critical(
      'qipWizardValidateAccountValidateLimitReachedInfoMessage',
      l10n.accountPrivacyWizardValidateAccountValidateLimitReachedInfoMessage,
    );
  }
  // Reached only while new codes may still be requested, as the first test has already answered
  // this error for the other case.
  if (errorType === 'resendLimitReached') return codeLimit();
  if (errorType === 'resendBannedEmail' || errorType === 'validateBannedEmail') {
    return critical(
      'qipWizardValidateAccountRevalidateLimitReachedInfoMessage',
      l10n.accountPrivacyWizardValidateAccountRevalidateLimitReachedInfoMessage,
    );
  }
  // Other kinds, such as `invalidCode`, get no box here; the input page writes those under the
  // field itself.
  return null;
}

/**
 * Keeps no count of its own: each draw asks `remainingMs` again, so a late tick delays the redraw
 * but does not make the shown time drift.
 */
function QipResendCodeCooldownTimer(props: {
  readonly remainingMs: () => number;
  readonly onStarted: () => void;
  readonly onFinished: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The number is never read; raising it only forces a render, which recomputes the remaining
  // time.
  const [, redraw] = useState(0);
  // The empty dependency list keeps the callbacks of the first render for the whole life of the
  // interval. A new cooldown gets fresh ones because the card changes the key and so mounts a new
  // timer.
  useEffect(() => {
    props.onStarted();
    const timer = setInterval(() => {
      redraw((n) => n + 1);
      // The finish is reported in the last second, not at exact zero: 1,400 ms truncates to 1 and
      // goes on, 900 ms truncates to 0 and finishes.
      if (Math.trunc(props.remainingMs() / 1000) === 0) props.onFinished();
    }, 1000);
    return () => clearInterval(timer);
    // The timer lives as long as this view; the callbacks come from the card that owns it.
  }, []);
  // The remaining time is in milliseconds and the formatter is given seconds, possibly fractional:
  // 65,500 becomes 65.5.
  const text = QipPiiResendCodeCooldownUtil.formatRemainingTime(props.remainingMs() / 1000);
  return (
    <p
      data-testid="qipResendCodeCooldownTimer"
      // The message's own two lines; a narrow screen's wrapping is cut there, not let grow the card.
      style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...lineClampCss(2, 'ellipsis') }}
    >
      {l10n.qipDataMonitoringResendCodeCooldown(text)}
    </p>
  );
}

/** While a resend cooldown of the item runs, when a new code may be asked for. */
export function QipResendCodeCooldownTimerCard(props: {
  readonly validationId: string;
  readonly onCooldownStarted: () => void;
  readonly onCooldownFinished: () => void;
}): ReactNode {
  const cubit = useRead(QipDataMonitoringResendCodeCooldownCubit);
  const state = useBlocState(cubit);
  // When the validation id changes, React runs the old cleanup before the new effect, so the
  // unwatch ends the old watch and not the one about to start.
  useEffect(() => {
    cubit.watchCooldown(props.validationId);
    return () => {
      // Tells the owner even when the card leaves in the middle of a cooldown. The timer may have
      // reported the finish already, so the owner's callback must tolerate repeated calls.
      props.onCooldownFinished();
      // Looks the cubit up again through the app's navigator at cleanup time; with no current
      // context, or no cubit found there, the unwatch is skipped.
      AppRouter.appNav.currentContext
        ?.maybeRead(QipDataMonitoringResendCodeCooldownCubit)
        ?.unwatchCurrentCooldown();
    };
  }, [cubit, props.validationId]);
  // The state can be null or hold a cooldown that has run out, so it is checked against the clock
  // on every render before a timer is mounted.
  const current = state.currentPIIResendCodeCooldown;
  if (current === null || !QipPiiResendCodeCooldownUtil.isCooldownActive(current, Date.now())) return null;
  // The key joins id and attempt count: going from `a1-1` to `a1-2` replaces the timer, which
  // starts a new interval and reports the start again for the same item.
  return (
    <QipResendCodeCooldownTimer
      key={`${current.validationId}-${current.attempts}`}
      remainingMs={() => QipPiiResendCodeCooldownUtil.remainingCooldown(current, Date.now())}
      onStarted={props.onCooldownStarted}
      onFinished={() => {
        props.onCooldownFinished();
        cubit.unwatchCurrentCooldown();
      }}
    />
  );
}
