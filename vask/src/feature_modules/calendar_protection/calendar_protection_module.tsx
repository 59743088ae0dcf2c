import type { ReactNode } from 'react';
import { deferredProviders, type RouteSettings } from 'platform';
import { CalendarProtectionThreat } from 'vexon';
import { ScamAlertIosRoutes } from '../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_routes';
import { isIosDevice } from '../../services/platform/ios_device';
import type { FeatureModule } from '../feature_module';
import { calendarProtectionCode } from './calendar_protection_code';
import { calendarProtectionPages } from './calendar_protection_pages_chunk';

/** The wizard's pages, on the root navigator. */
function rootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case ScamAlertIosRoutes.smsFilteringPage:
      return calendarProtectionPages.route(settings, ({ ScamAlertIosSmsFilteringPage }) => (
        <ScamAlertIosSmsFilteringPage />
      ));
    case ScamAlertIosRoutes.grantAndEnableCalendarPage:
      return calendarProtectionPages.route(settings, ({ ScamAlertIosGrantAndEnableCalendarPage }) => (
        <ScamAlertIosGrantAndEnableCalendarPage />
      ));
    case ScamAlertIosRoutes.calendarScanPage:
      return calendarProtectionPages.route(settings, ({ ScamAlertIosCalendarScanPage }) => (
        <ScamAlertIosCalendarScanPage />
      ));
    default:
      return null;
  }
}

/** The calendar events and their details, in the navigator of the scam protection service. */
function sharedScamAlertRoutes(settings: RouteSettings) {
  if (settings.name === ScamAlertIosRoutes.calendarPageShell)
    return calendarProtectionPages.route(settings, ({ ScamAlertIosCalendarPageShell }) => (
      <ScamAlertIosCalendarPageShell />
    ));
  // The details need the event: without one the route is not this table's.
  const threat = settings.arguments;
  if (settings.name === ScamAlertIosRoutes.calendarEventDetails && threat instanceof CalendarProtectionThreat)
    return calendarProtectionPages.route(settings, ({ ScamAlertIosCalendarEventDetailsPage }) => (
      <ScamAlertIosCalendarEventDetailsPage threat={threat} />
    ));
  return null;
}

type CalendarProtectionCode = Parameters<Parameters<typeof calendarProtectionCode.run>[0]>[0];

/**
 * Runs a step of the feature's code on an iPhone only: elsewhere the engine has no calendar
 * protection, and the code's chunk is never loaded.
 */
async function onIos(step: (code: CalendarProtectionCode) => unknown): Promise<void> {
  if (await isIosDevice()) await calendarProtectionCode.run(step);
}

function ScamAlertIosServiceScreen(): ReactNode {
  return calendarProtectionPages.view(({ ScamAlertIosDashboardPage }) => <ScamAlertIosDashboardPage />);
}

/**
 * Calendar protection, scam protection's branch on iPhones: the engine's scan of the calendars for
 * dangerous links, its setup wizard, the dangerous events and their deletion. On other phones its
 * steps do nothing and the scam protection service keeps its own screen. Its holder and pages are
 * chunks loaded on first use, so the start does not wait for them.
 */
export const calendarProtectionModule: FeatureModule = {
  name: 'calendarProtection',
  iosServiceScreens: { scamAlert: ScamAlertIosServiceScreen },
  objectProviders: [deferredProviders(calendarProtectionCode.objects)],
  holderProviders: [deferredProviders(calendarProtectionCode.holders)],
  routes: { root: rootRoutes, sharedScamAlert: sharedScamAlertRoutes },
  startSteps: {
    initCalendarProtection: (context) =>
      onIos((code) => code.calendarProtectionStartSteps.initCalendarProtection(context)),
    resumeCalendarProtection: (context) =>
      onIos((code) => code.calendarProtectionStartSteps.resumeCalendarProtection(context)),
  },
  engineEvents: {
    ScamAlertIosBloc: (context, event) =>
      void onIos((code) => code.calendarProtectionEngineEvent(context, event)),
  },
  resetSteps: {
    resetCalendarProtection: (context) => onIos((code) => code.resetCalendarProtection(context)),
  },
};
