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
      this.#onUpdateSelectedDataMonitoringPhoneNumberItem(e, emit),
    );
    this.on(SelectDataMonitoringPhoneType, (e, emit) => this.#onSelectDataMonitoringPhoneType(e, emit));
    this.on(ChangeWizardStep, (e, emit) => this.#onChangeWizardStep(e, emit));
    this.on(SetupWizardStepsForUnverifiedPhone, (e, emit) =>
      this.#setupWizardStepsForUnverifiedPhone(e, emit),
    );
    this.on(AddPhoneNumber, (_, emit) => this.#onAddPhoneNumber(emit));
    this.on(UpdateTextFieldInput, (e, emit) => this.#onUpdateTextFieldInput(e, emit));
    this.on(ValidatePhoneNumber, (_, emit) => this.#onValidatePhoneNumber(emit));
    this.on(ResendValidationCode, (_, emit) => this.#onResendValidationCode(emit));
    this.on(ResetErrorState, (_, emit) => this.#onResetErrorState(emit));
    this.on(ResetWizardProgressData, (_, emit) => this.#onResetWizardProgressData(emit));
    this.on(ResetQipDataMonitoringPhoneWizardState, (_, emit) =>
      this.#onResetQipDataMonitoringPhoneWizardState(emit),
    );
    this.on(DeletePhoneNumber, (e, emit) => this.#onDeletePhoneNumber(e, emit), droppable());
  }

  #onUpdateSelectedDataMonitoringPhoneNumberItem(
    event: UpdateSelectedDataMonitoringPhoneNumberItem,
    emit: PhoneEmitter,
  ): void {
    emit(this.state.copyWith({ selectedDataMonitoringPhoneNumberItem: event.item }));
  }

  #onSelectDataMonitoringPhoneType(event: SelectDataMonitoringPhoneType, emit: PhoneEmitter): void {
    emit(this.state.copyWith({ selectedDataMonitoringPhoneType: event.type }));
    this.delegate.triggerChangeWizardPage();
  }

  #onChangeWizardStep(event: ChangeWizardStep, emit: PhoneEmitter): void {
    emit(
      this.state.copyWith({
        selectedWizardItemIndex: this.state.selectedWizardItemIndex + event.topUpIndexValue,
      }),
    );
  }

  /** Opens the wizard on its code step, for a number added earlier and never validated. */
  #setupWizardStepsForUnverifiedPhone(event: SetupWizardStepsForUnverifiedPhone, emit: PhoneEmitter): void {
    const phone = event.phone;
    emit(
      this.state.copyWith({
        selectedWizardItemIndex: Math.max(0, this.state.wizardItems.indexOf('phoneConfirmation')),
        phoneNumberToBeValidated: `(+${phone.phoneNumber?.countryCode ?? ''}) ${phone.phoneNumber?.number ?? ''}`,
        phoneNumberValidationId: phone.metadataID,
        selectedDataMonitoringPhoneType: QipInfoType.fromString(phone.subType),
      }),
    );
  }

  #onUpdateTextFieldInput(event: UpdateTextFieldInput, emit: PhoneEmitter): void {
    emit(this.state.copyWith({ textFieldInput: event.input }));
  }

  #onResetErrorState(emit: PhoneEmitter): void {
    emit(this.state.resetErrors());
  }

  async #onResetWizardProgressData(emit: PhoneEmitter): Promise<void> {
    await this.delegate.delayed();
    const reset = this.state.resetWizardProgressData();
    emit(
      this.delegate.getIsQipLandlineAvailable()
        ? reset
        : reset.copyWith({ selectedDataMonitoringPhoneType: 'MOBILE' }),
    );
  }

  #onResetQipDataMonitoringPhoneWizardState(emit: PhoneEmitter): void {
    emit(QipDataMonitoringPhoneWizardState.initial());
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
