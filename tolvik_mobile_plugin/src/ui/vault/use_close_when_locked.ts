import { useRead, useStateListener } from 'platform';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';

/** A sheet or page that shows vault content closes when the module locks. */
export function useCloseWhenLocked(close: () => void): void {
  useStateListener(
    useRead(ProtectedPageCubit),
    () => close(),
    (previous, next) => previous.status !== 'locked' && next.status === 'locked',
  );
}
