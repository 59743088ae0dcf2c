/*
 * Renders the child's own page of the parental feature from the state of one ChildAppBloc. The
 * outer content turns that state into loading, error, child or adult content, and the child branch
 * then picks a chart or an explanation of why control cannot work. Widgets change nothing
 * directly: they send events to the bloc and react to state transitions through listeners, whose
 * second function decides whether the first one runs. Requests for more time travel in a loop: the
 * card sends the request and counts down, the listener around the page opens a sheet for the
 * answer, and closing that sheet clears the answer from the state. The timer, its displayed
 * seconds and the mounted flag are the local state kept outside the bloc.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  BottomSheetRoute,
  navigatorOf,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import { textStyleCss, type TextStyle } from 'nimbra';
import {
  BottomSheetUtils,
  kitCss,
  NetworkAwareCachedNetworkImage,
  ScaffoldKeys,
  ShimmerContainer,
  SnackBarHelper,
  useContextExtensions,
  useKitLocalizations,
  VaskGaugeGraph,
  VaskGeneralButton,
  VaskGenericErrorPageContent,
  VaskInfoBoxes,
  VASKModalTopBar,
  VaskSvgPicture,
  VaskTopSnackBarScaffold,
  ColorFilter,
  disableSemanticsAsAppTestKeys,
} from 'sarvio_ui';
import { RoutineType, type TimeSpent } from 'vexon';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import {
  CheckForActiveRequestMoreTimeCooldown,
  GetProfileDailyReport,
  RequestMoreTime,
  ResetRequestMoreTimeCooldown,
  TriggerUpdateGrantedTimeEvent,
  SyncProfileAndMainPermissionsState,
} from '../../../business_logic/bloc/child_app/child_app_event';
import type { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import type { ChildGrantedTimeEventPayload } from '../../../business_logic/bloc/child_app/child_granted_time_event_payload';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { GeneralSettingsUtil } from '../../../presentation/settings/general/general_settings_util';
import { ActiveRoutineUtils } from '../../../utils/features/parental/routines/active_routine_utils';
import { AppRouter } from '../../../router/app_router';
import { NavigatorUtils } from '../../../router/router_helper';
import { ChildUtils } from './child_utils';
import { InfoBoxesArea } from './child_requirement_info_boxes';
import { PullToRefresh } from 'sarvio_ui';
import { DtlGraphShell } from '../routines/widgets/dtl_graph';
import { RoutineGraph } from '../routines/widgets/routine_card';
import { BlockedInternetDtlRoutineContent } from '../routines/widgets/dtl_card';
import { ParentalPicture } from '../widgets/parental_pictures';

/**
 * Builds a fresh event for each call, so that the retry button and pull-to-refresh ask for exactly
 * the same synchronisation.
 */
const sync = () => new SyncProfileAndMainPermissionsState(true, false);

/** The child's page below its app bar, on its own top snack-bar host. */
export function ChildAppMainContent(): ReactNode {
  return (
    <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.childAppTopSnackBarScaffoldKey}>
      <ChildAppStateContent />
    </VaskTopSnackBarScaffold>
  );
}

/** Loading, full-page error, child or adult content, by the state. */
function ChildAppStateContent(): ReactNode {
  const bloc = useRead(ChildAppBloc);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const kitTexts = useKitLocalizations();
  // After a first successful load, failures keep the content and show as snack bars.
  useStateListener(
    bloc,
    (current: ChildAppState) => {
      // A generic error wins when the two loads fail differently: profile 'error' with report
      // 'noInternetConnection' gives one generic snack bar and no connection toast. The else
      // branch can assume a lost connection because the condition below lets nothing but the two
      // failure statuses through.
      if (current.getActiveProfileStatus === 'error' || current.getProfileDailyReportStatus === 'error')
        SnackBarHelper.showGenericErrorSnackBar(context, kitTexts);
      else showNoInternetToast(texts.childAppNoInternetConnection);
    },
    (previous: ChildAppState, current: ChildAppState) => {
      // Until the prefetch has completed no snack bar appears, which leaves the reporting of early
      // failures to the content chosen further down.
      if (current.prefetchDataStatus !== 'completed') return false;
      const failed = (status: string) => status === 'error' || status === 'noInternetConnection';
      // Comparing with the previous state keeps one failure from being announced again on
      // unrelated updates. A status going from loading to 'error' shows a message; staying at
      // 'error' while another field changes does not; moving from 'noInternetConnection' to
      // 'error' counts as a new failure.
      return (
        (previous.getActiveProfileStatus !== current.getActiveProfileStatus &&
          failed(current.getActiveProfileStatus)) ||
        (previous.getProfileDailyReportStatus !== current.getProfileDailyReportStatus &&
          failed(current.getProfileDailyReportStatus))
      );
    },
  );
  // All hooks have to stay above this point, since the returns below leave early and React needs
  // the same hooks in the same order on each render.
  const content = ChildUtils.pageContent(state);
  if (content === 'loading') return <ChildProfileLoadingContent />;
  // Loading and error contents are returned without the pull-to-refresh wrapper, so on the error
  // page the retry callback is what starts another synchronisation.
  if (content === 'error') return <VaskGenericErrorPageContent onRetry={() => bloc.add(sync())} />;
  // The refresh completes at once; the loading content then shows its progress.
  return (
    <PullToRefresh onRefresh={() => bloc.add(sync())}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: '100%',
          padding: '16px 16px 0',
        }}
      >
        {content === 'child' ? <ChildProfileScreenContent state={state} /> : <AdultProfileScreenContent />}
      </div>
    </PullToRefresh>
  );
}

/** The no-internet toast on the child's page, as child mode's holder asks for it. */
export function showChildNoInternetToast(context: BuildContext): void {
  // Texts are looked up through the passed context rather than the hook, because this is a plain
  // function that may be called outside rendering, where hooks are not allowed.
  showNoInternetToast(AppLocalizations.of(context).childAppNoInternetConnection);
}

/**
 * Takes the text ready-made so that it can serve both the component, which has its texts from a
 * hook, and the exported function, which has a context. The toast is addressed by the same
 * scaffold key that ChildAppMainContent hands to its scaffold; the two must stay equal for it to
 * appear on this page.
 */
function showNoInternetToast(text: string): void {
  void SnackBarHelper.showTopSnackBar(
    ScaffoldKeys.childAppTopSnackBarScaffoldKey,
    text,
    'errorWithIcon',
    disableSemanticsAsAppTestKeys(),
    {
      iconType: 'networkWifiOff',
      withDismissButtonIcon: false,
    },
  );
}

/** The child's name and picture, the chart or why parental control cannot work, the boxes and the card. */
function ChildProfileScreenContent({ state }: { readonly state: ChildAppState }): ReactNode {
  const kitTexts = useKitLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ChildAppBloc);
  // Fires on the change into 'error', not for as long as the status stays there. A second failed
  // request shows a second snack bar provided the status left 'error' in between.
  useStateListener(
    bloc,
    () => SnackBarHelper.showGenericErrorSnackBar(context, kitTexts),
    (previous: ChildAppState, current: ChildAppState) =>
      previous.requestMoreTimeStatus !== current.requestMoreTimeStatus &&
      current.requestMoreTimeStatus === 'error',
  );
  // The order sets the priority: a device without a profile gets the unassigned message even if
  // the VPN permission is missing too, because granting the permission would not help it yet. The
  // chart is reached when neither obstacle applies.
  let main: ReactNode;
  if (state.getActiveProfileStatus === 'successWithoutProfile')
    main = <ChildParentalIssueScreenContent.unassignedDevice />;
  else if (state.vpnPermissionStatus === 'notGiven')
    main = <ChildParentalIssueScreenContent.parentalControlNotWorking />;
  else main = <ChildDtlRoutineBlockedChartShell report={state.profileDailyReport} />;
  // The two flexible spacers share the spare height 2 to 5, which places the main content above
  // the middle and pushes the boxes and card to the bottom. With 70 pixels to spare, 20 go above
  // the chart and 50 below it, besides the fixed 16 pixel gaps.
  return (
    <ChildRequestMoreTimeBottomSheetListener>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, justifyContent: 'space-between' }}>
        <ChildMainInfoSection state={state} />
        <div style={{ height: 16 }} />
        <div style={{ flex: 2 }} />
        {main}
        <div style={{ height: 16 }} />
        <div style={{ flex: 5 }} />
        <InfoBoxesArea state={state} />
        {ChildUtils.resolveShouldShowRequestMoreTimeCard(state.profileDailyReport) ? (
          <RequestMoreTimeCard state={state} />
        ) : null}
      </div>
    </ChildRequestMoreTimeBottomSheetListener>
  );
}

function ChildMainInfoSection({ state }: { readonly state: ChildAppState }): ReactNode {
  const ext = useContextExtensions();
  const profile = state.activeProfile;
  // Without an active profile the heading is left out while the rest of the page still renders.
  if (profile === null) return null;
  // A missing address and one made of blanks both end up as an empty string, so a single test
  // below selects the default avatar for either.
  const image = profile.imageUrl?.trim() ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      {image === '' ? (
        <ParentalPicture assetName="assets/avatars/avatar_ducky" width={54} height={54} />
      ) : (
        <NetworkAwareCachedNetworkImage
          imageUrl={image}
          imageBuilder={(picture) => (
            <span style={{ width: 54, height: 54, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
              {picture}
            </span>
          )}
        />
      )}
      <h1
        style={{
          ...textStyleCss({ ...ext.text.headlineSmall, fontWeight: 600 }, kitCss.neutral('neutral_90')),
          margin: 0,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {profile.firstName}
      </h1>
    </div>
  );
}

/** Blocked internet first, then a running routine, else the daily limit. */
function ChildDtlRoutineBlockedChartShell({ report }: { readonly report: TimeSpent | null }): ReactNode {
  // No report yet means nothing can be drawn, so the chart's place stays empty rather than showing
  // a limit of zero.
  if (report === null) return null;
  // Tested before the routine, so a full block is shown even while a routine is running.
  if (report.blockAll) return <BlockedInternetDtlRoutineContent header={null} isChildView profile={null} />;
  const routine = report.activeRoutine;
  // The routine is resolved against the offset carried by the report. The result may be null even
  // when a routine is present, and the daily limit graph is then shown instead.
  const info = routine === null ? null : ActiveRoutineUtils.resolveSetup(routine, report.lastOffset);
  // A non-null info already implies a routine, but TypeScript does not connect the two variables,
  // so both checks are needed before routine.id can be read.
  if (routine !== null && info !== null)
    return <RoutineGraph info={info} isParentView={false} routine={RoutineType.fromString(routine.id)} />;
  return (
    <div style={{ minHeight: 150 }}>
      <DtlGraphShell today={report} isParentView={false} centerWidth={150} />
    </div>
  );
}

interface ChildParentalIssueScreenContentProps {
  readonly message: string;
  /**
   * Asset name in the form ParentalPicture takes; the callers here pass it without a file
   * extension.
   */
  readonly illustration: string;
  /** The message's style; the title style when absent. */
  readonly textStyle?: TextStyle;
  /** Space around the content; none when absent. */
  readonly padding?: CSSProperties['padding'];
}

/** An illustration in a neutral ring above a centred message: why parental control cannot work. */
function ChildParentalIssueScreenContent({
  message,
  illustration,
  textStyle,
  padding,
}: ChildParentalIssueScreenContentProps): ReactNode {
  // The gauge serves as a plain frame here: it is full, and its progress and background colours
  // are the same, so no part of the ring reads as a measured value.
  const ext = useContextExtensions();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding,
      }}
    >
      <VaskGaugeGraph
        percent={1}
        radius={130}
        lineWidth={24}
        progressColor={ext.neutral.neutral_10}
        backgroundColor={ext.neutral.neutral_10}
        center={<ParentalPicture assetName={illustration} width={120} />}
      />
      <span
        style={{
          ...textStyleCss(textStyle ?? ext.text.titleLarge, kitCss.neutral('neutral_90')),
          textAlign: 'center',
        }}
      >
        {message}
      </span>
    </div>
  );
}

// The ready-made variants hang on the component as properties and are used as JSX member names.
// They are separate components, so each may call its own hooks, and they are assigned while the
// module loads, before anything can render them.
ChildParentalIssueScreenContent.unassignedDevice = function UnassignedDeviceIssueContent(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <ChildParentalIssueScreenContent
      message={texts.unassignedDevice}
      illustration="assets/illustrations/ill_no_permissions"
    />
  );
};

// Chosen when the VPN permission is 'notGiven'. It shares its illustration with the unassigned
// variant, so the message alone tells the two cases apart.
ChildParentalIssueScreenContent.parentalControlNotWorking =
  function ParentalControlNotWorkingContent(): ReactNode {
    const texts = useAppLocalizations();
    return (
      <ChildParentalIssueScreenContent
        message={texts.parentalControlNotWorking}
        illustration="assets/illustrations/ill_no_permissions"
      />
    );
  };

/** The grown-up's message under the phone illustration, smaller than the page's title above it. */
ChildParentalIssueScreenContent.adultProfile = function AdultProfileIssueContent(): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <ChildParentalIssueScreenContent
      message={texts.childAppAdultProfileMessage}
      illustration="assets/illustrations/mobile_setup"
      textStyle={ext.text.titleMedium}
    />
  );
};

/** Asks the parents for more time; during the cooldown it counts down to the next chance. */
function RequestMoreTimeCard({ state }: { readonly state: ChildAppState }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const bloc = useRead(ChildAppBloc);
  // Feeds just the number in the label. Whether the request counts as sent is decided by the
  // bloc's state, so a late or paused timer cannot bring the request button back by itself.
  const [localCountdown, setLocalCountdown] = useState(0);
  // Held in a ref so that the interval's handle survives the re-render caused by each tick and is
  // reachable from any render's copy of stop.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // May be called repeatedly or with no timer running, which lets start, the listener and the
  // unmount cleanup all call it without checking first.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Stops the earlier interval first, so at most one runs at a time. The remaining seconds live in
  // a closure variable because the interval callback would otherwise keep seeing localCountdown as
  // it was in the render that created it.
  const start = (seconds: number) => {
    stop();
    let left = seconds;
    setLocalCountdown(left);
    // Zero stays visible for one full tick before the reset is requested. Starting at 2, the label
    // shows 2 at once, 1 after one second and 0 after two; the third tick stops the timer and
    // sends the reset event.
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setLocalCountdown(left);
        return;
      }
      stop();
      bloc.add(new ResetRequestMoreTimeCooldown());
    }, 1000);
  };
  // On mount the bloc is asked about a cooldown that may already be running, so the card does not
  // depend on having sent the request itself. The cleanup can use the first render's stop because
  // that function touches nothing but the ref.
  useEffect(() => {
    bloc.add(new CheckForActiveRequestMoreTimeCooldown());
    return stop;
  }, [bloc]);
  // Listens to the value as well as the status, so a corrected cooldown restarts the countdown:
  // going from 'granted' with 60 to 'granted' with 45 continues from 45. An update that touches
  // neither leaves the running timer alone.
  useStateListener(
    bloc,
    (current: ChildAppState) => {
      if (current.requestMoreTimeStatus === 'granted') start(current.requestMoreTimeCooldownValue);
      // Going back to 'initial' also ends a countdown that has not run out, so no later tick can
      // send a reset for a cooldown that is already over.
      if (current.requestMoreTimeStatus === 'initial') {
        stop();
        setLocalCountdown(0);
      }
    },
    (previous: ChildAppState, current: ChildAppState) =>
      previous.requestMoreTimeStatus !== current.requestMoreTimeStatus ||
      previous.requestMoreTimeCooldownValue !== current.requestMoreTimeCooldownValue,
  );
  // Both conditions are needed: a granted status with a cooldown of 0 still offers the normal
  // button. The button for the sent state gets no onPressed, so a child cannot send another
  // request from the card during the cooldown.
  const sent = state.requestMoreTimeStatus === 'granted' && state.requestMoreTimeCooldownValue > 0;
  return (
    <section
      aria-label={texts.getMoreMinutes}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        marginBottom: 16,
        borderRadius: 16,
        background: kitCss.neutral('neutral_0'),
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <ParentalPicture assetName="assets/illustrations/ill_stopwatch" width={72} height={72} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <strong style={textStyleCss(ext.text.titleMedium, kitCss.neutral('neutral_90'))}>
            {texts.getMoreMinutes}
          </strong>
          <span style={textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70'))}>
            {texts.getMoreMinutesDescription}
          </span>
        </div>
      </div>
      {sent ? (
        <VaskGeneralButton
          text={texts.iNeedMoreTimeRequestSent(ChildUtils.formatCountdown(localCountdown))}
          leading={<RequestSentCheck />}
          // Smaller than the other label so the countdown fits beside the check on a phone.
          fontSize={14}
        />
      ) : (
        <VaskGeneralButton text={texts.iNeedMoreTime} onPressed={() => bloc.add(new RequestMoreTime())} />
      )}
    </section>
  );
}

/** The small circled check before the request-sent text. */
function RequestSentCheck(): ReactNode {
  // Shrinking is turned off so that the circle keeps its 16 pixel width and stays round when the
  // countdown text leaves little room.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 16,
        height: 16,
        marginRight: 6,
        borderRadius: '50%',
        border: `1.5px solid ${kitCss.neutral('neutral_60')}`,
        flexShrink: 0,
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/check_bold"
        width={10}
        height={10}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_60'), 'srcIn')}
      />
    </span>
  );
}

/** Opens the answer sheet for each new answer of the parent; a newer answer replaces a sheet on top. */
function ChildRequestMoreTimeBottomSheetListener({ children }: { readonly children: ReactNode }): ReactNode {
  const bloc = useRead(ChildAppBloc);
  const context = useBuildContext();
  // Lets the callbacks below ignore an answer that arrives once this widget is gone, when its
  // context can no longer host a sheet.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just as the ref's initial value, because React's development strict
    // mode runs the cleanup and then the effect once more on the same ref, which would otherwise
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A duration of 0 is how a refusal arrives; any other value counts as granted time. The sheet
  // keeps the payload it was opened with, which lets it tell later whether the state still holds
  // its own answer.
  const showAnswer = (payload: ChildGrantedTimeEventPayload) => {
    if (!mounted.current) return;
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () =>
        payload.duration !== 0 ? (
          <RequestMoreTimeAcceptedModal payload={payload} />
        ) : (
          <RequestMoreTimeDeniedModal payload={payload} />
        ),
      context,
      { heightFractionFactor: null },
    );
  };
  // Covers the first answer, from null to a payload, while the listener below covers one payload
  // following another. Their conditions exclude each other, so one update never opens two sheets.
  // The non-null assertions rely on those conditions.
  useStateListener(
    bloc,
    (current: ChildAppState) => showAnswer(current.grantedTimeEvent!),
    (previous: ChildAppState, current: ChildAppState) =>
      previous.grantedTimeEvent === null && current.grantedTimeEvent !== null,
  );
  // Payloads are compared with equals rather than by reference, so the same answer delivered again
  // as a new object does not reopen the sheet.
  useStateListener(
    bloc,
    (current: ChildAppState) => {
      if (!mounted.current) return;
      // Whatever sheet is on top, the earlier answer's or another, makes way for the newer answer.
      if (NavigatorUtils.retrieveCurrentRouteForNav(AppRouter.appNav) instanceof BottomSheetRoute)
        void navigatorOf(context, { root: true }).maybePop();
      showAnswer(current.grantedTimeEvent!);
    },
    (previous: ChildAppState, current: ChildAppState) =>
      previous.grantedTimeEvent !== null &&
      current.grantedTimeEvent !== null &&
      !previous.grantedTimeEvent.equals(current.grantedTimeEvent),
  );
  // Adds no element of its own, so the column inside remains a direct flex child of the page and
  // can still fill its height.
  return children;
}

/** The parent gave more time: the minutes granted; closing reloads today's figures. */
function RequestMoreTimeAcceptedModal({
  payload,
}: {
  readonly payload: ChildGrantedTimeEventPayload;
}): ReactNode {
  // Accepted and denied sheets share one body, which works out the outcome from the payload's
  // duration again instead of being told by its wrapper.
  return <RequestMoreTimeAnswerModal payload={payload} />;
}

/** The parent refused: the child may ask again. */
function RequestMoreTimeDeniedModal({
  payload,
}: {
  readonly payload: ChildGrantedTimeEventPayload;
}): ReactNode {
  return <RequestMoreTimeAnswerModal payload={payload} />;
}

/** Accepted with the minutes granted, or denied; closing clears the answer unless a newer one came. */
function RequestMoreTimeAnswerModal({
  payload,
}: {
  readonly payload: ChildGrantedTimeEventPayload;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const bloc = useRead(ChildAppBloc);
  const accepted = payload.duration !== 0;
  // The work sits in the unmount cleanup so that it runs however the sheet goes away, be it a
  // button, a back gesture or a replacement. A changed dependency would trigger it too, so the
  // payload object must stay the same while the sheet is open.
  useEffect(
    () => () => {
      // Read from the bloc at closing time, not captured at opening, since a newer answer may have
      // arrived meanwhile. In that case this sheet neither clears nor reloads anything.
      const held = bloc.state.grantedTimeEvent;
      if (held === null || !held.equals(payload)) return;
      // Returning to null also readies the listener for the next answer, which then opens as a
      // first one even if it equals this one.
      bloc.add(new TriggerUpdateGrantedTimeEvent(null));
      // A refusal leaves the day's allowance as it was, so just an accepted request needs the
      // report fetched again.
      if (accepted) bloc.add(new GetProfileDailyReport(false));
    },
    [bloc, payload, accepted],
  );
  // Merely pops the sheet; clearing the answer follows from the unmount, so the top bar and the OK
  // button need no further steps.
  const close = () => void navigatorOf(context).maybePop();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}>
      <div style={{ alignSelf: 'stretch' }}>
        <VASKModalTopBar onClose={close} />
      </div>
      <ParentalPicture
        assetName={
          accepted ? 'assets/illustrations/ill_request_accepted' : 'assets/illustrations/ill_request_denied'
        }
        width={160}
      />
      <h2
        style={{
          ...textStyleCss(ext.text.titleLarge, kitCss.neutral('neutral_90')),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {accepted ? texts.timeRequestWasAccepted : texts.timeRequestWasDenied}
      </h2>
      <span
        style={{ ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70')), textAlign: 'center' }}
      >
        {accepted
          ? texts.timeRequestWasAcceptedDescription(ChildUtils.grantedMinutes(payload.duration))
          : texts.timeRequestWasDeniedDescription}
      </span>
      <VaskGeneralButton text={texts.okCta} onPressed={close} />
    </div>
  );
}

/**
 * The tap passes the context to the shared logout helper and discards its result, so nothing in
 * this box follows the progress of signing out.
 */
function AdultProfileLogOutInfoBox(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  return (
    <VaskInfoBoxes.warning
      icon="assets/icons/general_circle_info"
      message={texts.childAppAdultProfileLogoutMessage}
      additionalButtonText={texts.logOut}
      additionalButtonOnTap={() => void GeneralSettingsUtil.handleLogout(context, false)}
    />
  );
}

/** A profile that has grown out of parental control: the device can be signed out from here. */
function AdultProfileScreenContent(): ReactNode {
  // Takes no state, because neither the report nor the permissions matter for this content. The
  // flexible spacer keeps the logout box at the bottom of the page.
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <h1
        style={{
          ...textStyleCss(ext.text.headlineSmall, kitCss.neutral('neutral_90')),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {texts.childAppAdultProfileTitle}
      </h1>
      <div style={{ height: 64 }} />
      <ChildParentalIssueScreenContent.adultProfile />
      <div style={{ flex: 1 }} />
      <AdultProfileLogOutInfoBox />
    </div>
  );
}

/** The shape of the child's content while it loads, as shimmering placeholders. */
export function ChildProfileLoadingContent(): ReactNode {
  // Stands in for lines of text as well as square pictures, with the same corner radius for both.
  const bar = (width: number, height: number) => (
    <ShimmerContainer width={width} height={height} radius={8} />
  );
  // Sizes repeat those of the real content, such as the 54 pixel avatar, the ring of radius 130
  // and the 2 to 5 spacers, so that little moves when the data arrives. The padding is set here
  // because the loading content is returned outside the padded column.
  return (
    <div
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16, flex: 1 }}
    >
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', alignSelf: 'stretch' }}>
        <ShimmerContainer width={54} height={54} shape="circle" />
        {bar(42, 30)}
      </div>
      <div style={{ flex: 2 }} />
      <ShimmerContainer
        child={
          <VaskGaugeGraph
            percent={0}
            radius={130}
            lineWidth={24}
            center={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
                {bar(72, 72)}
                {bar(70, 20)}
                {bar(86, 8)}
              </div>
            }
          />
        }
      />
      {bar(86, 8)}
      <div style={{ flex: 5 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 16 }}>
          {bar(72, 72)}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {bar(204, 20)}
            {bar(138, 8)}
            {bar(138, 8)}
          </div>
        </div>
        <ShimmerContainer width={Infinity} height={46} radius={8} />
      </div>
    </div>
  );
}
