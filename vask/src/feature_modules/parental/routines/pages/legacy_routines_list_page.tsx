import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { kitCss, SnackBarHelper, VaskCustomScaffold, VaskTextButton } from 'sarvio_ui';
import {
  routineTypeWire,
  type ActiveRoutine,
  type ProfileInfo,
  type RoutineSettings,
  type RoutineType,
} from 'vexon';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RoutineTypeUtils } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { legacyEditRoutinePageRoute, pushParental } from './legacy_routine_navigation';

const listOrder: readonly RoutineType[] = ['dinnerTime', 'focusTime', 'bedTime'];
const illustrations: Record<RoutineType, string> = {
  bedTime: 'assets/illustrations/routines/bed_time',
  dinnerTime: 'assets/illustrations/routines/dinner_time',
  focusTime: 'assets/illustrations/routines/focus_time',
};

export type RoutineStateType = 'running' | 'scheduled' | 'paused';

export const RoutineStateUtils = {
  /** Paused when off; running when it is the active routine; scheduled when it has days. */
  resolveState(active: ActiveRoutine | null, settings: RoutineSettings): RoutineStateType | null {
    if (!settings.enabled) return 'paused';
    if (active !== null && active.id === routineTypeWire[settings.routine]) return 'running';
    return settings.schedule.size > 0 ? 'scheduled' : null;
  },
};

/** The settings in the list's fixed order of routines. */
const resolveOrderedList = (settings: readonly RoutineSettings[]) =>
  [...settings].sort((a, b) => listOrder.indexOf(a.routine) - listOrder.indexOf(b.routine));

function RoutinesListInfoArea(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '16px 0 24px',
      }}
    >
      <ParentalPicture assetName="assets/illustrations/bed_zero_routine" height={120} />
      <span style={{ textAlign: 'center', fontSize: 15 }}>{texts.legacyRoutinesListScreenDescription}</span>
    </div>
  );
}

/** A routine with its state, and the row that opens its per-weekday editor. */
function RoutinesListItem({
  item,
  active,
}: {
  readonly item: RoutineSettings;
  readonly active: ActiveRoutine | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const pill: Record<RoutineStateType, [string, string]> = {
    running: [texts.running, kitCss.success('success')],
    scheduled: [texts.scheduled, kitCss.warning('warning')],
    paused: [texts.paused, kitCss.primary('primary')],
  };
  const routineState = RoutineStateUtils.resolveState(active, item);
  const handleOnChangeLimit = () => pushParental(context, legacyEditRoutinePageRoute, item.routine);
  return (
    <div
      style={{
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        marginBottom: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
        <ParentalPicture assetName={illustrations[item.routine]} width={40} height={40} />
        <span style={{ flex: 1, fontSize: 17 }}>
          {RoutineTypeUtils.resolveNameForType(texts, item.routine)}
        </span>
        {routineState === null ? null : (
          <span style={{ fontSize: 13, fontWeight: 600, color: pill[routineState][1] }}>
            {pill[routineState][0]}
          </span>
        )}
      </div>
      <button
        type="button"
        onClick={handleOnChangeLimit}
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          padding: 16,
          border: 'none',
          borderTop: `1px solid ${kitCss.neutral('neutral_10')}`,
          background: 'none',
          color: kitCss.primary('primary'),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {texts.routinesListItemChangeLimitsButton}
        <ParentalPicture assetName="assets/icons/chevron_right" width={14} height={14} />
      </button>
    </div>
  );
}

function RoutinesList(): ReactNode {
  const state = useBlocState(useRead(ProfileSettingsCubit));
  const active =
    useBlocState(useRead(ProfileStatisticsCubit)).profileStatistics?.timeSpentToday.activeRoutine ?? null;
  return (
    <>
      {resolveOrderedList(state.routineSettings ?? []).map((item) => (
        <RoutinesListItem key={item.routine} item={item} active={active} />
      ))}
    </>
  );
}

/** The per-weekday routines with their state; all enabled ones can be paused at once. */
export function LegacyRoutinesListPage({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const refresh = useRead(ProfileRefreshCubit);
  const state = useBlocState(cubit);
  useEffect(
    () => () => {
      if (AppRouter.appNav.currentContext?.mounted === true) cubit.resetUpdateRoutineStatusStatus();
    },
    [cubit],
  );
  useStateListener(
    cubit,
    (current) => {
      if (current.updateRoutineStatusStatus === 'error')
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      else {
        void SnackBarHelper.showSnackBar(texts.updateRoutineStatusSuccessMessage, context, 'success');
        refresh.setShouldRefresh();
      }
      cubit.resetUpdateRoutineStatusStatus();
    },
    (previous, current) =>
      previous.updateRoutineStatusStatus === 'loading' &&
      (current.updateRoutineStatusStatus === 'success' || current.updateRoutineStatusStatus === 'error'),
  );
  const settings = state.routineSettings ?? [];
  const enabled = settings.filter((item) => item.enabled).map((item) => item.routine);
  const loading = state.updateRoutineStatusStatus === 'loading';
  const handlePauseAllAction = () => {
    void cubit.updateRoutineStatus(false, profile.profileId, enabled, {
      isSingleRoutineStatusChange: false,
    });
    TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generatePauseAllFeatureUsedParams());
  };
  return (
    <VaskCustomScaffold
      title={texts.legacyRoutinesListScreenTitle}
      hasBackButton
      action={
        enabled.length > 0 ? (
          <VaskTextButton
            text={texts.routinesListPauseAllCtaButton}
            isLoading={loading}
            onPressed={handlePauseAllAction}
          />
        ) : null
      }
      body={
        <div
          style={{
            overflowY: 'auto',
            height: '100%',
            padding: '0 16px',
            pointerEvents: loading ? 'none' : 'auto',
          }}
        >
          {state.getSettingsStatus !== 'success' ? null : (
            <>
              <RoutinesListInfoArea />
              <RoutinesList />
            </>
          )}
        </div>
      }
    />
  );
}
