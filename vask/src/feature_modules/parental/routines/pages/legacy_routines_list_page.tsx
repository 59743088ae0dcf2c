/*
 * Shows a profile's routines as cards, each with its state and a row that opens its editor, and
 * lets all enabled ones be paused in one action. Settings and the pause status come from
 * ProfileSettingsCubit, the running routine from ProfileStatisticsCubit, and the page keeps no
 * copy of either. Pausing sends one update through the settings cubit; a listener then turns the
 * step out of loading into a snack bar, a refresh request on success and a status reset. The body
 * stays blank unless getSettingsStatus is success.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  kitCss,
  listItemSemanticsLabel,
  SnackBarHelper,
  VaskCustomScaffold,
  VaskInfoPills,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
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

/**
 * The position here is the sort key: dinnerTime gives 0, focusTime 1 and bedTime 2, so settings
 * arriving as bedTime, dinnerTime are shown as dinnerTime, bedTime. A type left out would get -1
 * from indexOf and move to the front, so a new routine type has to be added here as well as to the
 * illustrations.
 */
const listOrder: readonly RoutineType[] = ['dinnerTime', 'focusTime', 'bedTime'];
const illustrations: Record<RoutineType, string> = {
  bedTime: 'assets/illustrations/routines/bed_time',
  dinnerTime: 'assets/illustrations/routines/dinner_time',
  focusTime: 'assets/illustrations/routines/focus_time',
};

// The kit's card, its content edge to edge, 16 below it.
const noCardPadding = { left: 0, top: 0, right: 0, bottom: 0 };
const cardMargin = { left: 0, top: 0, right: 0, bottom: 16 };

/**
 * An enabled routine that is neither active nor planned for a day has none of these states;
 * resolveState gives null for it and its card has no pill.
 */
export type RoutineStateType = 'running' | 'scheduled' | 'paused';

export const RoutineStateUtils = {
  /** Paused when off; running when it is the active routine; scheduled when it has days. */
  resolveState(active: ActiveRoutine | null, settings: RoutineSettings): RoutineStateType | null {
    // Checked first, so a disabled routine reads as paused even if the statistics still name it as
    // the active one.
    if (!settings.enabled) return 'paused';
    // The active routine is identified by its wire value, not by the RoutineType name, hence the
    // lookup.
    if (active !== null && active.id === routineTypeWire[settings.routine]) return 'running';
    // With no active routine, an enabled bedTime with five schedule entries is scheduled, and the
    // same routine with none gives null.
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
      <span {...automationKeyProps(AppTestKeys.routineListScreenIcon)} style={{ display: 'flex' }}>
        <ParentalPicture assetName="assets/illustrations/bed_zero_routine" height={120} />
      </span>
      <span
        {...automationKeyProps(AppTestKeys.routineListScreenDescription)}
        style={{ textAlign: 'center', fontSize: 15 }}
      >
        {texts.legacyRoutinesListScreenDescription}
      </span>
    </div>
  );
}

/** Running in the success colours, scheduled as a note, paused as information. */
function RoutineStatePill(props: {
  readonly state: RoutineStateType;
  readonly semanticsLabel: string | undefined;
}): ReactNode {
  const texts = useAppLocalizations();
  // The list item leaves the pill out for null, so these three states are the full range here. The
  // semantics label is passed on unchanged in each case.
  switch (props.state) {
    case 'running':
      return <VaskInfoPills.success text={texts.running} semanticsLabel={props.semanticsLabel} />;
    case 'scheduled':
      return <VaskInfoPills.note text={texts.scheduled} semanticsLabel={props.semanticsLabel} />;
    case 'paused':
      return <VaskInfoPills.info text={texts.paused} semanticsLabel={props.semanticsLabel} />;
  }
}

/** A routine with its state, and the row that opens its per-weekday editor. */
function RoutinesListItem({
  item,
  active,
}: {
  readonly item: RoutineSettings;
  /**
   * The same value goes to each card; a card counts as running only if its routine's wire value
   * matches this id.
   */
  readonly active: ActiveRoutine | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // The item's automation names end with the routine's wire value.
  const itemKey = (key: string | undefined) => listItemSemanticsLabel(key, routineTypeWire[item.routine]);
  // Worked out again on each render, so the pill follows a change in the settings or the
  // statistics without state of its own.
  const routineState = RoutineStateUtils.resolveState(active, item);
  // The routine type goes along as the argument, since the editor route is the same for each card.
  const handleOnChangeLimit = () => pushParental(context, legacyEditRoutinePageRoute, item.routine);
  return (
    <CardFormat padding={noCardPadding} margin={cardMargin}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
        <span {...automationKeyProps(itemKey(AppTestKeys.routineListItemIcon))} style={{ display: 'flex' }}>
          <ParentalPicture assetName={illustrations[item.routine]} width={40} height={40} />
        </span>
        <span
          {...automationKeyProps(itemKey(AppTestKeys.routineListItemName))}
          style={{ flex: 1, fontSize: 17 }}
        >
          {RoutineTypeUtils.resolveNameForType(texts, item.routine)}
        </span>
        {routineState === null ? null : (
          <RoutineStatePill state={routineState} semanticsLabel={itemKey(AppTestKeys.routineListItemState)} />
        )}
      </div>
      <button
        type="button"
        {...automationKeyProps(AppTestKeys.routineListItemChangeLimitsArea)}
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
        <span {...automationKeyProps(AppTestKeys.routineListItemChangeLimitsCta)} style={{ fontSize: 15 }}>
          {texts.routinesListItemChangeLimitsButton}
        </span>
        <span
          {...automationKeyProps(AppTestKeys.routineListItemChangeLimitArrow)}
          style={{ display: 'flex' }}
        >
          <ParentalPicture
            assetName="assets/icons/chevron_right"
            width={14}
            height={14}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
        </span>
      </button>
    </CardFormat>
  );
}

function RoutinesList(): ReactNode {
  // Subscribes to the settings itself instead of taking them as a prop. Null settings become an
  // empty list and so no cards.
  const state = useBlocState(useRead(ProfileSettingsCubit));
  // Without statistics, or without an active routine in them, this is null, and an enabled routine
  // with days then shows as scheduled rather than running.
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
  // The app's navigator as the page opened in it: leaving resets the status only while that app is
  // still up.
  const [appContext] = useState(() => AppRouter.appNav.currentContext);
  // The returned cleanup runs when the page is unmounted or a dependency changes. It clears the
  // update status so that an outcome left in the cubit does not outlive the page.
  useEffect(
    () => () => {
      // Comparing with true also covers a null context, for which the optional chain yields
      // undefined.
      if (appContext?.mounted === true) cubit.resetUpdateRoutineStatusStatus();
    },
    [cubit, appContext],
  );
  // Reacts to the step out of loading, not to the status as such. Going from loading to success or
  // error fires it; an outcome already present when the page opens, or an unrelated state change
  // while the status stays at success, does not.
  useStateListener(
    cubit,
    (current) => {
      // The condition below lets only success and error through, so the else branch can be read as
      // success.
      if (current.updateRoutineStatusStatus === 'error')
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      else {
        void SnackBarHelper.showSnackBar(texts.updateRoutineStatusSuccessMessage, context, 'success', {
          contentSemantics: AppTestKeys.pauseAllRoutinesActionToastSuccessMessage,
        });
        // Requested only after a success; an error leaves the refresh cubit untouched.
        refresh.setShouldRefresh();
      }
      // Runs for both outcomes. The status it leaves behind is success or error, not loading, so
      // this reset does not set off the listener again.
      cubit.resetUpdateRoutineStatusStatus();
    },
    (previous, current) =>
      previous.updateRoutineStatusStatus === 'loading' &&
      (current.updateRoutineStatusStatus === 'success' || current.updateRoutineStatusStatus === 'error'),
  );
  // Null settings are treated as no routines, which also keeps the pause button away.
  const settings = state.routineSettings ?? [];
  // Only the types, as updateRoutineStatus takes them. With dinnerTime on, focusTime off and
  // bedTime on this is dinnerTime and bedTime, so routines already paused are left out of the
  // request.
  const enabled = settings.filter((item) => item.enabled).map((item) => item.routine);
  const loading = state.updateRoutineStatusStatus === 'loading';
  const handlePauseAllAction = () => {
    // Switches the whole list off in a single call, with the flag marking it as a change of
    // several routines. The call's own result is dropped: the outcome arrives through
    // updateRoutineStatusStatus and the listener above.
    void cubit.updateRoutineStatus(false, profile.profileId, enabled, {
      isSingleRoutineStatusChange: false,
    });
    // Counts the use when the button is pressed, whatever the outcome of the update.
    TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generatePauseAllFeatureUsedParams());
  };
  // With display set to contents the wrapper has no box of its own and leaves the scaffold's
  // layout alone, while pointer-events is inherited and still reaches whatever inside does not set
  // its own value.
  return (
    // While loading the whole page, its bar too, ignores touches.
    <div style={{ display: 'contents', pointerEvents: loading ? 'none' : 'auto' }}>
      <VaskCustomScaffold
        title={texts.legacyRoutinesListScreenTitle}
        titleSemanticsLabel={AppTestKeys.routineListScreenAppBarTitle}
        hasBackButton
        backButtonSemanticsLabel={AppTestKeys.routineListScreenBackButton}
        action={
          enabled.length > 0 ? (
            <VaskTextButton
              text={texts.routinesListPauseAllCtaButton}
              semanticsLabel={AppTestKeys.routineListScreenPauseAllButton}
              fontSize={15}
              isLoading={loading}
              onPressed={handlePauseAllAction}
            />
          ) : null
        }
        body={
          <div style={{ overflowY: 'auto', height: '100%', padding: '0 16px' }}>
            {state.getSettingsStatus !== 'success' ? null : (
              <>
                <RoutinesListInfoArea />
                <RoutinesList />
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
