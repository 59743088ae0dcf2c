import { useEffect, useRef, type ReactNode } from 'react';
import { delayOn, isFirstRoute, systemClock, useRead, useStateListener, type Clock } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { AdvancedProtectionModeTracking } from '../../business_logic/tracking/features/advanced_protection_mode_tracking';
import { TavikTrackingHelper } from '../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../router/app_router';
import { AdvancedProtectionModeModal } from '../widgets/modals/advanced_protection_mode_modal';
import { afterNextPaint } from './after_next_paint';

/** The pages above the main page close first; the notice follows once they are gone. */
const noticeDelayMs = 200;

async function showAdvancedProtectionNotice(cubit: FeatureAnnouncementCubit, clock: Clock): Promise<void> {
  AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  // The wait counts from the frame that drew the main page bare, so the closing pages are gone.
  await afterNextPaint(clock);
  await delayOn(clock, noticeDelayMs);
  const context = AppRouter.appNav.currentContext;
  if (context === null || !context.mounted) return;
  const track = (action: 'shown' | 'interacted' | 'dismissed') =>
    TavikTrackingHelper.trackVisualTracked(
      AdvancedProtectionModeTracking.generateAdvancedProtectionModeDialog(action, 'notification'),
    );
  track('shown');
  const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () => <AdvancedProtectionModeModal />,
    context,
  );
  track(answer === true ? 'interacted' : 'dismissed');
  if (AppRouter.appNav.currentContext !== null)
    cubit.markShouldShowAdvancedProtectionModeEnabledBottomSheet(false);
}

/**
 * Shows the announcements that belong over the main page: the advanced-protection notice after its
 * notification was tapped, also when the tap came before the page was built.
 */
export function FeatureAnnouncementListener({
  children,
  clock = systemClock,
}: {
  readonly children: ReactNode;
  readonly clock?: Clock;
}): ReactNode {
  const cubit = useRead(FeatureAnnouncementCubit);
  const show = () => void showAdvancedProtectionNotice(cubit, clock);

  // A flag raised before the first frame; later ones come through the listener. A second tap while
  // the notice is open finds the flag still raised and shows no second notice.
  const raisedBefore = useRef(cubit.state.shouldShowAdvancedProtectionModeEnabledBottomSheet);
  useEffect(() => {
    if (raisedBefore.current) void showAdvancedProtectionNotice(cubit, clock);
  }, [cubit, clock]);
  useStateListener(
    cubit,
    () => show(),
    (previous, current) =>
      !previous.shouldShowAdvancedProtectionModeEnabledBottomSheet &&
      current.shouldShowAdvancedProtectionModeEnabledBottomSheet,
  );
  return children;
}
