import { NimbraSpinner, useMediaQuery } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { sheetMaxHeightFraction } from './framed_sheet_height';

/**
 * The module's spinner page: the spinner centred in all the height it is given. A sheet that takes
 * its content's height gives none of its own, so there the page grows to the most such a sheet may
 * take; in a page or sheet of a set height it shrinks to what is left.
 */
export function BottomSheetLoading(): ReactNode {
  const texts = useRead(AppLocalizations);
  const screen = useMediaQuery();
  return (
    <div
      role="progressbar"
      aria-label={texts.loadingSemanticsLabel}
      style={{
        display: 'flex',
        flex: '1 1 auto',
        alignSelf: 'stretch',
        height: screen.height * sheetMaxHeightFraction,
        minHeight: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NimbraSpinner />
    </div>
  );
}
