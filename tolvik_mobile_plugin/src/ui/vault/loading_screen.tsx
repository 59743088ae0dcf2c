import { NimbraText } from 'nimbra';
import type { ReactNode } from 'react';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';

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
  const label = [title, subtitle].filter((text) => text !== undefined).join('. ');
  return (
    <div
      role={label === '' ? undefined : 'status'}
      aria-label={label === '' ? undefined : `${label}.`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: '100%',
        minHeight: 200,
        padding: title === undefined && subtitle === undefined ? undefined : 24,
        boxSizing: 'border-box',
      }}
    >
      {picture !== undefined && <div aria-hidden="true">{picture}</div>}
      {showSpinner && <BottomSheetLoading />}
      {title !== undefined && (
        <div aria-hidden="true">
          <NimbraText
            text={title}
            textType="textHeadingXSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
      )}
      {subtitle !== undefined && (
        <div aria-hidden="true">
          <NimbraText
            text={subtitle}
            textType="textBodyLarge"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
      )}
    </div>
  );
}
