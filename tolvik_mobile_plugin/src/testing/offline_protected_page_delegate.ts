import { systemClock } from 'platform';
import { ProtectedPageCubit } from '../business_logic/cubits/protected_page/protected_page_cubit';
import { ProtectedPageCubitDelegate } from '../business_logic/cubits/protected_page/protected_page_cubit_delegate';

/** The module lock's delegate with a server that has no feature flags to give. */
export function offlineProtectedPageDelegate(): ProtectedPageCubitDelegate {
  return new ProtectedPageCubitDelegate({ checkFeatureFlags: () => Promise.resolve() });
}

/** The module lock's holder for a screen that only closes when it locks, never reading the lock. */
export function unreadLockProtectedPageCubit(): ProtectedPageCubit {
  return new ProtectedPageCubit(
    offlineProtectedPageDelegate(),
    () => {
      throw new Error('the lock is not read here');
    },
    systemClock,
  );
}
