import { useState, type ReactNode } from 'react';
import { isFirstRoute, useBlocState, useRead, useStateListener } from 'platform';
import {
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskSvgPicture,
  VaskTextButton,
  VASKModalTopBar,
  automationKeyProps,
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
import type { QipDataMonitoringPhoneWizardState } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_state';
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

function usePhoneWizard() {
  const bloc = useRead(QipDataMonitoringPhoneWizardBloc);
  return { bloc, state: useBlocState(bloc) };
}

const mobile = (s: QipDataMonitoringPhoneWizardState) => s.selectedDataMonitoringPhoneType === 'MOBILE';

/** One choice of the type page. */
function PhoneOptionTile(props: {
  readonly label: string;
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
  const select = (type: 'MOBILE' | 'LANDLINE') => () => bloc.add(new SelectDataMonitoringPhoneType(type));
  return (
    <div style={qipWizardScroll}>
      <QipWizardPageGeneralInfoSection
        illustration="assets/illustrations/qip/qip_add_phone_number"
        title={l10n.qipDataMonitoringPhoneWizardEntryPageTitle}
        description={l10n.qipDataMonitoringPhoneWizardEntryPageSubtitle}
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
  return kind === null || kind === 'unknownError' ? null : QipHelper.handleTextFieldErrorMessage(l10n, kind);
}

/** One country of the picker: its name and calling code. */
function CountryPhoneTile({ item }: { readonly item: DataMonitoringPhoneNumberItem }): ReactNode {
  return <option value={item.countryCode}>{`${item.country} (+${item.countryPhonePrefix})`}</option>;
}

/** The number with its country: the calling code chosen from the list, the digits typed. */
function PhonePicker(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = usePhoneWizard();
  const shown =
    state.selectedDataMonitoringPhoneNumberItem ??
    state.defaultDataMonitoringPhoneNumberItem ??
    state.dataMonitoringPhoneNumberItems[0] ??
    null;
  const error = resolveInlineErrorMessage(l10n, state.wizardErrorType);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 14 }}>{l10n.phoneNumber}</span>
      <div style={{ display: 'flex', gap: 8 }}>
        <select
          data-testid="phonePickerCountry"
          aria-label={l10n.qipExposedLocCountry}
          value={shown?.countryCode ?? ''}
          disabled={error !== null}
          onChange={(e) => {
            const item = state.dataMonitoringPhoneNumberItems.find((i) => i.countryCode === e.target.value);
            if (item !== undefined) bloc.add(new UpdateSelectedDataMonitoringPhoneNumberItem(item));
          }}
          style={{ maxWidth: 150, font: 'inherit' }}
        >
          {state.dataMonitoringPhoneNumberItems.map((item) => (
            <CountryPhoneTile key={item.countryCode} item={item} />
          ))}
        </select>
        <input
          data-testid="phonePickerField"
          aria-label={l10n.phoneNumber}
          inputMode="numeric"
          value={state.textFieldInput}
          onChange={(e) => {
            bloc.add(new UpdateTextFieldInput(e.target.value.replace(/\D/g, '')));
            bloc.add(new ResetErrorState());
          }}
          style={{
            flex: 1,
            height: 48,
            padding: '8px 12px',
            font: 'inherit',
            border: `1px solid ${error === null ? kitCss.neutral('neutral_30') : kitCss.danger('danger')}`,
            borderRadius: 4,
          }}
        />
      </div>
      {error !== null && (
        <span role="alert" style={{ color: kitCss.danger('danger'), fontSize: 13 }}>
          {error}
        </span>
      )}
    </div>
  );
}

function DataMonitoringPhoneValidationWizardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = usePhoneWizard();
  return (
    <QipWizardPageBaseContent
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
  const [isCooldownActive, setCooldownActive] = useState(false);
  const confirmed = state.validatePhoneNumberStatus === 'success';
  const kind = state.wizardErrorType;
  const resending = state.resendValidationCodeStatus === 'loading';
  const change = (text: string) => {
    bloc.add(new ResetErrorState());
    bloc.add(new UpdateTextFieldInput(qipCodeInput(text)));
  };
  const validationId = state.phoneNumberValidationId ?? '';
  const confirmBlocked =
    kind === 'validateLimitReached' ||
    kind === 'resendBannedEmail' ||
    kind === 'validateBannedEmail' ||
    kind === 'invalidCode';
  const resendBlocked =
    kind === 'resendLimitReached' || kind === 'resendBannedEmail' || kind === 'validateBannedEmail';
  const isValidateButtonActive = state.textFieldInput.trim().length > 3 && !confirmBlocked && !resending;
  return (
    <QipWizardPageBaseContent
      illustration={
        mobile(state) ? 'assets/illustrations/qip/qip_mobile_phone' : 'assets/illustrations/qip/qip_landline'
      }
      title={confirmed ? l10n.phoneNumberConfirmed : l10n.qipDataMonitoringPhoneConfirmationWizardModalTitle}
      description={resolveDescriptionText(l10n, state)}
      isDescriptionStyled
      fieldHeader={l10n.securityCode}
      fieldHint={l10n.validationCode}
      value={state.textFieldInput}
      onTextChanged={change}
      onTextCleared={() => change('')}
      errorType={confirmed ? null : kind}
      isTextFieldEnabled={kind !== 'validateBannedEmail' && !resending && !confirmed}
      textFieldColor={confirmed ? kitCss.success('success') : undefined}
      infoBox={
        confirmed ? null : (
          <QipValidateAccountInfoBox
            errorType={kind}
            infoType={state.selectedDataMonitoringPhoneType}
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

/** The page of the current step; pages change only as the holder moves its step. */
function PageViewSection({
  step,
}: {
  readonly step: QipDataMonitoringPhoneWizardState['currentStep'];
}): ReactNode {
  switch (step) {
    case 'selectPhoneType':
      return <DataMonitoringPhoneTypeSelectWizardPage />;
    case 'phoneValidation':
      return <DataMonitoringPhoneValidationWizardPage />;
    case 'sendingSecurityCode':
      return <DataMonitoringPhoneValidationWizardLoadingPage />;
    case 'phoneConfirmation':
      return <DataMonitoringPhoneConfirmationWizardPage />;
    default:
      return null;
  }
}

/** The sheet's header, with "Back" on the first two steps, above the current step's page. */
function PageViewContentModalFormat(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = usePhoneWizard();
  const step = state.currentStep;
  const resolveOnLeadingButtonTap = () => {
    if (step === 'phoneValidation' && state.wizardItems.includes('selectPhoneType')) {
      bloc.add(new ChangeWizardStep(-1));
      bloc.add(new ResetWizardProgressData());
    } else {
      pop();
    }
  };
  return (
    <div
      data-testid="dataMonitoringPhoneWizard"
      style={{ ...qipWizardPage, minHeight: 560, background: kitCss.neutral('neutral_0') }}
    >
      <div style={{ position: 'relative' }}>
        <VASKModalTopBar onClose={() => AppRouter.appNav.currentState?.popUntil(isFirstRoute)} />
        {(step === 'selectPhoneType' || step === 'phoneValidation') && (
          <span style={{ position: 'absolute', left: 4, top: 12 }}>
            <VaskTextButton text={l10n.back} onPressed={resolveOnLeadingButtonTap} />
          </span>
        )}
      </div>
      <div key={step ?? 'none'} style={{ flex: 1, minHeight: 0 }}>
        <PageViewSection step={step} />
      </div>
    </div>
  );
}

/** The phone-number wizard's sheet: type, number, sending, code, one page per step of the run. */
export function DataMonitoringPhoneWizardPageViewContent(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = usePhoneWizard();
  useStateListener(
    bloc,
    () => {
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
  return <PageViewContentModalFormat />;
}
