/*
 * Shows the state of scam protection as one status card and two rows, all derived from a single
 * bloc state. The page sends a sync event when it appears, and reports possible changes of the
 * calendar setting when the app resumes or when the status or permission changes. Setup taps ask
 * the bloc for the wizard's first page, while taps on events push the result page directly on the
 * service's navigator.
 */
import { useEffect, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  kitCss,
  useAppResumed,
  useContextExtensions,
  VaskCustomScaffold,
  VaskFeatureDashboardStatusCard,
  VaskSvgPicture,
} from 'sarvio_ui';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { ScamAlertIosRoutes } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_routes';
import {
  HandleNextScreenEvent,
  MarkWizardAsCompletedEvent,
  SyncScamAlertIosStateEvent,
  TrackPotentialCalendarProtectionSettingChangeEvent,
  UpdateMostRecentSeenCalendarThreatTimestamp,
} from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import type { ScamAlertIosState } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../router/router_helper';

/**
 * Maps the feature status to the card's wording. A null button means the card offers no action,
 * and the page then passes no press handler either. There is no default case, so under strict null
 * checks an added status would make the result possibly undefined and its readers stop compiling.
 */
function statusCardTexts(state: ScamAlertIosState, l10n: AppLocalizations) {
  const count = state.calendarProtectionThreats.length;
  switch (state.scamAlertIosFeatureStatus) {
    case 'scanning':
      return { title: l10n.scanning, subtitle: l10n.scamAlertIosCalendarScanPageDescription, button: null };
    case 'protected':
      return { title: l10n.youAreProtected, subtitle: l10n.calendarScanNoRiskyEventsInfo, button: null };
    case 'risk':
      return {
        title: l10n.calendarScanRiskyStatusTitle,
        subtitle: l10n.xRiskyEventsFound(count, count),
        button: l10n.viewDetails,
      };
    // Both statuses lead to setup. The page's "unprotected" flag names the same two and decides
    // what the button does, so the lists must change together; otherwise a "Set up" button would
    // open the events.
    case 'undetermined':
    case 'unprotected':
      return {
        title: l10n.activateScamAlert,
        subtitle: l10n.activateScamAlertDescription,
        button: l10n.setUp,
      };
  }
}

function DashboardRow(props: {
  readonly icon: string;
  readonly title: string;
  readonly detail: string;
  /**
   * Zero draws no badge at all. The comparison matters, as a bare number before "&&" would make
   * React print the 0.
   */
  readonly badge: number;
  readonly onTap: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  // It stays a native button, which keeps keyboard activation and the button role. "all: unset"
  // has to come first in the style, because it would wipe out whatever was set before it.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        background: kitCss.neutral('neutral_0'),
        borderBottom: `1px solid ${kitCss.neutral('neutral_20')}`,
      }}
    >
      <VaskSvgPicture assetName={props.icon} width={24} height={24} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, gap: 2 }}>
        <span style={textStyleCss({ ...ext.text.titleSmall, fontWeight: 600 })}>{props.title}</span>
        <span style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}>{props.detail}</span>
      </span>
      {props.badge > 0 && (
        <span
          style={{
            minWidth: 20,
            padding: '0 6px',
            borderRadius: 10,
            textAlign: 'center',
            background: kitCss.danger('danger'),
            ...textStyleCss({ ...ext.text.labelSmall, fontWeight: 600 }, kitCss.neutral('neutral_0')),
          }}
        >
          {props.badge}
        </span>
      )}
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={16} height={16} />
    </button>
  );
}

/**
 * Scam protection on an iPhone: calendar protection's status with its setup, the calendar scan's
 * dangerous events, and the system's SMS filtering steps.
 */
export function ScamAlertIosDashboardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ScamAlertIosBloc);
  const state = useBlocState(bloc);
  // Without a services tab the page draws its own app bar; with one it leaves the bar out.
  const hasServicesTab = useBlocState(useRead(GlobalAppCubit)).mainDestinationTypes.includes('services');

  // Runs once on mount, and again only if a different bloc is provided.
  useEffect(() => bloc.add(new SyncScamAlertIosStateEvent()), [bloc]);
  // Calendar access can be changed in the system's settings while the app is in the background, so
  // returning to the app is a moment to look again.
  useAppResumed(() => bloc.add(new TrackPotentialCalendarProtectionSettingChangeEvent()));
  // Reacts only when the calendar status or the permission differs from the previous state; a new
  // list of threats alone does not trigger it. The wizard is marked as completed only while the
  // state still asks for it, so later changes do not repeat that event.
  useStateListener(
    bloc,
    (current) => {
      bloc.add(new TrackPotentialCalendarProtectionSettingChangeEvent());
      // Protection running means the setup has been gone through.
      if (current.scamAlertIosCalendarStatus === 'enabled' && current.shouldShowScamAlertIosWizard)
        bloc.add(new MarkWizardAsCompletedEvent());
    },
    (previous, current) =>
      previous.scamAlertIosCalendarStatus !== current.scamAlertIosCalendarStatus ||
      previous.calendarProtectionPermissionStatus !== current.calendarProtectionPermissionStatus,
  );

  // Shared by the status card and the calendar row. The seen mark is sent first and does not
  // depend on the push, which is skipped when the navigator has no current state. The row can be
  // tapped with no events too, and the result page then shows its all-clear.
  const openCalendarEvents = () => {
    bloc.add(new UpdateMostRecentSeenCalendarThreatTimestamp());
    void RouterHelper.resolveNavigatorForService(context, 'scamAlert').currentState?.pushNamed(
      ScamAlertIosRoutes.calendarPageShell,
    );
  };
  const texts = statusCardTexts(state, l10n);
  // Chooses between the card's two actions: true opens the setup wizard, false opens the events.
  // It matters only for statuses with a button, so "risk" is the one that reaches the events this
  // way.
  const unprotected =
    state.scamAlertIosFeatureStatus === 'unprotected' || state.scamAlertIosFeatureStatus === 'undetermined';
  // Counts all threats, while the row's badge shows the bloc's separate counter of new ones. With
  // three threats of which one is new, the detail line speaks of three and the badge shows 1.
  const count = state.calendarProtectionThreats.length;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
      <VaskFeatureDashboardStatusCard
        illustrationAsset="assets/illustrations/scam_alert_ios/ill_calendar_scan_landscape"
        title={texts.title}
        subtitle={texts.subtitle}
        bottomPadding={16}
        topPadding={16}
        generalButtonText={texts.button ?? undefined}
        onPressed={
          texts.button === null
            ? undefined
            : unprotected
              ? () => bloc.add(new HandleNextScreenEvent('wizardSmsFilteringPage'))
              : openCalendarEvents
        }
      />
      <DashboardRow
        icon="assets/icons/selected_period_tile_icon"
        title={l10n.scamAlertIosCalendarPageTitle}
        detail={count > 0 ? l10n.xRiskyEventsFound(count, count) : l10n.calendarScanNoRiskyEventsInfo}
        badge={state.newCalendarThreatsCounter}
        onTap={openCalendarEvents}
      />
      <DashboardRow
        icon="assets/icons/scam_alert_ios/hand_hammer_ic"
        title={l10n.smsFiltering}
        detail={l10n.scamAlertIosSmsFilteringPageDescription}
        badge={0}
        onTap={() => bloc.add(new HandleNextScreenEvent('wizardSmsFilteringPage'))}
      />
    </div>
  );
  return (
    <VaskCustomScaffold
      title={l10n.scamProtection}
      hasAppBar={!hasServicesTab}
      hasBackButton={false}
      body={body}
    />
  );
}
