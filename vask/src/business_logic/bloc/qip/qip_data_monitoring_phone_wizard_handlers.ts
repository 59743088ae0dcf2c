/*
 * Does the wizard's loading and its calls to the repository, as plain functions that work on a
 * host instead of owning state. The asynchronous ones share a pattern: emit 'loading', await the
 * repository, then emit an end status, with thrown errors turned into an error status and a
 * `wizardErrorType`. Adding stores the validation id that validating and resending read later, so
 * it has to succeed first unless the wizard was opened for an unverified number. Page moves and
 * field resets are not emitted here but requested through the delegate as events.
 */
import { debugPrint, PlatformException, type Emitter } from 'platform';
import { QipLandlineIdentityInfo, QipMobileIdentityInfo } from 'vexon';
import { QipErrorTypes } from '../../../models/qip/qip_error_type';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import type { QipDataMonitoringPhoneWizardBlocDelegate } from './qip_data_monitoring_phone_wizard_bloc_delegate';
import {
  extractPriorityCountryCode,
  resolveDefaultPhoneNumberItem,
  resolvePhoneNumberItems,
} from './qip_data_monitoring_phone_wizard_countries';
import type { DeletePhoneNumber } from './qip_data_monitoring_phone_wizard_event';
import {
  qipPhoneWizardFullSteps,
  type QipDataMonitoringPhoneWizardState,
} from './qip_data_monitoring_phone_wizard_state';
import { describeQipFailure } from './qip_failure';

type PhoneEmitter = Emitter<QipDataMonitoringPhoneWizardState>;

/** What the wizard's handlers read of its holder. */
export interface PhoneWizardHost {
  /**
   * Read afresh for each emit and not kept in a local: other events can change the state while a
   * call is awaited, and a copy of an old state would undo them.
   */
  readonly state: QipDataMonitoringPhoneWizardState;
  readonly repository: QipRepository;
  readonly delegate: QipDataMonitoringPhoneWizardBlocDelegate;
}

/** Longest number the wizard sends to the engine. */
export const qipPhoneNumberMaxLength = 18;

/**
 * Just a PlatformException has a code to map; callers use 'unknownError' for anything else thrown.
 */
const errorKind = (error: PlatformException) => QipErrorTypes.fromString(error.code);

/** The wizard's steps, its list of countries and the engine's calls. */
export function onLoadData(host: PhoneWizardHost, emit: PhoneEmitter): void {
  try {
    const priority = extractPriorityCountryCode(host.delegate.getConfigQipPriorityCountryCode());
    let type = host.state.selectedDataMonitoringPhoneType;
    let steps = qipPhoneWizardFullSteps;
    if (!host.delegate.getIsQipLandlineAvailable()) {
      // `filter` builds a new array, so the shared constant stays whole. The type has to be set
      // here because the step that would choose it is gone.
      steps = steps.filter((s) => s !== 'selectPhoneType');
      type = 'MOBILE';
    }
    const items = resolvePhoneNumberItems(priority);
    // Kept apart from the user's own selection, which stays null until a country is picked and
    // wins over this default when the number is added.
    const fallback = resolveDefaultPhoneNumberItem(items, priority, host.delegate.getCurrentAppCountryCode());
    emit(
      host.state.copyWith({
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

export async function onAddPhoneNumber(host: PhoneWizardHost, emit: PhoneEmitter): Promise<void> {
  // Tracked before the checks, so attempts refused for length or for lack of a connection are
  // counted too.
  host.delegate.trackAddPhoneNumber();
  emit(host.state.copyWith({ addPhoneNumberStatus: 'loading' }));
  // Captured before the first await, so later edits of the field do not change the number that is
  // sent.
  const number = host.state.textFieldInput;
  // Counts characters as typed, spaces included: 18 pass, 19 are refused. The refusal ends
  // 'loading' and is told by `wizardErrorType`; the step does not move.
  if (number.length > qipPhoneNumberMaxLength) {
    emit(host.state.copyWith({ addPhoneNumberStatus: 'success', wizardErrorType: 'invalidPhoneNumber' }));
    return;
  }
  if (!(await host.delegate.isInternetConnectionAvailable())) {
    emit(host.state.copyWith({ addPhoneNumberStatus: 'noInternetConnection' }));
    host.delegate.showNoInternetConnectionErrorToast();
    return;
  }
  const prefix =
    host.state.selectedDataMonitoringPhoneNumberItem?.countryPhonePrefix ??
    host.state.defaultDataMonitoringPhoneNumberItem?.countryPhonePrefix ??
    '';
  // Prefix "33" and number "612345678" give "(+33) 612345678". This text is for display; the call
  // below gets the two parts separately.
  emit(host.state.copyWith({ phoneNumberToBeValidated: `(+${prefix}) ${number}` }));
  // Leaves the number step for the sending step before the call starts. With all four steps that
  // is index 1 to 2; success moves on to 3, and both failure paths send -1 to return to 1.
  host.delegate.triggerChangeWizardPage();
  try {
    const info =
      host.state.selectedDataMonitoringPhoneType === 'MOBILE'
        ? new QipMobileIdentityInfo(prefix, number)
        : new QipLandlineIdentityInfo(prefix, number);
    const id = await host.repository.addInfo(info);
    // A null or blank id counts as failure, since the code could be neither validated nor resent
    // without one. No error type is set in this case.
    if (id === null || id.trim() === '') {
      host.delegate.triggerChangeWizardPage(-1);
      emit(host.state.copyWith({ addPhoneNumberStatus: 'error' }));
      return;
    }
    // The id is stored before the code step is requested, because validating and resending read it
    // from the state there.
    emit(host.state.copyWith({ addPhoneNumberStatus: 'success', phoneNumberValidationId: id }));
    host.delegate.triggerChangeWizardPage();
    host.delegate.triggerResetErrorState();
    // The code is typed into the same state field as the number, so the number has to be cleared
    // first.
    host.delegate.triggerUpdateTextFieldInput();
  } catch (error) {
    debugPrint(`QipDataMonitoringPhoneWizardBloc _onAddPhoneNumber() error: ${describeQipFailure(error)}`);
    host.delegate.triggerChangeWizardPage(-1);
    emit(
      host.state.copyWith({
        addPhoneNumberStatus: 'error',
        wizardErrorType: error instanceof PlatformException ? errorKind(error) : 'unknownError',
      }),
    );
  }
}

export async function onValidatePhoneNumber(host: PhoneWizardHost, emit: PhoneEmitter): Promise<void> {
  emit(host.state.copyWith({ validatePhoneNumberStatus: 'loading' }));
  // Captured before the call, so the cooldown removed afterwards belongs to the id that was
  // validated even if the state has changed.
  const validationId = host.state.phoneNumberValidationId;
  try {
    const accepted = await host.repository.validateInfo(validationId ?? '', host.state.textFieldInput);
    // A refused code ends in 'error' without an error type; a thrown error sets one as well.
    emit(host.state.copyWith({ validatePhoneNumberStatus: accepted ? 'success' : 'error' }));
    if (accepted && validationId !== null)
      host.delegate.triggerRemovePIIResendCodeCooldownIfRequired(validationId);
  } catch (error) {
    debugPrint(
      `QipDataMonitoringPhoneWizardBloc _onValidatePhoneNumber() error: ${describeQipFailure(error)}`,
    );
    emit(
      host.state.copyWith({
        validatePhoneNumberStatus: 'error',
        wizardErrorType: error instanceof PlatformException ? errorKind(error) : 'unknownError',
      }),
    );
  }
}

export async function onResendValidationCode(host: PhoneWizardHost, emit: PhoneEmitter): Promise<void> {
  emit(host.state.copyWith({ resendValidationCodeStatus: 'loading' }));
  const validationId = host.state.phoneNumberValidationId;
  if (validationId === null || validationId.trim() === '') {
    // Nothing to resend for. A resend left loading would disable both buttons of the code page for good.
    emit(host.state.copyWith({ resendValidationCodeStatus: 'error' }));
    return;
  }
  try {
    const sent = await host.repository.resendCode(validationId);
    // Registered whenever the call returns, even when it reports that nothing was sent. A thrown
    // error skips it.
    host.delegate.triggerAddPIIResendCodeCooldown(validationId);
    emit(host.state.copyWith({ resendValidationCodeStatus: sent ? 'success' : 'error' }));
  } catch (error) {
    debugPrint(
      `QipDataMonitoringPhoneWizardBloc _onResendValidationCode() error: ${describeQipFailure(error)}`,
    );
    const kind = error instanceof PlatformException ? errorKind(error) : 'unknownError';
    emit(
      host.state.copyWith({
        resendValidationCodeStatus: 'error',
        wizardErrorType: kind,
        userCanRequestNewValidationCodes: kind !== 'resendLimitReached',
      }),
    );
  }
}

export async function onDeletePhoneNumber(
  host: PhoneWizardHost,
  event: DeletePhoneNumber,
  emit: PhoneEmitter,
): Promise<void> {
  emit(host.state.copyWith({ deletePhoneStatus: 'loading' }));
  try {
    const deleted = await host.repository.deleteInfo(event.id);
    if (deleted) {
      // The identity is refreshed just after a confirmed deletion; a refusal shows the general
      // toast and leaves the cooldown in place.
      host.delegate.triggerGetIdentity();
      host.delegate.triggerRemovePIIResendCodeCooldownIfRequired(event.id);
    } else {
      host.delegate.showGeneralErrorToast();
    }
    emit(host.state.copyWith({ deletePhoneStatus: deleted ? 'success' : 'error' }));
  } catch (error) {
    debugPrint(`QipDataMonitoringPhoneWizardBloc _onDeletePhoneNumber() error: ${describeQipFailure(error)}`);
    host.delegate.showGeneralErrorToast();
    emit(host.state.copyWith({ deletePhoneStatus: 'error' }));
  }
}
