/*
 * Shows the PIN sheet and turns what the PIN cubit reports into an answer for whoever opened it.
 * Typing goes to the cubit as a draft to validate, and Confirm asks it for a match. Two listeners
 * then act on changes of its state: a lock that starts clears the field and runs a countdown, and
 * a match closes the sheet. The cubit outlives the sheet, so its last result is reset on opening,
 * on each edit and after a match.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  intervalOn,
  systemClock,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type Clock,
} from 'platform';
import type { Subscription } from 'rxjs';
import { TextEditingController, textStyleCss, useControllerText, type TextStyle } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  MaskedTextFormField,
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskModalHeader,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppLockSecurityPinLink } from '../../business_logic/cubits/security_pin/app_lock_security_pin_link';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import type { SecurityPinState } from '../../business_logic/cubits/security_pin/security_pin_state';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';

/**
 * Every member is optional. With none given, the sheet takes its standard form: lock icon, small
 * gaps, outlined forgot button and the system clock.
 */
export interface ConfirmSecurityPinModalContentProps {
  readonly title?: string;
  readonly description?: string;
  readonly confirmButtonLabel?: string;
  /** Shown in the warning box while entry is locked after too many wrong PINs. */
  readonly tooManyAttemptsMessage?: string;
  readonly titleStyle?: TextStyle;
  readonly descriptionStyle?: TextStyle;
  /** The PIN-setup picture instead of the lock icon. */
  readonly showsIllustration?: boolean;
  readonly hasLargeSpacing?: boolean;
  readonly outlinesForgotButton?: boolean;
  /** The clock of the lock's countdown. */
  readonly clock?: Clock;
}

/**
 * `flex: 'none'` keeps the gap at its full height when the column has to shrink.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/** Counts a lock down on screen, a second at a time, and calls `onEnd` one tick after reaching zero. */
function useCooldownCountdown(clock: Clock) {
  const [isCooldownActive, setCooldownActive] = useState(false);
  // Kept in a ref because replacing the subscription must not cause a render, and because the
  // cleanup has to see the latest one.
  const ticking = useRef<Subscription | null>(null);
  // Ends a running countdown when the sheet goes away; otherwise its timer would go on and call
  // `onEnd` for a closed sheet.
  useEffect(() => () => ticking.current?.unsubscribe(), []);
  const start = (seconds: number, onEnd: () => void) => {
    // A new lock replaces the one being counted, so two timers never run side by side.
    ticking.current?.unsubscribe();
    let remainingSeconds = seconds;
    setCooldownActive(true);
    ticking.current = intervalOn(clock, 1000).subscribe(() => {
      // Zero is tested before subtracting, which gives the extra tick. With 2 seconds the ticks at
      // 1 s and 2 s bring the count to 1 and 0, and the tick at 3 s ends the lock. A start at 0
      // still lasts one tick.
      if (remainingSeconds !== 0) {
        remainingSeconds -= 1;
        return;
      }
      ticking.current?.unsubscribe();
      ticking.current = null;
      setCooldownActive(false);
      onEnd();
    });
  };
  return { isCooldownActive, start };
}

/**
 * The order decides which message wins. A lock comes first because the field is empty by then and
 * the other cases could not explain it. The format comes next, so "999" gets the format warning,
 * and an empty field gets none.
 */
function errorTextOf(state: SecurityPinState, pin: string, l10n: AppLocalizations): string | undefined {
  if (state.cooldownState === 'minutesCooldown') return l10n.incorrectPinPleaseTryAgain;
  if (!state.isDraftPinFormatValid && pin !== '') return l10n.inputFieldValidatorWarningText;
  if (state.latestConfirmPinMatchingStatus === 'incorrect') return l10n.incorrectPinPleaseTryAgain;
  return undefined;
}

/**
 * Fires for a change into a lock and also from one kind of lock to another, which restarts the
 * countdown. Going back to 'disabled' does not count, as the countdown itself ends the lock on
 * screen.
 */
const lockStarted = (previous: SecurityPinState, current: SecurityPinState) =>
  current.cooldownState !== previous.cooldownState && current.cooldownState !== 'disabled';
/**
 * Only the step into 'validated' counts, so other state changes while the match still stands
 * cannot close the sheet twice.
 */
const turnedValidated = (previous: SecurityPinState, current: SecurityPinState) =>
  previous.latestConfirmPinMatchingStatus !== 'validated' &&
  current.latestConfirmPinMatchingStatus === 'validated';

/**
 * The security-PIN check before a protected action. It closes with true once the PIN matches,
 * false for "Forgot your PIN?", and without a value when dismissed. Wrong entries and the lock
 * they lead to are the holder's; the sheet counts the lock down and keeps entry off meanwhile.
 */
export function ConfirmSecurityPinModalContent(props: ConfirmSecurityPinModalContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const securityPin = useRead(SecurityPinCubit);
  const state = useBlocState(securityPin);
  // The initialiser runs once per mounted sheet, so the controller and its text survive renders
  // and a reopened sheet starts with an empty field.
  const [pinController] = useState(() => new TextEditingController());
  const pin = useControllerText(pinController);
  // One check at a time: presses while a check runs would each count against the attempts.
  const [isChecking, setChecking] = useState(false);
  const countdown = useCooldownCountdown(props.clock ?? systemClock);
  const largeSpacing = props.hasLargeSpacing ?? false;

  // An edited PIN has not been checked yet, so the last result is dropped before the new text is
  // validated.
  const onPinChanged = (text: string) => {
    securityPin.resetLatestConfirmSecurityPinMatchingStatus();
    securityPin.checkIsDraftPinFormatValid(text);
  };

  // A layout effect runs before the sheet is painted and before the plain effect below, so the old
  // result is cleared ahead of the lock's sync. App lock is told only where a link is provided.
  useLayoutEffect(() => {
    securityPin.resetLatestConfirmSecurityPinMatchingStatus();
    securityPin.checkIsDraftPinFormatValid('');
    context.maybeRead(AppLockSecurityPinLink)?.onConfirmSheetOpened(context);
  }, [securityPin, context]);
  // A lock left from an earlier sheet comes back here and starts the countdown at once.
  useEffect(() => {
    void securityPin.syncCooldownForIncorrectPinAttempts();
  }, [securityPin]);
  useStateListener(
    securityPin,
    (current) => {
      pinController.clear();
      // The field comes back as if just emptied: no mark of the last wrong PIN, Confirm off. By
      // then the stored lock has run out, which the holder's sync finds.
      countdown.start(current.remainingCooldownSeconds, () => {
        onPinChanged('');
        void securityPin.syncCooldownForIncorrectPinAttempts();
      });
    },
    lockStarted,
  );
  // The result is reset first so that a later match is a change again. The caller's answer is
  // given before app lock hears of it.
  useStateListener(
    securityPin,
    () => {
      securityPin.resetLatestConfirmSecurityPinMatchingStatus();
      close(true);
      context.maybeRead(AppLockSecurityPinLink)?.onPinConfirmed(context);
    },
    turnedValidated,
  );

  // Gives up the check with false, which the caller can tell from a dismissal, and then opens the
  // page without waiting for it. The address is read at the press, before the sheet closes.
  const forgotPin = () => {
    const { partnerRemoteCommandsUrl } = context.read(AppConfigCubit).state.appConfig;
    close(false);
    void UrlLauncherService.openUrl(partnerRemoteCommandsUrl ?? '');
  };

  // Red is for a lock or for a complete PIN that was wrong. A PIN that is merely too short, such
  // as "123", keeps the neutral look of its warning.
  const isDanger =
    state.cooldownState !== 'disabled' ||
    (state.isDraftPinFormatValid && state.latestConfirmPinMatchingStatus === 'incorrect');
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, padding: '0 16px 16px' }}>
      <VaskModalHeader closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {(props.showsIllustration ?? false) ? (
            <VaskSvgPicture assetName="assets/illustrations/pin_setup" height={180} width={280} />
          ) : (
            <VaskSvgPicture
              assetName="assets/icons/lock_big"
              height={42}
              width={42}
              colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
            />
          )}
        </div>
        {space(16)}
        <h2
          {...automationKeyProps(AppTestKeys.confirmPinModalTitle)}
          style={{
            ...textStyleCss(props.titleStyle ?? ext.text.bodyMedium),
            ...centred,
          }}
        >
          {props.title ?? l10n.confirmSecurityPin}
        </h2>
        {space(largeSpacing ? 24 : 8)}
        <p
          {...automationKeyProps(AppTestKeys.confirmPinModalDescription)}
          style={{
            ...textStyleCss(
              props.descriptionStyle ?? { ...ext.text.bodyMedium, fontWeight: 400 },
              props.descriptionStyle === undefined ? kitCss.neutral('neutral_50') : undefined,
            ),
            ...centred,
            whiteSpace: 'pre-line',
          }}
        >
          {props.description ?? l10n.confirmPinPageDescription}
        </p>
        {space(largeSpacing ? 32 : 16)}
        <MaskedTextFormField
          controller={pinController}
          onChanged={onPinChanged}
          hintText={countdown.isCooldownActive ? l10n.incorrectPin : l10n.enterPin}
          errorText={errorTextOf(state, pin, l10n)}
          errorAppearance={isDanger ? 'danger' : 'neutral'}
          semanticsLabel={AppTestKeys.confirmPinModalInput}
          initiallyObscured
          enabled={!countdown.isCooldownActive}
          visibilityIconSemanticsLabel={AppTestKeys.maskedTextBoxVisibilityIcon}
        />
        {countdown.isCooldownActive && (
          <>
            {space(16)}
            <VaskInfoBoxes.critical
              message={
                props.tooManyAttemptsMessage ?? l10n.confirmProtectSettingsSecurityPinTooManyFailedAttempts
              }
              isBolded
            />
          </>
        )}
        {space(32)}
        <VaskGeneralButton
          text={props.confirmButtonLabel ?? l10n.confirmPin}
          semanticsLabel={AppTestKeys.confirmPinModalConfirmPinButtonLabel}
          onPressed={
            state.isDraftPinFormatValid && !countdown.isCooldownActive && !isChecking
              ? () => {
                  // Set before the check starts, which takes the button's handler away with the
                  // next render.
                  setChecking(true);
                  // `finally` also covers a check that fails; otherwise Confirm would stay off
                  // until the sheet is opened again.
                  void securityPin.checkConfirmSecurityPinMatch(pin).finally(() => setChecking(false));
                }
              : undefined
          }
        />
        {space(12)}
        <VaskGeneralButton
          text={l10n.forgotYourPin}
          semanticsLabel={AppTestKeys.confirmPinModalForgotPinButtonLabel}
          backgroundColor={ext.neutral.neutral_0}
          textColor={ext.primary.primary}
          borderColor={(props.outlinesForgotButton ?? true) ? ext.primary.primary : undefined}
          onPressed={forgotPin}
        />
      </div>
    </div>
  );
}
