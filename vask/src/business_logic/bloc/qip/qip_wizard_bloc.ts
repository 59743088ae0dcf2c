/*
 * Turns wizard events into repository calls and emits their progress as copies of one state,
 * leaving navigation, toasts and tracking to the delegate. Evaluation picks the starting point
 * from the addresses the identity holds; adding an address then yields a validation id, which is
 * kept in the state. Confirming a code and resending one both read that id and end in an error
 * without it. Asynchronous handlers emit 'loading' first and finish with a status of their own,
 * and platform error codes become the error type shown where a step reports one.
 */
import { Bloc, debugPrint, PlatformException, type Emitter } from 'platform';
import { QipEmailIdentityInfo, type QipEmailData, type QipIdentity } from 'vexon';
import { isValidEmail } from 'tolvik_mobile_plugin/shell';
import { QipErrorTypes } from '../../../models/qip/qip_error_type';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import { describeQipFailure } from './qip_failure';
import type { QipWizardBlocDelegate } from './qip_wizard_bloc_delegate';
import {
  AddEmailInfo,
  ChangeWizardPage,
  EvaluateWizardComponents,
  ResendValidationCode,
  ResetErrorsState,
  ResetSelectedWizardItemIndex,
  ResetWizardStateWithoutStatusAndIdentity,
  SetWizardComponentsForUnvalidatedEmails,
  SetWizardEmailTextFieldInput,
  ValidateAccount,
  ValidateEmail,
  type QipWizardEvent,
} from './qip_wizard_event';
import { qipWizardShortSteps, QipWizardState, type QipWizardStatus } from './qip_wizard_state';

type WizardEmitter = Emitter<QipWizardState>;

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/** The most recently created address still waiting for its code; on a tie the later one in the list. */
export function resolveMostRecentUnvalidatedEmail(
  emails: readonly QipEmailData[] | null,
): QipEmailData | null {
  let best: QipEmailData | null = null;
  for (const email of emails ?? []) {
    if (email.validated) continue;
    // With created values 5, 9 and 9 the third entry wins, because an equal value replaces the
    // earlier pick. A null or empty list, or one with only validated addresses, gives null.
    if (best === null || email.created >= best.created) best = email;
  }
  return best;
}

/**
 * One validated address completes the wizard even while others still wait for a code. A null list
 * counts as an empty one: not completed, with nothing to resume.
 */
export function resolveWizardInitialStatus(emails: readonly QipEmailData[] | null): QipWizardStatus {
  if ((emails ?? []).some((e) => e.validated)) return 'completed';
  if ((emails ?? []).some((e) => !e.validated)) return 'notCompletedWithUnvalidatedEmail';
  return 'notCompleted';
}

/**
 * The e-mail validation wizard: the address is added to the identity (creating the identity with the
 * first one), the engine mails a code, and the code proves the address. Page moves and field clears go
 * back through the delegate as events of their own.
 */
export class QipWizardBloc extends Bloc<QipWizardEvent, QipWizardState> {
  constructor(
    private readonly repository: QipRepository,
    private readonly delegate: QipWizardBlocDelegate,
  ) {
    super(QipWizardState.initial());
    // The delegate is built before the bloc, so it receives its way to add events here.
    delegate.attach((event) => this.add(event));
    this.on(EvaluateWizardComponents, (_, emit) => this.#onEvaluateWizardComponents(emit));
    this.on(ChangeWizardPage, (e, emit) => this.#onChangeWizardPage(e, emit));
    this.on(SetWizardEmailTextFieldInput, (e, emit) => this.#onSetTextFieldInput(e, emit));
    this.on(ValidateEmail, (e, emit) => this.#onValidateEmail(e, emit));
    this.on(ValidateAccount, (e, emit) => this.#onValidateAccount(e, emit));
    this.on(ResendValidationCode, (e, emit) => this.#onResendValidationCode(e, emit));
    this.on(ResetErrorsState, (_, emit) => this.#onResetErrorsState(emit));
    this.on(ResetSelectedWizardItemIndex, (_, emit) => this.#onResetSelectedWizardItemIndex(emit));
    this.on(ResetWizardStateWithoutStatusAndIdentity, (_, emit) =>
      this.#onResetWizardStateWithoutStatusAndIdentity(emit),
    );
    this.on(SetWizardComponentsForUnvalidatedEmails, (e, emit) =>
      this.#onSetWizardComponentsForUnvalidatedEmails(e, emit),
    );
    this.on(AddEmailInfo, (e, emit) => this.#addEmailInfo(e, emit));
  }

  /**
   * The event's value is a relative step: at index 1, a value of -1 leads back to index 0.
   */
  #onChangeWizardPage(event: ChangeWizardPage, emit: WizardEmitter): void {
    emit(
      this.state.copyWith({
        selectedWizardItemIndex: this.state.selectedWizardItemIndex + event.topUpIndexValue,
      }),
    );
  }

  #onSetTextFieldInput(event: SetWizardEmailTextFieldInput, emit: WizardEmitter): void {
    emit(this.state.copyWith({ wizardEmailTextFieldInput: event.input }));
  }

  #onResetErrorsState(emit: WizardEmitter): void {
    emit(this.state.copyWithAndResetErrors());
  }

  #onResetSelectedWizardItemIndex(emit: WizardEmitter): void {
    emit(this.state.copyWith({ selectedWizardItemIndex: 0 }));
  }

  /**
   * Starts from the initial state rather than the current one, so the address, the validation id,
   * the typed text and the step position all go back. The status and the identity flag describe
   * the account, not this run, and are carried over.
   */
  #onResetWizardStateWithoutStatusAndIdentity(emit: WizardEmitter): void {
    emit(
      QipWizardState.initial().copyWith({
        qipWizardStatus: this.state.qipWizardStatus,
        hasIdentity: this.state.hasIdentity,
      }),
    );
  }

  #onSetWizardComponentsForUnvalidatedEmails(
    event: SetWizardComponentsForUnvalidatedEmails,
    emit: WizardEmitter,
  ): void {
    // An address entry's own id serves as its validation id, so a waiting address can go straight
    // to its code.
    this.#setAndEmitWizardComponentsForUnvalidatedEmails(event.emailData.value, event.emailData.id, emit);
  }

  async #resolveIdentity(): Promise<QipIdentity | null> {
    try {
      return await this.repository.getIdentity();
    } catch (error) {
      // A platform failure gives null, just like an identity that does not exist, so callers treat
      // both as having none. Other errors are passed on.
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`QipWizardBloc _resolveIdentity error: ${describeQipFailure(error)}`);
      return null;
    }
  }

  /**
   * Tries three sources in order: the newest address waiting for a code, the account's address if
   * the identity holds none, and last the address already in the state. The account address is
   * read only when the app configuration says there is one.
   */
  #resolveWizardInitialEmail(emails: readonly QipEmailData[] | null): string | null {
    const recent = resolveMostRecentUnvalidatedEmail(emails);
    if (recent !== null) return recent.value;
    const accountEmail =
      this.delegate.getAppConfig().userAccountHasEmail === true ? this.delegate.getAccountEmail() : null;
    if ((emails ?? []).length === 0 && !isBlank(accountEmail)) return accountEmail;
    return this.state.wizardEmail;
  }

  #setAndEmitWizardComponentsForUnvalidatedEmails(
    email: string,
    validationId: string,
    emit: WizardEmitter,
  ): void {
    // The address and its id are emitted before the delegate opens the step, so the step finds
    // them in the state. The callback handed over resets the wizard but keeps its status and
    // identity flag.
    emit(
      this.state.copyWith({
        qipWizardItems: qipWizardShortSteps,
        wizardEmail: email,
        wizardValidationId: validationId,
      }),
    );
    this.delegate.triggerWizardModalFlowStep(() => this.add(new ResetWizardStateWithoutStatusAndIdentity()));
  }

  /** Back to the e-mail page when the wizard had moved on, with the e-mail step failed. */
  #resolveOnEmitErrorState(movedToSending: boolean, hasIdentity: boolean, emit: WizardEmitter): void {
    // Takes back one page, the move to the sending step; the second move is made only after the id
    // has been found usable.
    if (movedToSending) this.delegate.triggerChangeWizardPage(-1);
    emit(this.state.copyWith({ qipValidateEmailStatus: 'error', hasIdentity }));
  }

  async #resolveEvaluateShouldShowCheckingDataScreen(): Promise<void> {
    try {
      // Awaited so that the evaluation below follows the attempt to store the time. A failed store
      // is only logged, and the evaluation still runs.
      await this.delegate.saveWizardFinishTimestamp();
    } catch (error) {
      debugPrint(`QipWizardBloc finish time not stored: ${describeQipFailure(error)}`);
    }
    this.delegate.triggerEvaluateShouldShowCheckingDataScreen();
  }

  async #onEvaluateWizardComponents(emit: WizardEmitter): Promise<void> {
    emit(this.state.copyWith({ evaluateWizardComponentsStatus: 'loading' }));
    try {
      const identity = await this.#resolveIdentity();
      const emails = identity?.emails?.value ?? null;
      const status = resolveWizardInitialStatus(emails);
      // A completed wizard needs no address, id or redirect, so those are left as they are.
      if (status === 'completed') {
        emit(
          this.state.copyWith({
            evaluateWizardComponentsStatus: 'success',
            qipWizardStatus: status,
            hasIdentity: identity !== null,
          }),
        );
        return;
      }
      const initialEmail = this.#resolveWizardInitialEmail(emails);
      const unvalidated = status === 'notCompletedWithUnvalidatedEmail';
      emit(
        this.state.copyWith({
          evaluateWizardComponentsStatus: 'success',
          qipWizardStatus: status,
          qipWizardItems: unvalidated ? qipWizardShortSteps : this.state.qipWizardItems,
          wizardEmail: initialEmail ?? '',
          wizardEmailTextFieldInput: unvalidated
            ? this.state.wizardEmailTextFieldInput
            : (initialEmail ?? ''),
          wizardValidationId: unvalidated
            ? (resolveMostRecentUnvalidatedEmail(emails)?.id ?? null)
            : this.state.wizardValidationId,
          hasIdentity: identity !== null,
        }),
      );
      this.delegate.triggerRedirectToWizardContent();
    } catch (error) {
      debugPrint(`QipWizardBloc _onEvaluateWizardComponents error: ${describeQipFailure(error)}`);
      this.delegate.showGeneralErrorToast();
      emit(this.state.copyWith({ evaluateWizardComponentsStatus: 'error' }));
    }
  }

  async #onValidateEmail(event: ValidateEmail, emit: WizardEmitter): Promise<void> {
    // Declared outside the try block so that the catch knows whether a page move has to be undone.
    let movedToSending = false;
    this.delegate.trackValidateEmail(event.isFromDataMonitoring);
    this.delegate.trackAddEmailInfo();
    emit(this.state.copyWith({ qipValidateEmailStatus: 'loading' }));
    // Letter case does not make an address malformed; the engine is sent what the user typed.
    const email = event.email;
    // Checks the text held in the state, while the address sent comes from the event, so the
    // sender must have put the same text into the field first.
    if (!isValidEmail(this.state.wizardEmailTextFieldInput.toLowerCase())) {
      emit(this.state.copyWith({ qipValidateEmailStatus: 'success', wizardErrorType: 'invalidEmail' }));
      return;
    }
    // Comes before any repository call, so nothing has been added or created when the user is told
    // about the connection.
    if (!(await this.delegate.isInternetConnectionAvailable())) {
      emit(this.state.copyWith({ qipValidateEmailStatus: 'noInternetConnection' }));
      this.delegate.showNoInternetConnectionErrorToast();
      return;
    }
    // The prefetched identity counts only while the state holds no answer; a stored false is kept
    // and leads to creation.
    const hasIdentity = this.state.hasIdentity ?? this.delegate.getIdentityInfoFromPrefetch() !== null;
    try {
      let validationId: string | null;
      if (hasIdentity) {
        // The address is added before any page move, so a failure here leaves the user on the
        // e-mail page.
        validationId = await this.repository.addInfo(new QipEmailIdentityInfo(email));
        const identity = await this.#resolveIdentity();
        if (identity === null) {
          debugPrint('QipWizardBloc _onValidateEmail: no identity after the address was added');
          this.#resolveOnEmitErrorState(false, false, emit);
          return;
        }
        // The identity is read again to learn whether the engine already counts this address as
        // validated. If so, no code is needed and the wizard stays put until it closes below.
        movedToSending = !resolveIsAddedEmailValidated(validationId ?? '', identity);
        if (movedToSending) this.delegate.triggerChangeWizardPage();
      } else {
        let createdId: string;
        // The inner try only reports how the creation went; the error is thrown again so that the
        // outer catch sets the state.
        try {
          createdId = await this.repository.createIdentity(email);
          this.#trackDwmManualMigrationIfNeeded(true);
        } catch (error) {
          this.#trackDwmManualMigrationIfNeeded(false);
          throw error;
        }
        const identity = await this.#resolveIdentity();
        // Emitted at once: if asking for the code fails afterwards, the next attempt adds the
        // address to this identity instead of creating another.
        emit(this.state.copyWith({ hasIdentity: identity !== null }));
        if (identity === null) {
          debugPrint('QipWizardBloc _onValidateEmail: no identity after it was created');
          this.#resolveOnEmitErrorState(false, false, emit);
          return;
        }
        const validated = resolveIsAddedEmailValidated(createdId, identity);
        movedToSending = !validated;
        if (movedToSending) this.delegate.triggerChangeWizardPage();
        // The id from the creation only serves to look up the address; the id for the code comes
        // from this second call. The page has already moved, so a failure here has to move it
        // back.
        validationId = validated ? null : await this.repository.addInfo(new QipEmailIdentityInfo(email));
      }
      if (movedToSending) {
        // Without an id no code could be confirmed or resent later, so the step fails here instead
        // of opening the code page.
        if (isBlank(validationId)) {
          this.#resolveOnEmitErrorState(true, true, emit);
          return;
        }
        emit(
          this.state.copyWith({
            qipValidateEmailStatus: 'success',
            wizardEmail: email,
            wizardValidationId: validationId,
            hasIdentity: true,
          }),
        );
        // The second of two moves: the first left the e-mail page for the sending step, this one
        // goes on to the code page.
        this.delegate.triggerChangeWizardPage();
        this.delegate.resetTextFieldInput();
        // Outside the full-page flow the identity is reloaded now, so the unvalidated address can
        // show. The full-page flow leaves that until the code is accepted.
        if (!event.isFullPageFlow) this.delegate.triggerGetIdentity();
        return;
      }
      // Reached only when the address was validated already: the code steps are skipped and the
      // wizard closes.
      if (event.isFullPageFlow) await this.#resolveEvaluateShouldShowCheckingDataScreen();
      emit(this.state.resetQipValidateEmailStatus());
      this.delegate.popTopRoute();
      this.delegate.resetTextFieldInput();
      this.delegate.triggerGetIdentity();
    } catch (error) {
      debugPrint(`QipWizardBloc _onValidateEmail error: ${describeQipFailure(error)}`);
      if (movedToSending) this.delegate.triggerChangeWizardPage(-1);
      emit(
        this.state.copyWith({
          qipValidateEmailStatus: 'error',
          wizardErrorType:
            error instanceof PlatformException ? QipErrorTypes.fromString(error.code) : 'unknownError',
        }),
      );
    }
  }

  #trackDwmManualMigrationIfNeeded(ok: boolean): void {
    if (this.delegate.getIsAccountPrivacyFeatureHiddenForQip())
      this.delegate.trackAccountPrivacyToDwmManualMigration(ok);
  }

  async #onValidateAccount(event: ValidateAccount, emit: WizardEmitter): Promise<void> {
    this.delegate.trackConfirmEmail(event.isFromDataMonitoring);
    emit(this.state.copyWith({ qipValidateAccountStatus: 'loading' }));
    // Taken once before the awaits, so the cooldown ended below belongs to the id that was
    // confirmed, even if the state changes meanwhile.
    const validationId = this.state.wizardValidationId;
    if (isBlank(validationId)) {
      emit(this.state.copyWith({ qipValidateAccountStatus: 'error' }));
      return;
    }
    try {
      const accepted = await this.repository.validateInfo(validationId!, event.code);
      // A plain false ends in an error without a kind; a thrown platform error also names one, as
      // a wrong code does with 'invalidCode'.
      if (!accepted) {
        emit(this.state.copyWith({ qipValidateAccountStatus: 'error' }));
        return;
      }
      emit(this.state.copyWith({ qipValidateAccountStatus: 'success', qipWizardStatus: 'completed' }));
      this.delegate.triggerGetIdentity();
      // The page moves only after the finish time has been stored or has failed to store.
      if (event.isFullPageFlow) await this.#resolveEvaluateShouldShowCheckingDataScreen();
      this.delegate.triggerChangeWizardPage();
      this.delegate.triggerRemovePIIResendCodeCooldownIfRequired(validationId!);
    } catch (error) {
      debugPrint(`QipWizardBloc _onValidateAccount error: ${describeQipFailure(error)}`);
      emit(
        this.state.copyWith({
          qipValidateAccountStatus: 'error',
          wizardErrorType:
            error instanceof PlatformException ? QipErrorTypes.fromString(error.code) : 'unknownError',
        }),
      );
    }
  }

  async #onResendValidationCode(event: ResendValidationCode, emit: WizardEmitter): Promise<void> {
    this.delegate.trackResendCode(event.isFromDataMonitoring);
    emit(this.state.copyWith({ qipResendValidationCodeStatus: 'loading' }));
    const validationId = this.state.wizardValidationId;
    if (isBlank(validationId)) {
      emit(this.state.copyWith({ qipResendValidationCodeStatus: 'error' }));
      return;
    }
    try {
      const sent = await this.repository.resendCode(validationId!);
      // Registered after every answer, whether or not a code was sent; only a thrown error skips
      // it.
      this.delegate.triggerAddPIIResendCodeCooldown(validationId!);
      emit(this.state.copyWith({ qipResendValidationCodeStatus: sent ? 'success' : 'error' }));
    } catch (error) {
      debugPrint(`QipWizardBloc _onResendValidationCode error: ${describeQipFailure(error)}`);
      const kind = error instanceof PlatformException ? QipErrorTypes.fromString(error.code) : 'unknownError';
      // Only the limit error withdraws the offer of new codes. After any other failure the user
      // may ask again.
      emit(
        this.state.copyWith({
          qipResendValidationCodeStatus: 'error',
          wizardErrorType: kind,
          userCanRequestNewValidationCodes: kind !== 'resendLimitReached',
        }),
      );
    }
  }

  /**
   * Takes the address from the event and skips the format and connection checks of the typed path.
   * Failures show as a general toast, without an error type.
   */
  async #addEmailInfo(event: AddEmailInfo, emit: WizardEmitter): Promise<void> {
    this.delegate.trackAddEmailInfo();
    emit(this.state.copyWith({ qipValidateEmailStatus: 'loading' }));
    try {
      const validationId = await this.repository.addInfo(new QipEmailIdentityInfo(event.email));
      // Checked before account privacy is told to let go, so an address that got no id stays
      // watched there.
      if (isBlank(validationId)) {
        emit(this.state.copyWith({ qipValidateEmailStatus: 'error' }));
        this.delegate.showGeneralErrorToast();
        return;
      }
      emit(this.state.copyWith({ qipValidateEmailStatus: 'success' }));
      this.#setAndEmitWizardComponentsForUnvalidatedEmails(event.email, validationId!, emit);
      // Identity protection holds the address now, so account privacy stops watching it.
      this.delegate.triggerAccountPrivacyEmailRemoval(event.email);
      this.delegate.resetTextFieldInput();
    } catch (error) {
      debugPrint(`QipWizardBloc _addEmailInfo error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ qipValidateEmailStatus: 'error' }));
      this.delegate.showGeneralErrorToast();
    }
  }
}

/**
 * Matches by id, not by address, so letter case plays no part. A missing list or entry counts as
 * not validated, which sends the wizard on to ask for a code.
 */
function resolveIsAddedEmailValidated(id: string, identity: QipIdentity): boolean {
  return identity.emails?.value.find((e) => e.id === id)?.validated ?? false;
}
