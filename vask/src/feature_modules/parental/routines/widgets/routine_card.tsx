/*
 * Decides which cards a child's details show and draws the routine card. The placement picks the
 * daily-limit card, the routine card, both or neither; RoutineCardShell then chooses loading,
 * blocked-internet or normal content, and RoutineCard works out the running routine's times for a
 * header and one of three bodies. Placement inputs arrive as props, while settings, statistics,
 * app config and the loaded profile are read from cubits that must be provided above. A running
 * routine's type is looked up in the settings, so it can be unknown while the routine itself is
 * known.
 */
import type { ReactNode } from 'react';
import { Color } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  kitCss,
  useContextExtensions,
  type ContextExtensions,
  VaskGaugeGraph,
  VaskGeneralButton,
  VaskTerminalListAction,
  VaskTextButton,
  TextFormat,
  ColorFilter,
} from 'sarvio_ui';
import { routineTypeWire, type ActiveRoutine, type ProfileInfo, type RoutineType } from 'vexon';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { TavikRoutinesTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import {
  ActiveRoutineUtils,
  routineGaugeFigures,
  type ChildActiveRoutineInfo,
} from '../../../../utils/features/parental/routines/active_routine_utils';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { RoutineTypeUtils } from '../routine_texts';
import { BlockedInternetDtlRoutineContent, DtlCardShell, LoadingDtlRoutineCard } from './dtl_card';
import { routineCardPadding } from './card_padding';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { ProfileInfoSectionTitle } from '../../child_profile_details/widgets/profile_info_section_title';

/**
 * What a route is pushed with differs: the two routines pages receive the profile, and the setup
 * page receives a pair of routine type and profile id.
 */
const routinesPageRoute = '/parental/parentalTabRoutinesPage';
const routinesListPageRoute = '/parental/parentalTabRoutinesListPage';
const setupRoutinePageRoute = '/parental/parentalTabSetupRoutinePage';

/**
 * Colours are 32-bit ARGB, so the leading ff means fully opaque. Each list pairs by position with
 * the stops of the same view below; both have four entries, and a colour added to one needs a stop
 * in the other.
 */
const parentColors = [0xff4577fa, 0xffbd40dc, 0xfff46a00, 0xffea0220].map((v) => Color.fromArgb32(v));
const childColors = [0xff337ffe, 0xffc33cd9, 0xffc33cd9, 0xff337ffe].map((v) => Color.fromArgb32(v));
const parentStops = [0.1, 0.3, 0.7, 1.1];
const childStops = [0.0, 0.3, 0.6, 1.05];
/**
 * The Record type makes the compiler demand a picture for each routine type, so the child view's
 * lookup needs no fallback.
 */
const pictures: Record<RoutineType, string> = {
  focusTime: 'assets/illustrations/routines/focus_time_1',
  dinnerTime: 'assets/illustrations/routines/dinner_time_1',
  bedTime: 'assets/illustrations/routines/bed_time_1',
};

/** The running routine as a gauge: how much has passed, what remains, how long it lasts. */
export const RoutineCardGraphColorsUtils = {
  /** A full ring in the neutral colour before any of the routine has passed. */
  noTimeSpentColors: (ext: ContextExtensions): readonly Color[] => [ext.neutral.neutral_20],
};

/** The routine's total time under the gauge. */
function RoutineCardScheduleFormat({ totalSeconds }: { readonly totalSeconds: number }): ReactNode {
  const texts = useAppLocalizations();
  // formatDuration is given milliseconds, hence the factor: a ten-hour bedtime of 36,000 seconds
  // goes in as 36,000,000. The negative margin pulls the label up towards the gauge, and pre-line
  // keeps line breaks that the translated text may hold.
  return (
    <div
      {...automationKeyProps(AppTestKeys.routineCardScheduleInfoLabel)}
      style={{ marginTop: -15, fontSize: 13, textAlign: 'center', whiteSpace: 'pre-line' }}
    >
      {texts.routineCardGraphTotalTimeLabel(DurationUtils.formatDuration(texts, totalSeconds * 1000))}
    </div>
  );
}

/**
 * Serves both audiences. The parent view leaves radius and line width to the gauge's defaults and
 * shows only the remaining time in the centre. The child view sets its own size and colours and,
 * when the routine is not null, adds its picture and name above the time.
 */
export function RoutineGraph(props: {
  readonly info: ChildActiveRoutineInfo;
  readonly isParentView: boolean;
  readonly routine: RoutineType | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  // The ring, the centre and the footer share this one set of figures, so they agree within a
  // render. An elapsed time of exactly 0 selects the single neutral colour; an hour into bedtime
  // it is 3600, which selects the four-colour gradient.
  const figures = routineGaugeFigures(props.info);
  const child = !props.isParentView;
  return (
    <VaskGaugeGraph
      percent={figures.fill}
      gradient={
        figures.elapsedSeconds !== 0
          ? child
            ? { colors: childColors, stops: childStops }
            : { colors: parentColors, stops: parentStops }
          : { colors: RoutineCardGraphColorsUtils.noTimeSpentColors(ext), stops: [1.0] }
      }
      backgroundColor={ext.neutral.neutral_10}
      radius={child ? 130 : undefined}
      lineWidth={child ? 24 : undefined}
      animate
      center={
        <div
          {...automationKeyProps(AppTestKeys.routineCardGraphRemainingTimeFromScheduleLabel)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {child && props.routine !== null ? (
            <>
              <ParentalPicture assetName={pictures[props.routine]} width={60} height={60} />
              <div style={{ height: 23 }} />
              <span
                {...automationKeyProps(AppTestKeys.routineCardGraphDailyLimitText)}
                style={{ fontSize: 17 }}
              >
                {RoutineTypeUtils.resolveNameForType(texts, props.routine)}
              </span>
            </>
          ) : null}
          <span style={{ fontSize: 28, fontWeight: 600 }}>
            {DurationUtils.formatDuration(texts, figures.remainingSeconds * 1000, {
              shouldPadSingleDigitMinutes: true,
              shouldIncludeZeroHours: true,
              shouldRoundNegativeNoToZero: true,
            })}
          </span>
          <span {...automationKeyProps(AppTestKeys.routineCardGraphRemainingLabel)} style={{ fontSize: 17 }}>
            {texts.routineCardGraphRemainingLabel}
          </span>
        </div>
      }
      footer={<RoutineCardScheduleFormat totalSeconds={figures.totalSeconds} />}
    />
  );
}

/**
 * Finds the type of the running routine by comparing its id with the wire name of each routine in
 * the settings. Null can mean that nothing runs, that the settings are not there yet or that no
 * entry matches, so callers must not read null as "nothing runs".
 */
function useMatchedRoutine(active: ActiveRoutine | null): RoutineType | null {
  // The cubit is read before the early return because React needs the same hooks in the same order
  // on each render.
  const settings = useBlocState(useRead(ProfileSettingsCubit));
  if (active === null) return null;
  return (
    settings.routineSettings?.find((item) => routineTypeWire[item.routine] === active.id)?.routine ?? null
  );
}

/** Pushes a route on the parental tab's navigator; nothing when that navigator has no state. */
function useParentalPush(): (route: string, args: unknown) => void {
  const context = useBuildContext();
  // The navigator is looked up when the returned function is called, not during render, so a tap
  // uses the one in place at that moment. The push result is discarded.
  return (route, args) =>
    void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(route, {
      arguments: args,
    });
}

/**
 * Also heads the invitation and blocked-internet cards. A null routine drops the icon and falls
 * back to the general title; the subtitle needs both times and stays empty if either is null.
 */
function RoutineCardHeader(props: {
  readonly routine: RoutineType | null;
  readonly start: Date | null;
  readonly end: Date | null;
}): ReactNode {
  // The `time` helper below copies the UTC fields into a local Date, so 21:00 in UTC prints as
  // 21:00 on a device in any zone. Formatting the original date directly on a device at UTC+2
  // would print 23:00. Seconds are dropped, as the label shows hours and minutes.
  const texts = useAppLocalizations();
  // The child's wall clock is held in the UTC fields: format them as they are.
  const time = (date: Date) =>
    DateTimeUtils.formatTimeLocaleDependent(
      new Date(
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ),
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {props.routine === null ? null : (
        <ParentalPicture
          assetName="assets/icons/routine_card_header_icon"
          width={21}
          height={21}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
        />
      )}
      <ProfileInfoSectionTitle
        titleSemanticsLabel={AppTestKeys.childProfileDtlTitle}
        subtitleSemanticsLabel={AppTestKeys.childProfileDtlSubtitle}
        title={
          props.routine === null ? texts.routines : RoutineTypeUtils.resolveNameForType(texts, props.routine)
        }
        subtitle={
          props.start !== null && props.end !== null ? `${time(props.start)} - ${time(props.end)}` : ''
        }
      />
    </div>
  );
}

/** No routine runs, schedule sets: the invitation to set routines up. */
function NoRoutineCardBody({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const push = useParentalPush();
  // The page receives the profile given to the card as a prop, unlike the day-by-day invitation,
  // which passes on the one held by ProfileInfoCubit.
  const handleSetUpRoutineAction = () => push(routinesPageRoute, profile);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 18 }} />
      <ParentalPicture assetName="assets/illustrations/routines/no_active_routine" height={115} />
      <span style={{ padding: 16, fontSize: 15 }}>{texts.routineCardBodyNoScheduledRoutine}</span>
      <div style={{ height: 12 }} />
      <VaskTextButton
        text={texts.routineCarSetUpRoutine}
        semanticsLabel={AppTestKeys.noRoutineCardButtonLabel}
        isCentered
        onPressed={handleSetUpRoutineAction}
      />
      <div style={{ height: 8 }} />
    </div>
  );
}

/** No routine runs, day-by-day routines: the invitation to create a schedule with the child. */
function LegacyNoRoutineCardBody(): ReactNode {
  const texts = useAppLocalizations();
  // Read from the cubit and not from a prop, so the name in the message follows the profile as
  // last loaded: 'noa' there gives "Noa" here.
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  // This hook has to stay above the null check to keep the hook order stable; the handler is
  // created below it, where the profile is known to exist.
  const push = useParentalPush();
  // The details screen shows its cards only once the profile is loaded.
  if (profile === null) return null;
  const handleCreateRoutineAction = () => push(routinesListPageRoute, profile);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 55 }} />
      <ParentalPicture
        assetName="assets/illustrations/routines/legacy_no_active_routine"
        width={107}
        height={165}
      />
      <div style={{ height: 64 }} />
      <span style={{ fontSize: 15 }}>
        {texts.routineCardBodyNoScheduledRoutineMessageLabel(TextFormat.firstToUppercase(profile.firstName))}
      </span>
      <div style={{ height: 40 }} />
      <VaskGeneralButton
        text={texts.routineCardBodyCreateRoutineLabel}
        semanticsLabel={AppTestKeys.noRoutineCardButtonLabel}
        height={46}
        isWrapContent
        onPressed={handleCreateRoutineAction}
      />
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The running routine's gauge and the row that opens it for editing. */
function ScheduledRoutineCardBody(props: {
  readonly active: ActiveRoutine;
  /**
   * Worked out once by RoutineCard and shared with the header, so the gauge and the printed times
   * describe the same run.
   */
  readonly info: ChildActiveRoutineInfo | null;
  readonly profileId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const routine = useMatchedRoutine(props.active);
  const push = useParentalPush();
  // A routine that does not run in the child's day: the card shows its header alone.
  if (props.info === null) return null;
  const handleEditRoutine = () => {
    // The tap is tracked whether or not a page opens. Opening needs the matched type, because the
    // setup page is told what to edit by type and profile id; while the type is unknown the tap
    // navigates nowhere.
    TavikTrackingHelper.trackFeatureUsed(TavikRoutinesTracking.generateEditRoutineFeatureUsedParams());
    if (routine !== null) push(setupRoutinePageRoute, [routine, props.profileId]);
  };
  // Stretching lets the Edit row fill the card's width, while the gauge's wrapper centres itself.
  // The gauge gets a null routine because the header already names it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 24 }} />
      <div style={{ alignSelf: 'center' }}>
        <RoutineGraph info={props.info} isParentView routine={null} />
      </div>
      <div style={{ height: 24 }} />
      <VaskTerminalListAction
        title={texts.edit}
        showTopDivider
        semanticsLabel={AppTestKeys.routineCardEditRoutineActionButton}
        titleSemanticsLabel={AppTestKeys.routineCardEditActionLabel}
        chevronSemanticsLabel={AppTestKeys.routineCardEditActionArrow}
        onTap={handleEditRoutine}
      />
    </div>
  );
}

/**
 * Reads the state the header and the body both depend on and chooses the body. It expects the
 * shell to have dealt with the loading and blocked-internet cases.
 */
function RoutineCard({
  active,
  profile,
}: {
  readonly active: ActiveRoutine | null;
  readonly profile: ProfileInfo;
}): ReactNode {
  const statistics = useBlocState(useRead(ProfileStatisticsCubit));
  const scheduleSets = useBlocState(useRead(AppConfigCubit)).appConfig.enableRoutineScheduleSets;
  const routine = useMatchedRoutine(active);
  // The offset used to place the routine in the child's day, taken from the statistics first and
  // then from today's time record. Because ?? skips only null and undefined, an offset of 0 is
  // kept and does not fall through.
  const offset =
    statistics.profileStatistics?.lastOffset ??
    statistics.profileStatistics?.timeSpentToday.lastOffset ??
    null;
  // Null both when nothing runs and when the running routine has no place in the child's day. The
  // body is therefore chosen by `active`: testing `info` would show an invitation while a routine
  // is running.
  const info = active === null ? null : ActiveRoutineUtils.resolveSetup(active, offset);
  let body: ReactNode;
  if (active === null) {
    // The app-wide flag picks the invitation, not the child's own routines: a child without
    // schedule sets still gets the set-up form when the flag is on.
    body = scheduleSets ? <NoRoutineCardBody profile={profile} /> : <LegacyNoRoutineCardBody />;
  } else {
    body = <ScheduledRoutineCardBody active={active} info={info} profileId={profile.profileId} />;
  }
  // The column sets no gap because each body opens with its own spacer: 24 for a running routine,
  // 18 for the set-up invitation and 55 for the create invitation.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <RoutineCardHeader
        routine={routine}
        start={info?.startRoutine ?? null}
        end={info?.endRoutine ?? null}
      />
      {body}
    </div>
  );
}

/**
 * Puts one card frame around whichever content applies, so the padding stays the same when loading
 * gives way to the routine or to the blocked-internet notice.
 */
export function RoutineCardShell(props: {
  readonly profile: ProfileInfo;
  readonly active: ActiveRoutine | null;
  /**
   * True when the daily-limit card stands above. The loading and blocked-internet contents are
   * then skipped, and this card keeps showing the routine or its invitation.
   */
  readonly isBelowDailyLimitCard: boolean;
}): ReactNode {
  const settings = useBlocState(useRead(ProfileSettingsCubit));
  let content: ReactNode;
  // Loading is tested first, so while the internet block is being changed the placeholder shows
  // whatever value is stored. Comparing with true makes missing exception settings count as not
  // blocked.
  if (!props.isBelowDailyLimitCard && settings.blockAllInternetStatus === 'loading')
    content = <LoadingDtlRoutineCard horizontalPadding={6} />;
  else if (!props.isBelowDailyLimitCard && settings.exceptionSettings?.blockAllInternet === true)
    content = (
      <BlockedInternetDtlRoutineContent
        header={<RoutineCardHeader routine={null} start={null} end={null} />}
        isChildView={false}
        profile={props.profile}
      />
    );
  else content = <RoutineCard active={props.active} profile={props.profile} />;
  return <CardFormat padding={routineCardPadding}>{content}</CardFormat>;
}

/**
 * The daily-limit and routine cards of a child's details: with schedule sets either the daily
 * limit (nothing running) or the running routine; without them the daily limit with the routine under it.
 */
export function DtlRoutineCardPlacementLogic({
  profile,
  noRoutineScheduleSets,
  active,
  showsUpgradeNotice,
}: {
  readonly profile: ProfileInfo;
  /**
   * Chooses the layout: when true, the routine card may stand under the daily limit; when false,
   * at most one of the two cards is shown.
   */
  readonly noRoutineScheduleSets: boolean;
  readonly active: ActiveRoutine | null;
  /**
   * Withholds the routine card in both layouts. The daily-limit card is not affected by it.
   */
  readonly showsUpgradeNotice: boolean;
}): ReactNode {
  const gap = <div style={{ height: 16 }} />;
  // Whether a routine runs does not matter to this layout; `active` is only passed on, and the
  // routine card turns null into an invitation. At noon with no sets and no notice, both cards
  // show, 16 apart.
  if (noRoutineScheduleSets) {
    return showsUpgradeNotice ? (
      <DtlCardShell profile={profile} />
    ) : (
      <>
        <DtlCardShell profile={profile} />
        {gap}
        <RoutineCardShell profile={profile} active={active} isBelowDailyLimitCard />
      </>
    );
  }
  // The notice is not consulted here, since with nothing running there is no routine card to
  // withhold.
  if (active === null) return <DtlCardShell profile={profile} />;
  // During bedtime the routine card replaces the daily limit. If the notice is set as well, the
  // result is null and neither card appears.
  return showsUpgradeNotice ? null : (
    <RoutineCardShell profile={profile} active={active} isBelowDailyLimitCard={false} />
  );
}
