/*
 * Shows a child's routines as cards that open the setup page when tapped and can be switched on
 * and off once they have intervals. The page subscribes to ProfileSettingsCubit and passes
 * settings, interval groups and a busy flag down to the cards. A switch change travels back up to
 * the page, which calls the cubit, and the new value returns through the cubit's state. The card
 * area takes no pointer input while an update runs. Failures are reported by a listener on the
 * cubit; a success brings no message here.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  LoadingSpinner,
  SnackBarHelper,
  VaskCustomScaffold,
  VaskSwitch,
  ColorFilter,
} from 'sarvio_ui';
import type { ProfileInfo, RoutineSettings, RoutineType } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { RoutineIntervalGroup } from '../../../../business_logic/cubits/parental/profile_settings/routine_interval_group';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import { RoutinePageInfoArea } from '../widgets/routine_page_info_area';
import { RoutineIntervalsSection } from '../widgets/routine_intervals_section';
import { ParentalPicture } from '../../widgets/parental_pictures';

/**
 * The push below sends the routine and then the profile id under this name, so the page behind the
 * route has to read its arguments in that order.
 */
export const setupRoutineRoute = '/parental/parentalTabSetupRoutinePage';

/**
 * The cards are built from this list and not from the settings, so a routine that has no settings
 * or intervals yet still gets a card from which it can be set up.
 */
const cardOrder: readonly RoutineType[] = ['dinnerTime', 'focusTime', 'bedTime'];

/**
 * What differs from one routine card to another. The texts are functions because the looks are
 * built once when the module loads, before a component has supplied localisations; each render
 * calls them with the current ones.
 */
interface CardLook {
  readonly title: (texts: AppLocalizations) => string;
  readonly description: (texts: AppLocalizations) => string;
  readonly icon: string;
  /** Read when drawn: automation keys are fixed at their first read. */
  readonly key: () => string | undefined;
  readonly fill: string;
  /**
   * Colours the icon through the span's text colour and through the srcIn filter, which keeps the
   * picture's shape and replaces its colour.
   */
  readonly tint: string;
}

/**
 * Being a Record over RoutineType, this does not compile for a new routine type until it has a
 * look here; cardOrder gives no such error and has to be extended by hand.
 */
const looks: Record<RoutineType, CardLook> = {
  dinnerTime: {
    title: (t) => t.parentalControlRoutineDinnerTimeName,
    description: (t) => t.parentalControlRoutineDinnerTimeDescription,
    icon: 'assets/icons/general_food',
    key: () => AppTestKeys.routineCardItemFamilyTime,
    fill: kitCss.additional('a3_10'),
    tint: kitCss.additional('a3'),
  },
  focusTime: {
    title: (t) => t.parentalControlRoutineFocusTimeName,
    description: (t) => t.parentalControlRoutineFocusTimeDescription,
    icon: 'assets/icons/general_book_open',
    key: () => AppTestKeys.routineCardItemFocusTime,
    fill: kitCss.warning('warning_10'),
    tint: kitCss.warning('warning'),
  },
  bedTime: {
    title: (t) => t.parentalControlRoutineBedTimeName,
    description: (t) => t.parentalControlRoutineBedTimeDescription,
    icon: 'assets/icons/smart_bed',
    key: () => AppTestKeys.routineCardItemBedtime,
    fill: kitCss.additional('a7_10'),
    tint: kitCss.additional('a7'),
  },
};

function resolveRoutineEnabledStatusInfo(
  settings: readonly RoutineSettings[] | null,
  routine: RoutineType,
): boolean {
  // Settings that are still null and a routine without an entry both count as off.
  return settings?.find((item) => item.routine === routine)?.enabled ?? false;
}

/** One routine on the routines page: its switch once it has a schedule, and its schedules read-only. */
function RoutineCardItem(props: {
  readonly routine: RoutineType;
  readonly enabled: boolean;
  /**
   * The same flag goes to each card, so while one routine changes, each card with intervals shows
   * the spinner in place of its switch.
   */
  readonly busy: boolean;
  /**
   * Undefined when the map has no entry for the routine, which is treated like an empty list.
   */
  readonly groups: readonly RoutineIntervalGroup[] | undefined;
  readonly profileId: string;
  /**
   * Left undefined for a routine without interval groups, whose card does not draw the switch
   * either.
   */
  readonly onSwitch?: (value: boolean) => void;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const look = looks[props.routine];
  const key = look.key();
  // Decides the trailing element and the lower part together: without intervals a chevron and
  // nothing below, with them a switch or spinner and the read-only schedule.
  const hasGroups = (props.groups?.length ?? 0) > 0;
  // A div in the button role, because HTML does not allow a button element to contain other
  // interactive content and this card holds a switch. Clicks on the switch are stopped at the span
  // around it; otherwise they would bubble up and open the setup page as well.
  return (
    <div
      role="button"
      tabIndex={0}
      {...automationKeyProps(key)}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onTap();
      }}
      style={{ borderRadius: 8, background: look.fill, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: 16, gap: 16 }}>
        <span style={{ color: look.tint, display: 'flex' }}>
          <ParentalPicture
            assetName={look.icon}
            width={32}
            height={32}
            colorFilter={ColorFilter.mode(look.tint, 'srcIn')}
          />
        </span>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 19, fontWeight: 600, color: kitCss.neutral('neutral_100') }}>
            {look.title(texts)}
          </span>
          <span style={{ fontSize: 15, color: kitCss.neutral('neutral_70') }}>{look.description(texts)}</span>
        </span>
        {!hasGroups ? (
          <ParentalPicture assetName="assets/icons/chevron_right" width={18} height={10} />
        ) : props.busy ? (
          <span style={{ margin: '0 12px' }}>
            <LoadingSpinner size={24} color={kitCss.primary('primary')} />
          </span>
        ) : (
          <span onClick={(event) => event.stopPropagation()}>
            <VaskSwitch
              value={props.enabled}
              alignment="centerRight"
              // Outside automation mode the switch speaks the routine's name.
              semanticsLabel={key === undefined ? look.title(texts) : `${key}Switch`}
              onChanged={props.onSwitch}
            />
          </span>
        )}
      </div>
      {hasGroups ? (
        <div style={{ margin: 8 }}>
          <RoutineIntervalsSection
            routine={props.routine}
            profileId={props.profileId}
            groups={props.groups ?? []}
            readOnly
            onStartEditing={props.onTap}
          />
        </div>
      ) : null}
    </div>
  );
}

function setupRoutinePageAction(context: BuildContext, routine: RoutineType): void {
  // Looked up in ProfileInfoCubit at the moment of the tap, so the card does not have to pass an
  // id along.
  const profileId = context.read(ProfileInfoCubit).state.profileInfo?.profileId;
  // Without a loaded profile the tap does nothing.
  if (profileId === undefined) return;
  // Uses the navigator of the parental service. If it has no current state, the optional call
  // skips the push silently.
  void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
    setupRoutineRoute,
    {
      arguments: [routine, profileId],
    },
  );
}

/** The three routine cards in their fixed order; inert while a change runs. */
function RoutinesSection(props: {
  readonly profileId: string;
  readonly settings: readonly RoutineSettings[] | null;
  readonly groups: ReadonlyMap<RoutineType, readonly RoutineIntervalGroup[]>;
  readonly busy: boolean;
  /**
   * A card reports only the new value; the section adds the routine it belongs to.
   */
  readonly onSwitch: (routine: RoutineType, value: boolean) => void;
}): ReactNode {
  const context = useBuildContext();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        // Every card, the last one too, has 16 below it.
        paddingBottom: 16,
        pointerEvents: props.busy ? 'none' : 'auto',
      }}
    >
      {cardOrder.map((routine) => {
        // Looked up once for two uses: the schedule the card shows and whether it gets a switch
        // handler at all.
        const groups = props.groups.get(routine);
        return (
          <RoutineCardItem
            key={routine}
            routine={routine}
            profileId={props.profileId}
            groups={groups}
            busy={props.busy}
            enabled={resolveRoutineEnabledStatusInfo(props.settings, routine)}
            onSwitch={(groups?.length ?? 0) > 0 ? (value) => props.onSwitch(routine, value) : undefined}
            onTap={() => setupRoutinePageAction(context, routine)}
          />
        );
      })}
    </div>
  );
}

/** A child's three routines with their switches and schedules, in the schedule-set form. */
export function RoutinesPage({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  // The empty dependency list ties the event to the opening of the page, so later state changes do
  // not send it again.
  useEffect(() => {
    TavikTrackingHelper.trackFeatureOpened(TavikRoutinesTracking.generateFeatureOpenedParams());
  }, []);
  // Two kinds of failure share one message, each recognised by its step from loading to error. A
  // failed settings update counts only if loadingSpecificUpdatePerDay was non-null in the state
  // before, while it was still loading; other failed settings updates bring no message from this
  // listener.
  useStateListener(
    cubit,
    () => void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error'),
    (previous, current) =>
      (previous.updateSingleRoutineStatusStatus === 'loading' &&
        current.updateSingleRoutineStatusStatus === 'error') ||
      (previous.updateRoutineSettingsStatus === 'loading' &&
        previous.loadingSpecificUpdatePerDay !== null &&
        current.updateRoutineSettingsStatus === 'error'),
  );
  // An entry with an empty list does not count: a map holding only bedTime with no groups still
  // leads to the setup text, and one group in it is enough for the variant with the child's name.
  const anyGroups = [...state.routineIntervalGroups.values()].some((groups) => groups.length > 0);
  // Wider than the error condition above: a settings update locks the cards whether or not
  // loadingSpecificUpdatePerDay is set.
  const busy =
    state.updateSingleRoutineStatusStatus === 'loading' || state.updateRoutineSettingsStatus === 'loading';
  const handleEnableOrDisableRoutine = (routine: RoutineType, value: boolean) => {
    // Only switching on is tracked; switching off sends no event from here.
    if (value)
      TavikTrackingHelper.trackFeatureUsed(
        TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams(routine),
      );
    // A list of one, as the method takes several routines at once, with the flag marking a single
    // change. The switch is not flipped here: its value is read from the settings, so it moves
    // when the cubit's state does.
    void cubit.updateRoutineStatus(value, profile.profileId, [routine], {
      isSingleRoutineStatusChange: true,
    });
  };
  return (
    <VaskCustomScaffold
      hasBackButton
      backButtonSemanticsLabel={AppTestKeys.routineListScreenBackButton}
      body={
        <div style={{ overflowY: 'auto', height: '100%', padding: '0 16px' }}>
          {anyGroups ? (
            <RoutinePageInfoArea.childRoutines name={profile.firstName} />
          ) : (
            <RoutinePageInfoArea.setupRoutines />
          )}
          <div style={{ height: 48 }} />
          <RoutinesSection
            profileId={profile.profileId}
            settings={state.routineSettings}
            groups={state.routineIntervalGroups}
            busy={busy}
            onSwitch={handleEnableOrDisableRoutine}
          />
        </div>
      }
    />
  );
}
