/*
 * Shows the 'general' offers as a column of QuickActionsTile entries. Titles come from the partner
 * locale, icons from partnerAsset, and a tap goes through MySecuritySectionUtils.openOffer, the
 * same route the cards take.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { QuickActionsTile, useContextExtensions } from 'sarvio_ui';
import { usePartnerContextExtensions } from '../../utils/context_extensions';
import { mySecurityOffers } from '../../utils/my_security_offers';
import { MySecuritySectionUtils } from '../../utils/my_security_section_utils';
import { partnerAsset } from '../../utils/partner_asset';

/** The home dashboard's partner section: the services page's offers as quick-action tiles. */
export function MySecuritySection(): ReactNode {
  const context = useBuildContext();
  const { locale } = usePartnerContextExtensions();
  // Supplies the kit's colours, while the partner extensions above supply the texts.
  const ext = useContextExtensions();
  // The tiles act as plain shortcuts, so the checked, edit and loading flags are fixed at false.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {mySecurityOffers('general').map((offer) => (
        <div key={offer.id} style={{ marginBottom: 16 }}>
          <QuickActionsTile
            onTap={() => MySecuritySectionUtils.openOffer(context, offer)}
            iconName={partnerAsset(offer.icon)}
            title={locale[offer.title]}
            iconColor={ext.neutral.neutral_90}
            tintIcon
            isChecked={false}
            isEditMode={false}
            isLoading={false}
            useDashboardKeys={false}
          />
        </div>
      ))}
    </div>
  );
}
