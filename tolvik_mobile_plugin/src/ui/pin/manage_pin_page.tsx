/*
 * Lets the user set a PIN, change it and choose when the module locks. ManagePinBottomSheet loads
 * the lock data into LockscreenCubit and shows the set-up form or the management view, depending
 * on whether a PIN exists. PinSetupPageShell shows the same form as a separate page. Saves are
 * sent to the cubit without waiting; their outcome comes back through its state, which picks the
 * view, and its stream, which drives the messages and the closing of the set-up page.
 */
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { NimbraDropdownMenu, NimbraScaffold, NimbraText, useIsTablet, useNimbra } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { LockscreenCubit } from '../../business_logic/cubits/lockscreen/lockscreen_cubit';
import type { LockscreenState } from '../../business_logic/cubits/lockscreen/lockscreen_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { connectSourceOf } from '../../module/pm_home_util';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { ModuleGlyphs } from '../components/module_glyphs';
import { lockScreenTimeoutChoices, timeoutLabel } from './lock_screen_timeout_choices';
import { AssetSVG } from '../components/asset_svg';
import { PinInput, pinLength } from './pin_input';
import { LargeButton } from '../components/large_button';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { spokenSentences } from '../../utils/spoken_sentences';

/** Local date and time without a time zone, as the lock settings keep their change date. */
export function localIsoNow(now: Date = new Date()): string {
  // Pads to two digits, so 7 becomes "07".
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero in a Date, hence the added 1: 5 March 2026, 07:04:09 gives
  // "2026-03-05T07:04:09". The local getters are used because toISOString would convert to UTC.
  // Milliseconds are dropped.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** What a PIN page shows above its button, scrolling when the keyboard leaves it too little room. */
const pinPageColumn: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
};

/** The room between two parts of a PIN page's column. */
function Space({ height }: { readonly height: number }): ReactNode {
  // Without flex 'none' the column would squeeze the gaps before it starts to scroll.
  return <div data-testid="pin_page_space" style={{ height, flex: 'none' }} />;
}

/** What is wrong with the PIN field just above; nothing while it is right. */
function PinFieldError({ text }: { readonly text: string | null }): ReactNode {
  if (text === null) return null;
  return (
    <div role="alert" data-testid="pin_error" style={{ paddingTop: 8 }}>
      <NimbraText
        text={text}
        textType="textBodyMedium"
        fontWeight="regular"
        textAlign="center"
        overflow="visible"
      />
    </div>
  );
}

/** The PIN typed twice; saving waits for both to agree. */
export function PinSetupBottomSheet(): ReactNode {
  const texts = useRead(AppLocalizations);
  const lock = useRead(LockscreenCubit);
  const state = useBlocState(lock);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const [pin, setPin] = useState('');
  const [again, setAgain] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // The form checks a field once the user has typed in it, and both on a save.
  const [pinTouched, setPinTouched] = useState(false);
  const [againTouched, setAgainTouched] = useState(false);
  // Worked out from the text on every render, whether or not it is shown yet. Only the length is
  // checked here.
  const pinError = pin.length !== pinLength ? texts.invalidPinFormat : null;
  // The first field's fault takes precedence: while it has the wrong length, the second reports
  // the format too. A mismatch is reported only once the first is complete, so a complete PIN with
  // an empty second field gives "do not match".
  const againError = pinError !== null ? texts.invalidPinFormat : pin !== again ? texts.pinsDoNotMatch : null;
  const save = () => {
    // Set before the check, so that a refused save reveals the errors of fields the user has not
    // touched.
    setSubmitted(true);
    if (pinError !== null || againError !== null) return;
    // Not awaited: the cubit's status tells the result, and the pages around this form react to
    // it.
    void lock.setLockscreenPin(connectSourceOf(config), localIsoNow(), pin);
  };
  // Comes after the hooks, so their order stays the same. On the page of its own the form stays
  // mounted meanwhile and keeps the typed digits; inside ManagePinBottomSheet the whole body is
  // swapped for the loading view, and the form starts empty when it returns.
  if (state.status === 'loading') return <BottomSheetLoading />;
  // Each field says what is wrong with it, under it.
  const pinLine = submitted || pinTouched ? pinError : null;
  const againLine = submitted || againTouched ? againError : null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={pinPageColumn}>
        <AssetSVG assetPath="pictofill143.svg" width={160} height={160} />
        <Space height={32} />
        <NimbraText
          text={texts.choosePinCode}
          textType="textHeadingSmall"
          fontWeight="semiBold"
          textAlign="center"
          overflow="visible"
        />
        <Space height={8} />
        <NimbraText
          text={texts.choosePinCodeDescription}
          textType="textBodyLarge"
          fontWeight="regular"
          textAlign="center"
          overflow="visible"
        />
        {/* 32 under the description, and the form's own 16 above its first field. */}
        <Space height={48} />
        <PinInput
          testId="type_pin_code"
          label={texts.pinCodeTextFieldSemanticsLabel(String(pinLength))}
          value={pin}
          onChange={(text) => {
            // Marks the field as touched from the first change, so the format error stays visible
            // while the PIN is still being completed.
            setPinTouched(true);
            setPin(text);
          }}
        />
        <PinFieldError text={pinLine} />
        <Space height={16} />
        <NimbraText
          text={texts.retypePinCode}
          textType="textBodyLarge"
          fontWeight="regular"
          textAlign="center"
          overflow="visible"
        />
        <Space height={16} />
        <PinInput
          testId="retype_pin_code"
          label={texts.confirmPinCodeTextFieldSemanticsLabel(String(pinLength))}
          value={again}
          onChange={(text) => {
            setAgainTouched(true);
            setAgain(text);
          }}
          onSubmit={save}
        />
        <PinFieldError text={againLine} />
        <Space height={16} />
      </div>
      <LargeButton testId="save_pin_code_button" text={texts.savePinCode} onPressed={save} />
    </div>
  );
}

/** A PIN in place: change it, when it was last changed, and after how long the module locks. */
function ManagePinContent({
  state,
  current,
  canSave,
  onChangePin,
  onSelectInterval,
  onSaveTimeout,
}: {
  readonly state: LockscreenState;
  /**
   * The time-out to show, in seconds: the one just picked, or else the stored one.
   */
  readonly current: number;
  /**
   * When false, the save button gets no handler, and its spoken label adds why it is disabled.
   */
  readonly canSave: boolean;
  readonly onChangePin: () => void;
  readonly onSelectInterval: (seconds: number) => void;
  readonly onSaveTimeout: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  // These objects are new on each render, so the dropdown has to compare choices by their seconds;
  // by identity, no earlier choice would match.
  const choices = lockScreenTimeoutChoices(texts);
  // A stored time-out that is no choice shows as the first one, as its label does.
  const shown = choices.find((choice) => choice.seconds === current) ?? choices[0]!;
  return (
    <div
      data-testid="manage_pin_content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
        // A phone held sideways may be wider than a tablet's column: it keeps its whole width.
        ...(isTablet ? { width: '100%', maxWidth: 600, margin: '0 auto' } : {}),
      }}
    >
      <div style={pinPageColumn}>
        <AssetSVG assetPath="pictofill143.svg" width={160} height={160} />
        <Space height={32} />
        <span data-testid="manage_pin_code_title">
          <NimbraText
            text={texts.managePinCode}
            textType="textHeadingSmall"
            fontWeight="semiBold"
            textAlign="center"
            overflow="visible"
          />
        </span>
        <Space height={8} />
        <NimbraText
          text={texts.managePinCodeDescription}
          textType="textBodyLarge"
          fontWeight="regular"
          textAlign="center"
          overflow="visible"
        />
        <Space height={32} />
        <LargeButton
          testId="change_pin_code_button"
          text={texts.changePinCode}
          onPressed={onChangePin}
          buttonType="buttonBrandShade"
        />
        <Space height={8} />
        {(state.formattedLastModifiedPinDate ?? '') !== '' ? (
          <>
            <NimbraText
              text={`${texts.lastModifiedOn} ${state.formattedLastModifiedPinDate}`}
              textType="textCaptionLarge"
              fontWeight="regular"
              textAlign="center"
              overflow="visible"
            />
            <Space height={16} />
          </>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 3, minWidth: 0 }} aria-hidden="true">
            <NimbraText
              text={texts.lockDeviceAskForPinAfter}
              textType="textBodyLarge"
              fontWeight="regular"
              textAlign="start"
              overflow="visible"
            />
          </span>
          <span data-testid="lock_timeout_select" style={{ flex: 2, minWidth: 0 }}>
            <NimbraDropdownMenu
              items={choices}
              value={shown}
              equals={(a, b) => a.seconds === b.seconds}
              onChanged={(choice) => onSelectInterval(choice.seconds)}
              itemBuilder={(choice) => (
                <NimbraText
                  text={choice.label}
                  textType="textBodyLarge"
                  fontWeight="regular"
                  textAlign="start"
                  maxLines={1}
                  overflow="ellipsis"
                  color={nimbra.text.defaultColor}
                />
              )}
              semanticsLabel={`${texts.lockDeviceAskForPinAfter} ${texts.timeoutDurationDropdownSemanticsLabel(timeoutLabel(texts, current))}`}
              menuSemanticsLabel={texts.timeoutDurationOptionsSemanticsLabel}
              dismissSemanticsHint={texts.doubleTapToDismissMenuSemanticsLabel}
            />
          </span>
        </div>
        <Space height={8} />
      </div>
      <LargeButton
        testId="save_timeout_button"
        text={texts.saveChanges}
        onPressed={canSave ? onSaveTimeout : undefined}
        semanticsLabel={
          canSave ? undefined : spokenSentences(texts.saveChanges, texts.saveChangesDisabledSemanticsLabel)
        }
      />
    </div>
  );
}

/** The settings page of the PIN: set it, change it, and choose after how long the module locks. */
export function ManagePinBottomSheet({ biometrics }: { readonly biometrics: BiometricService }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const lock = useRead(LockscreenCubit);
  const state = useBlocState(lock);
  const config = useBlocState(useRead(PmDataCubit)).config;

  // Reads the lock data on mount, and again when the config changes, since the connect source is
  // derived from it.
  useEffect(() => {
    void lock.getLockscreenData(connectSourceOf(config), biometrics);
  }, [lock, config, biometrics]);
  // Messages follow the stream rather than the rendered state, so a redraw with an unchanged
  // status does not show them again.
  useEffect(() => {
    const subscription = lock.stream.subscribe((next) => {
      // An event may still arrive when the page has gone, and the snack bar needs a mounted
      // context.
      if (!context.mounted) return;
      if (next.status === 'error')
        void showModuleSnackBar(context, texts.errorSettingPin, {
          leftIcon: ModuleGlyphs.error,
        });
      // When the PIN was changed on the set-up page, that page closes on this same event and
      // leaves the message of success to this one.
      if (next.status === 'pinSet') void showModuleSnackBar(context, texts.pinChangedSuccessfully);
    });
    return () => subscription.unsubscribe();
  }, [lock, context, texts]);

  const loading = state.status === 'initial' || state.status === 'loading';
  // Blank until it is known whether a PIN exists. Without a PIN only 'success' names the page, so
  // a failed read does not invite the user to set one.
  const title = loading
    ? ''
    : state.hasPin
      ? texts.managePinCode
      : state.status === 'success'
        ? texts.setPinCode
        : '';
  // The picked value wins over the stored one, and 60 stands in when there is neither. Only null
  // or undefined falls through, so -1, which never locks, is kept.
  const current = state.selectedInterval ?? state.thresholdSeconds ?? 60;
  // Needs a pick that differs from the stored value. With 300 stored, picking 900 enables the save
  // and going back to 300 disables it again.
  const canSave =
    state.selectedInterval !== null &&
    state.thresholdSeconds !== null &&
    state.selectedInterval !== state.thresholdSeconds;
  // Goes through the same cubit call as a new PIN, with the PIN from the state sent along and the
  // new time-out as an option.
  const saveTimeout = () => {
    // Repeats the button's condition, so the function does nothing even if it is called while
    // saving is disabled.
    if (!state.hasPin || !canSave) return;
    void lock.setLockscreenPin(connectSourceOf(config), localIsoNow(), state.pin ?? '', {
      thresholdSeconds: current,
    });
    void showModuleSnackBar(context, texts.lockScreenThresholdUpdatedSuccessfully);
    void navigatorOf(context).maybePop();
  };

  // The order matters: hasPin is consulted only after loading and errors are ruled out, so the
  // set-up form does not flash up before the data is read. An error leaves the body empty, and the
  // snack bar carries the message.
  let body: ReactNode;
  if (loading) body = <BottomSheetLoading />;
  else if (state.status === 'error') body = <div />;
  else if (!state.hasPin) body = <PinSetupBottomSheet />;
  else
    body = (
      <ManagePinContent
        state={state}
        current={current}
        canSave={canSave}
        onChangePin={() => void navigatorOf(context).pushNamed('/pin-setup')}
        onSelectInterval={(seconds) => lock.updateSelectedInterval(seconds)}
        onSaveTimeout={saveTimeout}
      />
    );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'manage_pin_back_button',
    onLeadingPressed: () => void navigatorOf(context).maybePop(),
    // The PIN form shown in place, with the keyboard up, keeps its save button in sight.
    resizeToAvoidBottomInset: true,
  });
}

/**
 * The PIN set-up as a page of its own ("/pin-setup"): it closes once the new PIN is saved and
 * says so when the save fails.
 */
export function PinSetupPageShell(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const lock = useRead(LockscreenCubit);
  // Unlike ManagePinBottomSheet, this page does not load the lock data; it only listens for the
  // outcome of the form's save.
  useEffect(() => {
    // Makes sure the page pops once. If 'success' and 'pinSet' both arrived, a second pop could
    // take away the page beneath.
    let closed = false;
    const subscription = lock.stream.subscribe((next) => {
      if (closed || !context.mounted) return;
      if (next.status === 'error')
        void showModuleSnackBar(context, texts.errorSettingPin, {
          leftIcon: ModuleGlyphs.error,
        });
      // Either status counts as saved. An error does not close the page, so the user can try
      // again.
      if (next.status === 'success' || next.status === 'pinSet') {
        closed = true;
        void navigatorOf(context).maybePop();
      }
    });
    // Ends the subscription on unmount and before the effect runs again, so that no event is
    // handled twice.
    return () => subscription.unsubscribe();
  }, [lock, context, texts]);
  return NimbraScaffold.withSecondaryNavigationBar(
    <div data-testid="pin_setup_page" style={{ height: '100%' }}>
      <PinSetupBottomSheet />
    </div>,
    {
      title: texts.setPinCode,
      leadingIcon: ModuleGlyphs.back,
      leadingSemanticsLabel: texts.backButtonSemanticsLabel,
      buttonKey: 'pin_setup_back_button',
      onLeadingPressed: () => void navigatorOf(context).maybePop(),
      resizeToAvoidBottomInset: true,
    },
  );
}
