/*
 * Draws an icon asset, recoloured to a single neutral tone, in the middle of a tinted disc.
 */
import type { ReactNode } from 'react';
import { kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

/** The device's icon in a filled circle. */
export function DeviceManagementDeviceIcon({ icon }: { readonly icon: string }): ReactNode {
  // A radius of 24 is half of 48, which makes the box round; `flex: 'none'` stops a narrow row
  // from squashing it.
  return (
    <div
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        borderRadius: 24,
        background: kitCss.primary('primary_10'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VaskSvgPicture
        assetName={icon}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
      />
    </div>
  );
}
