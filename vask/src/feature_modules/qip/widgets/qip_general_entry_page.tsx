import type { ReactNode } from 'react';
import { phoneHeight, phoneViewportQuery, useMediaQuery } from 'platform';
import {
  VASKModalTopBar,
  VaskGeneralButton,
  VaskSvgPicture,
  usePopCurrentPage,
  automationKeyProps,
} from 'sarvio_ui';

/** The illustration's offset from the top, as a share of the screen, when none is given. */
export function entryPageImageFraction(isModal: boolean, given: number | undefined): number {
  return given ?? (isModal ? 0.15 : 0.04);
}

/**
 * A full page that opens an identity-protection step: the illustration, a title, a description (or
 * a rich text in its place) and, when there is an action, one button at the bottom.
 */
export function QipGeneralEntryPage(props: {
  readonly title: string;
  readonly description: string;
  readonly semanticsLabel: string;
  readonly buttonLabel?: string;
  readonly buttonSemanticsLabel?: string;
  readonly onButton?: () => void;
  readonly isLoading?: boolean;
  readonly imageHeightFraction?: number;
  readonly richText?: ReactNode;
  readonly isModal?: boolean;
}): ReactNode {
  const pop = usePopCurrentPage();
  const isModal = props.isModal ?? false;
  // The phone's screen: the window on a phone, the drawn frame on a desktop.
  const screenHeight = useMediaQuery(phoneViewportQuery) ? window.innerHeight : phoneHeight;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: `${isModal ? 0 : 16}px 16px 0`,
        }}
      >
        <div
          {...automationKeyProps(props.semanticsLabel)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
        >
          {isModal && (
            <div style={{ alignSelf: 'stretch' }}>
              <VASKModalTopBar
                onClose={() => pop()}
                closeButtonSemanticsLabel="qipGeneralEntryPageClose"
                closeIconSize={42}
              />
            </div>
          )}
          <div
            style={{ height: entryPageImageFraction(isModal, props.imageHeightFraction) * screenHeight }}
          />
          <VaskSvgPicture assetName="assets/illustrations/qip/ill_general_qip" />
          <h1 style={{ margin: '23px 0 0', fontSize: 24, fontWeight: 600 }}>{props.title}</h1>
          <p style={{ margin: '16px 0 0', fontSize: 17, fontWeight: 400, whiteSpace: 'pre-line' }}>
            {props.richText ?? props.description}
          </p>
          <div style={{ height: 0.12 * screenHeight, flexShrink: 0 }} />
        </div>
      </div>
      {props.onButton !== undefined && (
        <div style={{ padding: 16 }}>
          <VaskGeneralButton
            text={props.buttonLabel ?? ''}
            semanticsLabel={props.buttonSemanticsLabel}
            isLoading={props.isLoading ?? false}
            onPressed={props.onButton}
          />
        </div>
      )}
    </div>
  );
}
