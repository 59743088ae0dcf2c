/*
 * Draws the setup page of one routine of a child, from the interval groups held in the profile
 * settings cubit. Data comes down from the cubit's state through the page to its sections, while
 * saves go back up through a callback to the page, which calls the cubit and remembers that
 * something was saved. The schedule section tells the page whether a new card or an existing group
 * is open, and the page uses this to decide when to offer Done. While a save or removal runs, the
 * body ignores touches and the app bar action is switched off. Removing the routine goes through a
 * confirmation sheet that calls the cubit itself.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskTextButton,
  VASKModalTopBar,
  automationKeyProps,
  ColorFilter,
} from 'sarvio_ui';
import type { RoutineType } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { RoutineIntervalGroup } from '../../../../business_logic/cubits/parental/profile_settings/routine_interval_group';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import { RoutineTypeUtils } from '../routine_texts';
import { RoutinePageInfoArea } from '../widgets/routine_page_info_area';
import { RoutineScheduleCard } from '../widgets/routine_schedule_card';
import { RoutineIntervalsSection } from '../widgets/routine_intervals_section';
import { RoutineSectionText } from '../widgets/routine_sections';
import { ParentalPicture } from '../../widgets/parental_pictures';

/** A routine holds at most this many schedules. */
const maxScheduleGroups = 10;

/**
 * Pushed with the routine alone as its argument, without the profile id.
 */
export const routineInternetAccessRoute = '/parental/parentalTabRoutineInternetAccessPage';

/**
 * The sheet's content, which follows the cubit's live state to show the removal's progress. Cancel
 * and the close cross pop the sheet without touching the cubit; the action button pops it after
 * the removal has settled, if it is still there.
 */
function RemoveRoutineModal(props: {
  readonly profileId: string;
  readonly routine: RoutineType;
  /**
   * The groups as they were when the sheet was opened; the sheet's builder captures them, so later
   * changes in the cubit do not reach this prop.
   */
  readonly groups: readonly RoutineIntervalGroup[];
}): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  const context = useBuildContext();
  const ext = useContextExtensions();
  // Switches off touches on the whole content, Cancel and the cross included, so a removal cannot
  // be started twice by tapping. The barrier around the sheet is not covered and can still dismiss
  // it.
  const removing = state.removeRoutineStatus === 'loading';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        pointerEvents: removing ? 'none' : 'auto',
      }}
    >
      <VASKModalTopBar
        title={texts.removeTimeRoutineModalTitle(RoutineTypeUtils.resolveNameForType(texts, props.routine))}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={close}
      />
      <div style={{ textAlign: 'center' }}>{texts.removeTimeRoutineModalMessage}</div>
      <VaskGeneralButton
        text={texts.removeRoutine}
        semanticsLabel={AppTestKeys.removeTimeRoutineModalActionButton}
        backgroundColor={ext.danger.danger}
        isLoading={removing}
        onPressed={() =>
          void cubit.removeRoutine(props.profileId, props.routine, props.groups).then(() => {
            // Dismissed meanwhile, the sheet must not close whatever now lies on top.
            if (context.mounted) close();
          })
        }
      />
      <VaskOutlinedButton text={texts.cancel} semanticsLabel={AppTestKeys.cancelCta} onPressed={close} />
    </div>
  );
}

/**
 * The button stays in place when the limit is reached, disabled and grey, and a warning naming the
 * limit appears under it.
 */
function AddAnotherScheduleSection(props: { readonly count: number; readonly onAdd: () => void }): ReactNode {
  const texts = useAppLocalizations();
  // Uses >= so that a count above the limit also blocks adding: 9 groups leave the button live, 10
  // or 11 disable it.
  const full = props.count >= maxScheduleGroups;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button
        type="button"
        {...automationKeyProps(AppTestKeys.parentalScheduleSetsAddAnotherScheduleButton)}
        disabled={full}
        onClick={props.onAdd}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          width: '100%',
          height: 48,
          borderRadius: 8,
          border: `1px solid ${kitCss.neutral('neutral_20')}`,
          background: kitCss.neutral('neutral_0'),
          color: full ? kitCss.neutral('neutral_40') : kitCss.primary('primary'),
          fontWeight: 600,
          cursor: full ? 'default' : 'pointer',
        }}
      >
        <ParentalPicture
          assetName="assets/icons/plus"
          width={20}
          height={20}
          colorFilter={ColorFilter.mode('currentColor', 'srcIn')}
        />
        {texts.addAnotherSchedule}
      </button>
      {full ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
          <ParentalPicture
            assetName="assets/icons/general_alert"
            width={16}
            height={16}
            colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
          />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              color: kitCss.warning('warning'),
            }}
          >
            {texts.routineLimitWarning(maxScheduleGroups)}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The page is pushed on the parental service's own navigator. If that navigator has no current
 * state, the optional call makes this do nothing.
 */
function navigateToInternetAndContentFiltering(context: BuildContext, routine: RoutineType): void {
  void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
    routineInternetAccessRoute,
    { arguments: routine },
  );
}

/** The remove action of the app bar; it asks in a sheet before the routine goes. */
function ActionItem(props: {
  readonly profileId: string;
  readonly routine: RoutineType;
  readonly groups: readonly RoutineIntervalGroup[];
  /**
   * True while a save or removal runs. The action sits in the app bar, outside the body that
   * ignores touches, so it needs this flag to be blocked as well.
   */
  readonly busy: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const ext = useContextExtensions();
  // Builds the sheet from the props of the render in which the button was pressed.
  const removeRoutineAction = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <RemoveRoutineModal profileId={props.profileId} routine={props.routine} groups={props.groups} />,
      context,
      { heightFractionFactor: null },
    );
  // An undefined `onPressed` is how the button is switched off while the page is busy.
  return (
    <VaskTextButton
      text={texts.remove}
      semanticsLabel={AppTestKeys.parentalScheduleSetsRemoveButton}
      textStyle={{ color: ext.danger.danger, fontSize: 15, fontWeight: 500 }}
      onPressed={props.busy ? undefined : removeRoutineAction}
    />
  );
}

/** The routine's own header: its set-up title, or its edit title once it has schedules. */
function SetupPageHeader({
  routine,
  hasGroups,
}: {
  readonly routine: RoutineType;
  readonly hasGroups: boolean;
}) {
  // 'dinnerTime' is the routine shown to users as family time. There is no default, so a routine
  // added to the type needs its own case here or it gets no header.
  switch (routine) {
    case 'focusTime':
      return <RoutinePageInfoArea.focusTimeRoutine edit={hasGroups} />;
    case 'bedTime':
      return <RoutinePageInfoArea.bedtimeRoutine edit={hasGroups} />;
    case 'dinnerTime':
      return <RoutinePageInfoArea.familyTimeRoutine edit={hasGroups} />;
  }
}

/**
 * The routine's schedules, and a new one: the first card, or the add-another button under the rest.
 * It keeps whether the new card is open and tells the page of each change.
 */
function ScheduleSetsSection(props: {
  readonly routine: RoutineType;
  readonly profileId: string;
  readonly groups: readonly RoutineIntervalGroup[];
  /**
   * Whether `groups` holds anything; when it is false the new card shows without the add button
   * being pressed.
   */
  readonly hasGroups: boolean;
  /**
   * `previous` is the group being replaced, or null for a new one. The promise settling does not
   * tell whether the save worked; that is read from the cubit's status.
   */
  readonly onSave: (group: RoutineIntervalGroup, previous: RoutineIntervalGroup | null) => Promise<void>;
  readonly onAddingChanged: (adding: boolean) => void;
  /**
   * Passed straight on to the list of groups, which knows whether one of them is open.
   */
  readonly onEditingChanged: (editing: boolean) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ProfileSettingsCubit);
  // The page keeps a copy of this flag for its Done button, so it should change through
  // `changeAdding` alone, or the two drift apart.
  const [adding, setAdding] = useState(false);
  const changeAdding = (next: boolean) => {
    setAdding(next);
    props.onAddingChanged(next);
  };
  // Saves a new group, closes the card, and for a first schedule switches the routine on. The
  // order matters: the status read at the end is the outcome of the save awaited before it.
  const add = async (group: RoutineIntervalGroup) => {
    // Taken from the render that started the save, so it still says false for a first schedule
    // after the new group has arrived in the cubit's state. `cubit.state`, in contrast, is read
    // live after the await.
    const hadGroups = props.hasGroups;
    await props.onSave(group, null);
    changeAdding(false);
    // The first schedule of a routine switches it on; later ones leave its state alone.
    if (!hadGroups && cubit.state.saveRoutineSettingsStatus === 'success')
      await cubit.updateRoutineStatus(true, props.profileId, [props.routine]);
  };
  // Keeps one editor open at a time: `isAdding` tells the list that a new card is open, and
  // `onStartEditing` closes that card when a group is opened. With no groups the card shows even
  // though `adding` is false, so Cancel leaves it in place. Its key holds the group count, so
  // going from 0 to 1 groups, for example, gives the next card a fresh state and not the draft of
  // the saved one.
  return (
    <>
      <RoutineSectionText text={texts.routineCardHeaderRoutinesSchedule} />
      <div style={{ height: 8 }} />
      <RoutineIntervalsSection
        routine={props.routine}
        profileId={props.profileId}
        groups={props.groups}
        readOnly={false}
        isAdding={adding}
        onUpdate={(group, previous) => void props.onSave(group, previous)}
        onStartEditing={() => changeAdding(false)}
        onEditingChanged={props.onEditingChanged}
      />
      <div style={{ height: adding ? 8 : 4 }} />
      {!props.hasGroups || adding ? (
        <RoutineScheduleCard
          key={`new-${props.groups.length}`}
          routine={props.routine}
          profileId={props.profileId}
          onAdd={add}
          onCancel={() => changeAdding(false)}
        />
      ) : (
        <AddAnotherScheduleSection count={props.groups.length} onAdd={() => changeAdding(true)} />
      )}
    </>
  );
}

/** Opens the routine's internet access and filtering. */
function RoutineInternetAndFilteringCard({ routine }: { readonly routine: RoutineType }): ReactNode {
  // The card is a single button, so a tap on the icon, either text or the chevron opens the same
  // page.
  const texts = useAppLocalizations();
  const context = useBuildContext();
  return (
    <button
      type="button"
      {...automationKeyProps(AppTestKeys.parentalScheduleSetsRoutineInternetAndFilteringCard)}
      onClick={() => navigateToInternetAndContentFiltering(context, routine)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        borderRadius: 8,
        width: '100%',
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: kitCss.neutral('neutral_0'),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <ParentalPicture assetName="assets/icons/general_balloon" width={24} height={24} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 17, fontWeight: 600 }}>{texts.internetAccessAndFiltering}</span>
        <span style={{ fontSize: 15, color: kitCss.neutral('neutral_60') }}>
          {texts.internetAccessAndFilteringDescription}
        </span>
      </span>
      <ParentalPicture assetName="assets/icons/chevron_right" width={18} height={18} />
    </button>
  );
}

/**
 * Shown for a routine without schedules too, since it does not depend on the groups.
 */
function RoutineInternetAndFilteringSection({ routine }: { readonly routine: RoutineType }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <>
      <RoutineSectionText text={texts.rules} />
      <div style={{ height: 8 }} />
      <RoutineInternetAndFilteringCard routine={routine} />
    </>
  );
}

/** One routine of a child in its schedule-set form: its schedules, a new one, its rules and its removal. */
export function SetupRoutinePage({
  routine,
  profileId,
}: {
  readonly routine: RoutineType;
  readonly profileId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const close = usePopCurrentPage();
  // A routine missing from the map counts as one without schedules. After a removal that empties
  // it, the page therefore falls back to the set-up title and an open new card, and loses its
  // Remove action.
  const groups = state.routineIntervalGroups.get(routine) ?? [];
  const hasGroups = groups.length > 0;
  // Any one of the three blocks the page. `updateRoutineSettingsStatus` is left out: switching the
  // routine on shows as loading on the Done button and does not block the body.
  const busy =
    state.saveRoutineSettingsStatus === 'loading' ||
    state.removeRoutineStatus === 'loading' ||
    state.removeRoutineScheduleSetStatus === 'loading';
  // Starts false at each opening of the page and is not reset afterwards, so a visit without a
  // save offers no Done button.
  const [saved, setSaved] = useState(false);
  // Mirrors of what the schedule section reports; the page reads them for the Done button and does
  // not pass them back down.
  const [editing, setEditing] = useState(false);
  const [adding, setAdding] = useState(false);

  // Serves both new and edited groups. `saved` is set after the cubit's call has settled, so Done
  // does not appear at the start of a first save; if the call throws, the flag stays as it was.
  const save = async (group: RoutineIntervalGroup, previous: RoutineIntervalGroup | null = null) => {
    await cubit.saveRoutineSettings(profileId, routine, group, previous);
    setSaved(true);
  };
  // After a group is edited, saved and closed the four parts are true, true, true and true, and
  // Done shows. Opening another group sets `editing` and hides it again, and closing that group
  // brings it back. Removing the last schedule hides it through `hasGroups`, even though `saved`
  // is still true.
  const shouldShowDoneButton = hasGroups && saved && !editing && !adding;

  // The wrapper that ignores touches holds both the scrolling part and the Done bar, so both are
  // blocked while busy. Done lies outside the scrolling part and stays at the bottom however long
  // the list of schedules grows.
  return (
    <VaskCustomScaffold
      hasBackButton
      backButtonSemanticsLabel={AppTestKeys.parentalScheduleSetsBackButton}
      action={
        hasGroups ? <ActionItem profileId={profileId} routine={routine} groups={groups} busy={busy} /> : null
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            pointerEvents: busy ? 'none' : 'auto',
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
            <SetupPageHeader routine={routine} hasGroups={hasGroups} />
            <div style={{ height: 24 }} />
            <ScheduleSetsSection
              routine={routine}
              profileId={profileId}
              groups={groups}
              hasGroups={hasGroups}
              onSave={save}
              onAddingChanged={setAdding}
              onEditingChanged={setEditing}
            />
            <div style={{ height: 24 }} />
            <RoutineInternetAndFilteringSection routine={routine} />
          </div>
          {shouldShowDoneButton ? (
            <div style={{ padding: 16 }}>
              <VaskGeneralButton
                text={texts.done}
                semanticsLabel={AppTestKeys.parentalScheduleSetsDoneButton}
                isLoading={state.updateRoutineSettingsStatus === 'loading'}
                onPressed={close}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
