/*
 * Fills the shared more-with sheet with the texts, icons and three benefits of the password
 * manager's extension. The component does not install anything itself: its button closes the sheet
 * and hands over to the caller.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { MoreWithModalContent } from './more_with_modal_content';

/** Explains the password manager's extension for computers; its button asks for the install link. */
export function ExtendOnDevicesPasswordManagerContent({
  onInstall,
}: {
  /**
   * Called after the sheet has been told to close, so it should not count on the sheet still being
   * open.
   */
  readonly onInstall: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <MoreWithModalContent
      illustration="assets/illustrations/password_manager/password_manager_wizard"
      illustrationHeight={178}
      title={l10n.passwordManagerExtendUsageBottomSheetTitle}
      subtitle={l10n.passwordManagerExtendUsageBottomSheetSubtitle}
      benefits={[
        {
          icon: 'assets/icons/menu_devices_a',
          title: l10n.crossDeviceSync,
          description: l10n.crossDeviceSyncDescription,
        },
        {
          icon: 'assets/icons/general_key',
          title: l10n.seamless_access,
          description: l10n.seamless_access_description_2,
        },
        {
          icon: 'assets/icons/password_decoder',
          iconWidth: 14,
          iconHeight: 30,
          title: l10n.secureAutofill,
          description: l10n.secureAutofillDescription,
        },
      ]}
      buttonLabel={l10n.installOnOtherDevices}
      onButtonTap={(close) => {
        // The order matters: closing pops the current page, which after `onInstall` could be
        // something that the callback had just opened.
        close();
        onInstall();
      }}
    />
  );
}
