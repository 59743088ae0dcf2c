/*
 * Turns a failed rename into a snack bar by watching the devices state instead of the call that
 * asked for the rename, so the message appears even when the modal is already closed.
 */
import { useStateListener } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppRouter } from '../../router/app_router';
import type { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';

/** Shows the error snack bar each time a device rename turns out to have failed. */
export function useDeviceRenameErrorSnackBar(devices: DevicesBloc): void {
  const l10n = useAppLocalizations();
  // The last argument lets only a change of the rename status through. Two failures in a row are
  // both reported only if the status leaves "error" in between.
  useStateListener(
    devices,
    (state) => {
      // Looked up when the status changes, not while rendering; without a navigator context no
      // snack bar is shown.
      const navigatorContext = AppRouter.appNav.currentContext;
      if (state.setDeviceFriendlyNameStatus === 'error' && navigatorContext !== null) {
        void SnackBarHelper.showSnackBar(
          l10n.somethingWentWrongPleaseTryAgainError,
          navigatorContext,
          'error',
        );
      }
    },
    (previous, current) => previous.setDeviceFriendlyNameStatus !== current.setDeviceFriendlyNameStatus,
  );
}
