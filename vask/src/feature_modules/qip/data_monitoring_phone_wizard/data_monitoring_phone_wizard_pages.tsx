import { useState, type ReactNode } from 'react';
import { isFirstRoute, useBlocState, useRead, useStateListener } from 'platform';
import {
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskSvgPicture,
  VaskTextButton,
  VASKModalTopBar,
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
  QipWizardBottomSection,
  QipWizardLoadingPage,
  QipWizardPageGeneralInfoSection,
  QipWizardTextField,
} from '../widgets/qip_wizard_blocks';
import { QipHelper } from '../widgets/qip_helper';

function usePhoneWizard() {
  const bloc = useRead(QipDataMonitoringPhoneWizardBloc);
  return { bloc, state: useBlocState(bloc) };
}

const page = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const scroll = {
  flex: 1,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
} as const;
const mobile = (s: QipDataMonitoringPhoneWizardState) => s.selectedDataMonitoringPhoneType === 'MOBILE';

function PhoneTypePage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = usePhoneWizard();
  const option = (label: string, key: string, icon: string, type: 'MOBILE' | 'LANDLINE') => (
    <button
      type="button"
      aria-label={key}
      onClick={() => bloc.add(new SelectDataMonitoringPhoneType(type))}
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
      <VaskSvgPicture assetName={icon} width={24} height={24} />
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={24} height={24} />
    </button>
  );
  return (
    <div style={scroll}>
      <QipWizardPageGeneralInfoSection
        illustration="assets/illustrations/qip/qip_add_phone_number"
        title={l10n.qipDataMonitoringPhoneWizardEntryPageTitle}
        description={l10n.qipDataMonitoringPhoneWizardEntryPageSubtitle}
      />
      {option(
        l10n.qipDataMonitoringPhoneWizardEntryPageMobile,
        'qipDataMonitoringAddPhoneWizardChoosePhoneMobile',
        'assets/icons/phone',
        'MOBILE',
      )}
      {option(
        l10n.qipDataMonitoringPhoneWizardEntryPageLandline,
        'qipDataMonitoringAddPhoneWizardChoosePhoneLandline',
        'assets/icons/general_phone',
        'LANDLINE',
      )}
    </div>
  );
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
  const kind = state.wizardErrorType;
  const error =
    kind === null || kind === 'unknownError' ? null : QipHelper.handleTextFieldErrorMessage(l10n, kind);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 14 }}>{l10n.phoneNumber}</span>
      <div style={{ display: 'flex', gap: 8 }}>
        <select
          aria-label="phonePickerCountry"
          value={shown?.countryCode ?? ''}
          disabled={error !== null}
          onChange={(e) => {
            const item = state.dataMonitoringPhoneNumberItems.find((i) => i.countryCode === e.target.value);
            if (item !== undefined) bloc.add(new UpdateSelectedDataMonitoringPhoneNumberItem(item));
          }}
          style={{ maxWidth: 150, font: 'inherit' }}
        >
          {state.dataMonitoringPhoneNumberItems.map((item) => (
            <option key={item.countryCode} value={item.countryCode}>
              {`${item.country} (+${item.countryPhonePrefix})`}
            </option>
          ))}
        </select>
        <input
          aria-label="phonePickerField"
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

function PhoneNumberPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = usePhoneWizard();
  return (
    <div style={page}>
      <div style={scroll}>
        <QipWizardPageGeneralInfoSection
          illustration={
            mobile(state)
              ? 'assets/illustrations/qip/qip_mobile_phone'
              : 'assets/illustrations/qip/qip_landline'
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
        />
        <PhonePicker />
      </div>
      <QipWizardBottomSection
        primaryButtonLabel={l10n.qipDataMonitoringPhoneValidationWizardButtonTitle}
        isPrimaryButtonEnabled={state.textFieldInput !== '' && state.validatePhoneNumberStatus !== 'loading'}
        isPrimaryButtonLoading={state.validatePhoneNumberStatus === 'loading'}
        onPrimaryButtonTap={() => bloc.add(new AddPhoneNumber())}
      />
    </div>
  );
}

function PhoneConfirmationPage(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = usePhoneWizard();
  const [isCooldownActive, setCooldownActive] = useState(false);
  const confirmed = state.validatePhoneNumberStatus === 'success';
  const kind = state.wizardErrorType;
  const resending = state.resendValidationCodeStatus === 'loading';
  const number = state.phoneNumberToBeValidated;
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
  const description = confirmed
    ? l10n.qipPhoneWizardSuccessValidationPageDescription
    : mobile(state)
      ? l10n.qipDataMonitoringPhoneConfirmationWizardModalSubtitle(number)
      : l10n.qipDataMonitoringLandlineConfirmationWizardModalSubtitle(number);
  return (
    <div style={page}>
      <div style={scroll}>
        <QipWizardPageGeneralInfoSection
          illustration={
            mobile(state)
              ? 'assets/illustrations/qip/qip_mobile_phone'
              : 'assets/illustrations/qip/qip_landline'
          }
          title={
            confirmed ? l10n.phoneNumberConfirmed : l10n.qipDataMonitoringPhoneConfirmationWizardModalTitle
          }
          description={description}
          isDescriptionStyled
        />
        <QipWizardTextField
          header={l10n.securityCode}
          hint={l10n.validationCode}
          value={state.textFieldInput}
          onChange={change}
          errorType={confirmed ? null : kind}
          enabled={kind !== 'validateBannedEmail' && !resending}
          confirmed={confirmed}
        />
        {!confirmed && (
          <QipValidateAccountInfoBox
            errorType={kind}
            infoType={state.selectedDataMonitoringPhoneType}
            userCanRequestNewValidationCodes={state.userCanRequestNewValidationCodes}
            isResendSuccessful={state.resendValidationCodeStatus === 'success'}
          />
        )}
      </div>
      <QipWizardBottomSection
        header={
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
        isPrimaryButtonEnabled={
          confirmed || (state.textFieldInput.trim().length > 3 && !confirmBlocked && !resending)
        }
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
    </div>
  );
}

/** The phone-number wizard's sheet: type, number, sending, code, one page per step of the run. */
export function DataMonitoringPhoneWizardPageViewContent(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = usePhoneWizard();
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
  const step = state.currentStep;
  const back = () => {
    if (step === 'phoneValidation' && state.wizardItems.includes('selectPhoneType')) {
      bloc.add(new ChangeWizardStep(-1));
      bloc.add(new ResetWizardProgressData());
    } else {
      pop();
    }
  };
  const body = (() => {
    switch (step) {
      case 'selectPhoneType':
        return <PhoneTypePage />;
      case 'phoneValidation':
        return <PhoneNumberPage />;
      case 'sendingSecurityCode':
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
      case 'phoneConfirmation':
        return <PhoneConfirmationPage />;
      default:
        return null;
    }
  })();
  return (
    <div
      aria-label="dataMonitoringPhoneWizard"
      style={{ ...page, minHeight: 560, background: kitCss.neutral('neutral_0') }}
    >
      <div style={{ position: 'relative' }}>
        <VASKModalTopBar onClose={() => AppRouter.appNav.currentState?.popUntil(isFirstRoute)} />
        {(step === 'selectPhoneType' || step === 'phoneValidation') && (
          <span style={{ position: 'absolute', left: 4, top: 12 }}>
            <VaskTextButton text={l10n.back} onPressed={back} />
          </span>
        )}
      </div>
      <div key={step ?? 'none'} style={{ flex: 1, minHeight: 0 }}>
        {body}
      </div>
    </div>
  );
}
