/*
 * Turns short calls into complete toast requests and fills in the defaults. A bottom toast goes to
 * the messenger found from the build context, and the caller gets a promise of the reason it
 * closed. A top snack bar goes to the host held by a key, and the call does nothing while that key
 * is empty. Bar and action colours are looked up by toast type, so callers pass a type and not a
 * colour.
 */
import { messengerOf, type BuildContext, type SnackBarClosedReason } from 'platform';
import { textStyleCss, type Color, type EdgeInsets } from 'nimbra';
import { RandomUtils } from '../../utils/general/random_utils';
import type { KitLocalizations } from '../../utils/kit_localizations';
import {
  snackBarActionColour,
  snackBarBackground,
  type SnackBarIconType,
  type SnackBarType,
} from './snack_bar_types';
import type { TopSnackBarKey, VaskTopSnackBarSafeAreaValues } from './top_snack_bar_key';
import { VaskSnackBarContent } from './vask_snack_bar_content';

export interface ShowSnackBarOptions {
  readonly contentSemantics?: string;
  readonly durationInSeconds?: number;
  /**
   * Takes precedence over the picture of iconType.
   */
  readonly iconAsset?: string;
  /**
   * When absent, the tint of iconType is used; with no iconType either, that is the primary
   * colour.
   */
  readonly iconColor?: Color;
  readonly iconType?: SnackBarIconType;
  /** Space around the floating toast; the messenger's default when absent. */
  readonly margin?: EdgeInsets;
  /**
   * Runs when the close icon is tapped. The toast is not closed for the caller, who has to hide it
   * here if the tap should do that.
   */
  readonly onDismissTap?: () => void;
  readonly snackBarAction?: SnackBarAction;
  /**
   * Off by default here, whereas top snack bars show their close icon unless told otherwise.
   */
  readonly withDismissButtonIcon?: boolean;
}

export interface ShowTopSnackBarOptions {
  readonly ctaLabel?: string;
  readonly iconAsset?: string;
  readonly iconType?: SnackBarIconType;
  readonly onCtaTap?: () => void;
  /**
   * Needed by a caller who wants to dismiss this snack bar later, since a generated id is not
   * handed back.
   */
  readonly snackBarId?: string;
  readonly withDismissButtonIcon?: boolean;
}

/** The action of a bottom toast; using it closes the toast with the reason "action". */
export interface SnackBarAction {
  readonly label: string;
  /** A colour, or a CSS colour such as a kit colour group's variable; one that shows on the toast's bar when absent. */
  readonly textColor?: Color | string;
  readonly onPressed: () => void;
}

const cssColorOf = (color: Color | string) => (typeof color === 'string' ? color : color.toCss());

/**
 * The host keeps the card at least 69 below the top edge, or below the top inset if that is
 * larger. An inset of 24 therefore still gives 69, and one of 100 gives 100, before the card's own
 * spacing is added.
 */
const topSafeArea: VaskTopSnackBarSafeAreaValues = {
  left: true,
  top: true,
  right: true,
  bottom: true,
  minimum: { left: 0, top: 69, right: 0, bottom: 0 },
  maintainBottomViewPadding: false,
};

/** The one way the app shows toasts: bottom toasts through the page's queue, top snack bars through a host. */
export const SnackBarHelper = {
  showSnackBar(
    message: string,
    context: BuildContext,
    type: SnackBarType,
    options: ShowSnackBarOptions = {},
  ): Promise<SnackBarClosedReason> {
    const messenger = messengerOf(context);
    const action = options.snackBarAction;
    return messenger.showSnackBar({
      content: (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <VaskSnackBarContent
              message={message}
              type={type}
              iconType={options.iconType ?? 'none'}
              onDismissTap={options.onDismissTap}
              withDismissButtonIcon={options.withDismissButtonIcon ?? false}
              iconAsset={options.iconAsset}
              contentSemantics={options.contentSemantics}
              iconColor={options.iconColor}
            />
          </div>
          {action && (
            <button
              type="button"
              onClick={() => {
                // The caller's work runs before the toast closes, so an exception thrown here
                // leaves the toast open.
                action.onPressed();
                messenger.hideCurrentSnackBar('action');
              }}
              style={{
                ...textStyleCss(
                  { fontSize: 14, fontWeight: 500 },
                  cssColorOf(action.textColor ?? snackBarActionColour[type]),
                ),
                background: 'transparent',
                border: 'none',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {action.label}
            </button>
          )}
        </div>
      ),
      backgroundColor: snackBarBackground[type],
      margin: options.margin,
      durationMs: (options.durationInSeconds ?? 3) * 1000,
    }).closed;
  },

  showGenericErrorSnackBar(context: BuildContext, texts: KitLocalizations): void {
    // The closing reason is dropped on purpose; callers of this method cannot wait for the toast
    // to end.
    void SnackBarHelper.showSnackBar(texts.somethingWentWrongPleaseTryAgainError, context, 'error', {
      durationInSeconds: 3,
    });
  },

  async showTopSnackBar(
    key: TopSnackBarKey,
    message: string,
    type: SnackBarType,
    semanticContainer: boolean,
    options: ShowTopSnackBarOptions = {},
  ): Promise<void> {
    const host = key.current;
    // The message is not kept for later: a screen that is not mounted simply never shows it.
    if (host === null) return;
    await host.showTopSnackBar({
      backgroundColor: snackBarBackground[type],
      message,
      type,
      semanticContainer,
      ctaLabel: options.ctaLabel,
      iconAsset: options.iconAsset,
      iconType: options.iconType ?? 'none',
      onCtaTap: options.onCtaTap,
      // An id the caller never learns, so no fixed id can dismiss it.
      snackBarId: options.snackBarId ?? RandomUtils.generateRandom(),
      withDismissButtonIcon: options.withDismissButtonIcon ?? true,
      safeAreaValues: topSafeArea,
    });
  },

  async dismissTopSnackBar(key: TopSnackBarKey, snackBarId: string): Promise<void> {
    await key.current?.dismissTopSnackBar(snackBarId);
  },
};
