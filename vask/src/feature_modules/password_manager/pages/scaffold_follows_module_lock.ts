import { useRead, useStateListener } from 'platform';
import { ChangeScaffoldVisibility, ProtectedPageCubit, ScaffoldBloc } from 'tolvik_mobile_plugin';

/**
 * The module's feature bar follows the module's lock: it shows while the module is open (also while the
 * user is away on an outside action, which keeps it open) and goes with the lock screen.
 */
export function useScaffoldFollowsModuleLock(): void {
  const scaffold = useRead(ScaffoldBloc);
  useStateListener(
    useRead(ProtectedPageCubit),
    (next) =>
      scaffold.add(
        new ChangeScaffoldVisibility(
          next.status === 'unlocked' || next.status === 'unlockedForOutsideAction',
        ),
      ),
    (previous, next) => previous.status !== next.status,
  );
}
