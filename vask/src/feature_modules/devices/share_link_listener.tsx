import type { ReactNode } from 'react';
import { useBuildContext, useRead, useStateListener } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';

/** Offers a general install link in its sheet once it has arrived, or its error page. */
export function DevicesShareLinkListener({ children }: { readonly children: ReactNode }): ReactNode {
  const context = useBuildContext();
  useStateListener(
    useRead(DevicesBloc),
    () => {
      void import('./devices_pages').then(({ ShareLinkPageShell }) =>
        BottomSheetUtils.showRoundedModalBottomSheet(() => <ShareLinkPageShell isModal />, context, {
          heightFractionFactor: 0.95,
        }),
      );
    },
    (previous, current) =>
      previous.getGeneralShareLinkStatus === 'loading' &&
      (current.getGeneralShareLinkStatus === 'loadedForNewDevice' ||
        current.getGeneralShareLinkStatus === 'error'),
  );
  return children;
}
