/*
 * Renders the account page inside the app's test shell, signed in on a simulated host, and checks
 * what each configuration shows. One helper signs in, builds the providers, renders the page and
 * only then loads the app configuration; the tests vary the flags, the screen width and whether a
 * devices holder is provided. They cover the device tile and its failed renames, the choice
 * between personal information and the support text, the layout measures, and the names the
 * buttons carry for assistive technology.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformException, valueProvider, type NavigatorKey, type ProviderSpec } from 'platform';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { SnackBarHelper } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import {
  authenticationSetup,
  settle,
} from '../../business_logic/bloc/authentication/authentication_test_support';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { FetchLoginStatus } from '../../business_logic/bloc/authentication/authentication_event';
import type { AppConfigInit } from '../../models/config/app_config';
import {
  accountViewProviders,
  testAppConfigCubit,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { VexonCloud, type VexonSdk } from 'vexon';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../business_logic/bloc/devices/devices_bloc_delegate';
import { FetchDevices } from '../../business_logic/bloc/devices/devices_event';
import { DevicesRepository } from '../../repository/devices/devices_repository';
import { devicesBlocPeers } from '../../feature_modules/devices/devices_peers';
import { AppRouter } from '../../router/app_router';
import { MyAccountPage } from './my_account_page';
import { SignOutPinGateHolder } from './sign_out_pin_gate';

const texts = new AppLocalizationsEn();

// An automation key is one camel-case word; no visible text looks like that.
const automationKeyLike = /^[a-z]+[A-Z][A-Za-z]*$/;
/**
 * Collected from the whole document at each call, so it also covers what is rendered outside the
 * page's own root.
 */
const ariaLabels = () =>
  [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));

/** The devices holder with this phone's record loaded from the simulated cloud. */
async function loadedDevices(sdk: VexonSdk): Promise<DevicesBloc> {
  const devices = new DevicesBloc(
    new DevicesRepository(new VexonCloud(sdk, 'https://cloud.example'), sdk, () => false),
    new DevicesBlocDelegate(() => null, devicesBlocPeers),
  );
  devices.add(new FetchDevices());
  // Waits for the cloud's answer, so a page given this holder has the device name from its first
  // render.
  await waitFor(() => expect(devices.state.currentDevice?.displayName).toBe('Pixel 8'));
  return devices;
}

/**
 * By default there is no devices holder, which leaves the device tile out; a test that needs the
 * tile passes one through "more".
 */
async function openPage(
  config: Partial<AppConfigInit>,
  more: (sdk: VexonSdk) => Promise<readonly ProviderSpec[]> = async () => [],
  navigator?: NavigatorKey,
  screenWidth = 390,
) {
  const auth = await authenticationSetup();
  await auth.signInOnHost();
  // Built after the sign-in and on the same SDK, so that a devices holder made here talks to the
  // cloud the user is signed in to.
  const extra = await more(auth.sdk);
  // The bloc learns of the sign-in through this event; settling lets it finish before the page is
  // rendered.
  auth.bloc.add(new FetchLoginStatus(false));
  await settle();
  const appConfig = testAppConfigCubit(auth.sdk, { appName: 'Vask', ...config });
  const userAccount = testUserAccountBloc(auth.sdk);
  const app = await renderWithApp(
    <MediaQueryScope data={{ width: screenWidth, height: 800, padding: zeroInsets }}>
      <MyAccountPage />
    </MediaQueryScope>,
    [
      ...accountViewProviders(userAccount, appConfig),
      valueProvider(AuthenticationBloc, auth.bloc),
      valueProvider(
        SignOutPinGateHolder,
        new SignOutPinGateHolder({
          isPinRequired: () => Promise.resolve(false),
        }),
      ),
      ...extra,
    ],
    navigator,
  );
  // The title shows in both forms of the page, so it can be waited for before any flag is loaded.
  await screen.findByText(texts.myAccount);
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  // Loading the configuration takes the navigator's context, which exists only once the app is
  // rendered, so it comes last. Inside act, the page has rendered again with the loaded flags
  // before a test looks at it.
  await act(() => appConfig.initAppConfigAndStartAndroidService(context, false));
  return auth;
}

describe('MyAccountPage', () => {
  it('shows the name of the device the app runs on as the cloud lists it', async () => {
    await openPage({ userAccountHasEmail: true }, async (sdk) => [
      valueProvider(DevicesBloc, await loadedDevices(sdk)),
    ]);
    expect(await screen.findByText('Pixel 8')).toBeTruthy();
  });

  it('says so each time a rename fails, and keeps the name on the tile', async () => {
    // The spy sees each call the listener makes, so failures can be counted without waiting for a
    // snack bar to come and go on screen.
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar');
    let devices: DevicesBloc | null = null;
    // The page is mounted under AppRouter.appNav because the snack bar listener takes its context
    // from that key and shows nothing while there is none.
    const auth = await openPage(
      { userAccountHasEmail: true },
      async (sdk) => {
        devices = await loadedDevices(sdk);
        return [valueProvider(DevicesBloc, devices)];
      },
      AppRouter.appNav,
    );
    // Set only after the page is open, so the device list loads normally and the renames are what
    // fails.
    auth.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    const failures = () =>
      shown.mock.calls.filter(([message]) => message === texts.somethingWentWrongPleaseTryAgainError);
    // Two rounds, because the listener reacts to a change of status only: the second failure is
    // reported only if the new attempt first moves the status away from "error".
    for (const attempt of [1, 2]) {
      await userEvent.click(screen.getByRole('button', { name: texts.changeDeviceName }));
      const field = await screen.findByRole('textbox', { name: texts.deviceName });
      await userEvent.clear(field);
      // Both names are valid and differ from "Pixel 8", so Save is enabled in each round.
      await userEvent.type(field, `Work phone ${attempt}`);
      await userEvent.click(screen.getByRole('button', { name: texts.save }));
      // The count must equal the attempt, which also rules out a failure that is reported twice.
      await waitFor(() => expect(failures()).toHaveLength(attempt));
    }
    expect(devices!.state.setDeviceFriendlyNameStatus).toBe('error');
    // The tile still shows the name the cloud holds, not the one that was refused.
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    shown.mockRestore();
  });

  // A missing flag counts as no e-mail address, the same as false.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with userAccountHasEmail %s shows the personal information: %s', async (hasEmail, personal) => {
    await openPage({ userAccountHasEmail: hasEmail });
    expect(screen.queryByText(texts.myAccountPersonalInfoLabel) !== null).toBe(personal);
    // The two areas exclude each other, so exactly one of the labels is present.
    expect(screen.queryByText(texts.myAccountContactSupportLabel) !== null).toBe(!personal);
  });

  it('sets the empty state 50 below the top and 16 in from the sides, as the kit\u2019s other callers do', async () => {
    await openPage({ userAccountHasEmail: false });
    // From the description's paragraph, its parent is the block with the side padding, and that
    // block's parent is the page's own wrapper with the 50 above.
    const block = screen.getByText(texts.myAccountSuggestionInfo).closest('p')!.parentElement!;
    expect(block.style.padding).toBe('0px 16px');
    expect(block.parentElement!.style.paddingTop).toBe('50px');
  });

  it.each([400, 600])(
    'cuts the values at seven tenths of a %i-wide phone screen, not of what their row leaves them',
    async (screenWidth) => {
      await openPage({ userAccountHasEmail: true }, undefined, undefined, screenWidth);
      for (const title of [texts.name, texts.emailAddress]) {
        // In a tile the value directly follows its title, so it can be found even when it is
        // empty.
        const value = screen.getByText(title).nextElementSibling as HTMLElement;
        // 400 gives 280px and 600 gives 420px. The row itself is narrower than the screen, so a
        // share of the row would give less.
        expect(value.style.maxWidth).toBe(`${(screenWidth * 7) / 10}px`);
        expect(value.style.textOverflow).toBe('ellipsis');
      }
    },
  );

  it.each([true, false])('with enableMyAccountDelete %s shows the delete button', async (enabled) => {
    await openPage({ userAccountHasEmail: true, enableMyAccountDelete: enabled });
    expect(screen.queryByRole('button', { name: texts.deleteAccount }) !== null).toBe(enabled);
    if (enabled) expect(screen.getByText(texts.deleteAccount).style.fontSize).toBe('17px');
  });

  it.each([true, false])('with personal information %s offers no sign-out of its own', async (hasEmail) => {
    await openPage({ userAccountHasEmail: hasEmail, enableMyAccountDelete: true });
    expect(screen.queryByRole('button', { name: texts.signOut })).toBeNull();
  });

  it.each([true, false])(
    'outside automation mode (personal information: %s) names the buttons by their texts, not by keys',
    async (hasEmail) => {
      // The devices holder is there in both cases, but only the personal information has a tile
      // for it, with the pen as one more icon button to check.
      await openPage({ userAccountHasEmail: hasEmail, enableMyAccountDelete: true }, async (sdk) => [
        valueProvider(DevicesBloc, await loadedDevices(sdk)),
      ]);
      if (hasEmail) {
        expect(screen.getByRole('button', { name: texts.changeDeviceName })).toBeTruthy();
        // The icons that open the account website are named by the row they belong to.
        expect(screen.getByRole('button', { name: texts.name })).toBeTruthy();
        expect(screen.getByRole('button', { name: texts.emailAddress })).toBeTruthy();
      } else expect(screen.getByRole('button', { name: texts.myAccountContactSupportLabel })).toBeTruthy();
      // The label is taken first, then the text; a button with neither comes out as empty text and
      // is caught. Comparing with an empty list prints the offending buttons when the test fails.
      const unnamed = screen
        .getAllByRole('button')
        .filter((button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === '');
      expect(unnamed).toEqual([]);
      // A key such as "myAccountNameInfoLabel" would match the pattern, while "Name" does not,
      // since it starts with a capital.
      expect(ariaLabels().filter((label) => automationKeyLike.test(label ?? ''))).toEqual([]);
    },
  );
});
