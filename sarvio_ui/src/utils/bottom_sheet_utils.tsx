import type { ReactNode } from 'react';
import type { Color } from 'nimbra';
import { kitCss } from './kit_css';
import type { ModalPresenter } from './modal_presenter';

export interface RoundedBottomSheetOptions {
  readonly backgroundColor?: Color;
  readonly enableDrag?: boolean;
  /** The sheet's height as a fraction of the height available; `null` lets the content decide. */
  readonly heightFractionFactor?: number | null;
  readonly isDismissible?: boolean;
  readonly isScrollControlled?: boolean;
}

export const BottomSheetUtils = {
  showRoundedModalBottomSheet<T>(
    builder: () => ReactNode,
    presenter: ModalPresenter,
    options: RoundedBottomSheetOptions = {},
  ): Promise<T | undefined> {
    const fill = options.backgroundColor?.toCss() ?? kitCss.neutral('neutral_0');
    const fraction = options.heightFractionFactor === undefined ? 0.9 : options.heightFractionFactor;
    return presenter.showModalBottomSheet<T>({
      build: () => <BottomSheetContentWrapper builder={builder} backgroundColor={fill} />,
      backgroundColor: fill,
      enableDrag: options.enableDrag ?? true,
      isDismissible: options.isDismissible ?? true,
      isScrollControlled: options.isScrollControlled ?? true,
      topRadius: 16,
      heightFraction: fraction,
    });
  },
};

function BottomSheetContentWrapper(props: { builder: () => ReactNode; backgroundColor: string }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        background: props.backgroundColor,
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.builder()}
    </div>
  );
}
