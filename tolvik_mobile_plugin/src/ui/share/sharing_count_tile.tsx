/*
 * Draws one tappable row that leads into a kind of share. The tile keeps no state: the count and
 * the effect of a tap come from its caller, and colours come from the theme read through
 * useNimbra. Pointer clicks and the Enter and Space keys end in the same onTap call.
 */
import { NimbraText, useNimbra, type Color, type NimbraIconGlyph } from 'nimbra';
import type { ReactNode } from 'react';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';

/**
 * A way into one kind of share: its glyph in a coloured rounded box, its label, its count and,
 * when asked, an arrow, in a bordered box, as one control. The count speaks its own label where
 * one is given.
 */
export function NimbraIconActionTile({
  testId,
  glyph: Glyph,
  title,
  count,
  countLabel,
  background,
  arrow = true,
  countTestId = 'shared_items_count',
  onTap,
}: {
  /**
   * Set on the outer control, while countTestId is set on the number inside, so a test can tap the
   * one and read the other.
   */
  readonly testId: string;
  readonly glyph: NimbraIconGlyph;
  readonly title: string;
  /**
   * Turned into text with String(count), so a count of 0 is drawn as "0" and the place is not left
   * blank.
   */
  readonly count: number;
  /**
   * When left out, no aria-label is written and the digits themselves remain as the count's text.
   */
  readonly countLabel?: string;
  /** The glyph box's fill; the teal accent by default. */
  readonly background?: Color;
  /**
   * False removes the arrow together with its 16 pixel margin, so the count moves to the end of
   * the row.
   */
  readonly arrow?: boolean;
  /**
   * Tiles that keep the default share one id, so a screen with several of them needs distinct ids
   * for a lookup of a single count.
   */
  readonly countTestId?: string;
  /**
   * Called without the click or key event, so the handler cannot depend on how the tile was
   * activated.
   */
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so both keys
        // are handled here; other keys, such as Tab, pass through.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ cursor: 'pointer' }}
    >
      <RoundedBorderedContainer padding={12}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            aria-hidden="true"
            style={{
              width: 32,
              height: 32,
              flex: 'none',
              borderRadius: 8,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: (background ?? nimbra.accentTeal.defaultColor).toCss(),
            }}
          >
            <Glyph size={24} color={nimbra.icon.light.toCss()} />
          </span>
          <span style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
            <NimbraText
              text={title}
              textType="textBodyMedium"
              textAlign="start"
              fontWeight="medium"
              overflow="ellipsis"
              maxLines={1}
              color={nimbra.text.defaultColor}
            />
          </span>
          <span aria-label={countLabel} data-testid={countTestId} style={{ marginLeft: 8 }}>
            <NimbraText
              text={String(count)}
              textType="textBodyMedium"
              textAlign="end"
              fontWeight="medium"
              overflow="visible"
              color={nimbra.text.disabled}
            />
          </span>
          {arrow && (
            <span aria-hidden="true" style={{ display: 'inline-flex', marginLeft: 16 }}>
              <ModuleGlyphs.arrow size={20} color={nimbra.icon.label.toCss()} />
            </span>
          )}
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}
