/*
 * Drives the phone-number wizard with events against a simulated host, then checks both the
 * wizard's state and what the simulated engine holds. Events take effect asynchronously, so
 * outcomes are awaited by polling instead of read straight after `add`. A recording delegate
 * supplies the settings and notes when a resend cool-down is started or removed. The host is
 * installed as the default messenger in `setUp`, which each test calls first, and is taken away
 * again after each test.
 */
import { HostSimulator, memoryHostStateStore, qipPendingCodes } from 'host_sim';
import { setDefaultHostMessenger, type ConnectivityResult } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { QipDataMonitoringPhoneWizardBloc } from './qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from './qip_data_monitoring_phone_wizard_bloc_delegate';
import {
  AddPhoneNumber,
  DeletePhoneNumber,
  LoadData,
  ResendValidationCode,
  SelectDataMonitoringPhoneType,
  UpdateTextFieldInput,
  ValidatePhoneNumber,
} from './qip_data_monitoring_phone_wizard_event';
import { privacyCloudService } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The settings are plain fields read when a method is called, so a test can change them after
 * `setUp` as long as it does so before adding `LoadData`.
 */
class RecordingDelegate extends QipDataMonitoringPhoneWizardBlocDelegate {
  landlines = true;
  priority: string | null = null;
  connectivity: ConnectivityResult[] = ['wifi'];
  readonly registered: string[] = [];
  readonly unregistered: string[] = [];

  constructor(clock: FakeClock) {
    super(
      () => null,
      async () => this.connectivity,
      clock,
      () => 'de-DE',
    );
  }
  override isGlobalContextMounted(): boolean {
    return true;
  }
  override getIsQipLandlineAvailable(): boolean {
    return this.landlines;
  }
  override getConfigQipPriorityCountryCode(): string | null {
    return this.priority;
  }
  override triggerAddPIIResendCodeCooldown(id: string): void {
    this.registered.push(id);
  }
  override triggerRemovePIIResendCodeCooldownIfRequired(id: string): void {
    this.unregistered.push(id);
  }
}

function setUp() {
  // Each call makes its own host with its own memory store, so phones added in one test don't show
  // up in the next.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const delegate = new RecordingDelegate(new FakeClock(0));
  const bloc = new QipDataMonitoringPhoneWizardBloc(new QipRepository(), delegate);
  // A function and not a value, so that each use reads the engine's state at that moment.
  const engine = () => host.stateOf(privacyCloudService).qip;
  return { host, delegate, bloc, engine };
}

afterEach(() => setDefaultHostMessenger(null));

describe('the phone-number wizard', () => {
  // Without landlines there is nothing to choose: the type step is left out and 'MOBILE' is set
  // from the start. With them the type stays null until the user picks one.
  it.each([
    [true, ['selectPhoneType', 'phoneValidation', 'sendingSecurityCode', 'phoneConfirmation'], null],
    [false, ['phoneValidation', 'sendingSecurityCode', 'phoneConfirmation'], 'MOBILE'],
  ])('with landlines offered %s has the steps %j and the type %s', async (landlines, steps, type) => {
    const { bloc, delegate } = setUp();
    delegate.landlines = landlines;
    bloc.add(new LoadData());
    await vi.waitFor(() => expect(bloc.state.wizardItems).toEqual(steps));
    expect(bloc.state.selectedDataMonitoringPhoneType).toBe(type);
    expect(bloc.state.defaultDataMonitoringPhoneNumberItem?.countryCode).toBe('de');
  });

  it('lists and preselects a priority written in capitals as written, the listed country staying in the rest', async () => {
    const { bloc, delegate } = setUp();
    delegate.priority = 'FR';
    bloc.add(new LoadData());
    await vi.waitFor(() => expect(bloc.state.dataMonitoringPhoneNumberItems.length).toBeGreaterThan(0));
    // The priority entry comes first with its code as configured. 'FR' and 'fr' differ as strings,
    // so the ordinary entry remains in the rest and can be compared with the first.
    const [first, ...rest] = bloc.state.dataMonitoringPhoneNumberItems;
    const listed = rest.find((i) => i.countryCode === 'fr');
    expect(first?.countryCode).toBe('FR');
    expect(listed?.countryPhonePrefix).toBe('33');
    expect([first?.country, first?.countryPhonePrefix]).toEqual([
      listed?.country,
      listed?.countryPhonePrefix,
    ]);
    expect(bloc.state.defaultDataMonitoringPhoneNumberItem?.countryCode).toBe('FR');
  });

  it('refuses a number of more than 18 digits without asking the engine', async () => {
    const { bloc, engine } = setUp();
    bloc.add(new LoadData());
    // One digit over the limit; the next test sends exactly 18, so the two together fix the
    // boundary.
    bloc.add(new UpdateTextFieldInput('1'.repeat(19)));
    bloc.add(new AddPhoneNumber());
    await vi.waitFor(() => expect(bloc.state.wizardErrorType).toBe('invalidPhoneNumber'));
    // The status still ends as 'success' for a refused number; the refusal shows only in the error
    // type.
    expect(bloc.state.addPhoneNumberStatus).toBe('success');
    expect(engine().phones ?? []).toEqual([]);
  });

  it('sends a number of exactly 18 digits to the engine', async () => {
    const { bloc, engine } = setUp();
    bloc.add(new LoadData());
    bloc.add(new SelectDataMonitoringPhoneType('MOBILE'));
    bloc.add(new UpdateTextFieldInput('1'.repeat(18)));
    bloc.add(new AddPhoneNumber());
    await vi.waitFor(() => expect(engine().phones?.map((p) => p.number)).toEqual(['1'.repeat(18)]));
    expect(bloc.state.wizardErrorType).not.toBe('invalidPhoneNumber');
  });

  it('settles a resend with no number to resend for as failed, without asking the engine', async () => {
    const { host, bloc } = setUp();
    // Nothing was loaded or added before, so there is no validation id to resend for.
    bloc.add(new ResendValidationCode());
    await vi.waitFor(() => expect(bloc.state.resendValidationCodeStatus).toBe('error'));
    // A refused request could also end in 'error', so the host's call log is checked to show that
    // none was made.
    expect(host.calls().filter((call) => call.method === 'resendCode')).toEqual([]);
  });

  it.each([
    ['no id', null],
    ['an empty id', ''],
    ['an id of spaces', '   '],
  ])('goes back to the number and keeps no id when the engine answers %s for it', async (_case, answer) => {
    // Called only for the messenger it installs; the wizard under test is built below on a
    // repository whose `addInfo` is stubbed.
    setUp();
    const repository = new QipRepository();
    vi.spyOn(repository, 'addInfo').mockResolvedValue(answer);
    const wizard = new QipDataMonitoringPhoneWizardBloc(repository, new RecordingDelegate(new FakeClock(0)));
    wizard.add(new LoadData());
    wizard.add(new SelectDataMonitoringPhoneType('MOBILE'));
    await vi.waitFor(() => expect(wizard.state.wizardItems.length).toBeGreaterThan(0));
    // Noted once the steps are loaded, so the last check can tell that the wizard came back to the
    // step where the number was entered.
    const entered = wizard.state.currentStep;
    wizard.add(new UpdateTextFieldInput('15112345678'));
    wizard.add(new AddPhoneNumber());
    await vi.waitFor(() => expect(wizard.state.addPhoneNumberStatus).toBe('error'));
    expect(wizard.state.phoneNumberValidationId).toBeNull();
    expect(wizard.state.currentStep).toBe(entered);
  });

  it('lets the user ask for no more codes once the engine refuses a resend for too many, and only then', async () => {
    const { bloc } = setUp();
    bloc.add(new LoadData());
    bloc.add(new SelectDataMonitoringPhoneType('MOBILE'));
    bloc.add(new UpdateTextFieldInput('15112345678'));
    bloc.add(new AddPhoneNumber());
    await vi.waitFor(() => expect(bloc.state.phoneNumberValidationId).not.toBeNull());
    // Asks for one more code and returns the status it settles on. Polling the state's status
    // would not do: after a first success it already reads 'success' before the next request has
    // begun.
    const resent = async () => {
      const statuses: string[] = [];
      const watching = bloc.stream.subscribe((state) => statuses.push(state.resendValidationCodeStatus));
      bloc.add(new ResendValidationCode());
      // Holds once exactly one status follows the first 'loading'. With 'loading', 'success' the
      // index 0 equals 2 - 2; with 'loading' alone it is 0 against -1, and with nothing recorded
      // -1 against -2, so both keep waiting.
      await vi.waitFor(() => expect(statuses.indexOf('loading')).toBe(statuses.length - 2));
      watching.unsubscribe();
      return statuses.at(-1);
    };
    // The service sends a few codes again, then no more for the number.
    let sent = 0;
    while ((await resent()) === 'success') {
      expect(bloc.state.userCanRequestNewValidationCodes).toBe(true);
      // Ends the loop with a failure if the engine never refuses; at most nine successful resends
      // are accepted.
      expect(++sent).toBeLessThan(10);
    }
    // At least one resend must have worked, otherwise a wizard that refused from the start would
    // pass.
    expect(sent).toBeGreaterThan(0);
    expect(bloc.state.wizardErrorType).toBe('resendLimitReached');
    expect(bloc.state.userCanRequestNewValidationCodes).toBe(false);
  });

  it.each([
    ['refuses it', false],
    ['answers that it is not the code', true],
  ])('keeps the resend cool-down running where the engine %s', async (_case, answersFalse) => {
    const { host, bloc, delegate, engine } = setUp();
    if (answersFalse) {
      setDefaultHostMessenger({
        // Only the validation call is answered here, with a plain false instead of an exception;
        // everything else goes on to the simulated host.
        invokeMethod: (channel, method, args) =>
          method === 'validateInfo' ? Promise.resolve(false) : host.invokeMethod(channel, method, args),
        listen: (channel, argument, sink) => host.listen(channel, argument, sink),
        cancel: (channel, argument) => host.cancel(channel, argument),
        setMethodCallHandler: (channel, handler) => host.setMethodCallHandler(channel, handler),
      });
    }
    bloc.add(new LoadData());
    bloc.add(new SelectDataMonitoringPhoneType('MOBILE'));
    bloc.add(new UpdateTextFieldInput('15112345678'));
    bloc.add(new AddPhoneNumber());
    await vi.waitFor(() => expect(bloc.state.currentStep).toBe('phoneConfirmation'));
    const id = bloc.state.phoneNumberValidationId!;
    bloc.add(new ResendValidationCode());
    await vi.waitFor(() => expect(bloc.state.resendValidationCodeStatus).toBe('success'));
    expect(delegate.registered).toEqual([id]);

    const code = qipPendingCodes(engine()).find((p) => p.item === '(+49) 15112345678')!.code;
    // The code must be wrong whatever the engine generated: '000000' is used unless that is the
    // real one, in which case '111111' is.
    bloc.add(new UpdateTextFieldInput(code === '000000' ? '111111' : '000000'));
    bloc.add(new ValidatePhoneNumber());
    await vi.waitFor(() => expect(bloc.state.validatePhoneNumberStatus).toBe('error'));
    expect(engine().phones?.[0]?.validated).toBe(false);
    // The resend registered the id once; a failed validation must not remove it, or the user could
    // ask for another code at once.
    expect(delegate.unregistered).toEqual([]);
  });

  it('adds a mobile number with the country prefix, validates it by code and deletes it', async () => {
    const { bloc, delegate, engine } = setUp();
    bloc.add(new LoadData());
    bloc.add(new SelectDataMonitoringPhoneType('MOBILE'));
    bloc.add(new UpdateTextFieldInput('15112345678'));
    bloc.add(new AddPhoneNumber());
    await vi.waitFor(() => expect(bloc.state.addPhoneNumberStatus).toBe('success'));
    // The state shows prefix and number joined for display, while the engine holds '49' and the
    // bare number apart, as checked below.
    expect(bloc.state.phoneNumberToBeValidated).toBe('(+49) 15112345678');
    await vi.waitFor(() => expect(bloc.state.currentStep).toBe('phoneConfirmation'));
    const id = bloc.state.phoneNumberValidationId!;
    expect(engine().phones?.map((p) => [p.subType, p.countryCode, p.number])).toEqual([
      ['mobile', '49', '15112345678'],
    ]);

    bloc.add(new ResendValidationCode());
    await vi.waitFor(() => expect(bloc.state.resendValidationCodeStatus).toBe('success'));
    expect(delegate.registered).toEqual([id]);

    // The simulator lists pending codes by the joined form of the number, so the lookup needs the
    // prefix in brackets and the space.
    const code = qipPendingCodes(engine()).find((p) => p.item === '(+49) 15112345678')!.code;
    bloc.add(new UpdateTextFieldInput(code));
    bloc.add(new ValidatePhoneNumber());
    await vi.waitFor(() => expect(bloc.state.validatePhoneNumberStatus).toBe('success'));
    expect(engine().phones?.[0]?.validated).toBe(true);
    expect(delegate.unregistered).toEqual([id]);

    // Deleted twice in a row on purpose. The recorded ids below are one from the validation and
    // one from deletion, so the second event must add nothing.
    bloc.add(new DeletePhoneNumber(id));
    bloc.add(new DeletePhoneNumber(id));
    await vi.waitFor(() => expect(bloc.state.deletePhoneStatus).toBe('success'));
    expect(engine().phones).toEqual([]);
    expect(delegate.unregistered).toEqual([id, id]);
  });
});
