import type { ReactNode } from 'react';
import { textStyleCss, type Color, type TextStyle } from 'nimbra';
import { AppTestKeys, kitCss, useContextExtensions, VASKModalTopBar, VaskGeneralButton } from 'sarvio_ui';

export interface ActionFeedbackModalBaseProps {
  readonly title: string;
  readonly iconAsset: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly onButtonTap: () => void;
  /** The colour of the top bar's title, and the tint of its icon. */
  readonly iconColor: Color;
  readonly buttonBorderColor?: Color;
  readonly buttonTextColor?: Color;
  readonly buttonBackgroundColor?: Color;
  /** Shows the button's progress and ignores every touch on the sheet, the close cross included. */
  readonly isLoading?: boolean;
  /** Replaces the close cross's plain closing. */
  readonly onClose?: () => void;
  readonly descriptionStyle?: TextStyle;
  readonly titleSemanticsKey?: string;
  readonly iconSemanticsKey?: string;
  readonly descriptionSemanticsKey?: string;
  readonly buttonSemanticsKey?: string;
}

/** The one-button sheet that reports a success or a failure. */
export function ActionFeedbackModalBase(props: ActionFeedbackModalBaseProps): ReactNode {
  const ext = useContextExtensions();
  const isLoading = props.isLoading ?? false;
  return (
    <div
      aria-busy={isLoading || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px 16px',
        pointerEvents: isLoading ? 'none' : undefined,
      }}
    >
      <VASKModalTopBar
        title={props.title}
        titleSemanticsLabel={props.titleSemanticsKey}
        iconAsset={props.iconAsset}
        iconSemanticsLabel={props.iconSemanticsKey}
        iconWidth={42}
        iconHeight={42}
        iconColor={props.iconColor}
        titleStyle={{ ...ext.text.titleMedium, fontSize: 18, fontWeight: 600, color: props.iconColor }}
        onClose={isLoading ? () => undefined : props.onClose}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
      />
      <div style={{ height: 16 }} />
      <p
        aria-label={props.descriptionSemanticsKey}
        style={{
          ...textStyleCss(
            props.descriptionStyle ?? { ...ext.text.titleMedium, fontSize: 15, fontWeight: 500 },
            props.descriptionStyle === undefined ? kitCss.neutral('neutral_90') : undefined,
          ),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {props.description}
      </p>
      <div style={{ height: 32 }} />
      <VaskGeneralButton
        text={props.buttonLabel}
        semanticsLabel={props.buttonSemanticsKey}
        onPressed={isLoading ? undefined : props.onButtonTap}
        isLoading={isLoading}
        borderColor={props.buttonBorderColor}
        textColor={props.buttonTextColor}
        backgroundColor={props.buttonBackgroundColor}
        borderRadius={6}
      />
      <div style={{ height: 8 }} />
    </div>
  );
}
