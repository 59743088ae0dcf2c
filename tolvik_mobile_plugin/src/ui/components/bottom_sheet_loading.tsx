import { NimbraSpinner } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The module's small loading indicator: a spinner centred in the space it is given. */
export function BottomSheetLoading(): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <div
      role="progressbar"
      aria-label={texts.loadingSemanticsLabel}
      style={{ display: 'flex', flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' }}
    >
      <NimbraSpinner />
    </div>
  );
}
