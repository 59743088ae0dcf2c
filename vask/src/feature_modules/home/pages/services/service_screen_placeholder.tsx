/*
 * Draws the services icon with the service's name centred beneath it. The name comes from the same
 * lookup as the pill labels, so the two can't drift apart.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import type { ServiceType } from '../../../../models/destinations/service_type';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { servicePillLabel } from './service_labels';

/** Holds the place of a service whose own screen is not in the app yet. */
export function ServiceScreenPlaceholder({ service }: { readonly service: ServiceType }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The srcIn filter keeps the icon's shape and replaces its colours with the neutral tone. In the
  // text style, the size and weight come after the spread and so override those of titleMedium.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 64 }}>
      <VaskSvgPicture
        assetName="assets/icons/services"
        width={48}
        height={48}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_40'), 'srcIn')}
      />
      <span
        style={textStyleCss(
          { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
          kitCss.neutral('neutral_60'),
        )}
      >
        {servicePillLabel(service, l10n)}
      </span>
    </div>
  );
}
