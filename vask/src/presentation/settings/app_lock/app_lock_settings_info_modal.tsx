import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VaskGeneralButton,
  VASKModalTopBar,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** What app lock does, from the info box of its settings. */
export function AppLockPrivacySettingsSectionInfoModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const pop = usePopCurrentPage();
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={l10n.appLock}
        iconAsset="assets/icons/app_lock"
        iconColor={ext.primary.primary}
        showCloseButton
        showHandleGap
      />
      <p
        style={{
          margin: '16px 0 32px',
          whiteSpace: 'pre-line',
          ...textStyleCss({ ...ext.text.bodySmall, fontSize: 15 }, kitCss.neutral('neutral_70')),
        }}
      >
        {l10n.privacySettingsAppLockInfoMessage}
      </p>
      <VaskGeneralButton text={l10n.gotIt} onPressed={() => pop()} />
    </div>
  );
}
