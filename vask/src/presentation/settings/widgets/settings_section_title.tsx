import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, useKitLocalizations, VaskIconButton } from 'sarvio_ui';

export interface SettingsSectionTitleProps {
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  readonly onInfoTap: () => void;
  /** The info button's automation key; outside automation mode the catalogue names it. */
  readonly infoSemanticsLabel?: string;
  /** The info icon's side; the picture's own size when absent. */
  readonly infoIconSize?: number;
}

/** A settings section's heading with an info button beside it. */
export function SettingsSectionTitle(props: SettingsSectionTitleProps): ReactNode {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0 8px 8px' }}>
      <h3
        aria-label={props.titleSemanticsLabel}
        style={{
          ...textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 19, fontWeight: 600 },
            kitCss.neutral('neutral_90'),
          ),
          margin: 0,
        }}
      >
        {props.title}
      </h3>
      <VaskIconButton
        iconAsset="assets/icons/general_circle_info"
        semanticsLabel={props.infoSemanticsLabel ?? texts.moreInformation}
        color={kitCss.primary('primary')}
        width={props.infoIconSize}
        height={props.infoIconSize}
        onTap={props.onInfoTap}
      />
    </div>
  );
}
