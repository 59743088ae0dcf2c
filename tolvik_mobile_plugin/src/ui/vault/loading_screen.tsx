import { NimbraText, useIsTablet } from 'nimbra';
import type { ComponentProps, ReactNode } from 'react';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { endedSpokenSentences } from '../../utils/spoken_sentences';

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
  picture,
  showSpinner = true,
}: {
  readonly title?: string;
  readonly subtitle?: string;
  readonly picture?: ReactNode;
  readonly showSpinner?: boolean;
} = {}): ReactNode {
  const texts: readonly TextLine[] = [
    { text: title, textType: 'textHeadingSmall', fontWeight: 'semiBold' },
    { text: subtitle, textType: 'textBodyLarge', fontWeight: 'regular' },
  ];
  const shown = texts.filter((line): line is TextLine & { readonly text: string } => line.text !== undefined);
  // Each text ends in one full stop, whether or not the catalogue's text has its own.
  const label = endedSpokenSentences(...shown.map((line) => line.text));
  const isTablet = useIsTablet();
  return (
    <div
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
        ...(isTablet ? { maxWidth: 600, margin: '0 auto' } : {}),
      }}
    >
      {picture !== undefined && <div aria-hidden="true">{picture}</div>}
      {showSpinner && <BottomSheetLoading />}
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
