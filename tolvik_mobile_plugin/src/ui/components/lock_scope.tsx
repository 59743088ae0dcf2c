import {
  useAppLifecycleListener,
  useBuildContext,
  useRead,
  VisibilityDetector,
  type AppLifecycleState,
} from 'platform';
import { useRef, type ReactNode } from 'react';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { afterNextFrame } from '../../utils/task_budget';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

/**
 * Placed in a page or sheet that shows vault content: it closes when the module locks, and after the
 * application was paused it has the module's auto-lock checked once it is fully in sight again
 * (at once on resuming when it already is; when it comes back from under another sheet otherwise).
 */
export function LockScope({
  testId,
  onLocked,
}: {
  readonly testId: string;
  readonly onLocked: () => void;
}): ReactNode {
  const protectedPage = useRead(ProtectedPageCubit);
  const context = useBuildContext();
  const flags = useRef({ wasPaused: false, isFullyVisible: true });
  useCloseWhenLocked(onLocked);
  // At the end of the next frame: the lock check must not run inside the change that triggered it,
  // and the view may be gone by then.
  const tryLockLater = () =>
    void afterNextFrame().then(() => {
      if (context.mounted) void protectedPage.tryLockScreen();
    });
  // Back from an outside action (a picker, a system page) the module stays open, once.
  const shouldTryToLockScreenOnResumed = () => {
    if (!context.mounted) return false;
    if (protectedPage.state.status === 'unlockedForOutsideAction') {
      void protectedPage.unlockScreen();
      return false;
    }
    return flags.current.wasPaused && flags.current.isFullyVisible;
  };
  const didChangeAppLifecycleState = (state: AppLifecycleState) => {
    if (state === 'paused') flags.current.wasPaused = true;
    else if (state === 'resumed' && shouldTryToLockScreenOnResumed()) {
      flags.current.wasPaused = false;
      tryLockLater();
    }
  };
  useAppLifecycleListener(didChangeAppLifecycleState);
  const onVisibilityChanged = ({ visibleFraction }: { readonly visibleFraction: number }) => {
    const fullyVisible = visibleFraction === 1;
    if (
      !flags.current.isFullyVisible &&
      fullyVisible &&
      flags.current.wasPaused &&
      context.mounted &&
      protectedPage.state.status === 'unlocked'
    ) {
      flags.current.wasPaused = false;
      tryLockLater();
    }
    flags.current.isFullyVisible = fullyVisible;
  };
  // A sentinel of no height at the top of the view: in sight exactly while the view is.
  return (
    <div data-testid={testId} style={{ height: 0 }}>
      <VisibilityDetector onVisibilityChanged={onVisibilityChanged} />
    </div>
  );
}
