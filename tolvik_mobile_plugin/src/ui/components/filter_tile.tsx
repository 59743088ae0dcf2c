/*
 * Draws the selectable chips of a sheet and the titled sections that group them. Neither component
 * keeps state: the owner passes `isSelected` and changes it in answer to `onTap`, and a section
 * lays out whatever children it is handed. Colours come from the design system's hook, so both
 * must be rendered where it is available.
 */
import { NimbraText, useNimbra } from 'nimbra';
import type { ReactNode } from 'react';
import { ModuleGlyphs } from './module_glyphs';

/** A rounded chip of the filter and sort sheets: blue with a check while selected, neutral otherwise. */
export function FilterTile({
  label,
  isSelected,
  onTap,
}: {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  // One accent feeds the whole chip, so its parts change together: the subtlest shade fills it,
  // the bold one draws the check and the bolder one the label.
  const accent = isSelected ? nimbra.accentBlue : nimbra.accentNeutral;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 12px',
        borderRadius: 16,
        border: 'none',
        cursor: 'pointer',
        background: accent.subtlest.toCss(),
      }}
    >
      {isSelected && <ModuleGlyphs.copied size={16} color={accent.bold.toCss()} />}
      <NimbraText
        text={label}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="medium"
        overflow="visible"
        color={accent.bolder}
      />
    </button>
  );
}

/** A labelled section of chips that wrap onto further lines, with a divider under it. */
export function ChipSection({
  label,
  children,
}: {
  /**
   * Used twice: as the visible title and as the accessible name of the section.
   */
  readonly label: string;
  readonly children: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <section
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        paddingBottom: 16,
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <NimbraText
        text={label}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="semiBold"
        overflow="visible"
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </section>
  );
}
