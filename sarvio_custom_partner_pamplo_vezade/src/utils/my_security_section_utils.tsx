import type { BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';
import { RedirectToPamploAppModal } from '../widgets/my_security/redirect_to_pamplo_app_modal';
import { partnerContextExtensions } from './context_extensions';
import type { MySecurityOffer } from './my_security_offers';
import { partnerAsset } from './partner_asset';

export const MySecuritySectionUtils = {
  /** Opens the hand-over sheet over the whole screen. */
  resolveRedirectAction(
    context: BuildContext,
    description: string,
    illustrationAsset: string,
    title: string,
    link: string,
    illustrationHeight?: number,
    illustrationWidth?: number,
  ): void {
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <RedirectToPamploAppModal
          link={link}
          illustrationAsset={illustrationAsset}
          title={title}
          description={description}
          illustrationHeight={illustrationHeight}
          illustrationWidth={illustrationWidth}
        />
      ),
      context,
      { heightFractionFactor: 1.0 },
    );
  },

  /** A tap on an offer's card or tile; its link is read now, so it is the one start-up loaded. */
  openOffer(context: BuildContext, offer: MySecurityOffer): void {
    const texts = partnerContextExtensions(context).locale;
    MySecuritySectionUtils.resolveRedirectAction(
      context,
      texts[offer.sheetDescription],
      partnerAsset(offer.sheetIllustration),
      texts[offer.sheetTitle],
      offer.link(SarvioCustomPartnerPamploVezade.config),
    );
  },
};
