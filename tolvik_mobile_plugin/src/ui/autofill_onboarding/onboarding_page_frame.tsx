/*
 * Lays out a set-up page as a column of three parts, of which only the middle one scrolls. The
 * pages pass in their title, content and buttons, and the frame holds no state and does no
 * navigation itself: closing goes straight to the caller's callback.
 */
import { NimbraText, useNimbra } from 'nimbra';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useRead } from 'platform';
import { IconButtonSquare } from '../components/icon_button_square';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AssetSVG } from '../components/asset_svg';

/** A set-up page: a close button at the top, the centred content scrolling, the buttons at the bottom. */
export function OnboardingPageFrame({
  illustration,
  title,
  titleTestId,
  closeTestId,
  onClose,
  children,
  buttons,
}: {
  readonly illustration: string;
  readonly title: string;
  readonly titleTestId: string;
  /**
   * Left out, the close row simply has no test id attribute.
   */
  readonly closeTestId?: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /**
   * Sits outside the scrolling part, so long content never pushes it away. Buttons passed in a
   * fragment become separate flex items, so the gap applies between them.
   */
  readonly buttons: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  const texts = useRead(AppLocalizations);
  // The full height only works inside a parent with a definite height; without one the middle part
  // would grow instead of scrolling.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div data-testid={closeTestId} style={{ display: 'flex', padding: '8px 8px 0' }}>
        <IconButtonSquare
          glyph={ModuleGlyphs.close}
          label={texts.closeButtonSemanticsLabel}
          onPressed={onClose}
        />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          alignItems: 'stretch',
        }}
      >
        <AssetSVG assetPath={illustration} width={160} height={160} />
        <div data-testid={titleTestId}>
          <NimbraText
            text={title}
            textType="textHeadingSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        {children}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>{buttons}</div>
    </div>
  );
}
