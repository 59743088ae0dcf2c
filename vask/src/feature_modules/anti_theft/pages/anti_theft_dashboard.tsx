import { useRef, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, VisibilityDetector } from 'platform';
import { AppTestKeys, CardFormat, kitCss, VaskCustomScaffold } from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  EvaluateEnableFeatureFlowStep,
  ResetAntiTheftEnableFeatureFlow,
  TrackPotentialAntiTheftSnapPhotoSettingChange,
  TrackPotentialRemoteLockSettingChange,
  TrackPotentialRemoteWipeSettingChange,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { antiTheftSheets } from '../modals/anti_theft_sheets';
import { AlertSoundCard } from '../widgets/alert_sound_card';
import { AntiTheftComponentsStatusCard } from '../widgets/anti_theft_components_status_card';
import { AntiTheftDashboardStatusCardShell } from '../widgets/anti_theft_dashboard_status_card';
import { AntiTheftLocationCard } from '../widgets/anti_theft_location_card';

const source = CommonFeatureSource.featureScreen;

/** The setting reports on each full appearance and on each change while fully visible. */
function useSettingReports(bloc: AntiTheftBloc) {
  const isFullyVisible = useRef(false);
  const reports: readonly [keyof AntiTheftState, () => void][] = [
    ['snapPhotoStatus', () => bloc.add(new TrackPotentialAntiTheftSnapPhotoSettingChange(source))],
    ['deviceLockStatus', () => bloc.add(new TrackPotentialRemoteLockSettingChange(source))],
    ['deviceWipeStatus', () => bloc.add(new TrackPotentialRemoteWipeSettingChange(source))],
  ];
  const previous = useRef(bloc.state);
  useStateListener(bloc, (state: AntiTheftState) => {
    const before = previous.current;
    previous.current = state;
    if (!isFullyVisible.current) return;
    for (const [field, report] of reports) if (before[field] !== state[field]) report();
  });
  return ({ visibleFraction }: { readonly visibleFraction: number }) => {
    if (visibleFraction === 1 && !isFullyVisible.current) for (const [, report] of reports) report();
    if (visibleFraction === 1) TavikTrackingHelper.trackFeatureOpened({ feature: 'anti_theft' });
    isFullyVisible.current = visibleFraction === 1;
  };
}

/** The enable flow's sheets: each step opens its sheet; one closed without success ends the flow. */
function useEnableFlow(bloc: AntiTheftBloc): void {
  const context = useBuildContext();
  useStateListener(
    bloc,
    (state: AntiTheftState) => {
      const step = state.antiTheftEnableFeatureFlowStep;
      if (step === 'none') return;
      void antiTheftSheets.showEnableFlowStep(context, step).then((answer) => {
        if (answer !== true && context.mounted) bloc.add(new ResetAntiTheftEnableFeatureFlow());
      });
    },
    (previous: AntiTheftState, current: AntiTheftState) =>
      previous.antiTheftEnableFeatureFlowStep !== current.antiTheftEnableFeatureFlowStep &&
      current.antiTheftEnableFeatureFlowStep !== 'none',
  );
  useStateListener(
    bloc,
    () => bloc.add(new EvaluateEnableFeatureFlowStep()),
    (previous: AntiTheftState, current: AntiTheftState) =>
      current.antiTheftEnableFeatureFlowStep !== 'none' &&
      ((previous.deviceAdminStatus !== 'enabled' && current.deviceAdminStatus === 'enabled') ||
        (!previous.isDeviceLockScreenSet && current.isDeviceLockScreenSet)),
  );
}

/** Anti-theft's page once it is started: status, protections, locate and the alarm. */
export function AntiTheftDashboard(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(AntiTheftBloc);
  const { mainDestinationTypes } = useBlocState(useRead(GlobalAppCubit));
  const hasServicesTab = mainDestinationTypes.includes('services');
  const onVisibilityChanged = useSettingReports(bloc);
  useEnableFlow(bloc);
  const body = (
    <VisibilityDetector
      onVisibilityChanged={onVisibilityChanged}
      scrollsContent
      style={{ background: kitCss.neutral('neutral_05') }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 24 }}>
        {/* The kit's status card has no side margin of its own; the other cards carry 8. */}
        <div style={{ padding: '8px 8px 0' }}>
          <AntiTheftDashboardStatusCardShell />
        </div>
        <AntiTheftComponentsStatusCard />
        <CardFormat
          padding={{ left: 16, top: 24, right: 16, bottom: 24 }}
          margin={{ left: 8, top: 0, right: 8, bottom: 0 }}
          hasBorder={false}
          semanticContainer={false}
        >
          <AntiTheftLocationCard />
          <div style={{ height: 1, background: kitCss.neutral('neutral_10'), margin: '24px 0' }} />
          <AlertSoundCard />
        </CardFormat>
      </div>
    </VisibilityDetector>
  );
  return (
    <VaskCustomScaffold
      title={l10n.antiTheft}
      titleSemanticsLabel={AppTestKeys.antiTheftDashboardTopTitleLabel}
      hasAppBar={!hasServicesTab}
      hasBackButton={!hasServicesTab}
      onBackPressed={() => AppRouter.appNav.currentState?.pop()}
      body={body}
    />
  );
}
