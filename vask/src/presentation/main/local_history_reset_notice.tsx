import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** Longer than a usual toast: it explains something the person did not do. */
export const localHistoryResetNoticeSeconds = 6;

/**
 * Says once, as the app opens, that the local history could not be read and was reset. Sits inside
 * the root messenger, above every page, so the splash's changes of page do not take it away; draws
 * nothing itself.
 */
export function LocalHistoryResetNotice(): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    void SnackBarHelper.showSnackBar(AppLocalizations.of(context).localHistoryResetMessage, context, 'info', {
      durationInSeconds: localHistoryResetNoticeSeconds,
    });
    // Once per start: the notice is not said again when the app is drawn anew.
  }, []);
  return null;
}
