/*
 * Shows a centred title and a hint when a search among the installed apps finds nothing; it takes
 * no props and holds no state, so the caller decides when it applies.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, AppTestKeys, automationKeyProps } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** The empty state of a search among the installed apps. */
export function EmptyInstalledAppsListNoResults(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The heading and the paragraph bring margins from the browser's default styles. Both are set to
  // zero so that the column's gap of 8 alone separates them.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '48px 16px' }}
    >
      <h3
        {...automationKeyProps(AppTestKeys.noResultsTitleInstalledApps)}
        style={{
          margin: 0,
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 16, fontWeight: 700 },
            kitCss.neutral('neutral_90'),
          ),
        }}
      >
        {l10n.supportPageNoResultsLabel}
      </h3>
      <p
        {...automationKeyProps(AppTestKeys.noResultsSubtitleInstalledApps)}
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_60')),
        }}
      >
        {l10n.noAppsFound}
      </p>
    </div>
  );
}
