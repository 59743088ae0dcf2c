/*
 * Draws the older editor for one routine: an illustration with its scope, a row per weekday, and
 * links to the interval and internet access pages. The settings come from the shared
 * `ProfileSettingsCubit`; each change is sent to that cubit, and its next state redraws the page,
 * its spinners and its touch blocking. The picked days are the exception: they live in the day
 * list alone and are handed to the change-interval page when it opens. The page component finds
 * the routine's settings, passes `enabled` down to its sections, and reports failed updates in a
 * snack bar.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  listItemSemanticsLabel,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VaskCheckBox,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskTextButton,
  TextFormat,
  ColorFilter,
} from 'sarvio_ui';
import { type ProfileInfo, type RoutineSettings, type RoutineType, type WeekDay } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { dayName, RoutineTypeUtils, weekDaysMondayFirst } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';
import {
  dayNumber,
  legacyChangeIntervalPageRoute,
  pushParental,
  routineInternetAccessRoute,
} from './legacy_routine_navigation';

/**
 * A function, so the colour is looked up at each render instead of once when the module loads.
 */
const disabledGrey = () => kitCss.neutral('neutral_40');
// The row's items sit 16 points apart; the day box keeps 17 to the text after it.
const dayBoxToTextExtra = 1;

/** The routine's illustration and scope, and the enable button while it is off. */
function EditRoutineInfoArea({
  routine,
  profile,
  enabled,
}: {
  /**
   * Selects the illustration through the table in the markup: `bedTime` maps to `bed`, giving
   * `assets/illustrations/routines/bed_time_1`. A routine type without an entry there would
   * produce a path containing `undefined`.
   */
  readonly routine: RoutineType;
  readonly profile: ProfileInfo;
  readonly enabled: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const handleEnableRoutine = () => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams(routine),
    );
    // The promise is dropped on purpose of the state flow: progress returns as
    // `updateSingleRoutineStatusStatus`, which drives the button's spinner, and a failure is
    // reported by the page's listener.
    void cubit.updateRoutineStatus(true, profile.profileId, [routine]);
  };
  // The column's gap of 26 is the sole spacing between its children, so the instruction clears the
  // browser's default paragraph margin, which would otherwise add to it. It also stretches itself
  // because the column centres its items. The enable button is inserted between scope and
  // instruction, leaving the same gap on both sides.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 26,
        paddingTop: 43,
      }}
    >
      <span {...automationKeyProps(AppTestKeys.editRoutineScreenRoutineIcon)}>
        <ParentalPicture
          assetName={`assets/illustrations/routines/${{ bedTime: 'bed', dinnerTime: 'dinner', focusTime: 'focus' }[routine]}_time_1`}
          width={43}
          height={34}
        />
      </span>
      <span
        {...automationKeyProps(AppTestKeys.editRoutineScreenScopeDescriptionLabel)}
        style={{ textAlign: 'center' }}
      >
        {RoutineTypeUtils.resolveScopeDescriptionForType(
          TextFormat.firstToUppercase(profile.firstName),
          texts,
          routine,
        )}
      </span>
      {!enabled ? (
        <VaskGeneralButton
          text={texts.editRoutineScreenEnableRoutineActionLabel}
          semanticsLabel={AppTestKeys.editRoutineScreenEnableRoutineButtonText}
          isLoading={state.updateSingleRoutineStatusStatus === 'loading'}
          onPressed={handleEnableRoutine}
        />
      ) : null}
      <p
        {...automationKeyProps(AppTestKeys.editRoutineScreenSelectDaysForLimitActionLabel)}
        style={{ fontSize: 13, margin: 0, alignSelf: 'stretch' }}
      >
        {texts.timeLimitSelectionInstruction}
      </p>
    </div>
  );
}

/**
 * The first two letters of the weekday: picked, filled in the primary colour with a light inner
 * border inside a primary ring; otherwise light with a light-primary border. Neutral while off.
 */
function RoutineDayInfoBox(props: {
  readonly isPicked: boolean;
  readonly dayName: string;
  /**
   * Turning this off greys the border, ring and text, while the background still follows
   * `isPicked`. A day picked before a pause therefore stays recognisable.
   */
  readonly enabled: boolean;
  readonly dayNumber: number;
}): ReactNode {
  const { isPicked, enabled } = props;
  const light = kitCss.neutral('neutral_0');
  // Picking a day must not shift the row. `border-box` keeps the box at 40 by 40 although the
  // border goes from 2 pixels to 1, and the ring is an outline, which takes up no layout space.
  return (
    <span
      {...automationKeyProps(
        listItemSemanticsLabel(AppTestKeys.editRoutineLimitDayLabel, String(props.dayNumber)),
      )}
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: isPicked ? kitCss.primary('primary') : kitCss.primary('primary_05'),
        border: isPicked
          ? `1px solid ${enabled ? light : disabledGrey()}`
          : `2px solid ${enabled ? kitCss.primary('primary_20') : disabledGrey()}`,
        outline: isPicked ? `2px solid ${enabled ? kitCss.primary('primary') : disabledGrey()}` : undefined,
        outlineOffset: isPicked ? 0.8 : undefined,
        color: !enabled ? disabledGrey() : isPicked ? light : kitCss.primary('primary'),
      }}
    >
      {props.dayName.slice(0, 2)}
    </span>
  );
}

/** The day's interval as stored, with a note when it ends the next day. */
function RoutineIntervalFormat(props: {
  readonly startTime: number;
  readonly endTime: number;
  readonly enabled: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const time = (seconds: number) => DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds);
  // An end equal to or before the start is taken to fall on the next day. From 75600 (21:00) to
  // 25200 (07:00) the note appears; from 46800 (13:00) to 50400 (14:00) it does not. Equal times
  // also show it.
  return (
    <span
      style={{
        flex: 1,
        marginLeft: dayBoxToTextExtra,
        fontSize: 13,
        fontWeight: 500,
        color: props.enabled ? undefined : disabledGrey(),
      }}
    >
      <span {...automationKeyProps(AppTestKeys.editRoutineScreenIntervalValuePerDay)}>
        {`${time(props.startTime)} - ${time(props.endTime)}`}
      </span>
      {props.startTime >= props.endTime ? (
        <div
          {...automationKeyProps(AppTestKeys.editRoutineScreenIntervalEndsTheNextDay)}
          style={{ fontWeight: 400, marginTop: 4 }}
        >
          {texts.editRoutineScreenEndsNextDayLabel}
        </div>
      ) : null}
    </span>
  );
}

/** One weekday: pick it, see its interval, clear it. */
function RoutineDayEntry(props: {
  readonly day: WeekDay;
  readonly routine: RoutineType;
  /**
   * Undefined means that nothing is scheduled for this day. The row then shows the no-schedule
   * label in place of the interval and leaves out the Clear button.
   */
  readonly period: { readonly startTime: number; readonly endTime: number } | undefined;
  readonly profileId: string;
  readonly isPicked: boolean;
  readonly enabled: boolean;
  readonly onSelected: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const { day, period, enabled } = props;
  // This number ends the row's automation names, identifies the day to the cubit when clearing,
  // and is compared with the day the cubit reports as loading. All three uses have to agree on the
  // numbering.
  const number = dayNumber(day);
  // Each row's automation names end with its weekday number.
  const dayKey = (key: string | undefined) => listItemSemanticsLabel(key, String(number));
  // The update status is shared by all rows, so the day number is compared as well. If day 3 is
  // being cleared, the row numbered 3 shows a spinner and the other six do not.
  const clearing =
    state.updateRoutineSettingsStatus === 'loading' && state.loadingSpecificUpdatePerDay === number;
  const handleClearRoutineScheduleForDay = () => {
    TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generateClearFeatureUsedParams());
    // Clearing sends a list with this one day, whatever days are picked. The row does not change
    // its own interval; it waits for the cubit's settings to arrive with a new `period`.
    void cubit.legacySetRoutineSettings([number], props.profileId, props.routine, {
      action: 'clear',
      isDaySpecific: true,
    });
  };
  // The whole row is the tap target, and the check box is given no handler of its own. Clear sits
  // in a span that stops the click from bubbling; without it, clearing a day would also toggle its
  // pick. While the routine is off the check box shows unticked even if the day is still picked.
  // If no automation name is available, the check box is labelled with the weekday's name.
  return (
    <div
      onClick={enabled ? props.onSelected : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
      }}
    >
      <VaskCheckBox
        value={enabled && props.isPicked}
        semanticsLabel={dayKey(AppTestKeys.editRoutineLimitDayCheckBox) ?? dayName(texts, day)}
      />
      <RoutineDayInfoBox
        isPicked={props.isPicked}
        dayName={dayName(texts, day)}
        enabled={enabled}
        dayNumber={number}
      />
      {period === undefined ? (
        <span
          {...automationKeyProps(dayKey(AppTestKeys.editRoutineScreenNoScheduleLabelPerDay))}
          style={{
            flex: 1,
            marginLeft: dayBoxToTextExtra,
            fontSize: 13,
            fontWeight: 500,
            color: enabled ? undefined : disabledGrey(),
          }}
        >
          {texts.editRoutineScreenNoScheduleLabel}
        </span>
      ) : (
        <RoutineIntervalFormat startTime={period.startTime} endTime={period.endTime} enabled={enabled} />
      )}
      {period === undefined ? null : (
        <span onClick={(event) => event.stopPropagation()}>
          <VaskTextButton
            text={texts.clear}
            semanticsLabel={dayKey(AppTestKeys.editTimeLimitClearTimeLimitPerDayAction)}
            textSemanticsLabel={AppTestKeys.editTimeLimitClearButtonLabel}
            // Neutral while the routine is off, as the rest of the row.
            textStyle={{
              fontSize: 13,
              fontWeight: 600,
              color: enabled ? ext.primary.primary : ext.neutral.neutral_40,
            }}
            isLoading={clearing}
            onPressed={enabled ? handleClearRoutineScheduleForDay : undefined}
          />
        </span>
      )}
    </div>
  );
}

/** Opens the change-interval page for the picked days; greyed and inert without a pick. */
function EditRoutineChangeIntervalAction(props: {
  readonly active: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // The button stays enabled for the browser and simply has no click handler while inactive. Its
  // colour is set once here, and the chevron takes it over through `currentColor`, so text and
  // arrow change together.
  return (
    <button
      type="button"
      {...automationKeyProps(AppTestKeys.editRoutineChangeIntervalButton)}
      onClick={props.active ? props.onTap : undefined}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        padding: '12px 0 0',
        border: 'none',
        background: 'none',
        fontSize: 16,
        fontWeight: 600,
        color: props.active ? kitCss.primary('primary') : disabledGrey(),
      }}
    >
      <span {...automationKeyProps(AppTestKeys.editRoutineChangeIntervalText)}>
        {texts.editRoutineScreenChangeIntervalActionLabel}
      </span>
      <span {...automationKeyProps(AppTestKeys.editRoutineChangeLimitArrow)}>
        <ParentalPicture
          assetName="assets/icons/chevron_right"
          width={14}
          height={14}
          colorFilter={ColorFilter.mode('currentColor', 'srcIn')}
        />
      </span>
    </button>
  );
}

/** The weekdays of the routine; the picked ones go to the change-interval page together. */
function EditRoutineDaysList({
  settings,
  profile,
}: {
  readonly settings: RoutineSettings;
  readonly profile: ProfileInfo;
}): ReactNode {
  const context = useBuildContext();
  // Held here and not in the cubit, so picks are lost when the list unmounts. Pausing does not
  // clear them: the list stays mounted, and the same days are ticked again once the routine is
  // enabled.
  const [picked, setPicked] = useState<readonly WeekDay[]>([]);
  const enabled = settings.enabled;
  // Toggles a day by building a new array, which React needs to notice the change. Tapping Monday,
  // Tuesday and then Monday again gives [Monday], [Monday, Tuesday] and [Tuesday]. The order is
  // that of the taps, not of the week.
  const handleDaySelection = (day: WeekDay) =>
    setPicked(picked.includes(day) ? picked.filter((item) => item !== day) : [...picked, day]);
  const handleChangeInterval = () => {
    // The route receives the array as it stands now. Resetting afterwards puts a new empty array
    // into the state and leaves the passed one untouched, so the next page keeps its days while
    // this list starts over with none picked.
    pushParental(context, legacyChangeIntervalPageRoute, [picked, settings.routine, profile]);
    setPicked([]);
  };
  // Changing an interval needs both a pick and an enabled routine, since picks can outlast a
  // pause. Each row looks up its own day in the schedule, and a day missing from the map gives an
  // undefined period.
  return (
    <div
      style={{
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        padding: 16,
        marginTop: 16,
      }}
    >
      {weekDaysMondayFirst.map((day) => (
        <RoutineDayEntry
          key={day}
          day={day}
          routine={settings.routine}
          period={settings.schedule.get(day)}
          profileId={profile.profileId}
          isPicked={picked.includes(day)}
          enabled={enabled}
          onSelected={() => handleDaySelection(day)}
        />
      ))}
      <EditRoutineChangeIntervalAction active={picked.length > 0 && enabled} onTap={handleChangeInterval} />
    </div>
  );
}

/** Opens the routine's internet access and filtering; greyed and inert while the routine is off. */
function InternetAccessAndFilteringEntry({
  routine,
  enabled,
}: {
  readonly routine: RoutineType;
  readonly enabled: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // Unlike the change-interval link, this one depends on `enabled` alone and needs no picked day.
  // It passes just the routine to the next page, without the profile.
  return (
    <button
      type="button"
      {...automationKeyProps(AppTestKeys.editRoutineInternetAccessAndFilteringArea)}
      onClick={enabled ? () => pushParental(context, routineInternetAccessRoute, routine) : undefined}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        padding: '16px 0',
        border: 'none',
        background: 'none',
        fontSize: 16,
        color: enabled ? kitCss.neutral('neutral_100') : disabledGrey(),
      }}
    >
      <span {...automationKeyProps(AppTestKeys.editRoutineInternetAccessAndFilteringText)}>
        {texts.internetAccessAndFiltering}
      </span>
      <span {...automationKeyProps(AppTestKeys.editRoutineInternetAccessAndFilteringArrow)}>
        <ParentalPicture
          assetName="assets/icons/chevron_right"
          width={14}
          height={14}
          colorFilter={ColorFilter.mode('currentColor', 'srcIn')}
        />
      </span>
    </button>
  );
}

/** One routine per weekday in the older editor: enable or pause it, clear a day, pick days to change. */
export function LegacyEditRoutinePage({ routine }: { readonly routine: RoutineType }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const close = usePopCurrentPage();
  // Reports a failure once, at the step from loading to error, so later states that still hold the
  // error stay silent. An error in the settings update counts only if the previous state was
  // flagged as a single-day update; a failed enable or pause counts whenever that status was
  // loading before.
  useStateListener(
    cubit,
    () => void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error'),
    (previous, current) =>
      (previous.isLoadingUpdateRoutineSettingsForSpecificDay &&
        current.updateRoutineSettingsStatus === 'error') ||
      (previous.updateSingleRoutineStatusStatus === 'loading' &&
        current.updateSingleRoutineStatusStatus === 'error'),
  );
  const settings = state.routineSettings?.find((item) => item.routine === routine);
  // Renders nothing until both the routine's settings and the profile are there; settings that
  // have not loaded and a routine absent from the list end up here alike. This return has to stay
  // below all the hooks, because React requires the same hooks in the same order on each render.
  if (settings === undefined || profile === null) return null;
  const enabled = settings.enabled;
  // Either kind of update blocks the page, so a second change cannot be tapped while one is
  // pending. `pointer-events` is inherited, which is how the value set on the wrapper reaches the
  // scaffold's contents even though the wrapper has no box.
  const busy =
    state.updateSingleRoutineStatusStatus === 'loading' || state.updateRoutineSettingsStatus === 'loading';
  const handleCloseRoutinesListPage = () => {
    // The cubit comes from the context and is not created by this page, so its update statuses are
    // not discarded when the page closes. Both are reset before the page is popped.
    cubit.resetUpdateRoutineSettingsStatus();
    cubit.resetUpdateSingleRoutineStatusStatus();
    close();
  };
  // Offered while the routine is on and at least one day is scheduled; with an empty schedule the
  // app bar has no action. The button's spinner follows the routine status, and is held back while
  // a single-day update is loading.
  const handlePauseAction = () => void cubit.updateRoutineStatus(false, profile.profileId, [routine]);
  // While busy the whole page ignores touches, its app bar too; the wrapper draws no box of its own.
  return (
    <div style={{ display: 'contents', pointerEvents: busy ? 'none' : 'auto' }}>
      <VaskCustomScaffold
        title={RoutineTypeUtils.resolveNameForType(texts, routine)}
        titleSemanticsLabel={AppTestKeys.editRoutinePageAppBarTitle}
        hasBackButton
        backButtonSemanticsLabel={AppTestKeys.routineListScreenBackButton}
        onBackPressed={handleCloseRoutinesListPage}
        action={
          enabled && settings.schedule.size > 0 ? (
            <VaskTextButton
              text={texts.pause}
              semanticsLabel={AppTestKeys.editRoutinePagePauseButtonLabel}
              fontSize={15}
              isLoading={
                state.updateSingleRoutineStatusStatus === 'loading' &&
                !state.isLoadingUpdateRoutineSettingsForSpecificDay
              }
              onPressed={handlePauseAction}
            />
          ) : null
        }
        body={
          <div
            style={{
              overflowY: 'auto',
              height: '100%',
              padding: '0 16px 24px',
            }}
          >
            <EditRoutineInfoArea routine={routine} profile={profile} enabled={enabled} />
            <EditRoutineDaysList settings={settings} profile={profile} />
            <InternetAccessAndFilteringEntry routine={routine} enabled={enabled} />
          </div>
        }
      />
    </div>
  );
}
