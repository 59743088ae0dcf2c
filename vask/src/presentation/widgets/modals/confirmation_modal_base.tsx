import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

export interface ConfirmationModalBaseProps {
  /** Shown only with the top bar. */
  readonly title: string;
  readonly iconAsset: string;
  readonly content: ReactNode;
  readonly message?: string;
  readonly isLoading?: boolean;
  /** None disables the confirm button. */
  readonly onConfirm?: () => void;
  /** When given, a cancel button runs it. */
  readonly onCancel?: () => void;
  readonly showTopBar: boolean;
  readonly iconSemanticsKey?: string;
  readonly messageSemanticsKey?: string;
  readonly confirmSemanticsKey?: string;
  readonly cancelSemanticsKey?: string;
}

/** Kept free below the content for the buttons and, with the top bar, above it for the bar. */
const reservedHeight = 120;

/** The sheet that asks for a confirmation; its buttons stay pinned to the bottom. */
export function ConfirmationModalBase(props: ConfirmationModalBaseProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const isLoading = props.isLoading ?? false;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: props.showTopBar ? '0 16px 16px' : '16px 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      {props.showTopBar && (
        <div style={{ flex: 'none', minHeight: reservedHeight }}>
          <VASKModalTopBar
            title={props.title}
            iconAsset={props.iconAsset}
            iconWidth={42}
            iconHeight={42}
            iconColor={ext.primary.primary}
            iconSemanticsLabel={props.iconSemanticsKey}
            closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          />
        </div>
      )}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {!props.showTopBar && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <VaskSvgPicture
              assetName={props.iconAsset}
              width={42}
              height={42}
              colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
            />
          </div>
        )}
        <div style={{ height: 16, flex: 'none' }} />
        {props.content}
        {props.message !== undefined && (
          <>
            <div style={{ height: 32, flex: 'none' }} />
            <p
              aria-label={props.messageSemanticsKey}
              style={{
                ...textStyleCss(
                  { ...ext.text.bodyMedium, fontSize: 15, fontWeight: 400 },
                  kitCss.neutral('neutral_90'),
                ),
                textAlign: 'start',
                margin: 0,
                // Messages set their paragraphs apart with line breaks.
                whiteSpace: 'pre-line',
              }}
            >
              {props.message}
            </p>
          </>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          minHeight: reservedHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <VaskGeneralButton
          text={l10n.confirm}
          semanticsLabel={props.confirmSemanticsKey}
          onPressed={isLoading ? undefined : props.onConfirm}
          isLoading={isLoading}
          borderRadius={6}
        />
        {props.onCancel !== undefined && (
          <>
            <div style={{ height: 8 }} />
            <VaskOutlinedButton
              text={l10n.cancel}
              semanticsLabel={props.cancelSemanticsKey}
              onPressed={props.onCancel}
            />
          </>
        )}
      </div>
    </div>
  );
}
