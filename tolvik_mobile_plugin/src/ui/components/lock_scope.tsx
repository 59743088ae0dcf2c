import {
  useAppLifecycleListener,
  useBuildContext,
  useRead,
  VisibilityDetector,
  type AppLifecycleState,
} from 'platform';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { afterNextFrame } from '../../utils/task_budget';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

/** The layout for a scope that stands in a column in its page's place, filling what the page filled. */
export const fillsColumn: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/**
 * Around a page or sheet that shows vault content: it closes when the module locks, and after the
 * application was paused it has the module's auto-lock checked once the whole page is in sight again
 * (at once on resuming when it already is; when it comes back from under another sheet otherwise).
 */
export function LockScope({
  testId,
  onLocked,
  style,
  children,
}: {
  readonly testId: string;
  readonly onLocked: () => void;
  /** Layout of the box around the page, which the page lays itself out in. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const protectedPage = useRead(ProtectedPageCubit);
  const context = useBuildContext();
  const flags = useRef({ wasPaused: false, isFullyVisible: true });
  // At the end of the next frame: neither runs inside the change that triggered it, and the view
  // may be gone by then.
  const whileMountedAfterNextFrame = (action: () => void) =>
    void afterNextFrame().then(() => {
      if (context.mounted) action();
    });
  useCloseWhenLocked(() => whileMountedAfterNextFrame(onLocked));
  const tryLockLater = () => whileMountedAfterNextFrame(() => void protectedPage.tryLockScreen());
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
  // The page's whole box is watched: it is fully visible only when none of it is covered or cut off.
  return (
    <div data-testid={testId} style={{ display: 'contents' }}>
      <VisibilityDetector onVisibilityChanged={onVisibilityChanged} style={style}>
        {children}
      </VisibilityDetector>
    </div>
  );
}
