/*
 * Draws a fixed, stateless placeholder for a device card: a square at the top right, a wide block,
 * a thin line and a short bar.
 */
import type { ReactNode } from 'react';
import { kitCss, ShimmerContainer } from 'sarvio_ui';

/** A device card's shape while a profile's devices load. */
export function LoadingDevicesProfileCard(): ReactNode {
  // Hidden from assistive technology, so it announces nothing while devices load; a test cannot
  // find it by an accessible role unless hidden elements are included.
  return (
    <div
      aria-hidden="true"
      style={{
        margin: '16px 16px 0',
        padding: 16,
        borderRadius: 4,
        border: `1px solid ${kitCss.neutral('neutral_10')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ShimmerContainer height={44} width={44} radius={4} />
      </div>
      <ShimmerContainer height={80} width={Infinity} radius={4} />
      <ShimmerContainer height={3} width={Infinity} />
      <ShimmerContainer height={30} width={149} radius={4} />
    </div>
  );
}
