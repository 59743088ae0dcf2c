/*
 * Draws the older per-weekday routine pages, which lead from a list of routines to the editor of
 * one and on to a picker for a half-hour interval. The list and the editor open the next page by
 * pushing a named route on the parental navigator. All three work on one ProfileSettingsCubit:
 * they read its settings, send changes to it and follow its status fields from loading to success
 * or error. These fields live in the cubit and not in a page, so the pages put them back after
 * reacting or on leaving. The picker keeps its unsaved choice to itself until Apply.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import {
  AppTestKeys,
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskCheckBox,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskTextButton,
} from 'sarvio_ui';
import {
  routineTypeWire,
  weekDayWire,
  type ActiveRoutine,
  type ProfileInfo,
  type RoutineSettings,
  type RoutineType,
  type WeekDay,
} from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import type { SelectableRoutineIntervalSlot } from '../../../../utils/features/parental/routines/routine_interval_slot';
import {
  BlockedRoutineIntervalSlot,
  ExistingRoutineIntervalSlot,
  hasClearedExistingSlots,
  type RoutineIntervalSlot,
  type RoutineIntervalSlotSchedule,
  type UnavailabilityReason,
} from '../../../../utils/features/parental/routines/routine_interval_slot';
import { generateInitialIntervalSlots } from '../../../../utils/features/parental/routines/routine_interval_resolution';
import {
  legacyIntervalToApply,
  RoutineIntervalSlotUtils,
} from '../../../../utils/features/parental/routines/routine_schedule_utils';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { WeekDayUtils } from '../../../../utils/general/week_day_utils';
import { dayName, routineName, weekDaysMondayFirst } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { SwipeActionPane } from '../../widgets/swipe_action_pane';

export const legacyEditRoutinePageRoute = '/parental/parentalTabEditRoutinePage';
export const legacyChangeIntervalPageRoute = '/parental/parentalTabRoutinesChangeIntervalPage';
const routineInternetAccessRoute = '/parental/parentalTabRoutineInternetAccessPage';

/**
 * The cubit takes weekdays as numbers and names the day being updated the same way, so a day is
 * converted before it is sent or compared.
 */
const dayNumber = (day: WeekDay) => Number(weekDayWire[day]);
/**
 * Raises the first letter and lowers the rest, so "mia" and "MIA" both become "Mia". The check for
 * an empty text is needed because text[0] would be undefined there.
 */
const firstToUppercase = (text: string) =>
  text === '' ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
/**
 * Pushes on the navigator of the parental service. While that has no current state the optional
 * call does nothing, and the result of the pushed page is not waited for.
 */
const pushParental = (context: BuildContext, route: string, args: unknown) =>
  void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(route, {
    arguments: args,
  });

/**
 * The position in this list is the sort key of the routines page: dinner time 0, focus time 1,
 * bedtime 2.
 */
const listOrder: readonly RoutineType[] = ['dinnerTime', 'focusTime', 'bedTime'];
/**
 * Keyed by the full type, so a routine without a picture fails to compile.
 */
const illustrations: Record<RoutineType, string> = {
  bedTime: 'assets/illustrations/routines/bed_time',
  dinnerTime: 'assets/illustrations/routines/dinner_time',
  focusTime: 'assets/illustrations/routines/focus_time',
};

export type RoutineStateType = 'running' | 'scheduled' | 'paused';

/** Paused when off; running when it is the active routine; scheduled when it has days. */
export function resolveRoutineState(
  active: ActiveRoutine | null,
  settings: RoutineSettings,
): RoutineStateType | null {
  // Checked first, so a routine that is switched off counts as paused even while the statistics
  // still name it as the active one.
  if (!settings.enabled) return 'paused';
  // The active routine carries its id in wire form, so the type is converted before the two are
  // compared.
  if (active !== null && active.id === routineTypeWire[settings.routine]) return 'running';
  // Null stands for a routine that is on but has no day yet; the list then shows no state label
  // for it.
  return settings.schedule.size > 0 ? 'scheduled' : null;
}

/** The per-weekday routines with their state; all enabled ones can be paused at once. */
export function LegacyRoutinesListPage({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const refresh = useRead(ProfileRefreshCubit);
  const state = useBlocState(cubit);
  // Stays null until statistics are there and while no routine is active, and then no routine is
  // shown as running.
  const active =
    useBlocState(useRead(ProfileStatisticsCubit)).profileStatistics?.timeSpentToday.activeRoutine ?? null;
  // Only the returned cleanup does anything. It puts the status back when the page goes, so no old
  // result is left behind in the cubit, and it does nothing once the app around the page is no
  // longer mounted.
  useEffect(
    () => () => {
      if (AppRouter.appNav.currentContext?.mounted === true) cubit.resetUpdateRoutineStatusStatus();
    },
    [cubit],
  );
  // Runs only when loading ends in success or error. The reset at its end changes the state once
  // more, but the previous status is then no longer loading, so the listener is not started again.
  useStateListener(
    cubit,
    (current) => {
      if (current.updateRoutineStatusStatus === 'error')
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      else {
        void SnackBarHelper.showSnackBar(texts.updateRoutineStatusSuccessMessage, context, 'success');
        // Asked for after a success only; an error just shows its message.
        refresh.setShouldRefresh();
      }
      cubit.resetUpdateRoutineStatusStatus();
    },
    (previous, current) =>
      previous.updateRoutineStatusStatus === 'loading' &&
      (current.updateRoutineStatusStatus === 'success' || current.updateRoutineStatusStatus === 'error'),
  );
  const settings = state.routineSettings ?? [];
  // Serves both as the list sent by the pause-all action and as its condition: with no routine
  // enabled the action is not drawn.
  const enabled = settings.filter((item) => item.enabled).map((item) => item.routine);
  const loading = state.updateRoutineStatusStatus === 'loading';
  // Copied first because sort works in place and the array belongs to the cubit's state. Settings
  // stored as bedtime, focus time, dinner time are drawn as dinner time, focus time, bedtime.
  const ordered = [...settings].sort((a, b) => listOrder.indexOf(a.routine) - listOrder.indexOf(b.routine));
  // Each state has its label first and its colour second; the rows below read them by index.
  const pill: Record<RoutineStateType, [string, string]> = {
    running: [texts.running, kitCss.success('success')],
    scheduled: [texts.scheduled, kitCss.warning('warning')],
    paused: [texts.paused, kitCss.primary('primary')],
  };
  // The rows wait until the settings have been fetched successfully; until then the body is empty.
  // While a pause-all request runs the body takes no touches, so no editor can be opened from a
  // row in the meantime.
  return (
    <VaskCustomScaffold
      title={texts.legacyRoutinesListScreenTitle}
      hasBackButton
      action={
        enabled.length > 0 ? (
          <VaskTextButton
            text={texts.routinesListPauseAllCtaButton}
            isLoading={loading}
            onPressed={() => {
              // One request covers all enabled routines. The option marks it as a change of
              // several; this page follows updateRoutineStatusStatus, while the editor follows
              // updateSingleRoutineStatusStatus for its own changes.
              void cubit.updateRoutineStatus(false, profile.profileId, enabled, {
                isSingleRoutineStatusChange: false,
              });
              TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generatePauseAllFeatureUsedParams());
            }}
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
                <span style={{ textAlign: 'center', fontSize: 15 }}>
                  {texts.legacyRoutinesListScreenDescription}
                </span>
              </div>
              {ordered.map((item) => {
                // Worked out anew on each draw from the statistics and the settings, so the label
                // follows either cubit.
                const routineState = resolveRoutineState(active, item);
                return (
                  <div
                    key={item.routine}
                    style={{
                      borderRadius: 8,
                      border: `1px solid ${kitCss.neutral('neutral_20')}`,
                      marginBottom: 16,
                    }}
                  >
                    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
                      <ParentalPicture assetName={illustrations[item.routine]} width={40} height={40} />
                      <span style={{ flex: 1, fontSize: 17 }}>{routineName(texts, item.routine)}</span>
                      {routineState === null ? null : (
                        <span style={{ fontSize: 13, fontWeight: 600, color: pill[routineState][1] }}>
                          {pill[routineState][0]}
                        </span>
                      )}
                    </div>
                    <button
                      type="button"
                      onClick={() => pushParental(context, legacyEditRoutinePageRoute, item.routine)}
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
              })}
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * The switch has no default and covers the whole type, so the compiler reports a new routine that
 * has no text of its own.
 */
function scopeDescription(texts: AppLocalizations, routine: RoutineType, name: string): string {
  switch (routine) {
    case 'bedTime':
      return texts.editRoutineScreenBedTimeScopeDescriptionLabel(name);
    case 'dinnerTime':
      return texts.editRoutineScreenDinnerTimeScopeDescriptionLabel(name);
    case 'focusTime':
      return texts.editRoutineScreenFocusTimeScopeDescriptionLabel(name);
  }
}

/** One routine per weekday in the older editor: enable or pause it, clear a day, pick days to change. */
export function LegacyEditRoutinePage({ routine }: { readonly routine: RoutineType }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const close = usePopCurrentPage();
  // The ticked weekdays in the order they were tapped. They belong to this page alone and reach
  // another one only as arguments of the interval page.
  const [picked, setPicked] = useState<readonly WeekDay[]>([]);
  // Announces failures only; a success shows itself in the redrawn settings. A failed settings
  // update counts here only if a day-specific one was under way, such as the one sent by a row's
  // Clear. The second condition covers a failed enable or pause.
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
  // Has to stay below the hooks, which must run in the same order on each draw. From here on both
  // the settings and the profile are known to be there; without either of them nothing is drawn.
  if (settings === undefined || profile === null) return null;
  const enabled = settings.enabled;
  // Either kind of change turns off touches in the body, so no second one can be started there by
  // touch while the first is running.
  const busy =
    state.updateSingleRoutineStatusStatus === 'loading' || state.updateRoutineSettingsStatus === 'loading';
  const time = (seconds: number) =>
    DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds, texts.localeName);
  const grey = kitCss.neutral('neutral_40');
  // Pause is offered only for a routine that is on and has at least one day. Its spinner is held
  // back while a day-specific update runs, so that Clear and Pause do not both appear to be
  // working.
  return (
    <VaskCustomScaffold
      title={routineName(texts, routine)}
      hasBackButton
      onBackPressed={() => {
        // Both results are put back before the page closes, because the cubit keeps its state
        // after the page is gone.
        cubit.resetUpdateRoutineSettingsStatus();
        cubit.resetUpdateSingleRoutineStatusStatus();
        close();
      }}
      action={
        enabled && settings.schedule.size > 0 ? (
          <VaskTextButton
            text={texts.pause}
            isLoading={
              state.updateSingleRoutineStatusStatus === 'loading' &&
              !state.isLoadingUpdateRoutineSettingsForSpecificDay
            }
            onPressed={() => void cubit.updateRoutineStatus(false, profile.profileId, [routine])}
          />
        ) : null
      }
      body={
        <div
          style={{
            overflowY: 'auto',
            height: '100%',
            padding: '0 16px 24px',
            pointerEvents: busy ? 'none' : 'auto',
          }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 26,
              paddingTop: 43,
            }}
          >
            <ParentalPicture
              assetName={`assets/illustrations/routines/${{ bedTime: 'bed', dinnerTime: 'dinner', focusTime: 'focus' }[routine]}_time_1`}
              width={43}
              height={34}
            />
            <span style={{ textAlign: 'center' }}>
              {scopeDescription(texts, routine, firstToUppercase(profile.firstName))}
            </span>
            {!enabled ? (
              <VaskGeneralButton
                text={texts.editRoutineScreenEnableRoutineActionLabel}
                isLoading={state.updateSingleRoutineStatusStatus === 'loading'}
                onPressed={() => {
                  // Recorded when the button is pressed, before the request and whatever its
                  // result.
                  TavikTrackingHelper.trackFeatureUsed(
                    TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams(routine),
                  );
                  void cubit.updateRoutineStatus(true, profile.profileId, [routine]);
                }}
              />
            ) : null}
          </div>
          <p style={{ fontSize: 13 }}>{texts.timeLimitSelectionInstruction}</p>
          <div style={{ borderRadius: 8, border: `1px solid ${kitCss.neutral('neutral_20')}`, padding: 16 }}>
            {weekDaysMondayFirst.map((day) => {
              // Undefined for a day without an interval: the row then shows the no-schedule text
              // and has no Clear. An end that is not after the start belongs to the next day, so
              // 75600 to 21600, 21:00 to 06:00, gets the extra line, and equal times get it too.
              const period = settings.schedule.get(day);
              // A tap on the row turns this around: with Monday and Wednesday picked, tapping
              // Monday leaves Wednesday. While the routine is off the rows take no taps and their
              // boxes are drawn unticked, whatever is still in the list.
              const isPicked = picked.includes(day);
              // Both parts are needed: a save is running, and it is for this very day. Without the
              // second, Clear would spin in all rows that have an interval.
              const clearing =
                state.updateRoutineSettingsStatus === 'loading' &&
                state.loadingSpecificUpdatePerDay === dayNumber(day);
              return (
                <div
                  key={day}
                  onClick={
                    enabled
                      ? () => setPicked(isPicked ? picked.filter((item) => item !== day) : [...picked, day])
                      : undefined
                  }
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 16,
                    padding: '8px 0',
                    borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
                  }}
                >
                  <VaskCheckBox value={enabled && isPicked} semanticsLabel={dayName(texts, day)} />
                  <span
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 8,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: isPicked ? kitCss.primary('primary') : kitCss.primary('primary_05'),
                      color: !enabled
                        ? grey
                        : isPicked
                          ? kitCss.neutral('neutral_0')
                          : kitCss.primary('primary'),
                    }}
                  >
                    {dayName(texts, day).slice(0, 2)}
                  </span>
                  <span style={{ flex: 1, fontSize: 13, fontWeight: 500, color: enabled ? undefined : grey }}>
                    {period === undefined ? (
                      texts.editRoutineScreenNoScheduleLabel
                    ) : (
                      <>
                        {`${time(period.startTime)} - ${time(period.endTime)}`}
                        {period.startTime >= period.endTime ? (
                          <div style={{ fontWeight: 400, marginTop: 4 }}>
                            {texts.editRoutineScreenEndsNextDayLabel}
                          </div>
                        ) : null}
                      </>
                    )}
                  </span>
                  {period === undefined ? null : (
                    <span onClick={(event) => event.stopPropagation()}>
                      <VaskTextButton
                        text={texts.clear}
                        isLoading={clearing}
                        onPressed={
                          enabled
                            ? () => {
                                // The button sits inside the tappable row. The span around it
                                // stops the click from rising further, or clearing a day would
                                // also pick or unpick it.
                                TavikTrackingHelper.trackFeatureUsed(
                                  TavikRoutinesTracking.generateClearFeatureUsedParams(),
                                );
                                // Sent at once for this single day, without a visit to the
                                // interval page. The row recognises its own progress by comparing
                                // loadingSpecificUpdatePerDay with the same day number.
                                void cubit.legacySetRoutineSettings(
                                  [dayNumber(day)],
                                  profile.profileId,
                                  routine,
                                  {
                                    action: 'clear',
                                    isDaySpecific: true,
                                  },
                                );
                              }
                            : undefined
                        }
                      />
                    </span>
                  )}
                </div>
              );
            })}
            <button
              type="button"
              onClick={
                picked.length > 0 && enabled
                  ? () => {
                      // The arguments travel as one list without names, so the order of weekdays,
                      // routine and profile has to match what the route reads.
                      pushParental(context, legacyChangeIntervalPageRoute, [picked, routine, profile]);
                      // Puts a new empty array in place of the old one. The pushed page keeps the
                      // array it was given, so its weekdays are not lost.
                      setPicked([]);
                    }
                  : undefined
              }
              style={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                padding: '12px 0 0',
                border: 'none',
                background: 'none',
                fontSize: 16,
                fontWeight: 600,
                color: picked.length > 0 && enabled ? kitCss.primary('primary') : grey,
              }}
            >
              {texts.editRoutineScreenChangeIntervalActionLabel}
              <ParentalPicture assetName="assets/icons/chevron_right" width={14} height={14} />
            </button>
          </div>
          <button
            type="button"
            onClick={enabled ? () => pushParental(context, routineInternetAccessRoute, routine) : undefined}
            style={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              padding: '16px 0',
              border: 'none',
              background: 'none',
              fontSize: 16,
              color: enabled ? kitCss.neutral('neutral_100') : grey,
            }}
          >
            {texts.internetAccessAndFiltering}
            <ParentalPicture assetName="assets/icons/chevron_right" width={14} height={14} />
          </button>
        </div>
      }
    />
  );
}

/**
 * Like scopeDescription this has no default, so a new reason has to be given a text before the
 * code compiles.
 */
function reasonText(texts: AppLocalizations, reason: UnavailabilityReason): string {
  switch (reason) {
    case 'exceedsRoutineMaxDuration':
      return texts.changeRoutineIntervalUnavailableMaxDurationReason;
    case 'invalidAsStartOption':
      return texts.changeRoutineIntervalUnavailableForStartingReason;
    case 'discontinuedSlots':
      return texts.changeRoutineIntervalUnavailableDiscontinuedSlots;
  }
}

/** The icon of each routine whose time blocks a slot. */
const blockedRoutineIcons: Record<RoutineType, string> = {
  focusTime: 'assets/icons/education',
  dinnerTime: 'assets/icons/food',
  bedTime: 'assets/icons/theme',
};

/** A slot's times as the day's clock: next-day starts and ends past midnight lose the day. */
const shownStart = (seconds: number) => (seconds >= 86400 ? seconds - 86400 : seconds);
/**
 * The two differ at exactly 86400. A start there is the next day's midnight and becomes 0, while
 * an end there closes the current day and stays as it is. The slot from 84600 to 86400 therefore
 * keeps its end, and the one from 86400 to 88200 is shown as 0 to 1800.
 */
const shownEnd = (seconds: number) => (seconds > 86400 ? seconds - 86400 : seconds);

/**
 * Draws one slot in one of three shapes: time blocked by other routines, an existing interval that
 * can be swiped away, or a half-hour to choose. It holds no state of its own; taps and removals go
 * up to the page, which passes a changed slot back down.
 */
function SlotItem(props: {
  readonly slot: RoutineIntervalSlot;
  readonly routine: RoutineType;
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
  readonly onDelete: (slot: ExistingRoutineIntervalSlot) => void;
  /**
   * One object shared by the rows of the page, so a hint spent by one row is spent for the others
   * too.
   */
  readonly hint: { readonly isPending: () => boolean; readonly clear: () => void };
}): ReactNode {
  const texts = useAppLocalizations();
  const time = (seconds: number) =>
    DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds, texts.localeName);
  // Short day names with Monday first, used for existing intervals as well as for blocking
  // routines, so both lines read alike.
  const abbreviations = (days: readonly WeekDay[]) =>
    WeekDayUtils.resolveJoinedDaysLabel(texts, days, {
      withAbbreviation: true,
      isSundayFirstDayOfWeek: false,
    });
  const { slot } = props;
  // Built once and placed in both the blocked and the ordinary layout, so next-day times lose
  // their extra day in the same way in each.
  const times = (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      <span>{time(shownStart(slot.interval.startTime))}</span>
      <span>{time(shownEnd(slot.interval.endTime))}</span>
    </span>
  );
  // Handled first, which also narrows the type: the code below can then read isSelected and
  // unavailabilityReason. One blocked slot can stand for several routines, each with its own
  // weekdays, taken from the keys of its map.
  if (slot instanceof BlockedRoutineIntervalSlot) {
    return (
      <div
        style={{
          display: 'flex',
          padding: 16,
          gap: 8,
          background: kitCss.neutral('neutral_10'),
          borderLeft: `4px solid ${kitCss.neutral('neutral_40')}`,
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {slot.subSlots.map((sub) => (
            <span key={sub.routine} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
              <ParentalPicture assetName={blockedRoutineIcons[sub.routine]} width={21} height={21} />
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 16 }}>{routineName(texts, sub.routine)}</span>
                <span style={{ fontSize: 13 }}>{abbreviations([...sub.weekDays.keys()])}</span>
              </span>
            </span>
          ))}
        </span>
        {times}
      </div>
    );
  }
  // Kept as a value and not as a flag, so that the weekdays and the removal below work on the
  // narrowed type.
  const existing = slot instanceof ExistingRoutineIntervalSlot ? slot : null;
  const reason = slot.unavailabilityReason;
  // Chosen and existing slots are tested before the reason, since both are the routine's own time
  // and carry its name. Only the remaining slots are divided by the reason into available and
  // unavailable.
  const name =
    slot.isSelected || existing !== null
      ? routineName(texts, props.routine)
      : reason === null
        ? texts.changeRoutineIntervalAvailableRoutineItemLabel
        : texts.changeRoutineIntervalUnavailableRoutineItemLabel;
  // Follows the same order of tests as the name, so colour and text cannot disagree: primary for
  // the routine's own time, success for a free slot, neutral for an unavailable one.
  const bar =
    slot.isSelected || existing !== null
      ? kitCss.primary('primary')
      : reason === null
        ? kitCss.success('success')
        : kitCss.neutral('neutral_40');
  const row = (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <button
        type="button"
        aria-pressed={slot.isSelected}
        onClick={() => {
          // The button is not disabled for an unavailable slot, so this test is what keeps its tap
          // from reaching the page.
          if (reason === null) props.onTap(slot);
        }}
        style={{
          flex: 1,
          display: 'flex',
          padding: 16,
          gap: 8,
          border: 'none',
          borderLeft: `4px solid ${bar}`,
          textAlign: 'start',
          cursor: reason === null ? 'pointer' : 'default',
          background: slot.isSelected
            ? kitCss.primary('primary_10')
            : reason === null
              ? 'none'
              : kitCss.neutral('neutral_10'),
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 16 }}>{name}</span>
          {existing !== null ? (
            <span style={{ fontSize: 13 }}>{abbreviations(existing.weekDays)}</span>
          ) : reason !== null ? (
            <span style={{ fontSize: 13 }}>{reasonText(texts, reason)}</span>
          ) : null}
        </span>
        {times}
      </button>
    </div>
  );
  // Only an existing interval gets the swipe pane, because only it can be removed; blocked slots
  // have already returned above.
  if (existing === null) return row;
  // In automation mode the key takes the place of the visible label; without a key the translated
  // word is used. The removal passes the narrowed slot, whose weekdays the page needs later for
  // the clear request.
  return (
    <SwipeActionPane
      actionLabel={AppTestKeys.editRoutineIntervalRemoveIconLabel ?? texts.remove}
      onAction={() => props.onDelete(existing)}
      hint={props.hint}
    >
      {row}
    </SwipeActionPane>
  );
}

/** The 48-hour half-hour list of one routine for the picked weekdays: choose, remove, apply. */
export function LegacyRoutineChangeIntervalPage(props: {
  readonly weekDays: readonly WeekDay[];
  readonly routine: RoutineType;
  readonly profile: ProfileInfo;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  // Built for the first draw only, from the settings the cubit holds at that moment. Later states
  // redraw the page but leave the choice alone, and settings that are not loaded count as an empty
  // list.
  const [schedule, setSchedule] = useState<RoutineIntervalSlotSchedule>(() =>
    generateInitialIntervalSlots(props.routine, cubit.state.routineSettings ?? [], props.weekDays),
  );
  // The cleanup runs however the page is left, Cancel and the back arrow included. It asks the
  // app's key at that moment and leaves the cubit alone when no mounted app answers.
  useEffect(
    () => () => {
      if (AppRouter.appNav.currentContext?.mounted === true) cubit.resetUpdateRoutineSettingsStatus();
    },
    [cubit],
  );
  useStateListener(
    cubit,
    (current) => {
      // The reset may come first because current is the state that ended the save: the test below
      // still reads its error or success, not the status after the reset.
      cubit.resetUpdateRoutineSettingsStatus();
      // After an error the page stays open with its choice, so Apply can be tapped again; a
      // success closes it.
      if (current.updateRoutineSettingsStatus === 'error')
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      else close();
    },
    (previous, current) =>
      previous.updateRoutineSettingsStatus === 'loading' &&
      (current.updateRoutineSettingsStatus === 'error' || current.updateRoutineSettingsStatus === 'success'),
  );
  // The flag tells the two ways out apart: true from Apply, false from Cancel.
  const track = (done: boolean) =>
    TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generateChangeIntervalFeatureUsedParams(done));
  const apply = () => {
    // Recorded before the interval is examined, so an attempt turned down as too long is counted
    // as well.
    track(true);
    // Gives an interval, 'tooLong' or null. Too long ends with a message and no request. Null
    // means there is no new interval to write, and only then are the removals looked at, so one
    // tap sends at most one request.
    const interval = legacyIntervalToApply(schedule);
    if (interval === 'tooLong') {
      void SnackBarHelper.showSnackBar(
        texts.changeRoutineIntervalErrorExceedingRoutineLimitMessage,
        context,
        'error',
      );
      return;
    }
    if (interval !== null) {
      // Writes the same interval to each picked weekday in a single request.
      void cubit.legacySetRoutineSettings(
        props.weekDays.map(dayNumber),
        props.profile.profileId,
        props.routine,
        interval,
      );
    } else if (hasClearedExistingSlots(schedule)) {
      // Taken from the removed slots and not from props.weekDays, so picked days whose interval
      // was not removed are left out. A removed slot for Monday and Tuesday and another for
      // Thursday give one list of three day numbers.
      const days = (schedule.clearedExistingSlots ?? []).flatMap((slot) => slot.weekDays.map(dayNumber));
      void cubit.legacySetRoutineSettings(days, props.profile.profileId, props.routine, {
        action: 'clear',
        isDaySpecific: true,
      });
    }
  };
  const loading = state.updateRoutineSettingsStatus === 'loading';
  // The swipe hint plays once per opening of the page, on the first existing interval fully in view.
  const hintPending = useRef(true);
  // The ref changes at once and without a redraw. isPending reads it when called, so a second row
  // asking in the same moment already gets false, even with functions from an earlier draw.
  const swipeHint = {
    isPending: () => hintPending.current,
    clear: () => {
      hintPending.current = false;
    },
  };
  // Used for both days' lists. The two handlers start from the schedule of the present draw and
  // put a new one in its place; the cubit hears of neither before Apply.
  const items = (slots: readonly RoutineIntervalSlot[]) =>
    slots.map((slot) => (
      <div
        key={`${slot.interval.startTime}`}
        style={{ borderBottom: `1px solid ${kitCss.neutral('neutral_10')}` }}
      >
        <SlotItem
          slot={slot}
          routine={props.routine}
          onTap={(tapped) => setSchedule(RoutineIntervalSlotUtils.updateForNewSelection(tapped, schedule))}
          onDelete={(existing) => setSchedule(RoutineIntervalSlotUtils.clearExistingSlot(existing, schedule))}
          hint={swipeHint}
        />
      </div>
    ));
  // Header and slots of the next day are left out together when that list is empty; otherwise the
  // header sticks to the top while its slots scroll. The buttons sit outside the scrolling part
  // and so stay in view. Apply has an action only when a start is chosen or an existing interval
  // has been removed.
  return (
    <VaskCustomScaffold
      title={routineName(texts, props.routine)}
      hasBackButton
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: '0 16px',
            pointerEvents: loading ? 'none' : 'auto',
          }}
        >
          <div
            style={{
              padding: '32px 0 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              fontSize: 15,
            }}
          >
            <span>
              {texts.changeRoutineIntervalScreenDescription(firstToUppercase(props.profile.firstName))}
            </span>
            <strong>
              {WeekDayUtils.resolveJoinedDaysLabel(texts, props.weekDays, { isSundayFirstDayOfWeek: false })}
            </strong>
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {items(schedule.currentDaySlots)}
            {schedule.nextDaySlots.length === 0 ? null : (
              <>
                <div
                  style={{
                    position: 'sticky',
                    top: 0,
                    height: 28,
                    display: 'flex',
                    alignItems: 'center',
                    background: kitCss.neutral('neutral_10'),
                    fontWeight: 500,
                    textTransform: 'uppercase',
                  }}
                >
                  {texts.changeRoutineIntervalNextDayHeader}
                </div>
                {items(schedule.nextDaySlots)}
              </>
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0 16px' }}>
            <VaskGeneralButton
              text={texts.apply}
              isLoading={loading}
              onPressed={
                schedule.startSelectedInterval !== null || hasClearedExistingSlots(schedule)
                  ? apply
                  : undefined
              }
            />
            <VaskOutlinedButton
              text={texts.cancel}
              onPressed={() => {
                // Only recorded and closed: the local choice goes with the page, and the status is
                // put back by the cleanup on unmount.
                track(false);
                close();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
