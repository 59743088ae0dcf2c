import type { ReactNode } from 'react';
import type { BuildContext } from '../providers/build_context';
import { navigatorOf } from '../navigation/navigator_lookup';
import { Route, type RouteBuilder, type RouteLayer, type RouteSettings } from '../navigation/route';
import { defaultBarrierColor, ModalBarrier } from './modal_barrier';

export interface DialogOptions {
  /** Default true: a tap on the dimmed area closes the dialog with no result. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Default true: open on the outermost navigator, above every tab. */
  readonly useRootNavigator?: boolean;
  readonly settings?: RouteSettings;
}

/** A dialog centred over the routes below it, which stay visible behind the barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;

  constructor(
    builder: RouteBuilder,
    private readonly options: DialogOptions = {},
  ) {
    super(options.settings ?? { name: null }, builder);
  }

  buildLayer({ body, covered, active }: RouteLayer): ReactNode {
    const dismiss = () => {
      if (this.isCurrent) void this.navigator?.maybePop();
    };
    return (
      <div
        hidden={covered}
        inert={!active}
        style={{
          position: 'absolute',
          inset: 0,
          display: covered ? 'none' : 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ModalBarrier
          color={this.options.barrierColor ?? defaultBarrierColor}
          onTap={(this.options.barrierDismissible ?? true) ? dismiss : undefined}
        />
        {/* The dialog's own content keeps its distance from the screen edges. */}
        <div role="dialog" aria-modal="true" style={{ position: 'relative', width: '100%' }}>
          {body}
        </div>
      </div>
    );
  }
}

/** Opens a dialog; settles with the value it is popped with, or undefined when dismissed. */
export function showDialog<T = unknown>(
  context: BuildContext,
  builder: RouteBuilder,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigatorOf(context, { root: options.useRootNavigator ?? true }).push(
    new DialogRoute<T>(builder, options),
  );
}
