/*
 * Lays out a top bar, a scrolling middle with illustration, title, description and optional
 * content, and an actions area below it. The caller supplies the texts and buttons, while this
 * component watches DeviceManagementBloc and pops the page when the caller's predicate accepts a
 * state change. The close button pops the same page without consulting that predicate.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskSvgPicture,
} from 'sarvio_ui';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import type { DeviceManagementState } from '../../../business_logic/bloc/device_management/device_management_state';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';

/** The body shared by the rename and remove sheets; the sheet closes when `closeWhen` holds. */
export function DeviceManagementDeviceActionsModalCommonSection(props: {
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  /**
   * Read as tagged text, so a caller that inserts a device name must escape it first; the title is
   * drawn as plain text and needs no escaping.
   */
  readonly description: string;
  readonly descriptionSemanticsLabel?: string;
  /** A fraction of the screen height above the illustration. */
  readonly topSpaceFraction: number;
  /**
   * Switches off pointer events on the outer element, which holds the top bar and the actions as
   * well as the middle part.
   */
  readonly isBusy: boolean;
  readonly actions: ReactNode;
  /**
   * Drawn below the description inside the scrolling part, whereas actions sit outside it.
   */
  readonly content?: ReactNode;
  /**
   * Gets both states so that a caller can react to a transition, not to a status left over from an
   * earlier operation.
   */
  readonly closeWhen: (previous: DeviceManagementState, current: DeviceManagementState) => boolean;
}): ReactNode {
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // The spacer height is a product: a screen 800 high with a fraction of 0.2 gives 160 pixels.
  const height = useMediaQuery().height;
  // Popping is a side effect, so it runs from a state listener and not during rendering.
  useStateListener(useRead(DeviceManagementBloc), () => close(), props.closeWhen);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', pointerEvents: props.isBusy ? 'none' : undefined }}
      aria-busy={props.isBusy}
    >
      <VASKModalTopBar closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} onClose={() => close()} />
      <div style={{ overflowY: 'auto', padding: 16, textAlign: 'center' }}>
        <div style={{ height: height * props.topSpaceFraction }} />
        <VaskSvgPicture assetName="assets/illustrations/ill_devices_sub" />
        <h2
          aria-label={props.titleSemanticsLabel}
          style={{
            margin: '0 7px',
            ...textStyleCss({ ...ext.text.headlineSmall, fontSize: 24, fontWeight: 600 }),
          }}
        >
          {props.title}
        </h2>
        <p
          aria-label={props.descriptionSemanticsLabel}
          style={{
            margin: '16px 0 0',
            ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 400 }),
          }}
        >
          <VaskTaggedText text={props.description} boldWeight={700} />
        </p>
        {props.content}
      </div>
      {props.actions}
    </div>
  );
}
