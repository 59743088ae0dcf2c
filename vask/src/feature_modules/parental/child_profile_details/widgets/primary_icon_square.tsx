import type { ReactNode } from 'react';
import { automationKeyProps, kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

/** An icon in the primary colours on a 56-point square with soft corners: the cards' empty views. */
export function PrimaryIconSquare(props: {
  readonly assetName: string;
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <span
      {...automationKeyProps(props.semanticsLabel)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 56,
        height: 56,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: kitCss.primary('primary_10'),
      }}
    >
      <VaskSvgPicture
        assetName={props.assetName}
        width={40}
        height={40}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </span>
  );
}
