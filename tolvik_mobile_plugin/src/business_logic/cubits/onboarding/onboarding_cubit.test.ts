import {
  HostSimulator,
  memoryHostStateStore,
  passwordManagerAutofillControlChannel,
  passwordManagerAutofillHostFeature,
} from 'host_sim';
import {
  MethodChannel,
  ScriptedUrlLauncher,
  memoryPreferencesStore,
  setDefaultHostMessenger,
} from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordManagerConfig } from '../../../config/password_manager_config';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { tolvikMobilePluginChannelName } from '../../../module/tolvik_mobile_plugin_platform';
import { OnboardingRepositoryImpl } from '../../../module_settings/onboarding_repository';
import { AutofillService } from '../../../services/autofill/autofill_service';
import {
  autofillSetupInstructionsRoute,
  browsersAutofillSetupInstructionsRoute,
  OnboardingCubit,
} from './onboarding_cubit';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

let host: HostSimulator;
beforeEach(() => {
  host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
});

/** The phone as the user left it: whether the app is its autofill service, and each browser's setting. */
async function phone(options: {
  serviceEnabled: boolean;
  chrome?: { isAvailable: boolean; isEnabled: boolean };
  brave?: { isAvailable: boolean; isEnabled: boolean };
}) {
  if (options.serviceEnabled) {
    const enabled = host.invokeMethod(tolvikMobilePluginChannelName, 'enable', null);
    // The user picks the app on the system's page.
    await host.answerSystemScreen('grant');
    await enabled;
  }
  for (const [packageName, setting] of [
    ['com.android.chrome', options.chrome],
    ['com.brave.browser', options.brave],
  ] as const) {
    if (setting !== undefined) {
      await host.invokeMethod(passwordManagerAutofillControlChannel, 'setBrowser', {
        packageName,
        ...setting,
      });
    }
  }
}

function onboarding({
  partnerId = 'com.corvalis',
  launcher = new ScriptedUrlLauncher(),
  mounted = (): boolean => true,
} = {}) {
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName)),
  );
  const preferences = memoryPreferencesStore();
  const repository = new OnboardingRepositoryImpl(autofill, preferences);
  const config = new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), partnerId });
  const cubit = new OnboardingCubit(repository, autofill, {
    config: () => config,
    navContextMounted: mounted,
    urlLauncher: launcher,
  });
  return { cubit, repository, launcher, autofill };
}

const chromeOff = { isAvailable: true, isEnabled: false };
const chromeOn = { isAvailable: true, isEnabled: true };
const notInstalled = { isAvailable: false, isEnabled: false };

describe('OnboardingCubit', () => {
  it('lists the installed supported browsers and those still needing their setting', async () => {
    await phone({ serviceEnabled: true, chrome: chromeOff, brave: notInstalled });
    const { cubit } = onboarding();
    await cubit.loadBrowserAutofillStatus();
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.autofillStatusData?.isAutofillServiceEnabled).toBe(true);
    expect(cubit.state.installedSupportedBrowsers.map((b) => b.packageName)).toEqual(['com.android.chrome']);
    expect(cubit.state.browsersNeedingThirdPartySetup.map((b) => b.packageName)).toEqual([
      'com.android.chrome',
    ]);

    const opened = cubit.openBrowserThirdPartySettings('com.android.chrome');
    await vi.waitFor(() => expect(host.systemScreen?.title).toBe('Autofill services'));
    await host.answerSystemScreen('grant');
    await opened;
    expect(cubit.state.browsersNeedingThirdPartySetup).toEqual([]);
    expect(cubit.state.areAllBrowsersConfigured).toBe(true);
  });

  it.each([
    ['not the autofill service yet', { serviceEnabled: false, chrome: chromeOff }, 'initial'],
    [
      'the service, a browser to set up',
      { serviceEnabled: true, chrome: chromeOff },
      'navigateToBrowserAutofillSetup',
    ],
    [
      'the service, every browser set up',
      { serviceEnabled: true, chrome: chromeOn },
      'dismissAutofillOnboardingFlow',
    ],
    [
      'the service, no browser installed',
      { serviceEnabled: true, chrome: notInstalled },
      'dismissAutofillOnboardingFlow',
    ],
  ] as const)('moves on from the first page when the app is %s', async (_case, setup, status) => {
    await phone(setup);
    const { cubit } = onboarding();
    await cubit.navigateToOnboardingBrowserAutofillPage(() => true);
    expect(cubit.state.status).toBe(status);
  });

  it('asks nothing once the page is gone', async () => {
    await phone({ serviceEnabled: true, chrome: chromeOn });
    const { cubit } = onboarding();
    await cubit.navigateToOnboardingBrowserAutofillPage(() => false);
    expect(cubit.state.status).toBe('initial');
  });

  it.each([
    ['while the app is asked whether it is the service', 1],
    ['while the browsers are read', 2],
  ])('moves on to nothing when the page goes %s', async (_case, askedBeforeGone) => {
    await phone({ serviceEnabled: true, chrome: chromeOff });
    const { cubit } = onboarding();
    let asked = 0;
    await cubit.navigateToOnboardingBrowserAutofillPage(() => ++asked <= askedBeforeGone);
    expect(cubit.state.status).not.toBe('navigateToBrowserAutofillSetup');
    expect(cubit.state.status).not.toBe('dismissAutofillOnboardingFlow');
  });

  it('opens no instructions once the module is off screen', async () => {
    const { cubit, launcher } = onboarding({ mounted: () => false });
    await cubit.navigateToAutofillInstructionsWebPage(
      'en',
      'https://help.example.${languageSuffix}/autofill',
    );
    expect(launcher.launches).toEqual([]);
  });

  it('opens the system choice of the autofill service only while the module is on screen', async () => {
    const hidden = onboarding({ mounted: () => false });
    await hidden.cubit.navigateToAutofillSettings();
    expect(host.stateOf(passwordManagerAutofillHostFeature).serviceEnabled).toBe(false);
    expect(host.systemScreen).toBeNull();
    const navigated = onboarding().cubit.navigateToAutofillSettings();
    await vi.waitFor(() => expect(host.systemScreen?.title).toBe('Autofill service'));
    await host.answerSystemScreen('grant');
    await navigated;
    expect(host.stateOf(passwordManagerAutofillHostFeature).serviceEnabled).toBe(true);
  });

  it('ends once, and goes back to loaded when the navigation is cleared', async () => {
    const { cubit } = onboarding();
    const statuses: string[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));
    cubit.requestDismissAutofillOnboarding();
    cubit.requestDismissAutofillOnboarding();
    cubit.clearAutofillOnboardingNavigation();
    expect(statuses).toEqual(['dismissAutofillOnboardingFlow', 'loaded']);
  });

  it.each([
    ['de', 'https://help.example.de/autofill'],
    ['pt_BR', 'https://help.example.com.br/autofill'],
    ['en', 'https://help.example.com/autofill'],
  ])('opens the instructions for %s in the browser', async (language, url) => {
    const { cubit, launcher } = onboarding();
    await cubit.navigateToAutofillInstructionsWebPage(
      language,
      'https://help.example.${languageSuffix}/autofill',
    );
    expect(launcher.launches).toEqual([{ url, mode: 'externalApplication' }]);
  });

  it('does not fail when no browser can open the instructions', async () => {
    const { cubit } = onboarding({
      launcher: new ScriptedUrlLauncher(() => new Error('No activity found to handle the address')),
    });
    await expect(
      cubit.navigateToAutofillInstructionsWebPage('en', 'https://x.example'),
    ).resolves.toBeUndefined();
  });

  describe('on the vault first load', () => {
    it.each([
      [
        'not the service',
        'com.corvalis',
        { serviceEnabled: false, chrome: chromeOn },
        autofillSetupInstructionsRoute,
      ],
      [
        'not the service, a browser to set up',
        'com.corvalis',
        { serviceEnabled: false, chrome: chromeOff },
        autofillSetupInstructionsRoute,
      ],
      [
        'the service, a browser to set up',
        'com.corvalis',
        { serviceEnabled: true, chrome: chromeOff },
        browsersAutofillSetupInstructionsRoute,
      ],
      ['the service, every browser set up', 'com.corvalis', { serviceEnabled: true, chrome: chromeOn }, null],
    ] as const)('%s opens %s, and the offer is not made again', async (_case, partnerId, setup, route) => {
      await phone(setup);
      const { cubit, repository } = onboarding({ partnerId });
      const presented: string[] = [];
      await cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
        (initial) => (presented.push(initial), Promise.resolve()),
      );
      expect(presented).toEqual(route === null ? [] : [route]);
      expect(await repository.shouldShowAutofillSetupInstructions()).toBe(false);

      await cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
        (initial) => (presented.push(initial), Promise.resolve()),
      );
      expect(presented).toHaveLength(route === null ? 0 : 1);
    });

    it('starts on the system setting when the status read after it says the app is not the service', async () => {
      // The user turned the service off between the two questions.
      await phone({ serviceEnabled: false, chrome: chromeOff });
      const { cubit, autofill } = onboarding();
      vi.spyOn(autofill, 'isEnabled').mockResolvedValue(true);
      const presented: string[] = [];
      await cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
        (initial) => (presented.push(initial), Promise.resolve()),
      );
      expect(cubit.state.autofillStatusData?.isAutofillServiceEnabled).toBe(false);
      expect(presented).toEqual([autofillSetupInstructionsRoute]);
    });

    it.each([['corvalis'], ['']])(
      'in a partner edition (partner id %j) shows nothing and leaves the offer unrecorded',
      async (partnerId) => {
        await phone({ serviceEnabled: false, chrome: chromeOff });
        const { cubit, repository } = onboarding({ partnerId });
        const presented: string[] = [];
        await cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
          (initial) => (presented.push(initial), Promise.resolve()),
        );
        expect(presented).toEqual([]);
        expect(await repository.shouldShowAutofillSetupInstructions()).toBe(true);
      },
    );

    it('counts as shown only once its sheet has closed', async () => {
      await phone({ serviceEnabled: false });
      const { cubit, repository } = onboarding();
      let close: (() => void) | null = null;
      const shown = cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
        () => new Promise<void>((resolve) => (close = resolve)),
      );
      await vi.waitFor(() => expect(close).not.toBeNull());
      // The sheet is still open: the walk-through is not recorded yet.
      expect(await repository.shouldShowAutofillSetupInstructions()).toBe(true);
      close!();
      await shown;
      expect(await repository.shouldShowAutofillSetupInstructions()).toBe(false);
    });

    it('shows one walk-through for offers made while its sheet is open', async () => {
      await phone({ serviceEnabled: false });
      const { cubit } = onboarding();
      const presented: string[] = [];
      let close: (() => void) | null = null;
      const present = (initial: string) => {
        presented.push(initial);
        return new Promise<void>((resolve) => (close = resolve));
      };
      const first = cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(present);
      await vi.waitFor(() => expect(close).not.toBeNull());
      const second = cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(present);
      close!();
      await Promise.all([first, second]);
      expect(presented).toEqual([autofillSetupInstructionsRoute]);
    });

    it.each([
      ['before it asks anything', 0],
      ['while it reads the autofill status', 2],
    ])('shows nothing and records nothing when the module’s page goes away %s', async (_case, checks) => {
      await phone({ serviceEnabled: false });
      let asked = 0;
      const { cubit, repository } = onboarding({ mounted: () => asked++ < checks });
      const presented: string[] = [];
      await cubit.showAutofillSetupInstructionsOnVaultFirstLoadIfNeeded(
        (initial) => (presented.push(initial), Promise.resolve()),
      );
      expect(presented).toEqual([]);
      expect(await repository.shouldShowAutofillSetupInstructions()).toBe(true);
    });

    it('after a recovery of the master password is offered again', async () => {
      await phone({ serviceEnabled: false });
      const { cubit, repository } = onboarding();
      await repository.markAutofillSetupAsShown();
      const presented: string[] = [];
      await cubit.showAutofillSetupInstructionsAfterRecovery(
        (initial) => (presented.push(initial), Promise.resolve()),
      );
      expect(presented).toEqual([autofillSetupInstructionsRoute]);
    });
  });
});
