import { NimbraSpinner, NimbraText, useIsTablet, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { VaskLottieAnimation } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AssetSVG } from '../components/asset_svg';

type TextLine = Pick<ComponentProps<typeof NimbraText>, 'textType' | 'fontWeight'> & {
  readonly text: string | undefined;
};

/**
 * The module's loading page: the loading indicator in the middle of the page, or, for a wait the user
 * should understand, a picture over a title and a subtitle read out as one sentence.
 */
export function LoadingScreen({
  title,
  subtitle,
  assetPath = '',
  showSpinner = true,
  isLottieAnimation = false,
}: {
  readonly title?: string;
  readonly subtitle?: string;
  /** A picture over the texts: a packaged SVG, or with `isLottieAnimation` an animation's asset. */
  readonly assetPath?: string;
  readonly showSpinner?: boolean;
  readonly isLottieAnimation?: boolean;
} = {}): ReactNode {
  const texts: readonly TextLine[] = [
    { text: title, textType: 'textHeadingSmall', fontWeight: 'semiBold' },
    { text: subtitle, textType: 'textBodyLarge', fontWeight: 'regular' },
  ];
  const shown = texts.filter((line): line is TextLine & { readonly text: string } => line.text !== undefined);
  const label = shown.length === 0 ? '' : `${shown.map((line) => line.text).join('. ')}.`;
  const isTablet = useIsTablet();
  const nimbra = useNimbra();
  const loadingLabel = useRead(AppLocalizations).loadingSemanticsLabel;
  // The page is one node that takes the focus as it shows: a screen reader reads what it waits for.
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => page.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={page}
      tabIndex={-1}
      data-testid="loading_screen"
      role={label === '' ? undefined : 'status'}
      aria-label={label === '' ? undefined : label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: '100%',
        minHeight: 200,
        padding: label === '' ? undefined : 24,
        boxSizing: 'border-box',
        outline: 'none',
        background: nimbra.background.defaultColor.toCss(),
        ...(isTablet ? { maxWidth: 600, margin: '0 auto' } : {}),
      }}
    >
      {assetPath !== '' && (
        <div aria-hidden="true">
          {isLottieAnimation ? (
            <VaskLottieAnimation assetName={assetPath} width={128} height={128} />
          ) : (
            <AssetSVG assetPath={assetPath} width={128} height={128} />
          )}
        </div>
      )}
      {/* Centred by the page's own column; the sheets' spinner page would claim a sheet's height here. */}
      {showSpinner && (
        <div role="progressbar" aria-label={loadingLabel} style={{ display: 'flex' }}>
          <NimbraSpinner />
        </div>
      )}
      {shown.map(({ text, textType, fontWeight }) => (
        <div key={textType} aria-hidden="true">
          <NimbraText
            text={text}
            textType={textType}
            textAlign="center"
            fontWeight={fontWeight}
            overflow="visible"
          />
        </div>
      ))}
    </div>
  );
}
