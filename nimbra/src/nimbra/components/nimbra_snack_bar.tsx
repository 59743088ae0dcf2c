import { messengerOf, type BuildContext, type SnackBarClosedReason, type SnackBarController } from 'platform';
import { X } from 'lucide-react';
import { useNimbra } from '../themes/theme_scope';
import { DeviceHelper } from '../utils/device_helper';
import type { MediaQueryData } from '../utils/media_query';
import type { NimbraIconGlyph } from './nimbra_button';
import { NimbraText } from './nimbra_text';

export interface NimbraSnackBarContentProps {
  readonly message: string;
  readonly onClose: () => void;
  readonly leftIcon?: NimbraIconGlyph;
  /** The spoken name of the close glyph. */
  readonly closeSemanticsLabel?: string;
}

export interface NimbraSnackBarOptions {
  readonly dismissible?: boolean;
  readonly leftIcon?: NimbraIconGlyph;
  readonly closeSemanticsLabel?: string;
  readonly media?: MediaQueryData;
}

/** The dark floating card; it never closes itself, the caller's `onClose` does. */
export function NimbraSnackBarContent(props: NimbraSnackBarContentProps) {
  const nimbra = useNimbra();
  const Icon = props.leftIcon;
  return (
    <div
      style={{
        margin: 12,
        padding: '8px 12px',
        borderRadius: 8,
        background: nimbra.componentTooltipToast.toastSurface.toCss(),
        boxShadow: `0 2px 8px 0 ${nimbra.ui.shadow.toCss()}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {Icon && (
        <span style={{ display: 'inline-flex', marginRight: 8, flex: 'none' }}>
          <Icon size={24} color={nimbra.icon.light.toCss()} />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={props.message}
          textType="textBodyMedium"
          fontWeight="regular"
          color={nimbra.text.light}
          textAlign="start"
          overflow="clip"
        />
      </span>
      <button
        type="button"
        data-testid="snack_bar_close_button"
        aria-label={props.closeSemanticsLabel}
        onClick={props.onClose}
        style={{
          marginLeft: 8,
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'inline-flex',
          cursor: 'pointer',
        }}
      >
        <X size={16} color={nimbra.icon.light.toCss()} />
      </button>
    </div>
  );
}

const fiveSeconds = 5000;
const aYear = 365 * 24 * 60 * 60 * 1000;

export const NimbraSnackBar = {
  /** Queues the card on the page's messenger; settles with the reason it closed. */
  show(
    context: BuildContext,
    onClose: () => void,
    message: string,
    options: NimbraSnackBarOptions = {},
  ): Promise<SnackBarClosedReason> {
    return NimbraSnackBar.open(context, onClose, message, options).closed;
  },

  /** As `show`, with the handle that takes this card away again, shown or still queued. */
  open(
    context: BuildContext,
    onClose: () => void,
    message: string,
    options: NimbraSnackBarOptions = {},
  ): SnackBarController {
    const dismissible = options.dismissible ?? true;
    const tablet = DeviceHelper.isTablet(options.media);
    return messengerOf(context).showSnackBar({
      content: (
        <NimbraSnackBarContent
          message={message}
          onClose={onClose}
          leftIcon={options.leftIcon}
          closeSemanticsLabel={options.closeSemanticsLabel}
        />
      ),
      durationMs: dismissible ? fiveSeconds : aYear,
      dismissible,
      backgroundColor: 'transparent',
      padding: '0',
      // On a phone the message spans the screen: the card's own margin is its only space at the sides.
      ...(tablet ? { width: 480 } : { margin: { left: 0, top: 12, right: 0, bottom: 12 } }),
    });
  },

  /** The close action that puts away the message showing on the messenger of `context`. */
  hidesCurrent(context: BuildContext): () => void {
    return () => messengerOf(context).hideCurrentSnackBar();
  },
};
