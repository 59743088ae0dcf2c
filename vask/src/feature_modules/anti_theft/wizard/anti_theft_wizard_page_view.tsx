/*
 * Shows the wizard's steps one at a time and decides when to move on, finish or leave. The steps
 * are fixed on opening from what is missing then, and the wizard's own cubit holds the list and
 * the selected index. A return to the foreground adds a sync to the anti-theft bloc; when its new
 * state shows that a right or setting arrived, a listener applies the move rule, the same one the
 * continue button uses. Finishing and cancelling go through the root navigator, and the steps that
 * count as mandatory decide when anti-theft is started along the way.
 */
import { wizardPinTracking } from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  BlocProvider,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  SecurityPinAlreadySetPage,
  WizardPageView,
  WizardUtils,
  useKitLocalizations,
} from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  SaveLockState,
  SaveWipeState,
  StartAntiTheft,
  SyncAntiTheftStateFlags,
  SyncStateFlagsAndAutoEnable,
  UpdateIsAntiTheftWizardInProgress,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { AntiTheftWizardCubit } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_cubit';
import type { AntiTheftWizardState } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_state';
import { AntiTheftWizardHelper } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_helper';
import {
  isMandatoryWizardItem,
  type AntiTheftWizardItem,
} from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_item';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';

import { AppRouter } from '../../../router/app_router';
import { AntiTheftRoutes } from '../anti_theft_routes';
import {
  AntiTheftLocationAccessPage,
  AntiTheftPicturesVideoPage,
  AntiTheftPinSetupPage,
  DeviceLockSetupPage,
  GrantAdminPrivilegesPage,
} from '../pages/anti_theft_setup_pages';
import { AntiTheftWizardExitModal } from './anti_theft_wizard_exit_modal';
import { AntiTheftWizardReports } from './anti_theft_wizard_tracking';

/** The anti-theft state as the root navigator sees it, which the step pages decide by. */
function antiTheftOf(context: BuildContext): AntiTheftBloc {
  // Falls back to the caller's context while the root navigator has none.
  return (AppRouter.appNav.currentContext ?? context).read(AntiTheftBloc);
}

/** Ends the wizard on its last page, which says what is still missing. */
function finishWizard(context: BuildContext, wizard: AntiTheftWizardCubit): void {
  // Taken before the page is replaced, so the report below still names the step that the user
  // finished on.
  const current = wizard.state.selectedItem;
  const antiTheft = antiTheftOf(context);
  antiTheft.add(new StartAntiTheft());
  void AppRouter.appNav.currentState?.pushReplacementNamed(AntiTheftRoutes.completeIncompletePage);
  if (current !== null) AntiTheftWizardReports.trackStepLeft(current, { isExitAttempt: false });
  // Added after the start, so the flags are read again for the last page once the start is in the
  // bloc's queue.
  antiTheft.add(new SyncAntiTheftStateFlags());
}

/** The move rule over the state of this moment; a manual move starts from the next step. */
export function conditionallyMoveToNextItem(
  context: BuildContext,
  wizard: AntiTheftWizardCubit,
  { isManualAction = false } = {},
): void {
  // Read at the moment of the call and not from a render, so a change that has just reached the
  // bloc already counts in `missing`.
  const antiTheft = antiTheftOf(context);
  AntiTheftWizardHelper.conditionallyMoveToNextPage({
    isManualAction,
    items: wizard.state.items,
    currentIndex: wizard.state.selectedItemIndex,
    missing: AntiTheftWizardHelper.resolveMissingAntiTheftItems(antiTheft.state),
    moveTo: (index) => {
      const item = wizard.state.items[index];
      // Reaching an optional step means that the mandatory ones are behind. With the items
      // `pinAlreadySet`, `location`, `picturesVideos`, a move to index 1 adds the start and then
      // selects `location`. An index outside the list gives no item and adds no start.
      if (item !== undefined && !isMandatoryWizardItem(item)) antiTheft.add(new StartAntiTheft());
      wizard.changeItem(index);
    },
    finish: () => finishWizard(context, wizard),
    reportContinueOnMissing: (item) => AntiTheftWizardReports.trackContinueOnMissing(item),
  });
}

/**
 * Cancel: from a step that is not mandatory, anti-theft already protects what was set up, so it counts
 * as started before the user is asked, whether they then leave or stay.
 */
export async function onCancelPressed(context: BuildContext, wizard: AntiTheftWizardCubit): Promise<void> {
  const current = wizard.state.selectedItem;
  // Added before the sheet is awaited, so closing the sheet in any way cannot lose it.
  if (current !== null && !isMandatoryWizardItem(current)) antiTheftOf(context).add(new StartAntiTheft());
  const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () => <AntiTheftWizardExitModal />,
    context,
    { heightFractionFactor: null },
  );
  // Anything but true means stay. The page may also have gone while the sheet was open, and the
  // pop below would then take away some other page.
  if (answer !== true || !context.mounted) return;
  if (current !== null) AntiTheftWizardReports.trackStepLeft(current);
  AppRouter.appNav.currentState?.pop();
}

/** A step's rights or settings arrived: the step that needed them is left at once. */
function dependencyChanged(previous: AntiTheftState, current: AntiTheftState): boolean {
  // The rights, location and camera count only when they arrive; losing one moves nothing. The
  // screen lock counts in both directions, so a listener must still check whether it is now set.
  return (
    (previous.deviceAdminStatus !== 'enabled' && current.deviceAdminStatus === 'enabled') ||
    (previous.locationAccessStatus !== 'fullyEnabled' && current.locationAccessStatus === 'fullyEnabled') ||
    (previous.snapPhotoStatus !== 'fullyEnabled' && current.snapPhotoStatus === 'fullyEnabled') ||
    previous.isDeviceLockScreenSet !== current.isDeviceLockScreenSet
  );
}

function AntiTheftWizardPageViewContent(): ReactNode {
  const context = useBuildContext();
  const texts = useKitLocalizations();
  const wizard = useRead(AntiTheftWizardCubit);
  const antiTheft = useRead(AntiTheftBloc);
  const securityPin = useRead(SecurityPinCubit);
  const wizardState = useBlocState(wizard);
  // Keeps the root context from the first render, because the cleanup below runs when this page is
  // going away and its own context can no longer be relied on.
  const rootContext = useRef(AppRouter.appNav.currentContext);

  useEffect(() => {
    antiTheft.add(new UpdateIsAntiTheftWizardInProgress(true));
    return () => {
      // If the root is gone as well, there is no bloc left to tell and the flag is left alone.
      const remembered = rootContext.current;
      if (remembered !== null && remembered.mounted)
        remembered.read(AntiTheftBloc).add(new UpdateIsAntiTheftWizardInProgress(false));
    };
  }, [antiTheft]);

  useStateListener(
    antiTheft,
    (state: AntiTheftState) => {
      // Read before the move, which changes the selected step. Wipe and lock are switched on only
      // when their change arrives on their own step; the same change during another step just runs
      // the move rule.
      const step = wizard.state.selectedItem;
      if (step === 'admin' && state.deviceAdminStatus === 'enabled') antiTheft.add(new SaveWipeState(true));
      if (step === 'deviceLockMethod' && state.isDeviceLockScreenSet) antiTheft.add(new SaveLockState(true));
      conditionallyMoveToNextItem(context, wizard);
    },
    dependencyChanged,
  );
  useStateListener(
    antiTheft,
    () => {
      // A PIN set while another step is shown needs nothing here. On the PIN step the wizard does
      // not move by itself: the button's label is refreshed and the user presses on.
      if (wizard.state.selectedItem !== 'pin') return;
      wizard.updateContinuationCta();
      // With the PIN at index 1, the item at index 2 decides: if it is optional, or there is none,
      // the PIN was the last thing needed and anti-theft starts at once.
      const next = wizard.state.items[wizard.state.selectedItemIndex + 1];
      if (next === undefined || !isMandatoryWizardItem(next)) antiTheft.add(new StartAntiTheft());
    },
    (previous: AntiTheftState, current: AntiTheftState) =>
      previous.pinSetupStatus !== 'set' && current.pinSetupStatus === 'set',
  );

  const stepPage = (item: AntiTheftWizardItem): ReactNode => {
    switch (item) {
      case 'admin':
        return <GrantAdminPrivilegesPage requiresDeviceLock popOnAdminGranted isInWizard />;
      case 'deviceLockMethod':
        return <DeviceLockSetupPage isInWizard />;
      // The label comes from the watched wizard state, so the refresh after the PIN is set renders
      // this page anew with the new text.
      case 'pin':
        return (
          <AntiTheftPinSetupPage
            isInWizard
            continuationLabel={WizardUtils.mapWizardContinuationCtaLabel(wizardState.continuationCta, texts)}
          />
        );
      case 'pinAlreadySet':
        return (
          <SecurityPinAlreadySetPage
            triggerPoint="antiTheftWizard"
            securityPin={securityPin}
            tracking={wizardPinTracking}
          />
        );
      case 'location':
        return <AntiTheftLocationAccessPage isInWizard />;
      case 'picturesVideos':
        return <AntiTheftPicturesVideoPage isInWizard />;
    }
  };

  return (
    <WizardPageView<AntiTheftWizardItem, AntiTheftWizardState>
      cubitType={AntiTheftWizardCubit}
      // Only the selected step is built: a step page acts on each return to the foreground.
      stepBuilder={(item) => (item === wizard.state.selectedItem ? stepPage(item) : null)}
      onInit={() =>
        wizard.setInitialItems(AntiTheftWizardHelper.resolveMissingAntiTheftItems(antiTheft.state))
      }
      onAppResumed={() => antiTheft.add(new SyncStateFlagsAndAutoEnable(false))}
      onContinuationCtaPressed={() => {
        // Read when the button is pressed, so a label updated since the last render still leads to
        // the right action. Values other than these two do nothing.
        const cta = wizard.state.continuationCta;
        if (cta === 'next') conditionallyMoveToNextItem(context, wizard, { isManualAction: true });
        else if (cta === 'finish') finishWizard(context, wizard);
      }}
      onCancelCtaPressed={() => onCancelPressed(context, wizard)}
      cancelCtaSemanticsLabel={AppTestKeys.privacyWizardCancelTopCtaLabel}
      isProgressBarShown={false}
    />
  );
}

/** The wizard's steps, one page per missing item, with their own state holder. */
export function AntiTheftWizardPageView(): ReactNode {
  // The content reads the cubit from its context, so the provider has to sit above it. A wizard
  // opened again gets a new cubit and with it a new list of steps.
  return (
    <BlocProvider create={() => new AntiTheftWizardCubit()} type={AntiTheftWizardCubit}>
      <AntiTheftWizardPageViewContent />
    </BlocProvider>
  );
}
