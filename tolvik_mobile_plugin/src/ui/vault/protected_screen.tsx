import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { LockScreen } from './lock_screen';

/** A tab's pages while the module is open; its lock screen while the module is locked. */
export function ProtectedScreen({ children }: { readonly children: ReactNode }): ReactNode {
  const locked = useBlocState(useRead(ProtectedPageCubit)).status === 'locked';
  return locked ? <LockScreen /> : children;
}
