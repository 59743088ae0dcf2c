/*
 * Draws the sheet in which a user adds a phone number for monitoring and confirms it with a code.
 * The bloc holds the run's steps, the current index, the number and the statuses; the pages read
 * that state and answer taps and typing with events, and the pager slides to whichever step the
 * bloc names next. Local state is kept for display matters alone: the open country list, the text
 * controller and the resend cooldown. Known errors appear on the page itself, while an unknown one
 * becomes a toast raised by the outermost component, which also handles back.
 */
import { useState, type ReactNode } from 'react';
import { TextEditingController, type TextInputFormatter } from 'nimbra';
import { isFirstRoute, PopScope, useBlocState, useRead, useStateListener } from 'platform';
import {
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  VaskModalHeader,
  automationKeyProps,
  automationLabel,
} from 'sarvio_ui';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import {
  AddPhoneNumber,
  ChangeWizardStep,
  ResendValidationCode,
  ResetErrorState,
  ResetWizardProgressData,
  SelectDataMonitoringPhoneType,
  UpdateSelectedDataMonitoringPhoneNumberItem,
  UpdateTextFieldInput,
  ValidatePhoneNumber,
} from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import type {
  QipDataMonitoringPhoneWizardState,
  QipDataMonitoringPhoneWizardStepType,
} from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { qipCodeInput } from '../qip_wizard/qip_wizard_pages';
import {
  QipResendCodeCooldownTimerCard,
  QipValidateAccountInfoBox,
  QipWizardLoadingPage,
  QipWizardPageGeneralInfoSection,
} from '../widgets/qip_wizard_blocks';
import {
  qipWizardPage,
  QipWizardPageBaseContent,
  qipWizardScroll,
} from '../widgets/qip_wizard_page_base_content';
import type { DataMonitoringPhoneNumberItem } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_countries';
import type { QipErrorType } from '../../../models/qip/qip_error_type';
import { QipHelper } from '../widgets/qip_helper';
import { WizardStepPager } from '../../../presentation/widgets/wizard_step_pager';
import { CountryFlag } from '../../vpn/widgets/country_flag';

/**
 * Shared access for the pages: the bloc to send events to, and its state as a subscription that
 * renders the caller again on change.
 */
function usePhoneWizard() {
  const bloc = useRead(QipDataMonitoringPhoneWizardBloc);
  return { bloc, state: useBlocState(bloc) };
}

/**
 * Anything other than "MOBILE", null included, counts as a landline, so a number of unknown type
 * gets the landline texts and pictures throughout.
 */
const mobile = (s: QipDataMonitoringPhoneWizardState) => s.selectedDataMonitoringPhoneType === 'MOBILE';

/** One choice of the type page. */
function PhoneOptionTile(props: {
  readonly label: string;
  /**
   * The key for app tests, kept apart from the translated label that the user sees.
   */
  readonly semanticsLabel: string;
  readonly icon: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <VaskSvgPicture assetName={props.icon} width={24} height={24} />
      <span style={{ flex: 1, textAlign: 'left' }}>{props.label}</span>
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={24} height={24} />
    </button>
  );
}

function DataMonitoringPhoneTypeSelectWizardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = usePhoneWizard();
  // Returns a handler for the given type and does not send anything by itself. Moving on to the
  // number page is left to the bloc.
  const select = (type: 'MOBILE' | 'LANDLINE') => () => bloc.add(new SelectDataMonitoringPhoneType(type));
  return (
    <div style={qipWizardScroll}>
      <QipWizardPageGeneralInfoSection
        illustration="assets/illustrations/qip/qip_add_phone_number"
        title={l10n.qipDataMonitoringPhoneWizardEntryPageTitle}
        description={l10n.qipDataMonitoringPhoneWizardEntryPageSubtitle}
        isModal
      />
      <PhoneOptionTile
        label={l10n.qipDataMonitoringPhoneWizardEntryPageMobile}
        semanticsLabel="qipDataMonitoringAddPhoneWizardChoosePhoneMobile"
        icon="assets/icons/phone"
        onTap={select('MOBILE')}
      />
      <PhoneOptionTile
        label={l10n.qipDataMonitoringPhoneWizardEntryPageLandline}
        semanticsLabel="qipDataMonitoringAddPhoneWizardChoosePhoneLandline"
        icon="assets/icons/general_phone"
        onTap={select('LANDLINE')}
      />
    </div>
  );
}

/** The field's error; an unknown one is reported by a toast instead. */
function resolveInlineErrorMessage(
  l10n: ReturnType<typeof useAppLocalizations>,
  kind: QipErrorType | null,
): string | null {
  // Null here means that nothing is shown at the field. For "unknownError" the listener in
  // DataMonitoringPhoneWizardPageViewContent raises the toast, so giving a text here too would
  // report it twice.
  return kind === null || kind === 'unknownError' ? null : QipHelper.handleTextFieldErrorMessage(l10n, kind);
}

/** Any edit that leaves more than digits is refused, so the number keeps its last digits. */
const digitsOnly: TextInputFormatter = {
  // An empty text passes the pattern, so the field can be cleared. A paste such as "12 34" is
  // refused as a whole and not stripped to "1234".
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};

/**
 * Kept for the module so that a context, once obtained, serves every later measurement and no new
 * canvas is made on each render.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The calling code's width at the field's 16 px; a rough width where nothing can measure. */
function callingCodeWidth(text: string): number {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  // Nine pixels a character: "(+49)" has five, which gives 45.
  if (measuringContext === null) return text.length * 9;
  // The font must be set before measuring, since a canvas context starts out at 10px and would
  // report too narrow a width. The size has to match the 16 px of the compact tile.
  measuringContext.font = '400 16px sans-serif';
  return measuringContext.measureText(text).width;
}

/** Room for the flag, the chevron and their gaps beside the calling code. */
const countryTileRoom = 76;

/**
 * The single format for the visible text, the row's accessible name and the measured width, so the
 * padding always fits what is drawn: prefix 49 gives "(+49)".
 */
const callingCode = (item: DataMonitoringPhoneNumberItem) => `(+${item.countryPhonePrefix})`;

/** The flag, drawn from the country's code the way the app draws every flag. */
function CountryPhoneFlag({ item }: { readonly item: DataMonitoringPhoneNumberItem }): ReactNode {
  return (
    <span aria-hidden style={{ display: 'inline-flex', flex: 'none' }}>
      <CountryFlag flagPath={item.countryFlag} size={24} />
    </span>
  );
}

/**
 * One country: in the list, its flag, name and calling code; in the field, the compact tile with the
 * flag, a chevron and the calling code that opens the list.
 */
function CountryPhoneTile(props: {
  readonly item: DataMonitoringPhoneNumberItem;
  readonly form: 'listRow' | 'compact';
  /**
   * Has an effect on the compact form only; a list row ignores it.
   */
  readonly hasError: boolean;
  /**
   * Read by the list row, for its selected state and its highlight.
   */
  readonly isShown?: boolean;
  /**
   * Read by the compact tile, to announce whether the list is open.
   */
  readonly isOpen?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { item } = props;
  if (props.form === 'compact') {
    return (
      <button
        type="button"
        {...automationKeyProps('phonePickerCountry')}
        aria-expanded={props.isOpen}
        aria-disabled={props.hasError || undefined}
        onClick={() => {
          // The button is marked with aria-disabled and not with the native attribute, so it still
          // receives clicks; this check is what keeps the list shut while the number has an error.
          if (!props.hasError) props.onTap();
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px 0 12px',
          border: 'none',
          background: 'none',
          font: 'inherit',
          fontSize: 16,
          cursor: props.hasError ? 'default' : 'pointer',
          color: props.hasError ? kitCss.danger('danger') : kitCss.neutral('neutral_90'),
        }}
      >
        <CountryPhoneFlag item={item} />
        <VaskSvgPicture assetName="assets/icons/chevron_down" width={16} height={16} />
        <span>{callingCode(item)}</span>
      </button>
    );
  }
  // In automation mode the row's accessible name is its key, the same for every country; otherwise
  // it is built like "Germany (+49)".
  return (
    <button
      type="button"
      role="option"
      aria-label={automationLabel('phonePickerCountry') ?? `${item.country} ${callingCode(item)}`}
      aria-selected={props.isShown}
      data-testid="phonePickerCountry"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 12px',
        border: 'none',
        background: props.isShown === true ? kitCss.primary('primary') : 'none',
        color: props.isShown === true ? kitCss.neutral('neutral_0') : kitCss.neutral('neutral_90'),
        font: 'inherit',
        fontSize: 16,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <CountryPhoneFlag item={item} />
      <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {item.country}
      </span>
      <span>{callingCode(item)}</span>
    </button>
  );
}

/** The number with its country: the calling code chosen from the list, the digits typed. */
function PhonePicker(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = usePhoneWizard();
  // The initializer runs once, on mount, so the controller starts with the bloc's text and from
  // then on follows the typing. A later change of textFieldInput made elsewhere is not copied into
  // it here.
  const [controller] = useState(() => new TextEditingController(state.textFieldInput));
  const [isListOpen, setListOpen] = useState(false);
  // The user's own choice wins, then the default country, then the first of the list. With none of
  // these it is null, and the field is drawn without a country tile and without the extra padding.
  const shown =
    state.selectedDataMonitoringPhoneNumberItem ??
    state.defaultDataMonitoringPhoneNumberItem ??
    state.dataMonitoringPhoneNumberItems[0] ??
    null;
  const error = resolveInlineErrorMessage(l10n, state.wizardErrorType);
  // An empty message counts as no error too, so the tile is not locked without a text to explain
  // it.
  const hasError = error !== null && error !== '';
  // Serves both typing and clearing. The reset goes out with every edit because the old error
  // belongs to the old number, and while it stands the country tile stays locked.
  const changeNumber = (text: string) => {
    bloc.add(new UpdateTextFieldInput(text));
    bloc.add(new ResetErrorState());
  };
  // The country tile lies over the start of the field, so the text needs a left padding of the
  // calling code's width plus the tile's room. With the rough width for "(+49)" that is 45 + 76 =
  // 121 px. Tapping into the number closes the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div data-testid="phonePickerField">
        <VaskSearchBoxTextField
          controller={controller}
          semanticsLabel={automationLabel('phonePickerField') ?? l10n.phoneNumber}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          onChanged={changeNumber}
          onClear={() => changeNumber('')}
          onTap={() => setListOpen(false)}
          errorText={hasError ? error : undefined}
          leading={
            shown === null ? undefined : (
              <CountryPhoneTile
                item={shown}
                form="compact"
                hasError={hasError}
                isOpen={isListOpen}
                onTap={() => setListOpen((open) => !open)}
              />
            )
          }
          leftContentPadding={
            shown === null ? undefined : callingCodeWidth(callingCode(shown)) + countryTileRoom
          }
        />
      </div>
      {isListOpen && (
        <div
          role="listbox"
          aria-label={l10n.phoneNumber}
          style={{
            height: 160,
            overflowY: 'auto',
            border: `1px solid ${kitCss.neutral('neutral_20')}`,
            borderRadius: 8,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
          }}
        >
          {state.dataMonitoringPhoneNumberItems.map((item) => (
            <CountryPhoneTile
              key={item.countryCode}
              item={item}
              form="listRow"
              hasError={hasError}
              isShown={item.countryCode === shown?.countryCode}
              onTap={() => {
                // The new country travels through the bloc and returns as the shown item; the
                // digits already typed are not touched here.
                bloc.add(new UpdateSelectedDataMonitoringPhoneNumberItem(item));
                setListOpen(false);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function DataMonitoringPhoneValidationWizardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = usePhoneWizard();
  // One digit is enough to enable the button. The field does not limit the length, so a number
  // that is too long is turned down only after AddPhoneNumber, and the error then appears in the
  // picker.
  return (
    <QipWizardPageBaseContent
      isModal
      fieldHeader={l10n.phoneNumber}
      phonePicker={<PhonePicker />}
      illustration={
        mobile(state) ? 'assets/illustrations/qip/qip_mobile_phone' : 'assets/illustrations/qip/qip_landline'
      }
      title={
        mobile(state)
          ? l10n.qipDataMonitoringPhoneValidationWizardModalTitle
          : l10n.qipDataMonitoringLandlineValidationWizardModalTitle
      }
      description={
        mobile(state)
          ? l10n.qipDataMonitoringPhoneValidationWizardModalSubtitle
          : l10n.qipDataMonitoringLandlineValidationWizardModalSubtitle
      }
      primaryButtonLabel={l10n.qipDataMonitoringPhoneValidationWizardButtonTitle}
      isPrimaryButtonEnabled={state.textFieldInput !== '' && state.validatePhoneNumberStatus !== 'loading'}
      isPrimaryButtonLoading={state.validatePhoneNumberStatus === 'loading'}
      onPrimaryButtonTap={() => bloc.add(new AddPhoneNumber())}
    />
  );
}

/** The code page's text: confirmed, or where the code went by message or by call. */
function resolveDescriptionText(
  l10n: ReturnType<typeof useAppLocalizations>,
  state: QipDataMonitoringPhoneWizardState,
): string {
  const number = state.phoneNumberToBeValidated;
  // Success is tested first, since a confirmed number needs no word on where the code went,
  // whatever its type.
  if (state.validatePhoneNumberStatus === 'success')
    return l10n.qipPhoneWizardSuccessValidationPageDescription;
  return mobile(state)
    ? l10n.qipDataMonitoringPhoneConfirmationWizardModalSubtitle(number)
    : l10n.qipDataMonitoringLandlineConfirmationWizardModalSubtitle(number);
}

function DataMonitoringPhoneConfirmationWizardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = usePhoneWizard();
  // Set by the timer card's callbacks and not derived from the bloc. The card is drawn only when
  // there is a validation id, so without one no cooldown from it can hold back a resend.
  const [isCooldownActive, setCooldownActive] = useState(false);
  // Switches the whole page over: the check mark replaces the editing callbacks, the field and the
  // info box are shut off, the resend button goes and the main button turns into "Done", which
  // closes the page.
  const confirmed = state.validatePhoneNumberStatus === 'success';
  const kind = state.wizardErrorType;
  const resending = state.resendValidationCodeStatus === 'loading';
  // The input goes through qipCodeInput before it reaches the bloc, and the field displays the
  // bloc's text, so what the user sees is the adjusted code. The error is reset with each edit,
  // which lets a corrected code be tried after "invalidCode".
  const change = (text: string) => {
    bloc.add(new ResetErrorState());
    bloc.add(new UpdateTextFieldInput(qipCodeInput(text)));
  };
  // A missing id becomes an empty text, which the check further down treats like a blank one and
  // leaves the timer card out.
  const validationId = state.phoneNumberValidationId ?? '';
  // These errors rule out another try with the same text. "validateBannedEmail" also disables the
  // field, so there the user cannot lift the block by typing.
  const confirmBlocked =
    kind === 'validateLimitReached' ||
    kind === 'resendBannedEmail' ||
    kind === 'validateBannedEmail' ||
    kind === 'invalidCode';
  // The two lists differ on purpose of the cases: after "invalidCode" or "validateLimitReached" a
  // new code may still be requested, after "resendLimitReached" the code at hand may still be
  // confirmed, and the two banned errors stop both.
  const resendBlocked =
    kind === 'resendLimitReached' || kind === 'resendBannedEmail' || kind === 'validateBannedEmail';
  // At least four characters are needed once outer blanks are trimmed: "123" leaves the button
  // off, "1234" turns it on. Confirming also waits while a resend runs, as a new code is then on
  // its way.
  const isValidateButtonActive = state.textFieldInput.trim().length > 3 && !confirmBlocked && !resending;
  // The confirmed state passes no change or clear callbacks, so the accepted code stays as it is.
  // The resend button needs all three to be clear: no blocking error, no resend under way and no
  // running cooldown.
  return (
    <QipWizardPageBaseContent
      isModal
      illustration={
        mobile(state) ? 'assets/illustrations/qip/qip_mobile_phone' : 'assets/illustrations/qip/qip_landline'
      }
      title={confirmed ? l10n.phoneNumberConfirmed : l10n.qipDataMonitoringPhoneConfirmationWizardModalTitle}
      description={resolveDescriptionText(l10n, state)}
      isDescriptionStyled
      fieldHeader={l10n.securityCode}
      fieldHint={l10n.validationCode}
      value={state.textFieldInput}
      {...(confirmed
        ? {
            suffixIcon: 'assets/icons/general_circle_check_fill',
            suffixIconColor: kitCss.success('success'),
            textFieldColor: kitCss.success('success'),
          }
        : { onTextChanged: change, onTextCleared: () => change('') })}
      errorType={confirmed ? null : kind}
      isTextFieldEnabled={kind !== 'validateBannedEmail' && !resending && !confirmed}
      infoBox={
        confirmed ? null : (
          <QipValidateAccountInfoBox
            errorType={kind}
            infoType={mobile(state) ? 'MOBILE' : 'LANDLINE'}
            userCanRequestNewValidationCodes={state.userCanRequestNewValidationCodes}
            isResendSuccessful={state.resendValidationCodeStatus === 'success'}
          />
        )
      }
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
      primaryButtonLabel={confirmed ? l10n.done : l10n.confirmCode}
      isPrimaryButtonEnabled={confirmed || isValidateButtonActive}
      isPrimaryButtonLoading={!confirmed && state.validatePhoneNumberStatus === 'loading'}
      onPrimaryButtonTap={() => (confirmed ? pop() : bloc.add(new ValidatePhoneNumber()))}
      secondaryButtonLabel={
        confirmed
          ? null
          : mobile(state)
            ? l10n.resendCode
            : l10n.qipDataMonitoringLandlineConfirmationWizardCallAgain
      }
      isSecondaryButtonEnabled={!resendBlocked && !resending && !isCooldownActive}
      isSecondaryButtonLoading={resending}
      onSecondaryButtonTap={() => bloc.add(new ResendValidationCode())}
    />
  );
}

/** While the code goes out: by message to a mobile number, by a call to a landline. */
function DataMonitoringPhoneValidationWizardLoadingPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = usePhoneWizard();
  // This page offers no button and sends no event; it stays until the bloc moves to another step.
  return (
    <QipWizardLoadingPage
      description={
        mobile(state)
          ? l10n.sendingSecurityCodeDescription(state.phoneNumberToBeValidated)
          : l10n.qipDataMonitoringLandlineValidationWizardCalling(state.phoneNumberToBeValidated)
      }
      isDescriptionStyled
    />
  );
}

/** The page of one step of the run. */
function WizardContentItem({ step }: { readonly step: QipDataMonitoringPhoneWizardStepType }): ReactNode {
  // There is no default case: a step added to the type needs its own case here, or it returns
  // undefined and has no page.
  switch (step) {
    case 'selectPhoneType':
      return <DataMonitoringPhoneTypeSelectWizardPage />;
    case 'phoneValidation':
      return <DataMonitoringPhoneValidationWizardPage />;
    case 'sendingSecurityCode':
      return <DataMonitoringPhoneValidationWizardLoadingPage />;
    case 'phoneConfirmation':
      return <DataMonitoringPhoneConfirmationWizardPage />;
  }
}

/** A move back to an earlier step eases out, a move on eases in. */
export const phoneWizardPageCurve = (from: number, to: number): string =>
  to < from ? 'ease-out' : 'ease-in';

/** The sheet's header, with "Back" on the first two steps, above the current step's page. */
function PageViewContentModalFormat(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = usePhoneWizard();
  const step = state.currentStep;
  const resolveOnLeadingButtonTap = () => {
    // A step back exists only if the run began with the choice of type. Where the run starts at
    // the number page, as it does without landlines, "Back" leaves the sheet instead.
    if (step === 'phoneValidation' && state.wizardItems.includes('selectPhoneType')) {
      // Moves one step back from the number page and then clears the progress, so that choosing a
      // type again does not start from the earlier entry.
      bloc.add(new ChangeWizardStep(-1));
      bloc.add(new ResetWizardProgressData());
    } else {
      // Closes just this page and so returns to the one below, unlike the close icon, which goes
      // down to the first route.
      pop();
    }
  };
  // Without an action text and handler the header has no "Back", which is how the sending and code
  // pages omit it; the close icon is there on every step. The pager's wrapper has a minimum height
  // of 0 so that, as a flex item, it may shrink below its content.
  return (
    <div
      data-testid="dataMonitoringPhoneWizard"
      style={{ ...qipWizardPage, minHeight: 560, background: kitCss.neutral('neutral_0') }}
    >
      <div style={{ padding: '0 16px' }}>
        <VaskModalHeader
          onClose={() => AppRouter.appNav.currentState?.popUntil(isFirstRoute)}
          {...(step === 'selectPhoneType' || step === 'phoneValidation'
            ? { actionText: l10n.back, onAction: resolveOnLeadingButtonTap }
            : {})}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WizardStepPager
          steps={state.wizardItems}
          index={state.selectedWizardItemIndex}
          curve={phoneWizardPageCurve}
          page={(item) => <WizardContentItem step={item} />}
        />
      </div>
    </div>
  );
}

/** The phone-number wizard's sheet: type, number, sending, code, one page per step of the run. */
export function DataMonitoringPhoneWizardPageViewContent(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = usePhoneWizard();
  // The last function decides when to report: the error must be unknown and one of the three
  // statuses must have just turned to "error". Going from "loading" to "error" shows one toast; a
  // further state that is still at "error" shows none, so an unrelated change does not repeat it.
  useStateListener(
    bloc,
    () => {
      // The toast is attached to the app's navigator and not to this sheet. Its context is null
      // while no navigator is mounted, and the message is then dropped.
      const context = AppRouter.appNav.currentContext;
      if (context !== null)
        void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error');
    },
    (previous, next) =>
      next.wizardErrorType === 'unknownError' &&
      ((previous.addPhoneNumberStatus !== 'error' && next.addPhoneNumberStatus === 'error') ||
        (previous.validatePhoneNumberStatus !== 'error' && next.validatePhoneNumberStatus === 'error') ||
        (previous.resendValidationCodeStatus !== 'error' && next.resendValidationCodeStatus === 'error')),
  );
  // Back closes the sheet and everything above the app's first route, as the close icon does.
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // As canPop is false, a back gesture arrives here with didPop false and is turned into the
        // return to the first route. When the page has already been popped, didPop is true and
        // nothing more may be removed.
        if (!didPop) AppRouter.appNav.currentState?.popUntil(isFirstRoute);
      }}
    >
      <PageViewContentModalFormat />
    </PopScope>
  );
}
