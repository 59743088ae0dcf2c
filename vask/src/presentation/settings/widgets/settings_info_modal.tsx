import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VaskGeneralButton,
  VaskOutlinedButton,
  VASKModalTopBar,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** What a protection does, from the info box of its settings: its icon and name, the message, and a button to close. */
export function SettingsInfoModal({
  title,
  iconAsset,
  message,
  outlinedButton = false,
}: {
  readonly title: string;
  readonly iconAsset: string;
  readonly message: string;
  readonly outlinedButton?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const pop = usePopCurrentPage();
  const CloseButton = outlinedButton ? VaskOutlinedButton : VaskGeneralButton;
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={title}
        iconAsset={iconAsset}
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
        {message}
      </p>
      <CloseButton text={l10n.gotIt} onPressed={() => pop()} />
    </div>
  );
}
