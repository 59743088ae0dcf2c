/*
 * Shows a sheet that explains the missing camera permission and offers a button to the app's
 * settings. There are two ways out: the top bar's close icon pops the current page, while the
 * button first asks the platform for the settings and then pops through the app's navigator.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { platformFacilities } from '../../../services/platform/platform_facilities';

/** The camera was refused: the way to the app's page in the system settings. */
export function AddProfileMediaPermissionsModalPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // The pop sits in `finally`, so the sheet leaves once the settings request has settled, whether
  // it succeeded or failed. With no navigator state, the optional call does nothing. The paragraph
  // takes the free height, which keeps the button at the bottom.
  return (
    <div
      aria-label={AppTestKeys.parentalAddProfileMediaPermissionsModalPage}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px 16px' }}
    >
      <VASKModalTopBar
        title={l10n.parentalControlAddProfileCameraPermissionBottomModalTitle}
        iconAsset="assets/icons/media_permissions_modal"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <p style={{ ...textStyleCss(ext.text.bodyLarge), textAlign: 'center', flex: 1 }}>
        {l10n.parentalControlAddProfileCameraPermissionBottomModalSubtitle}
      </p>
      <VaskGeneralButton
        text={l10n.openAppSettings}
        onPressed={() =>
          void platformFacilities()
            .runtimePermissions.openAppSettings()
            .finally(() => AppRouter.appNav.currentState?.pop())
        }
      />
    </div>
  );
}
