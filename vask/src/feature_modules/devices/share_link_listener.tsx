import type { ReactNode } from 'react';
import { useBuildContext, useStateListener } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import type { GetGeneralShareLinkStatus } from '../../business_logic/bloc/devices/devices_state';

/** A link arriving, or a failure after none, opens the sheet; the same status again opens no second one. */
export function opensShareLinkSheet(
  previous: GetGeneralShareLinkStatus,
  current: GetGeneralShareLinkStatus,
): boolean {
  return previous !== current && (current === 'loadedForNewDevice' || current === 'error');
}

function ShareLinkSheets({ devices }: { readonly devices: DevicesBloc }): ReactNode {
  const context = useBuildContext();
  useStateListener(
    devices,
    () => {
      void import('./devices_pages').then(({ ShareLinkPageShell }) =>
        BottomSheetUtils.showRoundedModalBottomSheet(() => <ShareLinkPageShell isModal />, context, {
          heightFractionFactor: 0.95,
        }),
      );
    },
    (previous, current) =>
      opensShareLinkSheet(previous.getGeneralShareLinkStatus, current.getGeneralShareLinkStatus),
  );
  return null;
}

/**
 * Offers a general install link in its sheet once it has arrived, or its error page, while the page
 * it wraps (if any) shows.
 */
export function ShareLinkPageListener({ children }: { readonly children?: ReactNode }): ReactNode {
  // Pages that show the main page without the devices holder have no links to offer.
  const devices = useBuildContext().maybeRead(DevicesBloc);
  return (
    <>
      {devices === null ? null : <ShareLinkSheets devices={devices} />}
      {children}
    </>
  );
}
