import { NimbraSpinner } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The module's loading page: a centred spinner. */
export function LoadingScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <div
      role="progressbar"
      aria-label={texts.loadingSemanticsLabel}
      style={{
        display: 'flex',
        height: '100%',
        minHeight: 200,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NimbraSpinner />
    </div>
  );
}
