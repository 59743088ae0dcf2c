/*
 * Lays out the sheet shown before the user leaves for the partner's service: header, illustration,
 * texts and two buttons. Both buttons close the sheet through usePopCurrentPage; Continue
 * additionally resolves the link with offerLinkToOpen and passes it to the PartnerLinkOpener found
 * in the view tree. That opener must therefore be provided above the navigator that shows the
 * sheet.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBuildContext } from 'platform';
import {
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskModalHeader,
  VaskSvgPicture,
} from 'sarvio_ui';
import { usePartnerContextExtensions } from '../../utils/context_extensions';
import { offerLinkToOpen } from '../../utils/my_security_offers';
import { PartnerLinkOpener } from '../../utils/partner_link_opener';
import { SarvioCustomPartnerPamploVezadeTestKeys as testKeys } from '../../utils/sarvio_custom_partner_pamplo_vezade_test_keys';

export interface RedirectToPamploAppModalProps {
  /**
   * The offer's link before resolution; offerLinkToOpen decides on Continue whether it yields
   * something to open.
   */
  readonly link: string;
  readonly illustrationAsset: string;
  readonly title: string;
  readonly description: string;
  /**
   * Each dimension falls back to the default separately, so a width of 200 with no height draws
   * 200 by 150.
   */
  readonly illustrationHeight?: number;
  readonly illustrationWidth?: number;
}

const defaultIllustrationSize = 150;

/** The hand-over sheet: Continue leaves the app for the partner's service, Retour stays. */
export function RedirectToPamploAppModal(props: RedirectToPamploAppModalProps): ReactNode {
  const { locale } = usePartnerContextExtensions();
  const ext = useContextExtensions();
  // Its height sizes the gap above the illustration at 14% of the screen: 112px on a screen 800px
  // high.
  const media = useMediaQuery();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  // Collects the opener and the link before closing, so nothing has to be read from the sheet's
  // context once the sheet is popped.
  const continueToPartner = () => {
    const opener = context.read(PartnerLinkOpener);
    const link = offerLinkToOpen(props.link);
    // The sheet goes first, so that coming back from the partner's app finds the page, not the sheet.
    close();
    // A null link means there is nothing to open, and Continue then only closes the sheet. The
    // result of openUrl is not awaited, so a failed launch brings no message here.
    if (link !== null) void opener.openUrl(link);
  };
  // The description takes the spare height through its flex value, which pushes the two buttons to
  // the bottom however short the text is.
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 16px 16px',
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <VaskModalHeader closeButtonSemanticsLabel={testKeys.antiSpamModalCloseIcon} />
      </div>
      <div style={{ height: media.height * 0.14, flex: 'none' }} />
      <VaskSvgPicture
        assetName={props.illustrationAsset}
        semanticsLabel={testKeys.antiSpamModalIllustration}
        width={props.illustrationWidth ?? defaultIllustrationSize}
        height={props.illustrationHeight ?? defaultIllustrationSize}
      />
      <h2
        aria-label={testKeys.antiSpamModalTitle}
        style={{
          margin: '32px 0 0',
          fontSize: 24,
          fontWeight: 500,
          textAlign: 'center',
          color: kitCss.neutral('neutral_90'),
        }}
      >
        {props.title}
      </h2>
      <p
        aria-label={testKeys.antiSpamModalDescription}
        style={{
          flex: '1 1 auto',
          margin: '16px 0 0',
          fontSize: 17,
          fontWeight: 400,
          textAlign: 'center',
          color: kitCss.neutral('neutral_70'),
        }}
      >
        {props.description}
      </p>
      <VaskGeneralButton
        text={locale.redirectContinueButton}
        semanticsLabel={testKeys.antiSpamModalContinueButton}
        onPressed={continueToPartner}
      />
      <div style={{ height: 12, flex: 'none' }} />
      <VaskGeneralButton
        text={locale.redirectBackButton}
        semanticsLabel={testKeys.antiSpamModalCancelButton}
        backgroundColor={ext.neutral.neutral_0}
        textColor={ext.primary.primary}
        borderColor={ext.primary.primary}
        onPressed={() => close()}
      />
    </div>
  );
}
