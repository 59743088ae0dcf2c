/*
 * Draws the card with a child's daily time limit in the profile details, and exports the section
 * title, the shimmering placeholder and the blocked-internet content it is built with.
 * DtlCardShell watches the settings and statistics cubits and picks one of three contents:
 * placeholder, blocked internet or the card itself. The card reduces today's TimeSpent to figures,
 * and their flags decide which gauge, buttons and edit row appear. From there control leaves in
 * two ways: to the edit page through the 'parental' navigator, or to the grant sheet through
 * DtlUtils. Nothing is stored here; each change comes back through the cubits' states.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  automationKeyProps,
  CardFormat,
  kitCss,
  ShimmerContainer,
  useContextExtensions,
  VaskGaugeGraph,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskTerminalListAction,
  TextFormat,
  ColorFilter,
} from 'sarvio_ui';
import type { ActiveTimeRequest, ProfileInfo, TimeSpent } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { TavikDailyTimeLimitTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { RouterHelper } from '../../../../router/router_helper';
import { dtlFigures } from '../../../../utils/features/parental/routines/dtl_figures';
import { DtlGraphShell, DtlReachedInfoBox } from './dtl_graph';
import { DtlUtils } from './grant_more_time_sheet';
import { routineCardPadding } from './card_padding';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { ProfileInfoSectionTitle } from '../../child_profile_details/widgets/profile_info_section_title';

/**
 * Pushed by handleRedirectToEdit with the ProfileInfo as the route's arguments, so the page
 * registered under this name has to expect that object.
 */
export const editDtlPageRoute = '/parental/parentalTabEditTimeLimitPage';

/**
 * Stacks the title over the subtitle. A subtitle that is absent or only spaces leaves out its
 * whole span, so that the column's gap of 2 adds no stray space under the title. The trim serves
 * that test alone: a subtitle that is drawn keeps its spaces.
 */
export function CardSectionTitle({
  title,
  subtitle,
  titleKey,
  subtitleKey,
}: {
  readonly title: string;
  readonly subtitle?: string;
  /** The title's automation name. */
  readonly titleKey?: string;
  /**
   * Has no effect while the subtitle is absent or blank, because the span that carries it is not
   * drawn.
   */
  readonly subtitleKey?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span
        {...automationKeyProps(titleKey)}
        style={{ fontSize: 19, fontWeight: 600, color: kitCss.neutral('neutral_100') }}
      >
        {title}
      </span>
      {subtitle === undefined || subtitle.trim() === '' ? null : (
        <span
          {...automationKeyProps(subtitleKey)}
          style={{ fontSize: 13, color: kitCss.neutral('neutral_60') }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}

/** The shimmering placeholder of the daily-limit and routine cards. */
export function LoadingDtlRoutineCard({
  horizontalPadding = 24,
  borderColor,
}: {
  /**
   * Pixels on the left and right only; above and below stay at 24. DtlCardShell passes 6 because
   * there the placeholder already sits inside the padding of CardFormat.
   */
  readonly horizontalPadding?: number;
  /** The card colour when absent. */
  readonly borderColor?: string;
}): ReactNode {
  const ext = useContextExtensions();
  // The text bars share a height of 12 and differ only in width, so one helper keeps them alike.
  const line = (width: number) => <ShimmerContainer width={width} height={12} />;
  return (
    <div
      aria-busy="true"
      style={{
        padding: `24px ${horizontalPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${borderColor ?? kitCss.neutral('neutral_0')}`,
        borderRadius: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ShimmerContainer width={24} height={24} />
        {line(144)}
        {line(64)}
        <div style={{ flex: 1 }} />
        {line(57)}
      </div>
      <div style={{ alignSelf: 'center', padding: '60px 0 30px' }}>
        <ShimmerContainer
          child={
            <VaskGaugeGraph
              percent={0.7}
              lineWidth={18}
              radius={100}
              progressColor={ext.neutral.neutral_20}
              backgroundColor={ext.neutral.neutral_10}
            />
          }
        />
      </div>
      <div style={{ height: 2, background: kitCss.neutral('neutral_10') }} />
      <div style={{ display: 'flex', gap: 8, paddingTop: 16 }}>
        {line(149)}
        <div style={{ flex: 1 }}>
          <ShimmerContainer width={Number.POSITIVE_INFINITY} height={12} />
        </div>
      </div>
    </div>
  );
}

/** The child's own chart while all its internet is blocked: a still, full ring around the illustration. */
export function BlockedInternetChildContent(): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  // Radius 130 and line width 24 equal the child look in DtlGraphShell, so the ring keeps its size
  // when the block replaces the gauge. That leaves 2 * (130 - 24) = 212 pixels inside, enough for
  // the illustration's width of 150.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <VaskGaugeGraph
        percent={1}
        radius={130}
        lineWidth={24}
        progressColor={ext.neutral.neutral_20}
        backgroundColor={ext.neutral.neutral_10}
        center={<ParentalPicture assetName="assets/illustrations/ill_internet" width={150} />}
      />
      <span style={{ fontSize: 28, textAlign: 'center' }}>{texts.yourInternetAccessHasBeenRevoked}</span>
    </div>
  );
}

/**
 * Keeps the card's header and offers to resume the internet. It needs the settings cubit only to
 * call it: DtlCardShell watches the state and swaps this content out once blockAllInternet is no
 * longer true.
 */
function BlockedInternetParentContent(props: {
  readonly header: ReactNode;
  readonly profile: ProfileInfo | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const settings = useRead(ProfileSettingsCubit);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}>
      {props.header}
      <div style={{ alignSelf: 'center' }}>
        <ParentalPicture assetName="assets/illustrations/internet_off" width={150} />
      </div>
      <span style={{ textAlign: 'center' }}>{texts.stoppedInternetDtlRoutineMessage}</span>
      <VaskGeneralButton
        text={texts.resumeInternetDtlRoutineCardCta}
        onPressed={() => {
          // Without a profile the button is still drawn but a press does nothing. The call is not
          // awaited, since its outcome shows through the cubit's state.
          if (props.profile !== null) void settings.resumeInternet(props.profile.profileId);
        }}
      />
    </div>
  );
}

/** While all internet of the child is blocked this replaces the daily-limit and routine content. */
export function BlockedInternetDtlRoutineContent(props: {
  /**
   * Drawn in the parent view only; the child view uses neither this nor the profile.
   */
  readonly header: ReactNode;
  readonly isChildView: boolean;
  readonly profile: ProfileInfo | null;
}): ReactNode {
  // Child mode has no rules store of the parent's, so its view must not reach for one.
  if (props.isChildView) return <BlockedInternetChildContent />;
  // The settings cubit is read inside this component, so the read happens only when the parent
  // content is rendered. Moving that hook up into this function would run it in child mode too.
  return <BlockedInternetParentContent header={props.header} profile={props.profile} />;
}

/**
 * Shows what the parent can do about extra time below the gauge. The reached box stands on its own
 * condition, while reward and review exclude each other, so there is at most one button.
 */
function DtlRequestsActions(props: {
  readonly profile: ProfileInfo;
  readonly reached: boolean;
  /**
   * Today's limit in seconds, handed on to the grant sheet, which derives the largest possible
   * extra time from it.
   */
  readonly allowedSeconds: number;
  readonly request: ActiveTimeRequest | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // Idle means the limit is not reached and no request is open, and only then can time be rewarded
  // unasked. A request brings the review button whether or not the limit is reached. With the
  // limit reached and no request, just the info box remains.
  const idle = !props.reached && props.request === null;
  const name = TextFormat.firstToUppercase(props.profile.firstName);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
      {props.reached ? <DtlReachedInfoBox /> : null}
      {idle || props.request !== null ? (
        <>
          <hr style={{ width: '100%' }} />
          <ParentalPicture
            assetName="assets/icons/time_reward"
            width={32}
            height={32}
            colorFilter={ColorFilter.mode(kitCss.neutral('neutral_100'), 'srcIn')}
          />
          <span style={{ textAlign: 'center' }}>
            {idle ? texts.profileNameTimeRequests(name) : texts.profileNameTimeRequested(name)}
          </span>
        </>
      ) : null}
      {idle ? (
        <VaskOutlinedButton
          text={texts.reward}
          onPressed={() => void DtlUtils.handleGrantMoreTime(context, props.profile, props.allowedSeconds)}
        />
      ) : props.request !== null ? (
        <VaskGeneralButton
          text={texts.reviewRequest}
          onPressed={() =>
            void DtlUtils.handleGrantMoreTime(context, props.profile, props.allowedSeconds, props.request)
          }
        />
      ) : null}
    </div>
  );
}

/**
 * Shared by the set button and the edit row, which open the same page; fromEditRow only decides
 * which usage event is tracked.
 */
function handleRedirectToEdit(context: BuildContext, profile: ProfileInfo, fromEditRow: boolean): void {
  TavikTrackingHelper.trackFeatureUsed(
    fromEditRow
      ? TavikDailyTimeLimitTracking.generateEditDailyTimeLimitFeatureUsedParams(false)
      : TavikDailyTimeLimitTracking.generateSetDailyTimeLimitFeatureUsedParams(),
  );
  // The page goes onto the navigator of the 'parental' service. If that navigator has no current
  // state, the optional call pushes nothing, although the use has been tracked by then. The page's
  // result is not awaited.
  void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
    editDtlPageRoute,
    {
      arguments: profile,
    },
  );
}

/**
 * One header for both the card and the blocked content, so the title stays the same when one
 * replaces the other.
 */
function DtlCardHeader(): ReactNode {
  const texts = useAppLocalizations();
  return <ProfileInfoSectionTitle title={texts.dailyTimeLimit} />;
}

function DtlCard(props: {
  readonly request: ActiveTimeRequest | null;
  readonly profile: ProfileInfo;
  /**
   * Null while no statistics have been loaded; dtlFigures and DtlGraphShell both accept that.
   */
  readonly today: TimeSpent | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // DtlGraphShell works out the same figures from the same value, so gauge and buttons agree. With
  // notSet the card shows the gauge and the set button, without an edit row. With fullDay a blank
  // of 60 pixels takes the button's place and the edit row appears. The two gauge blocks are
  // tested separately, so a full day gets a single gauge only as long as noEffectiveLimit holds
  // for it as well.
  const figures = dtlFigures(props.today);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DtlCardHeader />
      {figures.notSet || figures.fullDay ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <DtlGraphShell today={props.today} isParentView />
          {figures.fullDay ? (
            <div style={{ height: 60 }} />
          ) : (
            <VaskGeneralButton
              text={texts.setDailyLimit}
              onPressed={() => handleRedirectToEdit(context, props.profile, false)}
            />
          )}
        </div>
      ) : null}
      {!figures.notSet && !figures.noEffectiveLimit ? (
        <>
          <div style={{ alignSelf: 'center' }}>
            <DtlGraphShell today={props.today} isParentView />
          </div>
          <DtlRequestsActions
            profile={props.profile}
            reached={figures.reached}
            allowedSeconds={figures.allowedSeconds}
            request={props.request}
          />
        </>
      ) : null}
      {!figures.notSet ? (
        <VaskTerminalListAction
          title={texts.edit}
          showTopDivider
          onTap={() => handleRedirectToEdit(context, props.profile, true)}
        />
      ) : null}
    </div>
  );
}

/** The daily time limit card of a child's profile details. */
export function DtlCardShell({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  // Both cubits are watched before any branch, as hooks must run in the same order on each render,
  // even though the statistics matter only to the last branch.
  const settings = useBlocState(useRead(ProfileSettingsCubit));
  const statistics = useBlocState(useRead(ProfileStatisticsCubit));
  let content: ReactNode;
  // Loading is tested first, so while the block's status is 'loading' neither the blocked content
  // nor the card shows, whatever exceptionSettings holds at that moment. Absent exceptionSettings
  // count as not blocked and lead to the card.
  if (settings.blockAllInternetStatus === 'loading')
    content = <LoadingDtlRoutineCard horizontalPadding={6} />;
  else if (settings.exceptionSettings?.blockAllInternet === true)
    content = (
      <BlockedInternetDtlRoutineContent header={<DtlCardHeader />} isChildView={false} profile={profile} />
    );
  else
    content = (
      <DtlCard
        request={statistics.mostRecentActiveTimeRequest}
        profile={profile}
        today={statistics.profileStatistics?.timeSpentToday ?? null}
      />
    );
  // The three contents share one frame, so only the inside changes when the state does.
  return <CardFormat padding={routineCardPadding}>{content}</CardFormat>;
}
