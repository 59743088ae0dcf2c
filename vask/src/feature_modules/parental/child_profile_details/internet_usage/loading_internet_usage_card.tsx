/*
 * Draws a fixed arrangement of shimmer boxes without props, hooks or loaded data, so it can be
 * shown before any statistics exist.
 */
import type { ReactNode } from 'react';
import { kitCss, ShimmerContainer } from 'sarvio_ui';

/**
 * One element used in two places below. React allows this because elements are immutable
 * descriptions, and each place gets its own DOM node.
 */
const divider = <div style={{ height: 1, background: kitCss.neutral('neutral_10') }} />;

/** The internet-usage card's shape while the details screen loads: header, tabs, ring and legend. */
export function LoadingInternetUsageCard(): ReactNode {
  // The whole block is hidden from assistive technology, since its shapes carry no information.
  // The sizes are fixed pixel values, so a change to the real card's layout has to be repeated
  // here by hand or the content will jump when it replaces the placeholder. The three legend lines
  // never change order, which makes their number a sufficient key.
  return (
    <div
      aria-hidden="true"
      style={{ margin: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ShimmerContainer height={32} width={32} radius={6} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1 }}>
          <ShimmerContainer height={12} width={140} radius={4} />
          <ShimmerContainer height={8} width={96} radius={4} />
        </div>
        <ShimmerContainer height={24} width={72} radius={12} />
      </div>
      <div style={{ display: 'flex', gap: 16 }}>
        <ShimmerContainer height={12} width={80} radius={4} />
        <ShimmerContainer height={12} width={110} radius={4} />
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <ShimmerContainer height={120} width={120} shape="circle" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, flex: 1 }}>
          {[0, 1, 2].map((line) => (
            <div key={line} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <ShimmerContainer height={12} width={12} radius={3} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1 }}>
                <ShimmerContainer height={8} width={90} radius={4} />
                <ShimmerContainer height={8} width={60} radius={4} />
              </div>
              <ShimmerContainer height={8} width={36} radius={4} />
            </div>
          ))}
        </div>
      </div>
      {divider}
      <ShimmerContainer height={16} width={72} radius={4} />
    </div>
  );
}
