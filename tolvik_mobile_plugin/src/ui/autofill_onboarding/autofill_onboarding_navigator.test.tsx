/*
 * Runs the autofill set-up sheet against a simulated phone, from opening it over a vault page to
 * its closing. The app side uses the real autofill service, onboarding cubit and method channel,
 * and the simulator answers the calls and shows the system screens. Opening or leaving such a
 * screen changes the visibility of a fake page, which the app's lifecycle object watches, so
 * coming back to the app can be acted out. Each test first opens the sheet on a chosen route, then
 * taps through it and checks that the vault remains. Browser settings that a test needs must be
 * made on the host before the sheet opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  HostSimulator,
  memoryHostStateStore,
  passwordManagerAutofillControlChannel,
  passwordManagerAutofillHostFeature,
} from 'host_sim';
import {
  AppLifecycle,
  MethodChannel,
  Navigator,
  NavigatorKey,
  ScriptedUrlLauncher,
  memoryPreferencesStore,
  pageRoute,
  setDefaultHostMessenger,
  systemClock,
  useBuildContext,
  valueProvider,
} from 'platform';
import { workEnded } from 'platform/testing/node';
import { DeviceHelper } from 'nimbra';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingCubit } from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { tolvikMobilePluginChannelName } from '../../module/tolvik_mobile_plugin_platform';
import { OnboardingRepositoryImpl } from '../../module_settings/onboarding_repository';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { AutofillService } from '../../services/autofill/autofill_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { renderModuleScreen } from '../../testing/module_screen';
import { autofillOnboardingPresenter } from './autofill_onboarding_navigator';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Takes the place of both the document and the window for the lifecycle object, so visibility,
 * focus and events come from one object the test controls.
 */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * Focus follows visibility, so the two cannot contradict each other when the lifecycle reads
   * them.
   */
  hasFocus(): boolean {
    return this.visibilityState === 'visible';
  }
}

/** Goes behind the host's system screens and comes back, as the app's page does. */
function show(page: FakePage, visibility: DocumentVisibilityState) {
  // Set before the event goes out, because listeners run synchronously inside dispatchEvent and
  // would otherwise read the old value.
  page.visibilityState = visibility;
  page.dispatchEvent(new Event('visibilitychange'));
}

let host: HostSimulator;
let page: FakePage;
beforeEach(() => {
  // The host's screen callbacks read this variable when they run, so they reach the page of the
  // current test.
  page = new FakePage();
  // A new host with an in-memory store for each test keeps a browser changed in one test from
  // showing up in the next.
  host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    // The test taps the system screens' buttons, as the user would.
    systemScreenAnswerer: 'person',
    appScreen: { toBackground: () => show(page, 'hidden'), toForeground: () => show(page, 'visible') },
  });
  setDefaultHostMessenger(host);
  registerPmTestServices();
});

/** The vault's page under a root navigator, which opens the set-up sheet on the given page. */
async function openSheet(initialRoute: string) {
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName)),
  );
  const onboarding = new OnboardingCubit(
    new OnboardingRepositoryImpl(autofill, memoryPreferencesStore()),
    autofill,
    {
      // Refers to a constant declared further down. That works because the arrow function reads it
      // only when called; calling it before that declaration has run would throw a ReferenceError.
      config: () => pmData.state.config,
      navContextMounted: () => true,
      urlLauncher: new ScriptedUrlLauncher(),
    },
  );
  const pmData = new PmDataCubit();
  // Filled in before the first render, as the instruction texts contain this display name.
  pmData.initPmData(
    new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), displayName: 'Vask Passwords' }),
  );
  const protectedPage = new ProtectedPageCubit(
    offlineProtectedPageDelegate(),
    () => pmServiceLocator.get().securedPhoneStorage,
    systemClock,
  );
  const lifecycle = new AppLifecycle({ document: page, window: page });
  // Gets its build context from inside the navigator, which the presenter needs to find the root
  // navigator for the sheet.
  function Vault() {
    const context = useBuildContext();
    // The void makes the effect return undefined; React expects a clean-up function or nothing,
    // not the presenter's promise. With the context as dependency, the sheet opens once for as
    // long as the context stays the same.
    useEffect(() => void autofillOnboardingPresenter(context)(initialRoute), [context]);
    return <p>vault</p>;
  }
  const root = new NavigatorKey('root');
  // The providers wrap the root navigator, so the vault page and the sheet's nested pages share
  // the same cubits and lifecycle.
  await renderModuleScreen(
    <Navigator navigatorKey={root} onGenerateRoute={(s) => pageRoute(<Vault />, s)} />,
    [
      valueProvider(OnboardingCubit, onboarding),
      valueProvider(PmDataCubit, pmData),
      valueProvider(ProtectedPageCubit, protectedPage),
      valueProvider(AppLifecycle, lifecycle),
    ],
  );
  return { onboarding, root };
}

/**
 * Sets a browser's state through the simulator's control channel, separate from the plugin channel
 * that the app's calls use.
 */
async function setBrowser(packageName: string, isAvailable: boolean, isEnabled: boolean) {
  await host.invokeMethod(passwordManagerAutofillControlChannel, 'setBrowser', {
    packageName,
    isAvailable,
    isEnabled,
  });
}

describe('the autofill set-up sheet', () => {
  it('shows the steps with their bold parts and opens the system choice of the autofill service', async () => {
    await openSheet('/autofill-setup-instructions');
    expect(await screen.findByText('Set Vask Passwords as your default password manager')).toBeTruthy();
    expect(screen.getByTestId('autofill_instruction_step_2').textContent).toBe(
      'Under Preferred service, choose Vask Passwords',
    );
    // The two bold parts are counted apart from the text, since textContent joins the pieces and
    // would match without any bold.
    expect(screen.getByTestId('autofill_instruction_step_2').querySelectorAll('strong')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    expect(host.systemScreen?.title).toBe('Autofill service');
    // The system screen sends the app to the background, which reaches the fake page through the
    // host's appScreen callbacks.
    expect(page.visibilityState).toBe('hidden');
    // Not moved on before the user comes back from the system's settings, once the phone has answered
    // every call but the one its settings page holds until then.
    await act(() => workEnded(() => host.callsInFlight - 1));
    expect(screen.queryByTestId('browser_autofill_instructions_title')).toBeNull();
    expect(screen.getByTestId('autofill_instructions_title')).toBeTruthy();
  });

  it('opens as a sheet filling the height below the status bar, which a tap outside does not close', async () => {
    // Pins the phone answer, so the sheet's layout does not depend on what the test environment
    // reports.
    const phone = vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    try {
      await openSheet('/autofill-setup-instructions');
      await screen.findByTestId('autofill_instructions_title');
      const sheet = screen.getByRole('dialog');
      // The leading 1 is the height factor given by the presenter, meaning the full height less
      // the top inset.
      expect(sheet.style.height).toBe('calc(1 * (100% - env(safe-area-inset-top)))');
      // The element just before the dialog takes the tap meant for the area outside it.
      await userEvent.click(sheet.previousElementSibling as HTMLElement);
      expect(screen.getByTestId('autofill_instructions_title')).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave the mock in place for later
      // tests.
      phone.mockRestore();
    }
  });

  it('moves on when the user comes back as the autofill service, then ends with the last browser', async () => {
    await openSheet('/autofill-setup-instructions');
    await screen.findByTestId('autofill_instructions_title');
    await userEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    // The user picks the app on the system's page and is back in the app, which moves on by itself.
    await act(() => host.answerSystemScreen('grant'));
    expect(page.visibilityState).toBe('visible');
    // This button belongs to the browser page, so finding it shows that the sheet moved on without
    // a further tap.
    const chrome = await screen.findByRole('button', { name: 'Open settings for Google Chrome' });
    expect(screen.queryByTestId('autofill_instructions_title')).toBeNull();

    await userEvent.click(chrome);
    expect(host.systemScreen?.title).toBe('Autofill services');
    await act(() => host.answerSystemScreen('grant'));
    await waitFor(() => expect(screen.queryByTestId('browser_autofill_instructions_title')).toBeNull());
    // Checked on the host as well, because the sheet going away would not by itself prove that the
    // setting was changed.
    expect(host.stateOf(passwordManagerAutofillHostFeature).browsers['com.android.chrome']?.isEnabled).toBe(
      true,
    );
    expect(screen.getByText('vault')).toBeTruthy();
  });

  it('without a supported browser says so and stays until "Done"', async () => {
    // Comes before opening the sheet, so the first statuses it loads already lack Chrome.
    await setBrowser('com.android.chrome', false, false);
    await openSheet('/autofill-browsers-setup-instructions');
    expect(await screen.findByTestId('browser_autofill_no_browsers_message')).toBeTruthy();
    // Waits until no host call is in flight, so an automatic close set off by a late answer would
    // show before the next check.
    await act(() => workEnded(() => host.callsInFlight));
    expect(screen.getByTestId('browser_autofill_no_browsers_message')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('browser_autofill_instructions_title')).toBeNull());
  });

  it.each([
    [
      'its close button',
      async () => userEvent.click(screen.getByRole('button', { name: 'Close. Navigate back.' })),
    ],
    ['a pop of its last page', async (root: NavigatorKey) => act(() => root.currentState?.innermost().pop())],
  ])('closes from %s', async (_, close) => {
    const { root } = await openSheet('/autofill-setup-instructions');
    await screen.findByTestId('autofill_instructions_title');
    // The close button case ignores the argument. The other pops the innermost navigator's only
    // page, which must take the whole sheet with it.
    await close(root);
    await waitFor(() => expect(screen.queryByTestId('autofill_instructions_title')).toBeNull());
    expect(screen.getByText('vault')).toBeTruthy();
    // One route left means the sheet was popped once and the vault's own route was not.
    expect(root.currentState?.routes).toHaveLength(1);
  });
});
