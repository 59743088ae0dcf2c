/*
 * Drives the e-mail wizard's bloc through its real repository against a simulated host. A
 * recording delegate stands in for screens, toasts and the other holders. Each test adds events,
 * waits for the state to settle, then compares three places: the bloc's state, the simulated
 * service's own data and the delegate's records. The host has to become the default messenger
 * before the repository is used, and it is taken away again after each test.
 */
import { HostSimulator, memoryHostStateStore, qipPendingCodes } from 'host_sim';
import { setDefaultHostMessenger, systemClock, type ConnectivityResult } from 'platform';
import { QipEmailIdentityInfo, type QipIdentity } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../models/config/app_config';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { QipWizardBloc } from './qip_wizard_bloc';
import { QipWizardBlocDelegate } from './qip_wizard_bloc_delegate';
import {
  AddEmailInfo,
  ResendValidationCode,
  ResetErrorsState,
  SetWizardEmailTextFieldInput,
  ValidateAccount,
  ValidateEmail,
} from './qip_wizard_event';
import { privacyCloudService } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** The wizard's side effects, recorded instead of reaching screens and other holders. */
class RecordingDelegate extends QipWizardBlocDelegate {
  readonly removedFromAccountPrivacy: string[] = [];
  readonly cooldowns: string[] = [];
  readonly toasts: string[] = [];
  /**
   * Read through a closure at each check, so a test can replace the list after the bloc is built.
   */
  connectivity: ConnectivityResult[] = ['wifi'];
  /**
   * Stands for the identity already read elsewhere. The bloc consults it only while its own state
   * has no answer on whether an identity exists, so it must agree with what the host holds.
   */
  prefetched: QipIdentity | null = null;

  constructor() {
    super(
      () => null,
      async () => this.connectivity,
      { showWizardSheet: async () => {}, pushWizardRoute: () => {}, popTopRoute: () => {} },
      systemClock,
      async () => {},
    );
  }

  override isGlobalContextMounted(): boolean {
    return true;
  }
  override triggerAccountPrivacyEmailRemoval(email: string): void {
    this.removedFromAccountPrivacy.push(email);
  }
  override triggerAddPIIResendCodeCooldown(validationId: string): void {
    this.cooldowns.push(validationId);
  }
  override showGeneralErrorToast(): void {
    this.toasts.push('general');
  }
  override showNoInternetConnectionErrorToast(): void {
    this.toasts.push('offline');
  }
  override getIdentityInfoFromPrefetch(): QipIdentity | null {
    return this.prefetched;
  }
  override getAppConfig(): AppConfig {
    return AppConfig.defaultValue();
  }
}

async function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const delegate = new RecordingDelegate();
  const repository = new QipRepository();
  // Identity protection has already read the identity the engine holds.
  delegate.prefetched = await repository.getIdentity();
  const bloc = new QipWizardBloc(repository, delegate);
  // A function rather than a value: each call asks the host again, so an assertion sees the
  // service as it is then.
  const engine = () => host.stateOf(privacyCloudService).qip;
  // Gives null when no code is pending for the item. The comparison is exact, so callers pass the
  // address in lower case, as the service keeps it.
  const codeFor = (item: string) => qipPendingCodes(engine()).find((p) => p.item === item)?.code ?? null;
  return { host, delegate, bloc, engine, codeFor, repository };
}

// Without this the next test would start with the previous test's host still installed.
afterEach(() => setDefaultHostMessenger(null));

/** What the e-mail page does on "Validate email": the field holds the text, the event carries it. */
function typeAndValidate(bloc: QipWizardBloc, typed: string): void {
  // The order matters: the validation handler checks the text in the state, not the one in its
  // event, so the field must be filled first.
  bloc.add(new SetWizardEmailTextFieldInput(typed));
  bloc.add(new ValidateEmail(typed, false, true));
}

describe('the e-mail wizard', () => {
  it('checks the address in lower case and sends it as typed, then validates it with the sent code', async () => {
    const { bloc, engine, codeFor, repository } = await setUp();
    // The spy only records; calls still go through to the host.
    const addInfo = vi.spyOn(repository, 'addInfo');
    typeAndValidate(bloc, 'New.Person@Example.COM');
    await vi.waitFor(() => expect(bloc.state.qipValidateEmailStatus).toBe('success'));
    // A single call, because the identity exists already: the bloc adds the address and creates
    // nothing.
    expect(addInfo.mock.calls).toEqual([[new QipEmailIdentityInfo('New.Person@Example.COM')]]);
    expect(bloc.state.wizardEmail).toBe('New.Person@Example.COM');
    // The service keeps its addresses in lower case.
    expect(engine().emails.map((e) => e.value)).toContain('new.person@example.com');
    expect(bloc.state.currentStep).toBe('validateAccount');

    bloc.add(new ValidateAccount(codeFor('new.person@example.com')!, true, false));
    await vi.waitFor(() => expect(bloc.state.qipValidateAccountStatus).toBe('success'));
    expect(bloc.state.qipWizardStatus).toBe('completed');
    expect(engine().emails.find((e) => e.value === 'new.person@example.com')?.validated).toBe(true);
    // The success status is emitted before the page moves, and the move is an event of its own, so
    // the step needs a separate wait.
    await vi.waitFor(() => expect(bloc.state.currentStep).toBe('successAccountValidation'));
  });

  it('writes neither the address, the typed code nor the validation id into its text form', async () => {
    const { bloc, codeFor } = await setUp();
    typeAndValidate(bloc, 'secret.person@example.com');
    await vi.waitFor(() => expect(bloc.state.wizardValidationId).not.toBeNull());
    const code = codeFor('secret.person@example.com')!;
    // The code is typed into the e-mail field because that puts it into the state, where the text
    // form could leak it.
    bloc.add(new SetWizardEmailTextFieldInput(code));
    await vi.waitFor(() => expect(bloc.state.wizardEmailTextFieldInput).toBe(code));
    const text = bloc.state.toString();
    for (const secret of ['secret.person', code, bloc.state.wizardValidationId!])
      expect(text).not.toContain(secret);
    // Shows that the text form still reports statuses, so the checks above do not pass merely
    // because it is blank.
    expect(text).toContain('qipValidateEmailStatus: success');
  });

  it.each([
    ['an address without a domain', 'no-domain@', 'invalidEmail'],
    ['blanks only', '   ', 'invalidEmail'],
  ])('refuses %s without asking the engine', async (_name, typed, kind) => {
    const { bloc, engine } = await setUp();
    const before = engine().emails.length;
    typeAndValidate(bloc, typed);
    await vi.waitFor(() => expect(bloc.state.wizardErrorType).toBe(kind));
    // A refused address still ends the step as a success; only the error type tells that it was
    // refused. No page move follows.
    expect(bloc.state.qipValidateEmailStatus).toBe('success');
    expect(engine().emails).toHaveLength(before);
  });

  it('creates the identity with the first address when the engine holds none', async () => {
    const { host, bloc, delegate, engine } = await setUp();
    // Both sides are emptied: the host loses its identity, and the prefetched one goes too, since
    // it decides whether the bloc creates or adds.
    await host.invokeMethod('host_sim/qip', 'removeIdentity', null);
    delegate.prefetched = null;
    typeAndValidate(bloc, 'first@example.com');
    await vi.waitFor(() => expect(bloc.state.qipValidateEmailStatus).toBe('success'));
    expect(bloc.state.hasIdentity).toBe(true);
    expect(engine().identityId).not.toBeNull();
    // The address is sent twice on this path, once to create the identity and once to ask for a
    // code, yet the service ends with one entry, still unvalidated.
    expect(engine().emails.map((e) => [e.value, e.validated])).toEqual([['first@example.com', false]]);
  });

  it('stops without a connection', async () => {
    const { bloc, delegate, engine } = await setUp();
    // One 'none' in the list is enough to count as offline, even beside 'wifi'.
    delegate.connectivity = ['wifi', 'none'];
    typeAndValidate(bloc, 'offline@example.com');
    await vi.waitFor(() => expect(bloc.state.qipValidateEmailStatus).toBe('noInternetConnection'));
    expect(delegate.toasts).toEqual(['offline']);
    expect(engine().emails.map((e) => e.value)).not.toContain('offline@example.com');
  });

  it('moves an account-privacy address over: account privacy lets it go as the code page opens', async () => {
    const { bloc, delegate, codeFor } = await setUp();
    // This event carries the address itself, so neither the text field nor a separate validation
    // event is needed.
    bloc.add(new AddEmailInfo('watched@example.com'));
    await vi.waitFor(() => expect(bloc.state.qipValidateEmailStatus).toBe('success'));
    expect(bloc.state.currentStep).toBe('validateAccount');
    expect(delegate.removedFromAccountPrivacy).toEqual(['watched@example.com']);

    // A wrong code leaves the validation id in the state, which is why the right code can follow
    // without asking for a new one.
    bloc.add(new ValidateAccount('WRONG1', true, false));
    await vi.waitFor(() => expect(bloc.state.qipValidateAccountStatus).toBe('error'));
    expect(bloc.state.wizardErrorType).toBe('invalidCode');

    bloc.add(new ValidateAccount(codeFor('watched@example.com')!, true, false));
    await vi.waitFor(() => expect(bloc.state.qipValidateAccountStatus).toBe('success'));
    // Still one entry: the removal belongs to adding the address, and proving it does not repeat
    // it.
    expect(delegate.removedFromAccountPrivacy).toEqual(['watched@example.com']);
  });

  it('registers a cooldown for each resend and stops offering codes once the engine refuses more', async () => {
    const { bloc, delegate } = await setUp();
    typeAndValidate(bloc, 'resend@example.com');
    await vi.waitFor(() => expect(bloc.state.wizardValidationId).not.toBeNull());
    const id = bloc.state.wizardValidationId!;
    for (let i = 0; i < 3; i++) {
      bloc.add(new ResendValidationCode(true));
      // Waits for the count first: the status may still be 'success' from the previous round,
      // while a new cooldown proves that this resend got its answer.
      await vi.waitFor(() => expect(delegate.cooldowns).toHaveLength(i + 1));
      await vi.waitFor(() => expect(bloc.state.qipResendValidationCodeStatus).toBe('success'));
    }
    // The fourth request is the one the simulated service refuses.
    bloc.add(new ResendValidationCode(true));
    await vi.waitFor(() => expect(bloc.state.wizardErrorType).toBe('resendLimitReached'));
    expect(bloc.state.userCanRequestNewValidationCodes).toBe(false);
    // Three entries after four requests: a refusal throws before the cooldown is registered. The
    // id stays the same across resends.
    expect(delegate.cooldowns).toEqual([id, id, id]);
  });

  it('publishes a copy only when one of its fields differs', async () => {
    const { bloc } = await setUp();
    const published: string[] = [];
    const subscription = bloc.stream.subscribe((state) => published.push(state.wizardEmailTextFieldInput));
    bloc.add(new SetWizardEmailTextFieldInput('a@example.com'));
    // Four events, two publications: the repeated text and the error reset without an error both
    // produce an equal state, which is not published.
    bloc.add(new SetWizardEmailTextFieldInput('a@example.com'));
    bloc.add(new ResetErrorsState());
    bloc.add(new SetWizardEmailTextFieldInput(''));
    await vi.waitFor(() => expect(bloc.state.wizardEmailTextFieldInput).toBe(''));
    subscription.unsubscribe();
    expect(published).toEqual(['a@example.com', '']);
  });
});
