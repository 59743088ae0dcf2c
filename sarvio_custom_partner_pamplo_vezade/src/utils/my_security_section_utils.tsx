import type { BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';
import {
  RedirectToPamploAppModal,
  type RedirectToPamploAppModalProps,
} from '../widgets/my_security/redirect_to_pamplo_app_modal';
import { partnerContextExtensions } from './context_extensions';
import type { MySecurityOffer } from './my_security_offers';
import { partnerAsset } from './partner_asset';

export const MySecuritySectionUtils = {
  /** Opens the hand-over sheet over the whole screen. */
  resolveRedirectAction(context: BuildContext, sheet: RedirectToPamploAppModalProps): void {
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <RedirectToPamploAppModal {...sheet} />,
      context,
      { heightFractionFactor: 1.0 },
    );
  },

  /** A tap on an offer's card or tile; its link is read now, so it is the one start-up loaded. */
  openOffer(context: BuildContext, offer: MySecurityOffer): void {
    const texts = partnerContextExtensions(context).locale;
    MySecuritySectionUtils.resolveRedirectAction(context, {
      link: offer.link(SarvioCustomPartnerPamploVezade.config),
      illustrationAsset: partnerAsset(offer.sheetIllustration),
      title: texts[offer.sheetTitle],
      description: texts[offer.sheetDescription],
    });
  },
};
