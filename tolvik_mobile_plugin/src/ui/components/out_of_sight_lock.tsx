import { useAppLifecycleListener, useRead, VisibilityDetector, type VisibilityInfo } from 'platform';
import { useRef, type ReactNode } from 'react';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';

/**
 * Placed once at the top of the page that shows the module. The vault leaves the screen when another
 * tab of the app is shown, and also when the whole app is hidden or sent to the background while the
 * vault is shown; either way the pause starts then, and once the vault is fully back in sight the
 * module locks if the pause lasted beyond the auto-lock time.
 */
export function OutOfSightLock(): ReactNode {
  const protectedPage = useRead(ProtectedPageCubit);
  // Nothing is in sight until the first report says so.
  const visibleFraction = useRef(0);
  const leftScreen = () => {
    if (protectedPage.state.status === 'unlocked') void protectedPage.pause();
  };
  const backInSight = () => {
    if (protectedPage.state.status === 'unlocked') void protectedPage.tryLockScreen({ showLoading: false });
  };
  useAppLifecycleListener((state) => {
    // Behind another tab the pause began when that tab was shown, and coming back shows that tab.
    if (visibleFraction.current <= 0) return;
    if (state === 'paused') leftScreen();
    else if (state === 'resumed' && visibleFraction.current >= 1) backInSight();
  });
  const onVisibilityChanged = ({ visibleFraction: fraction }: VisibilityInfo) => {
    visibleFraction.current = fraction;
    if (fraction <= 0) leftScreen();
    else if (fraction >= 1) backInSight();
  };
  // A sentinel of no height: in view while the page is, out of view behind another tab.
  return <VisibilityDetector onVisibilityChanged={onVisibilityChanged} />;
}
