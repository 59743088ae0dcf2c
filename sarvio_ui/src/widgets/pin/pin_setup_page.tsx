/*
 * Renders the form in which a security PIN is typed, along with an optional biometrics switch,
 * either as a full-height page or as a bottom sheet. Typed text takes two paths: the controller
 * keeps the characters for this page, while the shared state holder judges their format and emits
 * the verdict back. Those two values, plus a locally held biometrics choice, decide whether saving
 * is possible. Saving stores the biometrics choice first, then hands the PIN to the host's
 * callback, and then closes the page unless it is a plain wizard step.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useStateListener } from 'platform';
import { TextEditingController, textStyleCss, useControllerText, useMediaQuery } from 'nimbra';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { useKeyboardInset } from '../../utils/keyboard_inset';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskTextButton } from '../buttons/vask_text_button';
import { MaskedTextFormField } from '../masked_text_inputs';
import { VASKModalTopBar } from '../modal_top_bars';
import { PageInfoArea } from '../page_info_area';
import { SnackBarHelper } from '../snack_bar/snack_bar_helper';
import type { SecurityPinAccess, SecurityPinState } from './security_pin_access';
import { UseBiometricsArea } from './use_biometrics_area';

export interface PinSetupPageProps {
  readonly securityPin: SecurityPinAccess;
  /**
   * Besides drawing a cancel button at the top, this makes a finished save close the page.
   */
  readonly hasCancelButton: boolean;
  readonly isModal: boolean;
  /**
   * Allows saving with an empty PIN field when the biometrics switch was moved, and makes a
   * finished save close the page. It picks the title and button texts only in the sheet layout;
   * the full page keeps its one title.
   */
  readonly isChangingPin: boolean;
  readonly description: string;
  /**
   * Called with a non-empty PIN that passed the format check, after a changed biometrics choice
   * has been stored. The page waits for the promise before it closes.
   */
  readonly onSetPin?: (args: { hasBiometricsEnabled: boolean; pinValue: string }) => Promise<void>;
  /**
   * Without a label the floating button is not drawn. With isModal false, that button is the one
   * control that saves.
   */
  readonly continuationCtaLabel?: string;
}

/**
 * The fixed flex keeps the gap at its full height when the column runs short of room, so the
 * scrolling list gives way instead.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * Looks for the change into the error status. Going from loading to error counts, while another
 * emission that stays in error does not, so one failure shows one snack bar; a retry through
 * loading that fails again shows a new one.
 */
const turnedIntoError = (previous: SecurityPinState, current: SecurityPinState) =>
  previous.securityPinStatus !== 'error' && current.securityPinStatus === 'error';

/** Where the security PIN is typed: a wizard step page, or a sheet to set or change it. */
export function PinSetupPage(props: PinSetupPageProps) {
  const { securityPin } = props;
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const media = useMediaQuery();
  const keyboard = useKeyboardInset();
  // Read after the awaits in the save step to tell whether the page still exists.
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const state = useBlocState(securityPin);
  // The initializer function runs on the first render alone, so the same controller, and with it
  // the typed text, survives later renders.
  const [pinController] = useState(() => new TextEditingController());
  const pin = useControllerText(pinController);
  // Set only while it differs from the stored choice.
  const [biometricsChoice, setBiometricsChoice] = useState<boolean | undefined>(undefined);

  // The holder is shared and may still carry the verdict on an earlier draft. Checking the empty
  // text makes its flag match the empty field this page opens with, and a different holder gets
  // the same reset.
  useEffect(() => {
    securityPin.checkIsDraftPinFormatValid('');
  }, [securityPin]);
  // The third argument filters the state changes, so the generic error appears on the turn into
  // error and not on unrelated emissions such as a new format verdict.
  useStateListener(
    securityPin,
    () => SnackBarHelper.showGenericErrorSnackBar(context, texts),
    turnedIntoError,
  );

  const isPinEmpty = pin === '';
  // An empty field is not valid, yet it shows no warning, so the user isn't corrected before
  // typing. With the 4 to 8 character rule, "123" warns, while "" and "1234" do not.
  const hasWarning = !state.isDraftPinFormatValid && !isPinEmpty;
  // Decides just the colour of the continuation label. It can be false while saving is possible,
  // namely when a PIN change consists of a new biometrics choice alone.
  const isPinReady = state.isDraftPinFormatValid && !isPinEmpty;
  // With an empty field there is something to save only when an existing PIN is being changed and
  // the switch differs from the stored choice. With text present the format alone decides: "12"
  // blocks saving even if the switch was moved, and "4821" permits it.
  const isSetButtonActive = isPinEmpty
    ? props.isChangingPin && biometricsChoice !== undefined
    : state.isDraftPinFormatValid;
  const isLoading = state.securityPinStatus === 'loading';

  // The format rule stays in the holder; this only passes on each edit, and the verdict comes back
  // through the observed state.
  const onEdit = (text: string) => {
    securityPin.checkIsDraftPinFormatValid(text);
  };

  // Runs in a fixed order: biometrics, PIN, close. The choice must be stored before the PIN
  // callback, because that callback reports the flag as it stands in the holder.
  const save = async () => {
    // False only for a page that has no cancel button, is not a sheet and is not changing a PIN.
    // Such a wizard step stays in place after saving, and moving on is left to its host.
    const closesAfter = props.hasCancelButton || props.isChangingPin || props.isModal;
    // Keeps an empty field from being sent as a PIN when only the biometrics choice is saved. The
    // flag is taken from the holder itself rather than from the last render.
    const setsPin = securityPin.state.isDraftPinFormatValid && pin !== '';
    if (biometricsChoice !== undefined) await securityPin.updateBiometricsStatus(biometricsChoice);
    // The page may have been closed during the await above, in which case the PIN is not handed
    // over. The flag passed on is read from the holder here, since the rendered state captured by
    // this closure predates the update.
    if (setsPin && context.mounted) {
      await props.onSetPin?.({
        hasBiometricsEnabled: securityPin.state.isBiometricsEnabled,
        pinValue: pin,
      });
    }
    // Checked once more because the PIN callback is awaited too; popping after the page has gone
    // could close whatever lies beneath it.
    if (closesAfter && context.mounted) pop();
  };
  const onSave = isSetButtonActive ? () => void save() : undefined;

  // Moving the switch back to its stored position clears the choice. With false stored, switching
  // on holds true, and switching off again holds undefined, so nothing is written and an otherwise
  // empty form can't be saved. While undefined, the switch shows the stored value.
  const onBiometricsChanged = ({ value }: { value: boolean }) =>
    setBiometricsChoice(value === state.isBiometricsEnabled ? undefined : value);

  const head: ReactNode = props.isModal ? (
    <>
      <VASKModalTopBar
        title={props.isChangingPin ? texts.changeSecurityPin : texts.setSecurityPin}
        titleSemanticsLabel={AppTestKeys.pinSetupPageTitle}
        iconAsset="assets/icons/lock_big"
        iconWidth={42}
        iconHeight={42}
        iconColor={ext.primary.primary}
        isIllustration={false}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        showHandleGap
        showCloseButton
      />
      {space(8)}
      <p
        style={{
          ...textStyleCss({ ...ext.text.bodyMedium, fontWeight: 400 }, kitCss.neutral('neutral_50')),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {props.description}
      </p>
    </>
  ) : (
    <PageInfoArea
      illustration="assets/illustrations/pin_setup"
      illustrationSemanticsLabel={AppTestKeys.pinSetupPageTopIllustration}
      hasCustomIllustration={false}
      customIllustration={null}
      title={texts.setSecurityPin}
      titleSemanticsLabel={AppTestKeys.pinSetupPageTitle}
      description={props.description}
      descriptionSemanticsLabel={AppTestKeys.pinSetupPageSubtitle}
      isCompact={false}
      hidesTopSpacing={false}
      fillsHeight
    />
  );

  // A zero minimum height lets this flex item shrink below its content, which is what makes it
  // scroll. In a sheet it takes its content's height and may only shrink, while on a page it also
  // grows to fill the space.
  const list: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
    overscrollBehavior: 'none',
    flex: props.isModal ? '0 1 auto' : '1 1 auto',
    minHeight: 0,
  };

  // The form uses display contents, so the list and the buttons are laid out directly by the outer
  // column, and its submit handler stops the browser's own submission. The floating button is
  // positioned against the outer box, whose padding does not shift it, so it adds the safe-area
  // inset itself: an inset of 34 puts it 50 above the bottom edge.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        height: props.isModal ? undefined : '100%',
        boxSizing: 'border-box',
        padding: '0 16px',
        // The sheet rises above a keyboard that covers the page; the safe area's inset lies beneath it.
        paddingBottom: props.isModal ? Math.max(media.padding.bottom, keyboard) : media.padding.bottom,
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        <div style={list}>
          {props.hasCancelButton && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: media.padding.top + 20 }}>
              <VaskTextButton
                text={texts.cancel}
                textStyle={{
                  ...ext.text.bodyLarge,
                  fontSize: 15,
                  fontWeight: 500,
                  color: ext.primary.primary,
                }}
                isCentered
                hasPadding={false}
                isLoading={false}
                onPressed={() => pop()}
              />
            </div>
          )}
          {head}
          {space(16)}
          <MaskedTextFormField
            controller={pinController}
            onChanged={onEdit}
            hintText={props.isModal ? texts.enterPin : texts.enterSecurityPinWithLengthConstraints}
            errorText={hasWarning ? texts.inputFieldValidatorWarningText : undefined}
            errorAppearance="neutral"
            semanticsLabel={AppTestKeys.pinSetupPageInput}
            initiallyObscured
            enabled
            visibilityIconSemanticsLabel={AppTestKeys.maskedTextBoxVisibilityIcon}
          />
          {space(hasWarning ? 32 : 52)}
          {state.isBiometricsSupported && (
            <>
              <UseBiometricsArea
                isTileStyle={false}
                value={biometricsChoice ?? state.isBiometricsEnabled}
                onChanged={onBiometricsChanged}
              />
              {!props.isModal && space(32)}
            </>
          )}
        </div>
        {props.isModal && (
          <>
            {space(32)}
            <div style={{ paddingTop: hasWarning ? 8 : 16 }}>
              <VaskGeneralButton
                text={props.isChangingPin ? texts.saveChanges : texts.setPin}
                semanticsLabel={
                  props.isChangingPin
                    ? AppTestKeys.pinSetupPageSaveChangesButtonLabel
                    : AppTestKeys.pinSetupPageSetPinButton
                }
                isLoading={isLoading}
                borderRadius={6}
                loadingStyle="greyedOut"
                isWrapContent={false}
                onPressed={onSave}
              />
            </div>
            {space(20)}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <VaskTextButton
                text={texts.cancel}
                semanticsLabel={AppTestKeys.pinSetupPageCancelButton}
                isCentered
                hasPadding={false}
                isLoading={false}
                onPressed={() => pop()}
              />
            </div>
            {space(28)}
          </>
        )}
      </form>
      {props.continuationCtaLabel !== undefined && (
        <div style={{ position: 'absolute', right: 16, bottom: 16 + media.padding.bottom }}>
          <VaskTextButton
            text={props.continuationCtaLabel}
            semanticsLabel={AppTestKeys.wizardContinueCtaLabel}
            onPressed={onSave}
            isLoading={isLoading}
            isCentered
            hasPadding={false}
            isExpanded={false}
            textStyle={{
              ...ext.text.bodyLarge,
              fontSize: 17,
              fontWeight: 500,
              color: isPinReady ? ext.primary.primary : ext.neutral.neutral_60,
            }}
          />
        </div>
      )}
    </div>
  );
}
