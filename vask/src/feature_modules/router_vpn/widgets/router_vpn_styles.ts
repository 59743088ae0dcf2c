import type { CSSProperties } from 'react';
import { kitCss } from 'sarvio_ui';

/** The rounded, bordered box the router VPN's cards and rows sit in. */
export function routerVpnBox(highlighted = false): CSSProperties {
  return {
    borderRadius: 12,
    border: `1px solid ${highlighted ? kitCss.primary('primary') : kitCss.neutral('neutral_20')}`,
    background: highlighted ? kitCss.primary('primary_05') : kitCss.neutral('neutral_0'),
    boxSizing: 'border-box',
  };
}

export const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12 };
