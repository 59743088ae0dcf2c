/*
 * Draws a label and a chevron on one line. It has no press handling of its own, so the row around
 * it must react to the tap. It neither grows nor shrinks in a flex row, which leaves the
 * neighbouring text to take up the remaining width.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

/** A label in the primary colour followed by a right chevron in the same colour. */
export function RouterSelectorTrailingItem({ label }: { readonly label: string }): ReactNode {
  const ext = useContextExtensions();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, flex: '0 0 auto' }}>
      <span
        style={textStyleCss(
          { ...ext.text.labelLarge, fontSize: 14, fontWeight: 600 },
          kitCss.primary('primary'),
        )}
      >
        {label}
      </span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={18}
        height={18}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </span>
  );
}
