/*
 * Draws the result of the calendar scan from the list of threats in the bloc's state, either as a
 * list of dangerous events or as an all-clear. The shell reads that list once per render and lets
 * its length pick both the body and the top bar's action, so the two cannot disagree. Tapping an
 * event pushes its details and records the use; deleting goes through the bloc as an event.
 * Nothing is kept locally: once the bloc's list is empty, the same page redraws itself as the
 * all-clear.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  useContextExtensions,
  VaskCustomScaffold,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import type { CalendarProtectionThreat } from 'vexon';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { ScamAlertIosRoutes } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_routes';
import { DeleteCalendarProtectionThreatsEvent } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import { TavikScamAlertIosTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../router/router_helper';
import { CalendarEventTile } from '../widgets/calendar_event_tile';
import { CalendarScanEventInfoLabel } from '../widgets/calendar_scan_event_info_label';

/** The dangerous events, each opening its details in the scam protection service's navigator. */
export function ScamAlertIosCalendarEventsPage({
  threats,
}: {
  /**
   * Expected to hold at least one threat, since the shell shows the all-clear for an empty list;
   * the headings here are worded for events that were found.
   */
  readonly threats: readonly CalendarProtectionThreat[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // The whole threat travels as the route's argument, so the details page needs no lookup by
  // identifier, which may be missing.
  const open = (threat: CalendarProtectionThreat) => {
    // The navigator may have no current state, and then the optional call pushes nothing and does
    // not throw. The push is not awaited, because its result is of no use here.
    void RouterHelper.resolveNavigatorForService(context, 'scamAlert').currentState?.pushNamed(
      ScamAlertIosRoutes.calendarEventDetails,
      { arguments: threat },
    );
    // Stands outside the optional call above, so the use is recorded on every tap, whether or not
    // a page was pushed.
    TavikTrackingHelper.trackFeatureUsed(
      TavikScamAlertIosTracking.generateDetectionDetailsSubFeatureUsedParams(),
    );
  };
  // Rows are keyed by the event's identifier, which keeps each row matched to its event as the
  // list shrinks. An event without one falls back to its position, so the first would get
  // "event-0".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <span
        {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventsPageTitle)}
        style={textStyleCss({ ...ext.text.titleMedium, fontWeight: 600 })}
      >
        {l10n.calendarScanRiskyStatusTitle}
      </span>
      <CalendarScanEventInfoLabel.risky count={threats.length} />
      <span
        {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventsPageDescription)}
        style={textStyleCss(ext.text.bodyMedium)}
      >
        {l10n.calendarScanRiskyStatusDescription}
      </span>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {threats.map((threat, index) => (
          <li key={threat.event.identifier ?? `event-${index}`}>
            <CalendarEventTile threat={threat} onTap={() => open(threat)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** No dangerous event is left. */
export function CalendarScanSafeStatusContent({ text }: { readonly text: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}>
      <VaskSvgPicture assetName="assets/illustrations/scam_alert_ios/ill_calendar_scan_landscape" />
      <CalendarScanEventInfoLabel.safe text={text} />
      <span style={{ ...textStyleCss(ext.text.bodyMedium), textAlign: 'center' }}>
        {l10n.calendarScanNoRiskyEventsInfo}
      </span>
    </div>
  );
}

/** The calendar scan's result: the dangerous events and a way to delete them all, or the all-clear. */
export function ScamAlertIosCalendarPageShell(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ScamAlertIosBloc);
  // The subscription that makes deletion visible: the delete button only sends an event, and the
  // page changes when the bloc emits a new list.
  const { calendarProtectionThreats: threats } = useBlocState(bloc);
  // With no threats the action is undefined, so "Delete all" disappears together with the list.
  // Back pops the scam protection service's own navigator, the same one the details are pushed on.
  return (
    <VaskCustomScaffold
      title={l10n.scamAlertIosCalendarPageTitle}
      titleSemanticsLabel={AppTestKeys.calendarScanBarTitle}
      hasBackButton
      onBackPressed={() =>
        void RouterHelper.attemptPop(RouterHelper.resolveNavigatorForService(context, 'scamAlert'))
      }
      action={
        threats.length === 0 ? undefined : (
          <span style={{ paddingRight: 12 }}>
            <VaskTextButton
              text={l10n.deleteAll}
              semanticsLabel={AppTestKeys.scamAlertIosCalendarPageShellDeleteAll}
              textSemanticsLabel={AppTestKeys.scamAlertCalendarProtectionDeleteAll}
              onPressed={() => bloc.add(new DeleteCalendarProtectionThreatsEvent())}
            />
          </span>
        )
      }
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {threats.length === 0 ? (
            <CalendarScanSafeStatusContent text={l10n.calendarScanSafeStatusDescription} />
          ) : (
            <ScamAlertIosCalendarEventsPage threats={threats} />
          )}
        </div>
      }
    />
  );
}
