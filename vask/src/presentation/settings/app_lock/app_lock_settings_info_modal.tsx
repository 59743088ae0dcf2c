import type { ReactNode } from 'react';
import { AppTestKeys } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsInfoModal } from '../widgets/settings_info_modal';

/** What app lock does, from the info box of its settings. */
export function AppLockPrivacySettingsSectionInfoModal(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SettingsInfoModal
      title={l10n.appLock}
      iconAsset="assets/icons/app_lock"
      message={l10n.privacySettingsAppLockInfoMessage}
      keys={{
        title: AppTestKeys.privacySettingsAppLockSectionInfoModalTitle,
        button: AppTestKeys.privacySettingsAppLockSectionInfoModalGotItButtonLabel,
      }}
    />
  );
}
