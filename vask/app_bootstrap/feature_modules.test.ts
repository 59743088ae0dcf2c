/*
 * Checks what the real feature modules add up to once composed: installed-app receivers, home tab
 * cards and the steps of the sign-out reset. The cases take their receivers, cards and steps from
 * the full module list, so a module that stops contributing one of the checked entries fails here.
 * The receivers and steps are called directly with a test build context that holds the recorders
 * or the storage they act on.
 */
import { memoryPreferencesStore } from 'platform';
import { BlocsVexonEventsRegistrationManager } from 'vexon';
import { describe, expect, it } from 'vitest';
import { WebProtectionBloc } from '../src/business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  FetchInstalledAndExcludedAppsData,
  WebProtectionOnAppChangeEvent,
  type WebProtectionEvent,
} from '../src/business_logic/bloc/security/web_protection/web_protection_event';
import { resetStepNames } from '../src/providers/reset_steps';
import { ContentFilteringStorageService } from '../src/services/storage/content_filtering_storage_service';
import { DeviceAppChangeEvent } from '../src/services/platform/device_app';
import { testBuildContext } from '../src/services/platform/testing/test_build_context';
import { webProtectionModule } from '../src/feature_modules/web_protection/web_protection_module';
import { dashboardServicesOverviewSectionItemTypes } from '../src/business_logic/cubits/dashboard/dashboard_state';
import { FeatureContributions } from '../src/presentation/main/feature_contributions';
import type { EngineEventHandlers } from '../src/presentation/main/engine_event_handlers';
import { composeFeatureContributions, featureDeviceAppsReceivers, featureLoadCode } from './feature_modules';

/** A web protection holder that only records what it is sent. */
function recordingWebProtection(): { holder: WebProtectionBloc; sent: WebProtectionEvent[] } {
  const sent: WebProtectionEvent[] = [];
  // Creating the object from the prototype skips the constructor, so the holder is still an
  // instance of its class but has none of the fields a constructor would set.
  const holder = Object.create(WebProtectionBloc.prototype) as WebProtectionBloc;
  // The own property shadows the class's add, so an event lands in sent and no handler runs for
  // it.
  holder.add = (event: WebProtectionEvent) => sent.push(event);
  return { holder, sent };
}

describe('installed-app receivers of the feature modules', () => {
  it('hand web protection its installed-app changes and re-reads, once its code is in', async () => {
    const { holder, sent } = recordingWebProtection();
    const context = testBuildContext([holder]);
    const receivers = featureDeviceAppsReceivers();
    const change = new DeviceAppChangeEvent('org.example.bank', 'installed');
    // The optional calls would skip a missing receiver silently; the comparison after the load
    // then fails because nothing was sent.
    receivers.webProtection?.(context, change);
    receivers.fetchInstalledAndExcludedAppsData?.(context);
    // What came before the code waited for it, and is handed over, in order, as it arrives.
    expect(sent).toEqual([]);
    await featureLoadCode([webProtectionModule]);
    expect(sent).toEqual([
      new WebProtectionOnAppChangeEvent(change),
      new FetchInstalledAndExcludedAppsData(),
    ]);
  });
});

describe('the home tab cards of the feature modules', () => {
  const contributions = composeFeatureContributions();

  it('give every services-overview item its card', () => {
    // Filtering for the missing items, rather than counting cards, makes a failure print the items
    // that have no card.
    const missing = dashboardServicesOverviewSectionItemTypes.filter(
      (item) => contributions.dashboardServicesOverviewCards[item] === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('give both security-centre subjects their card', () => {
    // The keys are sorted because their own order follows the module list. The match is exact, so
    // an extra card fails as well as a missing one.
    expect(Object.keys(contributions.dashboardSecurityCenterCards).sort()).toEqual([
      'deviceScanner',
      'malwareScanner',
    ]);
  });
});

describe('the sign-out of the feature modules', () => {
  it('supplies every step the sign-out names', () => {
    const { resetSteps } = composeFeatureContributions();
    expect(resetStepNames.filter((name) => resetSteps[name] === undefined)).toEqual([]);
  });

  it("clears content filtering's preferences, so the next user meets its onboarding and options afresh", async () => {
    const preferences = memoryPreferencesStore();
    const storage = new ContentFilteringStorageService(preferences);
    // Both flags are saved first, so the null reads at the end show that the reset step removed
    // them.
    await storage.saveShouldSkipOnboarding();
    await storage.saveShouldExpandReplacementsSettingsCard();
    const { resetSteps } = composeFeatureContributions();
    await resetSteps.clearContentFilteringPreferences?.(testBuildContext([storage]), 'parent');
    expect(await storage.getShouldSkipOnboarding()).toBeNull();
    expect(await storage.getShouldExpandReplacementsSettingsCard()).toBeNull();
  });

  it.each([
    [
      'parent',
      [
        'InAppNotificationsBloc.DisposeInAppNotificationsEventsStream',
        'VpnStatisticsBloc.DisposeVpnStatisticsEventsStream',
      ],
    ],
    [
      'child',
      [
        'InAppNotificationsBloc.DisposeInAppNotificationsEventsStream',
        'ChildAppBloc.DisposeChildParentalEventsStream',
      ],
    ],
    ['initial', []],
  ])('in %s mode tells the holders of the leaving user to let go of the engine events', (mode, told) => {
    const composed = composeFeatureContributions();
    const log: string[] = [];
    // Builds a handler that ignores its context and logs holder and event as one text, such as
    // 'ChildAppBloc.DisposeChildParentalEventsStream'.
    const record = (holder: string) => (_context: unknown, event: string) =>
      void log.push(`${holder}.${event}`);
    const engineEvents: EngineEventHandlers = {
      InAppNotificationsBloc: record('InAppNotificationsBloc'),
      VpnStatisticsBloc: record('VpnStatisticsBloc'),
      ChildAppBloc: record('ChildAppBloc'),
    };
    // The step under test comes from the real composition, while the context carries a second
    // contributions object whose engine handlers are the recorders.
    const context = testBuildContext([
      new FeatureContributions(composed.routes, {}, {}, engineEvents, {}, null, null),
      new BlocsVexonEventsRegistrationManager(),
    ]);
    // Nothing is awaited before the log is compared, so the step has to notify the holders
    // synchronously and in the listed order.
    composed.resetSteps.disposeEventsSubscriptions?.(context, mode);
    expect(log).toEqual(told);
  });
});
