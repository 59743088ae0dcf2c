/*
 * Holds the bottom sheets for confirming, setting, changing and showing the parental PIN, and the
 * listener helpers that open the right one. The sheets share one ParentalPinCubit, which keeps the
 * draft's validity, the match result, the cooldown and the store status, so each entry sheet
 * resets the draft check when it opens. Typing goes to the cubit, a button press starts a check or
 * a store, and the sheet reacts to the state that comes back. A stored PIN can be answered both by
 * its sheet and by a listening page, so open store sheets are registered by route.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  navigatorOf,
  routeOf,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
  type Route,
} from 'platform';
import { TextEditingController, textStyleCss, useControllerText } from 'nimbra';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  MaskedTextBox,
  MaskedTextFormField,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import type { ParentalPinState } from '../../../business_logic/cubits/parental_pin/parental_pin_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';

const description = { textAlign: 'center', fontSize: 14, margin: '8px 0 16px' } as const;

/** The whole minutes or hours left, counting the one under way. */
export function cooldownMessage(
  l10n: AppLocalizations,
  state: ParentalPinState,
  seconds: number,
): string | null {
  // Truncating and adding one means the text does not say zero while a cooldown lasts: 5000
  // seconds / 3600 truncates to 1 and reads as 2 hours, and 10 seconds still read as 1. Without a
  // cooldown the result is null, which lets the caller fall through to its other messages.
  if (state.cooldownState === 'daysBlocked')
    return l10n.confirmParentalPinLogoutRestricted(Math.trunc(seconds / 3600) + 1);
  if (state.cooldownState === 'minutesCooldown')
    return l10n.confirmParentalPinTooManyFailedAttempts(Math.trunc(seconds / 60) + 1);
  return null;
}

/**
 * Asks for the parental PIN before an action; closes with true once the cloud's PIN matched. From
 * the third wrong entry the entry is locked for the cooldown, which counts down on screen.
 */
export function ConfirmParentalPinModalContent(props: {
  readonly title: string;
  readonly description: string;
  readonly confirmButtonLabel: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const cubit = useRead(ParentalPinCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  const { partnerRemoteCommandsUrl } = useRead(AppConfigCubit).state.appConfig;
  // The lazy initial state keeps one controller for the life of the sheet; one made in the body
  // would lose the entry at each render.
  const [entryController] = useState(() => new TextEditingController());
  const entry = useControllerText(entryController);
  const [isLocked, setLocked] = useState(false);
  const [countdownSeconds, setCountdownSeconds] = useState(0);
  // Kept in a ref because changing the timer should not cause a render, and so that the cleanup
  // reaches whichever interval is running at that time.
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called at any time, with or without a running timer: on unmount, before a new countdown
  // and when one ends.
  const stopTimer = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };
  // The cubit outlives the sheet, so a match result or draft validity left by an earlier sheet is
  // reset before this one is used. Returning stopTimer keeps an interval from ticking on after the
  // sheet has closed.
  useEffect(() => {
    void cubit.resetLatestConfirmParentalPinMatchingStatus();
    void cubit.checkIsDraftPinFormatValid('');
    void cubit.syncCooldownForIncorrectPinAttempts();
    return stopTimer;
  }, [cubit]);

  // Locks the field and empties it, then has the cubit judge the empty draft so that its validity
  // matches what the field shows. The old timer is stopped before a new one starts; otherwise two
  // intervals would both write the countdown.
  const startCountdown = (seconds: number) => {
    setLocked(true);
    setCountdownSeconds(seconds);
    entryController.clear();
    void cubit.checkIsDraftPinFormatValid('');
    stopTimer();
    // The interval's callback keeps the values of the render that created it, so it counts in a
    // local variable; countdownSeconds read in there would stay at its old value.
    let left = seconds;
    countdownTimer.current = setInterval(() => {
      // A countdown from 3 shows 2, 1 and 0 on the first three ticks, and the fourth tick unlocks
      // the field.
      if (left !== 0) {
        left -= 1;
        setCountdownSeconds(left);
        return;
      }
      setLocked(false);
      // The message is built from the cubit's cooldown state, not from the local lock, so the
      // cubit has to work out that state again once the wait is over.
      void cubit.syncCooldownForIncorrectPinAttempts();
      stopTimer();
    }, 1000);
  };

  // Reacts to a change of the cooldown state, not to each emission, so other updates of the cubit
  // do not restart the countdown. Going from minutesCooldown to daysBlocked counts as a change and
  // starts over with the new time.
  useStateListener(
    cubit,
    (current) => startCountdown(current.remainingCooldownSeconds),
    (previous, current) =>
      previous.cooldownState !== current.cooldownState && current.cooldownState !== 'disabled',
  );
  // The result is reset before closing because it lives in the cubit: a leftover validated status
  // would be no change at the next successful check, and that sheet would then not close.
  useStateListener(
    cubit,
    () => {
      void cubit.resetLatestConfirmParentalPinMatchingStatus();
      close(true);
    },
    (previous, current) =>
      previous.latestConfirmPinMatchingStatus !== current.latestConfirmPinMatchingStatus &&
      current.latestConfirmPinMatchingStatus === 'validated',
  );

  const matching = state.latestConfirmPinMatchingStatus;
  // Only one message fits under the field, so they are ranked: the cooldown first, then a
  // malformed entry, then a wrong PIN. An empty field gets no format warning.
  const message =
    cooldownMessage(l10n, state, countdownSeconds) ??
    (!state.isDraftPinFormatValid && entry !== ''
      ? l10n.inputFieldValidatorWarningText
      : matching === 'incorrect'
        ? l10n.incorrectPinPleaseTryAgain
        : undefined);
  // Red is kept for a cooldown and for a well-formed PIN that did not match; a hint about the
  // format stays neutral.
  const danger =
    state.cooldownState !== 'disabled' || (state.isDraftPinFormatValid && matching === 'incorrect');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={props.title}
        titleSemanticsLabel={AppTestKeys.confirmPinModalTitle}
        titleStyle={{ ...ext.text.titleLarge, fontSize: 24, fontWeight: 600 }}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close(false)}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VaskSvgPicture assetName="assets/illustrations/pin_setup" width={280} height={180} />
      </div>
      <p aria-label={AppTestKeys.confirmPinModalDescription} style={{ ...description, fontSize: 15 }}>
        {props.description}
      </p>
      <MaskedTextFormField
        controller={entryController}
        onChanged={(text) => {
          // The last result belongs to the entry that was sent, so the first edit removes it;
          // otherwise the new entry would be marked as wrong before it was checked.
          void cubit.resetLatestConfirmParentalPinMatchingStatus();
          void cubit.checkIsDraftPinFormatValid(text);
        }}
        enabled={!isLocked}
        hintText={isLocked ? l10n.incorrectPin : l10n.enterPin}
        errorText={message}
        errorAppearance={danger ? 'danger' : 'neutral'}
        initiallyObscured
        semanticsLabel={AppTestKeys.confirmPinModalInput}
      />
      {(matching === 'noInternetError' || matching === 'error') && (
        <div style={{ marginTop: 16 }}>
          <VaskInfoBoxes.critical
            isBolded
            message={
              matching === 'noInternetError' ? l10n.parentalPinNoInternetError : l10n.parentalPinGeneralError
            }
          />
        </div>
      )}
      <div style={{ height: 24 }} />
      <VaskGeneralButton
        text={props.confirmButtonLabel}
        semanticsLabel={AppTestKeys.confirmPinModalConfirmPinButtonLabel}
        onPressed={
          state.isDraftPinFormatValid && !isLocked
            ? () => void cubit.checkConfirmParentalPinMatch(entry)
            : undefined
        }
      />
      <div style={{ height: 8 }} />
      <VaskOutlinedButton
        text={l10n.forgotYourPin}
        semanticsLabel={AppTestKeys.confirmPinModalForgotPinButtonLabel}
        onPressed={() => {
          // Closes with false, the same answer as the close button gives, because leaving to look
          // up a forgotten PIN confirms nothing.
          close(false);
          void UrlLauncherService.openUrl(partnerRemoteCommandsUrl ?? '');
        }}
      />
    </div>
  );
}

/** The set and change sheets now open; a list page that answers a stored PIN with its own sheet closes them first. */
const storeSheetRoutes = new WeakSet<Route>();

/**
 * The entry and button of the set and change sheets. The sheet stays open while the PIN is stored:
 * a store the cloud refuses leaves it open and says so, rather than closing as if the PIN were set.
 */
function NewParentalPinSheet(props: {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly warnsWhenEmpty: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const cubit = useRead(ParentalPinCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  const context = useBuildContext();
  // Taken once, on the first render, as this sheet's identity: it is what gets registered below
  // and what store compares with the navigator's top route.
  const [route] = useState(() => routeOf(context));
  const [entryController] = useState(() => new TextEditingController());
  const entry = useControllerText(entryController);
  const [storeFailed, setStoreFailed] = useState(false);
  // The void matters: React takes an effect's return value as its cleanup, and a promise is not
  // one.
  useEffect(() => void cubit.checkIsDraftPinFormatValid(''), [cubit]);
  useEffect(() => {
    // Registered for as long as the sheet is mounted, so parentalPinOpenModalConditionally can
    // tell a store sheet from any other route on top.
    storeSheetRoutes.add(route);
    return () => void storeSheetRoutes.delete(route);
  }, [route]);
  // Clears the last failure, waits for the cubit, then acts on its status: an error keeps the
  // sheet and its entry, a success closes it, and any other status leaves it open.
  const store = async () => {
    setStoreFailed(false);
    await cubit.setParentalPin(entry);
    // Read from the cubit itself, because the state variable still holds the value of the render
    // in which the button was pressed.
    if (cubit.state.parentalPinStatus === 'error') {
      setStoreFailed(true);
      // A refusal marks the draft spent; the entry is still there to send again.
      void cubit.checkIsDraftPinFormatValid(entry);
      return;
    }
    // The page below may already have replaced this sheet with the stored PIN's own.
    const navigator = navigatorOf(context);
    // Without the route comparison, the pop would close whatever had taken this sheet's place on
    // top.
    if (cubit.state.parentalPinStatus === 'success' && navigator.currentRoute === route) navigator.pop();
  };
  // While the cubit judges the draft invalid, an empty field warns on the set sheet but stays
  // quiet on the change sheet; once something is typed, both warn.
  const warn = !state.isDraftPinFormatValid && (props.warnsWhenEmpty || entry !== '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={props.title}
        iconAsset="assets/icons/lock"
        iconWidth={42}
        iconHeight={42}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <p style={textStyleCss({ ...ext.text.bodyMedium, ...description }, kitCss.neutral('neutral_70'))}>
        {props.description}
      </p>
      <MaskedTextFormField
        controller={entryController}
        onChanged={(text) => {
          void cubit.checkIsDraftPinFormatValid(text);
        }}
        enabled
        hintText={l10n.enterPin}
        errorText={warn ? l10n.inputFieldValidatorWarningText : undefined}
        errorAppearance="neutral"
        initiallyObscured={false}
        semanticsLabel={AppTestKeys.parentalPinInputField}
      />
      {storeFailed && (
        <>
          <div style={{ height: 16 }} />
          <VaskInfoBoxes.critical isBolded message={l10n.somethingWentWrongPleaseTryAgainError} />
        </>
      )}
      <div style={{ height: 24 }} />
      <VaskGeneralButton
        text={props.buttonLabel}
        semanticsLabel={AppTestKeys.setParentalPinPageContinueButton}
        isLoading={state.parentalPinStatus === 'loading'}
        onPressed={
          state.isDraftPinFormatValid && state.parentalPinStatus !== 'loading'
            ? () => void store()
            : undefined
        }
      />
      <VaskTextButton text={l10n.cancel} isCentered onPressed={() => close()} />
    </div>
  );
}

export function SetParentalPinModal(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <NewParentalPinSheet
      title={l10n.setParentalPin}
      description={l10n.parentalPinSetupModalDescription}
      buttonLabel={l10n.setPin}
      warnsWhenEmpty
    />
  );
}

/**
 * An empty field is no mistake when a PIN already exists, so this sheet warns only after typing
 * has begun.
 */
export function ChangeParentalPinModal(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <NewParentalPinSheet
      title={l10n.changeParentalPin}
      description={l10n.parentalPinChangeModalDescription}
      buttonLabel={l10n.saveChanges}
      warnsWhenEmpty={false}
    />
  );
}

/** The PIN held, masked until revealed, and the way to change it. Only ever opened on a parent's device. */
export function AppPinAlreadySetModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const { parentalPin } = useBlocState(useRead(ParentalPinCubit));
  const close = usePopCurrentPage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={l10n.parentalPin}
        iconAsset="assets/icons/lock"
        iconWidth={42}
        iconHeight={42}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <p style={textStyleCss({ ...ext.text.bodyMedium, ...description }, kitCss.neutral('neutral_70'))}>
        {l10n.parentalPinConfirmationModalDescription}
      </p>
      <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 16 }, kitCss.neutral('neutral_90'))}>
        {l10n.yourParentalPinIs}
      </span>
      <div style={{ height: 8 }} />
      <MaskedTextBox value={parentalPin} />
      <div style={{ height: 16 }} />
      <VaskInfoBoxes.information isBolded message={l10n.parentalPinAlreadySetModalInfoBox} />
      <div style={{ height: 24 }} />
      <VaskGeneralButton
        text={l10n.changePin}
        onPressed={() => {
          // This sheet's own context goes away with it, so the change sheet is opened from the app
          // navigator's context. That one is null when no navigator is mounted, and then nothing
          // opens.
          close();
          const context = AppRouter.appNav.currentContext;
          if (context !== null) showParentalPinSheet(context, () => <ChangeParentalPinModal />);
        }}
      />
    </div>
  );
}

/**
 * The promise carries the value a sheet was closed with, such as the true or false of the
 * confirmation sheet. It is typed unknown, so callers have to test for the value they expect.
 */
export function showParentalPinSheet(context: BuildContext, build: () => ReactNode): Promise<unknown> {
  return BottomSheetUtils.showRoundedModalBottomSheet(build, context, { heightFractionFactor: null });
}

export const ParentalPinActionsUtils = {
  /** A load or store has just ended. */
  parentalPinListenWhen(previous: ParentalPinState, current: ParentalPinState): boolean {
    // Loading to success passes, while success to loading, or a second emission with the same
    // status, does not; without the first condition, each later change of the draft would open the
    // sheet again.
    return (
      previous.parentalPinStatus !== current.parentalPinStatus &&
      (current.parentalPinStatus === 'success' || current.parentalPinStatus === 'error')
    );
  },

  // Meant to run on the changes that parentalPinListenWhen lets through. A success opens the sheet
  // that fits the PIN held, an error shows a snack bar, and any other status does nothing.
  parentalPinOpenModalConditionally(context: BuildContext, state: ParentalPinState): void {
    if (state.parentalPinStatus === 'success') {
      // A PIN just stored from a set or change sheet: that sheet gives way to the stored PIN's.
      const navigator = navigatorOf(context, { root: true });
      const top = navigator.currentRoute;
      // The pop comes before the new sheet is shown, or it would remove that one instead. A top
      // route that is not registered, such as an ordinary page, is left in place.
      if (top !== null && storeSheetRoutes.has(top)) navigator.pop();
      void showParentalPinSheet(context, () =>
        state.parentalPin !== '' ? <AppPinAlreadySetModal /> : <SetParentalPinModal />,
      );
    } else if (state.parentalPinStatus === 'error') {
      // The text is read from the context because this runs in a listener, where the localizations
      // hook cannot be called.
      void SnackBarHelper.showSnackBar(
        context.read(AppLocalizations).somethingWentWrongPleaseTryAgainError,
        context,
        'error',
      );
    }
  },
};
