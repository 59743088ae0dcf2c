import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  automationKeyProps,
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
  keys = {},
}: {
  readonly title: string;
  readonly iconAsset: string;
  readonly message: string;
  readonly outlinedButton?: boolean;
  /** Automation keys of the title, the message and the button. */
  readonly keys?: {
    readonly title?: string | undefined;
    readonly message?: string | undefined;
    readonly button?: string | undefined;
  };
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const pop = usePopCurrentPage();
  const CloseButton = outlinedButton ? VaskOutlinedButton : VaskGeneralButton;
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={title}
        titleSemanticsLabel={keys.title}
        iconAsset={iconAsset}
        iconColor={ext.primary.primary}
        showCloseButton
        showHandleGap
      />
      <p
        {...automationKeyProps(keys.message)}
        style={{
          margin: '16px 0 32px',
          whiteSpace: 'pre-line',
          ...textStyleCss({ ...ext.text.bodySmall, fontSize: 15 }, kitCss.neutral('neutral_70')),
        }}
      >
        {message}
      </p>
      <CloseButton text={l10n.gotIt} semanticsLabel={keys.button} onPressed={() => pop()} />
    </div>
  );
}
