import type { ReactNode } from 'react';
import { VaskLottieAnimation } from 'sarvio_ui';

/**
 * A success picture in the 180-point celebration: the falling confetti behind it, or in front of it
 * where the page has the confetti fall over the picture.
 */
export function CelebrationPicture(props: {
  readonly children: ReactNode;
  readonly confettiInFront?: boolean;
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <div
      aria-label={props.semanticsLabel}
      data-testid="celebrationPicture"
      style={{
        position: 'relative',
        alignSelf: 'stretch',
        height: 180,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: props.confettiInFront === true ? 1 : 0,
        }}
      >
        <VaskLottieAnimation assetName="assets/animations/celebration_confetti" height={180} />
      </span>
      <span style={{ position: 'relative', display: 'flex' }}>{props.children}</span>
    </div>
  );
}
