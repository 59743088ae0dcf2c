import { useRef, type MouseEvent, type ReactNode } from 'react';
import type { BuildContext } from '../providers/build_context';
import { navigatorOf } from '../navigation/navigator_lookup';
import { Route, type RouteBuilder, type RouteLayer, type RouteSettings } from '../navigation/route';
import { useDragToDismiss } from './drag_to_dismiss';
import { defaultBarrierColor, ModalBarrier } from './modal_barrier';
import { useSnackBarsKeepClearOf } from './scaffold_messenger';

export interface BottomSheetOptions {
  /** The sheet's height as a share of the navigator's height; null lets the content decide. */
  readonly heightFraction?: number | null;
  /** The most of the navigator's height the sheet may take; default all of it. */
  readonly maxHeightFraction?: number;
  /** Default true: a tap on the dimmed area closes the sheet with no result. */
  readonly isDismissible?: boolean;
  /** Default true: dragging the sheet down closes it with no result. */
  readonly enableDrag?: boolean;
  readonly backgroundColor?: string;
  readonly barrierColor?: string;
  readonly borderRadius?: string;
  /** Default false: open on the nearest navigator. */
  readonly useRootNavigator?: boolean;
  /** Default false. True: the sheet's heights are shares of the height below the status bar, never under it. */
  readonly useSafeArea?: boolean;
  readonly settings?: RouteSettings;
}

/** A sheet rising from the bottom over the routes below it. */
export class BottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;

  constructor(
    builder: RouteBuilder,
    readonly options: BottomSheetOptions = {},
  ) {
    super(options.settings ?? { name: null }, builder);
  }

  buildLayer(layer: RouteLayer): ReactNode {
    return <SheetLayer route={this} layer={layer} />;
  }
}

function SheetLayer({
  route,
  layer,
}: {
  readonly route: BottomSheetRoute;
  readonly layer: RouteLayer;
}): ReactNode {
  const { options } = route;
  const close = (polite: boolean) => {
    if (!route.isCurrent) return;
    if (polite) void route.navigator?.maybePop();
    else route.navigator?.pop();
  };
  const drag = useDragToDismiss(options.enableDrag ?? true, () => close(false));
  const heightFraction = options.heightFraction ?? null;
  const share = (fraction: number) =>
    options.useSafeArea === true
      ? `calc(${fraction} * (100% - env(safe-area-inset-top)))`
      : `${fraction * 100}%`;
  // While drawn, the sheet keeps the snack bars of the messenger around it from covering its content.
  const panel = useRef<HTMLDivElement>(null);
  useSnackBarsKeepClearOf(panel, !layer.covered);
  return (
    <div
      hidden={layer.covered}
      inert={!layer.active}
      style={{ position: 'absolute', inset: 0, display: layer.covered ? 'none' : 'block' }}
    >
      <ModalBarrier
        color={options.barrierColor ?? defaultBarrierColor}
        onTap={(options.isDismissible ?? true) ? () => close(true) : undefined}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        {...drag.handlers}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: heightFraction === null ? 'auto' : share(heightFraction),
          maxHeight: share(options.maxHeightFraction ?? 1),
          overflow: 'auto',
          background: options.backgroundColor ?? '#fff',
          borderRadius: options.borderRadius ?? '16px 16px 0 0',
          transform: `translateY(${drag.offset}px)`,
        }}
      >
        {layer.body}
        {/* Touch drags inside scrolling content scroll it; this strip along the top edge always drags. */}
        <div
          data-sheet-grip=""
          onClick={(event) => tapThrough(event, panel.current)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 24, touchAction: 'none' }}
        />
      </div>
    </div>
  );
}

/**
 * A tap on the grip is meant for the sheet's control under it (a back or close button in its top
 * bar): the grip only drags, and a drag captures the pointer, so what clicks it is a tap.
 */
function tapThrough(event: MouseEvent<HTMLElement>, sheet: HTMLElement | null): void {
  const grip = event.currentTarget;
  grip.style.pointerEvents = 'none';
  const under = document.elementFromPoint?.(event.clientX, event.clientY);
  grip.style.pointerEvents = '';
  // What lies under the finger may be a button's picture (an SVG shape): the click bubbles to the button.
  if (under == null || under === sheet || sheet?.contains(under) !== true) return;
  under.dispatchEvent(
    new window.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      clientX: event.clientX,
      clientY: event.clientY,
    }),
  );
}

/** Opens a modal bottom sheet; settles with the value it is popped with, or undefined when dismissed. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  builder: RouteBuilder,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return navigatorOf(context, { root: options.useRootNavigator ?? false }).push(
    new BottomSheetRoute<T>(builder, options),
  );
}
