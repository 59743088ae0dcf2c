import { DeviceHelper, nimbraVar, useMediaQuery, useNimbra } from 'nimbra';
import { showDialog, showModalBottomSheet, type BuildContext, type RouteBuilder } from 'platform';
import type { CSSProperties, ReactNode } from 'react';
import { useKeyboardInset } from 'sarvio_ui';

export interface RoundedModalBottomSheetOptions {
  /** Default true: dragging the sheet down closes it. */
  readonly enableDrag?: boolean;
  /** Default false: a handle above the content shows that the sheet can be dragged. */
  readonly hasSwipeIndicator?: boolean;
  /** Default true: a tap outside closes it. */
  readonly isDismissible?: boolean;
  /** Default false: open on the nearest navigator. */
  readonly useRootNavigator?: boolean;
  /** Default false: true keeps a phone's sheet below the status bar, its height a share of what is left. */
  readonly useSafeArea?: boolean;
}

/** A sheet's body inset: 16 at the sides and, below, the on-screen keyboard's height, so fields stay above it. */
export function useBottomSheetPadding(): CSSProperties {
  const keyboard = useKeyboardInset();
  return { paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: keyboard };
}

const tabletWidth = 600;
const tabletMaxHeight = 800;
/** How long the tablet dialog's surface takes to follow a change of its look. */
const tabletSurfaceAnimationMs = 200;
/** The kit's backdrop behind every sheet and tablet dialog of the module, in the theme's mode. */
const barrierColor = nimbraVar('background', 'backdrop');

function SwipeIndicator(): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid="bottomSheetSwipeIndicator"
      style={{
        width: 40,
        height: 4,
        borderRadius: 20,
        margin: '6px auto',
        background: nimbra.ui.homeIndicator.toCss(),
      }}
    />
  );
}

/**
 * The sheet's content inside the system's safe area, on the default background; `fills` makes it
 * as tall as a sheet of a fixed height, for pages that lay out in the height they are given.
 */
function RoundedSheetContent({
  hasSwipeIndicator,
  fills,
  children,
}: {
  readonly hasSwipeIndicator: boolean;
  readonly fills: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  const { padding } = useMediaQuery();
  return (
    <div
      style={{
        ...(fills ? { height: '100%', boxSizing: 'border-box' } : {}),
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: nimbra.background.defaultColor.toCss(),
        paddingLeft: padding.left,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      {hasSwipeIndicator && <SwipeIndicator />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The tablet dialog's rounded surface on the default background. */
function TabletSurface({ children }: { readonly children: ReactNode }): ReactNode {
  const nimbra = useNimbra();
  const animated = ['background-color', 'border-radius', 'box-shadow'];
  return (
    <div
      style={{
        width: tabletWidth,
        maxHeight: tabletMaxHeight,
        margin: '0 auto',
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: nimbra.background.defaultColor.toCss(),
        transition: animated.map((property) => `${property} ${tabletSurfaceAnimationMs}ms`).join(', '),
      }}
    >
      {children}
    </div>
  );
}

export const BottomSheetUtils = {
  /**
   * The module's sheet: rounded at the top and `heightFactor` of the screen high (its content's
   * height when null) on a phone; on a tablet a centred dialog 600 wide, whatever the factor.
   */
  showRoundedModalBottomSheet<T = unknown>(
    builder: RouteBuilder,
    context: BuildContext,
    heightFactor: number | null = null,
    {
      enableDrag = true,
      hasSwipeIndicator = false,
      isDismissible = true,
      useRootNavigator = false,
      useSafeArea = false,
    }: RoundedModalBottomSheetOptions = {},
  ): Promise<T | undefined> {
    const content = (sheet: BuildContext) => (
      <RoundedSheetContent hasSwipeIndicator={hasSwipeIndicator} fills={heightFactor !== null}>
        {builder(sheet)}
      </RoundedSheetContent>
    );
    // The layout class is settled by the time anything can open a sheet.
    if (DeviceHelper.isTablet(undefined)) {
      return showDialog<T>(context, (sheet) => <TabletSurface>{content(sheet)}</TabletSurface>, {
        barrierDismissible: isDismissible,
        barrierColor,
        useRootNavigator,
      });
    }
    return showModalBottomSheet<T>(context, content, {
      heightFraction: heightFactor,
      enableDrag,
      isDismissible,
      useRootNavigator,
      useSafeArea,
      barrierColor,
      borderRadius: '10px 10px 0 0',
    });
  },
};
