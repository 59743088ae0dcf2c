import { Bloc, debugPrint, droppable, PlatformException, type Emitter } from 'platform';
import { QipInfoType, QipLandlineIdentityInfo, QipMobileIdentityInfo } from 'vexon';
import { QipErrorTypes } from '../../../models/qip/qip_error_type';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import {
  extractPriorityCountryCode,
  resolveDefaultPhoneNumberItem,
  resolvePhoneNumberItems,
} from './qip_data_monitoring_phone_wizard_countries';
import type { QipDataMonitoringPhoneWizardBlocDelegate } from './qip_data_monitoring_phone_wizard_bloc_delegate';
import {
  AddPhoneNumber,
  ChangeWizardStep,
  DeletePhoneNumber,
  LoadData,
  ResendValidationCode,
  ResetErrorState,
  ResetQipDataMonitoringPhoneWizardState,
  ResetWizardProgressData,
  SelectDataMonitoringPhoneType,
  SetupWizardStepsForUnverifiedPhone,
  UpdateSelectedDataMonitoringPhoneNumberItem,
  UpdateTextFieldInput,
  ValidatePhoneNumber,
  type QipDataMonitoringPhoneWizardEvent,
} from './qip_data_monitoring_phone_wizard_event';
import {
  QipDataMonitoringPhoneWizardState,
  qipPhoneWizardFullSteps,
} from './qip_data_monitoring_phone_wizard_state';
import { describeQipFailure } from './qip_failure';

type PhoneEmitter = Emitter<QipDataMonitoringPhoneWizardState>;

/** Longest number the wizard sends to the engine. */
export const qipPhoneNumberMaxLength = 18;

const errorKind = (error: PlatformException) => QipErrorTypes.fromString(error.code);

/**
 * The phone-number wizard: a mobile or landline number is added to the identity, proved with a code
 * sent by SMS or read out by a call, and resent under the cooldown; it also deletes monitored numbers.
 */
export class QipDataMonitoringPhoneWizardBloc extends Bloc<
  QipDataMonitoringPhoneWizardEvent,
  QipDataMonitoringPhoneWizardState
> {
  constructor(
    private readonly repository: QipRepository,
    private readonly delegate: QipDataMonitoringPhoneWizardBlocDelegate,
  ) {
    super(QipDataMonitoringPhoneWizardState.initial());
    delegate.attach((event) => this.add(event));
    this.on(LoadData, (_, emit) => this.#onLoadData(emit));
    this.on(UpdateSelectedDataMonitoringPhoneNumberItem, (e, emit) =>
      emit(this.state.copyWith({ selectedDataMonitoringPhoneNumberItem: e.item })),
    );
    this.on(SelectDataMonitoringPhoneType, (e, emit) => {
      emit(this.state.copyWith({ selectedDataMonitoringPhoneType: e.type }));
      this.delegate.triggerChangeWizardPage();
    });
    this.on(ChangeWizardStep, (e, emit) =>
      emit(
        this.state.copyWith({
          selectedWizardItemIndex: this.state.selectedWizardItemIndex + e.topUpIndexValue,
        }),
      ),
    );
    this.on(SetupWizardStepsForUnverifiedPhone, (e, emit) => {
      const phone = e.phone;
      emit(
        this.state.copyWith({
          selectedWizardItemIndex: Math.max(0, this.state.wizardItems.indexOf('phoneConfirmation')),
          phoneNumberToBeValidated: `(+${phone.phoneNumber?.countryCode ?? ''}) ${phone.phoneNumber?.number ?? ''}`,
          phoneNumberValidationId: phone.metadataID,
          selectedDataMonitoringPhoneType: QipInfoType.fromString(phone.subType),
        }),
      );
    });
    this.on(AddPhoneNumber, (_, emit) => this.#onAddPhoneNumber(emit));
    this.on(UpdateTextFieldInput, (e, emit) => emit(this.state.copyWith({ textFieldInput: e.input })));
    this.on(ValidatePhoneNumber, (_, emit) => this.#onValidatePhoneNumber(emit));
    this.on(ResendValidationCode, (_, emit) => this.#onResendValidationCode(emit));
    this.on(ResetErrorState, (_, emit) => emit(this.state.resetErrors()));
    this.on(ResetWizardProgressData, async (_, emit) => {
      await this.delegate.delayed();
      const reset = this.state.resetWizardProgressData();
      emit(
        this.delegate.getIsQipLandlineAvailable()
          ? reset
          : reset.copyWith({ selectedDataMonitoringPhoneType: 'MOBILE' }),
      );
    });
    this.on(ResetQipDataMonitoringPhoneWizardState, (_, emit) =>
      emit(QipDataMonitoringPhoneWizardState.initial()),
    );
    this.on(DeletePhoneNumber, (e, emit) => this.#onDeletePhoneNumber(e, emit), droppable());
  }

  #onLoadData(emit: PhoneEmitter): void {
    try {
      const priority = extractPriorityCountryCode(this.delegate.getConfigQipPriorityCountryCode());
      let type = this.state.selectedDataMonitoringPhoneType;
      let steps = qipPhoneWizardFullSteps;
      if (!this.delegate.getIsQipLandlineAvailable()) {
        steps = steps.filter((s) => s !== 'selectPhoneType');
        type = 'MOBILE';
      }
      const items = resolvePhoneNumberItems(priority);
      const fallback = resolveDefaultPhoneNumberItem(
        items,
        priority,
        this.delegate.getCurrentAppCountryCode(),
      );
      emit(
        this.state.copyWith({
          dataMonitoringPhoneNumberItems: items,
          defaultDataMonitoringPhoneNumberItem: fallback,
          wizardItems: steps,
          selectedDataMonitoringPhoneType: type,
        }),
      );
    } catch (error) {
      debugPrint(`QipDataMonitoringPhoneWizardBloc _onLoadData() error: ${describeQipFailure(error)}`);
    }
  }

  async #onAddPhoneNumber(emit: PhoneEmitter): Promise<void> {
    this.delegate.trackAddPhoneNumber();
    emit(this.state.copyWith({ addPhoneNumberStatus: 'loading' }));
    const number = this.state.textFieldInput;
    if (number.length > qipPhoneNumberMaxLength) {
      emit(this.state.copyWith({ addPhoneNumberStatus: 'success', wizardErrorType: 'invalidPhoneNumber' }));
      return;
    }
    if (!(await this.delegate.isInternetConnectionAvailable())) {
      emit(this.state.copyWith({ addPhoneNumberStatus: 'noInternetConnection' }));
      this.delegate.showNoInternetConnectionErrorToast();
      return;
    }
    const prefix =
      this.state.selectedDataMonitoringPhoneNumberItem?.countryPhonePrefix ??
      this.state.defaultDataMonitoringPhoneNumberItem?.countryPhonePrefix ??
      '';
    emit(this.state.copyWith({ phoneNumberToBeValidated: `(+${prefix}) ${number}` }));
    this.delegate.triggerChangeWizardPage();
    try {
      const info =
        this.state.selectedDataMonitoringPhoneType === 'MOBILE'
          ? new QipMobileIdentityInfo(prefix, number)
          : new QipLandlineIdentityInfo(prefix, number);
      const id = await this.repository.addInfo(info);
      if (id === null || id.trim() === '') {
        this.delegate.triggerChangeWizardPage(-1);
        emit(this.state.copyWith({ addPhoneNumberStatus: 'error' }));
        return;
      }
      emit(this.state.copyWith({ addPhoneNumberStatus: 'success', phoneNumberValidationId: id }));
      this.delegate.triggerChangeWizardPage();
      this.delegate.triggerResetErrorState();
      this.delegate.triggerUpdateTextFieldInput();
    } catch (error) {
      debugPrint(`QipDataMonitoringPhoneWizardBloc _onAddPhoneNumber() error: ${describeQipFailure(error)}`);
      this.delegate.triggerChangeWizardPage(-1);
      emit(
        this.state.copyWith({
          addPhoneNumberStatus: 'error',
          wizardErrorType: error instanceof PlatformException ? errorKind(error) : 'unknownError',
        }),
      );
    }
  }

  async #onValidatePhoneNumber(emit: PhoneEmitter): Promise<void> {
    emit(this.state.copyWith({ validatePhoneNumberStatus: 'loading' }));
    const validationId = this.state.phoneNumberValidationId;
    try {
      const accepted = await this.repository.validateInfo(validationId ?? '', this.state.textFieldInput);
      emit(this.state.copyWith({ validatePhoneNumberStatus: accepted ? 'success' : 'error' }));
      if (accepted && validationId !== null)
        this.delegate.triggerRemovePIIResendCodeCooldownIfRequired(validationId);
    } catch (error) {
      debugPrint(
        `QipDataMonitoringPhoneWizardBloc _onValidatePhoneNumber() error: ${describeQipFailure(error)}`,
      );
      emit(
        this.state.copyWith({
          validatePhoneNumberStatus: 'error',
          wizardErrorType: error instanceof PlatformException ? errorKind(error) : 'unknownError',
        }),
      );
    }
  }

  async #onResendValidationCode(emit: PhoneEmitter): Promise<void> {
    emit(this.state.copyWith({ resendValidationCodeStatus: 'loading' }));
    const validationId = this.state.phoneNumberValidationId;
    if (validationId === null || validationId.trim() === '') {
      // Nothing to resend for; the status must not stay loading.
      emit(this.state.copyWith({ resendValidationCodeStatus: 'error' }));
      return;
    }
    try {
      const sent = await this.repository.resendCode(validationId);
      this.delegate.triggerAddPIIResendCodeCooldown(validationId);
      emit(this.state.copyWith({ resendValidationCodeStatus: sent ? 'success' : 'error' }));
    } catch (error) {
      debugPrint(
        `QipDataMonitoringPhoneWizardBloc _onResendValidationCode() error: ${describeQipFailure(error)}`,
      );
      const kind = error instanceof PlatformException ? errorKind(error) : 'unknownError';
      emit(
        this.state.copyWith({
          resendValidationCodeStatus: 'error',
          wizardErrorType: kind,
          userCanRequestNewValidationCodes: kind !== 'resendLimitReached',
        }),
      );
    }
  }

  async #onDeletePhoneNumber(event: DeletePhoneNumber, emit: PhoneEmitter): Promise<void> {
    emit(this.state.copyWith({ deletePhoneStatus: 'loading' }));
    try {
      const deleted = await this.repository.deleteInfo(event.id);
      if (deleted) {
        this.delegate.triggerGetIdentity();
        this.delegate.triggerRemovePIIResendCodeCooldownIfRequired(event.id);
      } else {
        this.delegate.showGeneralErrorToast();
      }
      emit(this.state.copyWith({ deletePhoneStatus: deleted ? 'success' : 'error' }));
    } catch (error) {
      debugPrint(
        `QipDataMonitoringPhoneWizardBloc _onDeletePhoneNumber() error: ${describeQipFailure(error)}`,
      );
      this.delegate.showGeneralErrorToast();
      emit(this.state.copyWith({ deletePhoneStatus: 'error' }));
    }
  }
}
