/*
 * Renders a title as a level-two heading, starting from the theme's medium title style and
 * overriding its size and weight.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions } from 'sarvio_ui';

/** A section title of the home tab, aligned left. */
export function DashboardSectionHeader({
  title,
  semanticsLabel,
}: {
  readonly title: string;
  /**
   * Replaces the visible title as the heading's accessible name; without it no aria-label is set.
   */
  readonly semanticsLabel?: string;
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <h2
      aria-label={semanticsLabel}
      style={{
        margin: 0,
        textAlign: 'left',
        ...textStyleCss(
          { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
          kitCss.neutral('neutral_100'),
        ),
      }}
    >
      {title}
    </h2>
  );
}
