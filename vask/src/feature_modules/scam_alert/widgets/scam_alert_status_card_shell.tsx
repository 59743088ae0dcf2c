/*
 * Draws the scam-alert status card and drives the permission sheets of the enable flow. The bloc
 * owns the flow's step; the card keeps the last state it saw, turns each change into reactions
 * through resolveEnableFlowReactions, and onFlowChange carries them out as sheets or as events
 * back to the bloc. The sheet's result closes the loop: true means the flow moves on, anything
 * else resets it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, VaskFeatureDashboardStatusCard } from 'sarvio_ui';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import {
  AdvanceStartScamAlertEnableFlow,
  ResetScamAlertEnableFeatureFlow,
  SetFeatureShouldAutoEnable,
  StopScamAlert,
} from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import type {
  ScamAlertEnableFlowStep,
  ScamAlertState,
} from '../../../business_logic/bloc/security/scam_alert/scam_alert_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import {
  ScamAlertNotificationAccessPermissionModal,
  ScamAlertSmsPermissionModal,
} from '../modals/scam_alert_permission_modals';

/**
 * The two steps that have a sheet; 'none' and 'finish' have none.
 */
const isPermissionStep = (step: ScamAlertEnableFlowStep) =>
  step === 'notificationAccess' || step === 'smsAccess';

async function showStepModal(
  context: BuildContext,
  bloc: ScamAlertBloc,
  step: ScamAlertEnableFlowStep,
): Promise<void> {
  // A 'finish' step ends here, so callers may pass any step without checking it first.
  if (!isPermissionStep(step) || !context.mounted) return;
  // The sheet opens on the app navigator's context when there is one, the same navigator that
  // onFlowChange pops, and on the card's own context otherwise.
  const result = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () =>
      step === 'notificationAccess' ? (
        <ScamAlertNotificationAccessPermissionModal />
      ) : (
        <ScamAlertSmsPermissionModal />
      ),
    AppRouter.appNav.currentContext ?? context,
    { heightFractionFactor: null },
  );
  // Pairs with the pop(true) in onFlowChange: a sheet closed because the step moved on must not
  // reset the flow that has just advanced. Any other result, undefined included, counts as giving
  // up.
  if (result !== true && context.mounted) bloc.add(new ResetScamAlertEnableFeatureFlow());
}

export type EnableFlowReaction = 'showModal' | 'closeModalAndShowNext' | 'advance' | 'autoEnable';

/**
 * What the status card does on a change of the holder's state: open the sheet of a new step, swap
 * the sheet when the step moves on, go on once a permission turned granted (the re-sync on return
 * to the app shows it), and start the flow when asked to from elsewhere.
 */
export function resolveEnableFlowReactions(
  previous: ScamAlertState,
  next: ScamAlertState,
): EnableFlowReaction[] {
  // The order of the pushes is the order in which onFlowChange acts.
  const reactions: EnableFlowReaction[] = [];
  const p = previous.scamAlertEnableFlowStep;
  const n = next.scamAlertEnableFlowStep;
  // Entered from 'none' or 'finish', when no sheet is up. From 'none' to 'smsAccess' gives
  // showModal; from 'none' straight to 'finish' does too, and showStepModal then shows nothing.
  if (n !== 'none' && n !== p && !isPermissionStep(p)) reactions.push('showModal');
  // The earlier step had a sheet, so it has to be closed first. This and the test above exclude
  // each other through isPermissionStep(p).
  if (n !== 'none' && isPermissionStep(p) && n !== p) reactions.push('closeModalAndShowNext');
  if (n !== 'none') {
    // Only the turn to granted counts; a permission that was granted before gives no reaction, so
    // later syncs do not advance the flow again.
    const notificationGranted =
      previous.notificationAccessPermissionStatus !== 'granted' &&
      next.notificationAccessPermissionStatus === 'granted';
    const smsGranted =
      previous.smsAccessPermissionStatus !== 'granted' && next.smsAccessPermissionStatus === 'granted';
    // Both permissions turning granted in one change still give a single advance.
    if (notificationGranted || smsGranted) reactions.push('advance');
  }
  // Needs the flag to rise from false to true with no step set, so a request cannot add a second
  // start to a flow under way.
  if (next.shouldAutoEnable && !previous.shouldAutoEnable && n === 'none') reactions.push('autoEnable');
  return reactions;
}

function onFlowChange(
  context: BuildContext,
  bloc: ScamAlertBloc,
  previous: ScamAlertState,
  next: ScamAlertState,
): void {
  for (const reaction of resolveEnableFlowReactions(previous, next)) {
    switch (reaction) {
      case 'showModal':
        void showStepModal(context, bloc, next.scamAlertEnableFlowStep);
        break;
      case 'closeModalAndShowNext':
        // Closes the old sheet before the next one opens; the true keeps its showStepModal call
        // from resetting the flow. From 'smsAccess' to 'finish' this pop is all that is seen.
        AppRouter.appNav.currentState?.pop(true);
        void showStepModal(context, bloc, next.scamAlertEnableFlowStep);
        break;
      case 'advance':
        bloc.add(new AdvanceStartScamAlertEnableFlow());
        break;
      case 'autoEnable':
        bloc.add(new AdvanceStartScamAlertEnableFlow());
        // Clears the request once it is used. Left at true, it would start the flow again on the
        // next mount, and a new request would show no rise from false.
        bloc.add(new SetFeatureShouldAutoEnable(false));
        break;
    }
  }
}

/** The status card: on or off, the button that starts the enable flow or stops protection. */
export function ScamAlertDashboardStatusCardShell(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ScamAlertBloc);
  const state = useBlocState(bloc);
  // The reactions compare each state with the one before it.
  const seen = useRef(bloc.state);
  useStateListener(bloc, (next) => {
    const previous = seen.current;
    // Stored before the reactions run, so a state that arrives while they run is compared with
    // this one and not with an older one.
    seen.current = next;
    onFlowChange(context, bloc, previous, next);
  });
  // Covers a request made before the card was mounted: the flag is then already true in the first
  // state seen, so the listener would find no rise. The empty dependency list keeps this to the
  // mount.
  useEffect(() => {
    if (bloc.state.shouldAutoEnable) {
      bloc.add(new AdvanceStartScamAlertEnableFlow());
      bloc.add(new SetFeatureShouldAutoEnable(false));
    }
  }, []);
  // Any status other than 'running' shows the card as off, with the button that starts the flow.
  const running = state.scamAlertFeatureStatus === 'running';
  return running ? (
    <VaskFeatureDashboardStatusCard
      illustrationAsset="assets/illustrations/ill_scam_alert_status_on"
      title={l10n.youAreProtected}
      subtitle={l10n.scamAlertDashboardStatusCardEnabledSubtitle}
      titleSemanticsLabel={AppTestKeys.scamAlertStatusCardTitle}
      textButtonText={l10n.turnOff}
      textButtonSemanticsLabel={AppTestKeys.scamAlertStatusCardButton ?? l10n.turnOff}
      bottomPadding={16}
      onPressed={() => bloc.add(new StopScamAlert())}
    />
  ) : (
    <VaskFeatureDashboardStatusCard
      illustrationAsset="assets/illustrations/ill_scam_alert_status_off"
      title={l10n.youAreNotProtected}
      subtitle={l10n.scamAlertDashboardStatusCardDisabledSubtitle}
      titleSemanticsLabel={AppTestKeys.scamAlertStatusCardTitle}
      generalButtonText={l10n.turnOn}
      generalButtonSemanticsLabel={AppTestKeys.scamAlertStatusCardButton ?? l10n.turnOn}
      bottomPadding={16}
      onPressed={() => bloc.add(new AdvanceStartScamAlertEnableFlow())}
    />
  );
}
