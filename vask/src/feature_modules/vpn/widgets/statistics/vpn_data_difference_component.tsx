/*
 * Shows a finished text beside an arrow, as plain content or as a button depending on whether a
 * tap handler is given.
 */
import type { ReactNode } from 'react';
import { VaskSvgPicture } from 'sarvio_ui';

/** A change against the previous period with its up or down arrow; a tap explains it. */
export function VpnDataDifferenceComponent(props: {
  readonly text: string;
  /**
   * Selects the arrow only; any sign has to be in `text` already.
   */
  readonly isPositive: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  const content = (
    <>
      <span style={{ fontSize: 13, fontWeight: 600 }}>{props.text}</span>
      <VaskSvgPicture
        assetName={
          props.isPositive
            ? 'assets/icons/vpn/navigation-circle-up-right'
            : 'assets/icons/vpn/navigation-circle-down-right'
        }
        width={16}
        height={16}
      />
    </>
  );
  const style = { display: 'inline-flex', alignItems: 'center', gap: 4 } as const;
  // Without a handler it stays a span, so it can sit inside a card that is itself a button.
  if (props.onTap === undefined) return <span style={style}>{content}</span>;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...style,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      {content}
    </button>
  );
}
