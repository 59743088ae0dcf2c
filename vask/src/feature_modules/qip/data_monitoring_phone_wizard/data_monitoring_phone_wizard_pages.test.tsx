/*
 * Runs the phone wizard's pages with a real bloc and repository over a simulated host. One helper
 * renders the wizard's content directly for the tests of the country and number picker; the other
 * pushes it as a route above another page, for the tests of sliding, confirming and closing. Both
 * install their host as the shared default messenger before the bloc loads, and that default is
 * cleared after each test. The easing function is checked on its own, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore, qipPendingCodes } from 'host_sim';
import {
  memoryPreferencesStore,
  pageRoute,
  setDefaultHostMessenger,
  systemClock,
  valueProvider,
} from 'platform';
import { privacyCloudService } from 'account_cloud_sim';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDisableSemanticsAsAppTestKeys } from 'sarvio_ui';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import {
  AddPhoneNumber,
  LoadData,
  UpdateTextFieldInput,
  ValidatePhoneNumber,
} from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { QipDataMonitoringPhoneWizardState } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_state';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { AppRouter } from '../../../router/app_router';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import {
  DataMonitoringPhoneWizardPageViewContent,
  phoneWizardPageCurve,
} from './data_monitoring_phone_wizard_pages';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** Mobile numbers only, in Germany by the phone's locale. */
class MobileOnlyDelegate extends QipDataMonitoringPhoneWizardBlocDelegate {
  /**
   * The last argument fixes the locale to de-DE, which makes Germany the default country that both
   * helpers wait for, whatever the locale of the machine running the tests.
   */
  constructor() {
    super(
      () => null,
      async () => ['wifi'],
      systemClock,
      () => 'de-DE',
    );
  }
  /**
   * The first constructor argument yields null here, so this answers true outright and does not
   * depend on a context.
   */
  override isGlobalContextMounted(): boolean {
    return true;
  }
  /**
   * With landlines off the run starts on the number page, so the helpers reach the picker without
   * first choosing a type.
   */
  override getIsQipLandlineAvailable(): boolean {
    return false;
  }
}

/**
 * The parameter is the accessible name under which the compact country tile is looked up; in
 * automation mode that name is the tile's key and not "(+49)".
 */
async function openNumberPage(compactName = '(+49)') {
  // The repository below is handed no host of its own, so the default has to be in place before
  // LoadData is sent.
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
  const bloc = new QipDataMonitoringPhoneWizardBloc(new QipRepository(), new MobileOnlyDelegate());
  bloc.add(new LoadData());
  // Without this wait the tile could be looked up before the default country is known.
  await vi.waitFor(() => expect(bloc.state.defaultDataMonitoringPhoneNumberItem?.countryCode).toBe('de'));
  await renderWithApp(<DataMonitoringPhoneWizardPageViewContent />, [
    valueProvider(QipDataMonitoringPhoneWizardBloc, bloc),
  ]);
  const compact = await screen.findByRole('button', { name: compactName });
  const field = within(screen.getAllByTestId('phonePickerField')[0]!).getByRole('textbox');
  return { bloc, compact, field };
}

// The messenger is shared by the whole module; clearing it keeps a later test from talking to an
// earlier test's host.
afterEach(() => setDefaultHostMessenger(null));

describe('the phone number picker', () => {
  it('shows the country as a flag and calling code in the field, and picks another from its list', async () => {
    const { bloc, compact } = await openNumberPage();
    expect(compact.getAttribute('data-testid')).toBe('phonePickerCountry');
    expect(compact.querySelector('svg[data-flag="de"]')).not.toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();

    await userEvent.click(compact);
    const list = screen.getByRole('listbox');
    const rows = within(list).getAllByRole('option');
    // One row per country in the state, so none is dropped or doubled on the way to the list.
    expect(rows).toHaveLength(bloc.state.dataMonitoringPhoneNumberItems.length);
    expect(rows.every((row) => row.getAttribute('data-testid') === 'phonePickerCountry')).toBe(true);
    const germany = within(list).getByRole('option', { name: 'Germany (+49)' });
    expect(germany.getAttribute('aria-selected')).toBe('true');
    expect(germany.querySelector('svg[data-flag="de"]')).not.toBeNull();

    await userEvent.click(within(list).getByRole('option', { name: 'France (+33)' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The choice has to reach the bloc as well as close the list; the tile's new calling code is
    // then drawn from that state.
    expect(bloc.state.selectedDataMonitoringPhoneNumberItem?.countryCode).toBe('fr');
    expect(await screen.findByRole('button', { name: '(+33)' })).toBeTruthy();
  });

  it('offers "Back" as the sheet header\'s own action, in the row of its close control', async () => {
    await openNumberPage();
    const back = screen.getByRole('button', { name: 'Back' });
    const close = screen.getByRole('button', { name: 'Close' });
    // The header's row holds both: "Back" at its start, the close control at its end.
    const row = back.closest('div');
    expect(row?.contains(close)).toBe(true);
    expect(row?.style.justifyContent).toBe('space-between');
    expect(within(back).getByText('Back').style.fontWeight).toBe('600');
  });

  it('takes digits only, and tapping into the number closes the country list', async () => {
    const { bloc, compact, field } = await openNumberPage();
    await userEvent.click(compact);
    expect(screen.getByRole('listbox')).toBeTruthy();
    await userEvent.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(field, '151a 2-3');
    // Each refused keystroke leaves the text as it was: "151" stays through "a" and the space,
    // becomes "1512", stays through "-" and ends as "15123".
    expect((field as HTMLInputElement).value).toBe('15123');
    await waitFor(() => expect(bloc.state.textFieldInput).toBe('15123'));
  });

  it('names the number field and every country tile by their keys in automation mode', async () => {
    setDisableSemanticsAsAppTestKeys(false);
    // The flag is global to the module, so it is put back even when an expectation fails;
    // otherwise later tests would find keys in place of names.
    onTestFinished(() => setDisableSemanticsAsAppTestKeys(true));
    const { compact } = await openNumberPage('phonePickerCountry');
    expect(screen.getByRole('group', { name: 'phonePickerField' })).toBeTruthy();
    // The key replaces the accessible name only; the calling code stays visible.
    expect(compact.textContent).toContain('(+49)');
    await userEvent.click(compact);
    const rows = within(screen.getByRole('listbox')).getAllByRole('option');
    // every() is true for an empty list, so the row count is checked first to give the next
    // expectation meaning.
    expect(rows.length).toBeGreaterThan(100);
    expect(rows.every((row) => row.getAttribute('aria-label') === 'phonePickerCountry')).toBe(true);
  });

  it('keeps the list shut while the number shows an error, and opens it once the number changes', async () => {
    const { bloc, compact, field } = await openNumberPage();
    // Nineteen digits go straight to the bloc, past the text field, so the field itself stays
    // empty and the "4" typed later becomes the whole number.
    bloc.add(new UpdateTextFieldInput('1'.repeat(19)));
    bloc.add(new AddPhoneNumber());
    expect(await screen.findByText('Invalid phone number. Please try again.')).toBeTruthy();
    // The tile stays clickable in the DOM while the error shows; its own handler ignores the tap.
    await userEvent.click(compact);
    expect(screen.queryByRole('listbox')).toBeNull();

    await userEvent.type(field, '4');
    // Typing sends the reset of the error along with the new digits. Waiting for the message to go
    // ensures that the tile has been drawn again without its lock.
    await waitFor(() => expect(screen.queryByText('Invalid phone number. Please try again.')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '(+49)' }));
    expect(screen.getByRole('listbox')).toBeTruthy();
  });
});

/** The sheet as a page over a page of the app, with the cooldowns its code page reads. */
async function openSheet() {
  // First: the tracking holder's fixture starts the simulated host afresh.
  const tracking = await trackingFixture();
  // Kept in a local because code() below reads the pending security codes from this very host.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const bloc = new QipDataMonitoringPhoneWizardBloc(new QipRepository(), new MobileOnlyDelegate());
  bloc.add(new LoadData());
  await vi.waitFor(() => expect(bloc.state.defaultDataMonitoringPhoneNumberItem?.countryCode).toBe('de'));
  const cooldowns = new QipDataMonitoringResendCodeCooldownCubit(
    new QipDataMonitoringResendCodeCooldownCubitDelegate(
      new QipStorageService(memoryPreferencesStore(), systemClock),
    ),
    new DateTimeProvider(systemClock),
  );
  // "my details" lies between the app's first route and the wizard. That middle page lets the
  // closing test tell a return to the first route from a single pop.
  await renderWithApp(
    <p>my details</p>,
    [
      valueProvider(QipDataMonitoringPhoneWizardBloc, bloc),
      valueProvider(QipDataMonitoringResendCodeCooldownCubit, cooldowns),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  // The push is not awaited; the search for the sheet's test id below waits for the page instead.
  act(() => {
    void AppRouter.appNav.currentState?.push(
      pageRoute(<DataMonitoringPhoneWizardPageViewContent />, { name: '/phone-wizard' }),
    );
  });
  await screen.findByTestId('dataMonitoringPhoneWizard');
  // A function, so that each call reads the strip as it stands after the latest render.
  const strip = () =>
    screen.getByTestId('dataMonitoringPhoneWizard').querySelector<HTMLElement>('[style*="translateX"]')!;
  // The host lists a pending code under the calling code, a space and the digits, so this fits the
  // number 15112345678 entered in Germany. It gives an empty text while no such code is pending.
  const code = () =>
    qipPendingCodes(host.stateOf(privacyCloudService).qip).find((p) => p.item === '(+49) 15112345678')
      ?.code ?? '';
  return { bloc, strip, code };
}

describe('the phone wizard sheet', () => {
  it.each([
    [0, 1, 'ease-in'],
    [1, 2, 'ease-in'],
    [2, 1, 'ease-out'],
  ])('moves from step %i to step %i easing %s', (from, to, curve) => {
    // The third row is the one move backwards: 1 is less than 2, so it eases out.
    expect(phoneWizardPageCurve(from, to)).toBe(curve);
  });

  it('slides on to the code page in 300 ms, and shows the confirmed code with its check mark', async () => {
    const { bloc, strip, code } = await openSheet();
    // Step 0 is the number page, as this run has no type page.
    expect(strip().style.transform).toBe('translateX(0%)');
    act(() => {
      bloc.add(new UpdateTextFieldInput('15112345678'));
      bloc.add(new AddPhoneNumber());
    });
    await vi.waitFor(() => expect(bloc.state.currentStep).toBe('phoneConfirmation'));
    // The code page is step 2, behind the number page and the sending page, and each step shifts
    // the strip by 100%, hence -200%.
    await waitFor(() => expect(strip().style.transform).toBe('translateX(-200%)'));
    expect(strip().style.transition).toBe('transform 300ms ease-in');
    expect(await screen.findByText('Check your phone')).toBeTruthy();

    // The code is read only now, after the step has changed, because the host has none to offer
    // before the number was added.
    act(() => {
      bloc.add(new UpdateTextFieldInput(code()));
      bloc.add(new ValidatePhoneNumber());
    });
    expect(await screen.findByText('Phone number confirmed')).toBeTruthy();
    const mark = screen.getByTestId('qipWizardPageBaseContentInputFieldSuffixIcon');
    expect(mark.querySelector('[data-asset*="general_circle_check_fill"]')).not.toBeNull();
    expect(mark.innerHTML).toContain('var(--Success-success)');
    // Once the code is confirmed the check mark takes the place of the erase control, as the text
    // can no longer be edited.
    expect(screen.queryByTestId('qipWizardPageBaseContentInputFieldErase')).toBeNull();
  });

  it('uses the landline wording throughout the code page for a number of no known type', async () => {
    const { bloc } = await openSheet();
    // A number added earlier whose type the engine names neither mobile nor landline.
    const onCodePage = bloc.state.copyWith({
      selectedWizardItemIndex: bloc.state.wizardItems.indexOf('phoneConfirmation'),
      phoneNumberToBeValidated: '(+49) 30123456',
      resendValidationCodeStatus: 'success',
    });
    // The state is rebuilt by hand to set the type to null: the copied fields are laid over an
    // object with the class's prototype, so getters and methods defined there still work. It is
    // emitted directly because no event of this test would lead to such a state.
    act(() =>
      (bloc as unknown as { emit(state: QipDataMonitoringPhoneWizardState): void }).emit(
        Object.assign(
          Object.create(QipDataMonitoringPhoneWizardState.prototype) as QipDataMonitoringPhoneWizardState,
          {
            ...onCodePage,
            selectedDataMonitoringPhoneType: null,
          },
        ),
      ),
    );
    // A null type is not "MOBILE", so both the button and the info box fall to the landline texts;
    // the resend status "success" is what brings up the "again" wording.
    expect(await screen.findByRole('button', { name: 'Call again' })).toBeTruthy();
    expect(
      screen.getByText('We are calling this landline phone number again to share a security code.'),
    ).toBeTruthy();
  });

  it('closes on back with every page above the first route', async () => {
    await openSheet();
    // The sheet refuses the plain pop and answers it by returning to the first route, so the
    // asynchronous act lets both happen before the checks.
    await act(async () => void (await AppRouter.appNav.currentState?.maybePop()));
    expect(await screen.findByText('home')).toBeTruthy();
    // A single pop would have uncovered this page; its absence shows that it was removed too.
    expect(screen.queryByText('my details')).toBeNull();
    expect(screen.queryByTestId('dataMonitoringPhoneWizard')).toBeNull();
  });
});
