import type { ReactNode } from 'react';
import { showModalBottomSheet, type BuildContext } from 'platform';
import type { Color } from 'nimbra';
import { kitCss } from './kit_css';

export interface RoundedBottomSheetOptions {
  readonly backgroundColor?: Color;
  readonly enableDrag?: boolean;
  /** The sheet's height as a fraction of the height available; `null` lets the content decide. */
  readonly heightFractionFactor?: number | null;
  readonly isDismissible?: boolean;
  /** The sheet may take the full height; otherwise it stops at the toolkit's limit of 9/16 of it. */
  readonly isScrollControlled?: boolean;
}

// The toolkit's own cap on a sheet that is not scroll-controlled.
const defaultSheetHeightLimit = 9 / 16;

export const BottomSheetUtils = {
  /** Opens a sheet with rounded top corners over the whole app, on the root navigator. */
  showRoundedModalBottomSheet<T>(
    builder: (context: BuildContext) => ReactNode,
    context: BuildContext,
    options: RoundedBottomSheetOptions = {},
  ): Promise<T | undefined> {
    const fill = options.backgroundColor?.toCss() ?? kitCss.neutral('neutral_0');
    return showModalBottomSheet<T>(
      context,
      (sheetContext) => (
        <BottomSheetContentWrapper background={fill}>{builder(sheetContext)}</BottomSheetContentWrapper>
      ),
      {
        heightFraction: options.heightFractionFactor === undefined ? 0.9 : options.heightFractionFactor,
        maxHeightFraction: (options.isScrollControlled ?? true) ? 1 : defaultSheetHeightLimit,
        isDismissible: options.isDismissible ?? true,
        enableDrag: options.enableDrag ?? true,
        backgroundColor: fill,
        borderRadius: '16px 16px 0 0',
        useRootNavigator: true,
        useSafeArea: true,
      },
    );
  },
};

/**
 * Exactly as tall as a sheet of a set height, so a layout with a scrolling middle and actions at its
 * foot fills it and keeps the actions docked; a content-sized sheet leaves it content-sized.
 */
function BottomSheetContentWrapper({ background, children }: { background: string; children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
