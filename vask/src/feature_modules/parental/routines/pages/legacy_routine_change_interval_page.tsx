/*
 * Draws the page on which one routine's interval is chosen, extended or removed over two days of
 * half-hours and saved for the picked weekdays. The slot schedule is local state built from the
 * cubit's settings; taps and removals replace it through RoutineIntervalSlotUtils, and no change
 * is sent before Apply. From then on the page follows the cubit's updateRoutineSettingsStatus:
 * loading blocks touches, success closes the page, an error shows a message and keeps the choice.
 * The status is put back after either result and on leaving, because the cubit lives outside the
 * page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  TextFormat,
} from 'sarvio_ui';
import { type ProfileInfo, type RoutineType, type WeekDay } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import {
  hasClearedExistingSlots,
  SelectableRoutineIntervalSlot,
  type ExistingRoutineIntervalSlot,
  type RoutineIntervalSlot,
  type RoutineIntervalSlotSchedule,
} from '../../../../utils/features/parental/routines/routine_interval_slot';
import {
  legacyIntervalToApply,
  RoutineIntervalSlotUtils,
} from '../../../../utils/features/parental/routines/routine_schedule_utils';
import { WeekDayUtils } from '../../../../utils/general/week_day_utils';
import { RoutineTypeUtils } from '../routine_texts';
import { dayNumber } from './legacy_routine_navigation';
import { RoutineIntervalListItemPlacer } from './routine_interval_list_item';

/** The description with the child's name and the picked weekdays. */
function RoutineChangeIntervalScreenInfoArea(props: {
  readonly profile: ProfileInfo;
  readonly weekDays: readonly WeekDay[];
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        padding: '32px 0 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        fontSize: 15,
      }}
    >
      <span {...automationKeyProps(AppTestKeys.routineChangeIntervalScreenDescription)}>
        {texts.changeRoutineIntervalScreenDescription(TextFormat.firstToUppercase(props.profile.firstName))}
      </span>
      <span
        {...automationKeyProps(AppTestKeys.routineChangeIntervalScreenSelectedDays)}
        style={{ fontWeight: 600 }}
      >
        {WeekDayUtils.resolveJoinedDaysLabel(texts, props.weekDays, { isSundayFirstDayOfWeek: false })}
      </span>
    </div>
  );
}

/** Apply, enabled once an interval is chosen or one is cleared; cancel. */
function RoutineChangeIntervalActionArea(props: {
  readonly isLoading: boolean;
  /**
   * Undefined while there is nothing to save, which leaves Apply without an action.
   */
  readonly onApply: (() => void) | undefined;
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0 0' }}>
      <VaskGeneralButton
        text={texts.apply}
        semanticsLabel={AppTestKeys.changeTimeLimitScreenApplyButton}
        isLoading={props.isLoading}
        onPressed={props.onApply}
      />
      <VaskOutlinedButton
        text={texts.cancel}
        semanticsLabel={AppTestKeys.changeTimeLimitScreenCancelButton}
        onPressed={props.onCancel}
      />
    </div>
  );
}

/** Whether the slot closes a chosen run: the next slot of the same list is not a chosen selectable one. */
function checkIsLastIndexSelected(index: number, slots: readonly RoutineIntervalSlot[]): boolean {
  // Past the end next is undefined and instanceof gives false, so the last slot of a list counts
  // as closing. In a run of 20:00, 20:30 and 21:00 only 21:00 gives true, as a chosen slot follows
  // the other two. Slots that are not chosen can give true as well, so the result has a meaning
  // only together with the slot's own state.
  const next = slots[index + 1];
  return !(next instanceof SelectableRoutineIntervalSlot && next.isSelected);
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
  // The initializer runs for the first draw only, so the unsaved choice outlasts later changes of
  // the cubit's state, a failed save among them. Settings that are not loaded count as no
  // routines.
  const [schedule, setSchedule] = useState<RoutineIntervalSlotSchedule>(() =>
    RoutineIntervalSlotUtils.generateInitialIntervalSlots(
      props.routine,
      cubit.state.routineSettings ?? [],
      props.weekDays,
    ),
  );
  // The app's navigator as the page opened in it: leaving resets the save status only while that app
  // is still up.
  const [appContext] = useState(() => AppRouter.appNav.currentContext);
  useEffect(
    () => () => {
      // Asks the context captured at the opening, since the key itself may no longer answer when
      // this cleanup runs.
      if (appContext?.mounted === true) cubit.resetUpdateRoutineSettingsStatus();
    },
    [cubit, appContext],
  );
  // Runs only on the step from loading to a result. The resets made inside change the state again,
  // but then the previous status is not loading, so the listener does not set itself off.
  useStateListener(
    cubit,
    (current) => {
      if (current.updateRoutineSettingsStatus === 'error') {
        // Shown before the reset; the page stays open, so the same choice can be applied again.
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
        cubit.resetUpdateRoutineSettingsStatus();
      } else {
        cubit.resetUpdateRoutineSettingsStatus();
        close();
      }
    },
    (previous, current) =>
      previous.updateRoutineSettingsStatus === 'loading' &&
      (current.updateRoutineSettingsStatus === 'error' || current.updateRoutineSettingsStatus === 'success'),
  );
  const trackAction = (done: boolean) =>
    TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generateChangeIntervalFeatureUsedParams(done));
  // The caller has ruled out null. An interval that is too long ends here with a message and no
  // request; any other is written to all picked weekdays in one call.
  const handleApplyNewIntervalLimit = (interval: Exclude<ReturnType<typeof legacyIntervalToApply>, null>) => {
    if (interval === 'tooLong') {
      void SnackBarHelper.showSnackBar(
        texts.changeRoutineIntervalErrorExceedingRoutineLimitMessage,
        context,
        'error',
      );
      return;
    }
    void cubit.legacySetRoutineSettings(
      props.weekDays.map(dayNumber),
      props.profile.profileId,
      props.routine,
      interval,
    );
  };
  const handleDeleteIntervalLimit = () => {
    // The days come from the removed slots and not from the picked weekdays, so a day whose
    // interval was not removed stays out of the request. One removed slot for Monday and Tuesday
    // and another for Friday give a single list of three day numbers.
    const days = (schedule.clearedExistingSlots ?? []).flatMap((slot) => slot.weekDays.map(dayNumber));
    void cubit.legacySetRoutineSettings(days, props.profile.profileId, props.routine, {
      action: 'clear',
      isDaySpecific: true,
    });
  };
  const handleApplyChanges = () => {
    trackAction(true);
    // A newly chosen interval goes first. Removals are sent only when this gives null, so one tap
    // on Apply makes at most one request.
    const interval = legacyIntervalToApply(schedule);
    if (interval !== null) handleApplyNewIntervalLimit(interval);
    else if (hasClearedExistingSlots(schedule)) handleDeleteIntervalLimit();
  };
  const handleCloseChangeIntervalPage = () => {
    trackAction(false);
    close();
  };
  // A chosen next-day slot is the end of the run; tapping it starts nothing.
  const handleTapOnInterval = (slot: SelectableRoutineIntervalSlot) => {
    // Both conditions leave the schedule as it is. A chosen slot of the current day still passes,
    // and updateForNewSelection decides what a second tap on it does.
    if (slot.unavailabilityReason !== null || (slot.isSelected && slot.interval.isNextDay)) return;
    setSchedule(RoutineIntervalSlotUtils.updateForNewSelection(slot, schedule));
  };
  const handleDeleteExistingSlot = (slot: ExistingRoutineIntervalSlot) =>
    setSchedule(RoutineIntervalSlotUtils.clearExistingSlot(slot, schedule));
  const loading = state.updateRoutineSettingsStatus === 'loading';
  // The swipe hint plays once per opening of the page, on the first existing interval fully in view.
  // Cleared at once, so a second interval whose hint is due in the same moment already sees it spent.
  const [hintPending, setHintPending] = useState(true);
  // isPending answers from the draw it was made in, so clear has to force a new draw before it
  // returns. With ordinary batching a second interval asked in the same moment would still hold
  // the old true.
  const swipeHint = {
    isPending: () => hintPending,
    clear: () => flushSync(() => setHintPending(false)),
  };
  // Called once for each day's list, so the search for the end of a run stays within that day: a
  // run across midnight is also closed at the last slot of the current day.
  const items = (slots: readonly RoutineIntervalSlot[]) =>
    slots.map((slot, index) => (
      <div
        key={`${slot.interval.startTime}`}
        style={{ borderBottom: `1px solid ${kitCss.neutral('neutral_10')}` }}
      >
        <RoutineIntervalListItemPlacer
          slot={slot}
          routine={props.routine}
          isLastSelected={checkIsLastIndexSelected(index, slots)}
          onTap={handleTapOnInterval}
          onDelete={handleDeleteExistingSlot}
          hint={swipeHint}
        />
      </div>
    ));
  // The wrapper has no box of its own and so leaves the scaffold's layout alone, while
  // pointer-events is inherited by what it contains.
  return (
    // While saving the whole page, its bar too, ignores touches.
    <div style={{ display: 'contents', pointerEvents: loading ? 'none' : 'auto' }}>
      <VaskCustomScaffold
        title={RoutineTypeUtils.resolveNameForType(texts, props.routine)}
        titleSemanticsLabel={AppTestKeys.routineChangeIntervalScreenAppBarTitle}
        hasBackButton
        backButtonSemanticsLabel={AppTestKeys.routineListScreenBackButton}
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              padding: '0 16px',
            }}
          >
            <RoutineChangeIntervalScreenInfoArea profile={props.profile} weekDays={props.weekDays} />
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
                      fontSize: 16,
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
            <RoutineChangeIntervalActionArea
              isLoading={loading}
              onApply={
                schedule.startSelectedInterval !== null || hasClearedExistingSlots(schedule)
                  ? handleApplyChanges
                  : undefined
              }
              onCancel={handleCloseChangeIntervalPage}
            />
          </div>
        }
      />
    </div>
  );
}
