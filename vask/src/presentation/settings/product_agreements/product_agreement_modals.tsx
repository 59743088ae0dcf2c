/*
 * Renders the two agreement statements on one shared layout that knows nothing of the features
 * behind it. Each feature's modal picks its description from the agreement it was opened with and
 * passes the same flag down to choose the button, so wording and choice match. Pressing the button
 * tells the holder first and then closes the page. The two holders are told different things: the
 * VPN one gets the current agreement, the web-protection one the new agreement. Neither modal
 * follows its holder's state, so a statement keeps its wording if the holder changes while it is
 * open.
 */
import { useMediaQuery } from 'nimbra';
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  ScrollableMainContentModalBase,
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnAgreementAccess, WebProtectionAgreementAccess } from './product_agreement_access';

/**
 * `onAction` takes no argument and runs for whichever button is shown, so the caller has to work
 * out the new agreement from the same flag it passes as `hasAgreementEnabled`.
 */
export interface ProductAgreementsBaseModalProps {
  readonly illustrationAsset: string;
  readonly title: string;
  readonly description: string;
  readonly hasAgreementEnabled: boolean;
  readonly onAction: () => void;
}

/** A data-collection statement with the one choice that changes the current agreement. */
export function ProductAgreementsBaseModal(props: ProductAgreementsBaseModalProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const screenHeight = useMediaQuery().height;
  // One element serves as the spacer both above and below the content. It is a tenth of the height
  // the media query reports, so 700 gives 70 px, and `flex: 'none'` keeps the column from
  // shrinking it.
  const gap = <div style={{ height: 0.1 * screenHeight, flex: 'none' }} />;
  return (
    <ScrollableMainContentModalBase
      mainContent={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {gap}
          <div aria-label={AppTestKeys.productAgreementsModalIll}>
            <VaskSvgPicture assetName={props.illustrationAsset} height={142} />
          </div>
          <h2
            aria-label={AppTestKeys.productAgreementsModalTitle}
            style={{ fontSize: 24, fontWeight: 600, textAlign: 'center', margin: '16px 0 32px' }}
          >
            {props.title}
          </h2>
          <p
            aria-label={AppTestKeys.productAgreementsModalDescription}
            style={{
              fontSize: 15,
              fontWeight: 400,
              textAlign: 'center',
              margin: 0,
              color: kitCss.neutral('neutral_70'),
            }}
          >
            {props.description}
          </p>
          {gap}
        </div>
      }
      bottomAction={
        props.hasAgreementEnabled ? (
          <VaskTextButton
            text={l10n.iDontAgreeAnymore}
            semanticsLabel={AppTestKeys.productAgreementsModalButtonLabel}
            textStyle={{ color: ext.primary.primary }}
            isCentered
            onPressed={props.onAction}
          />
        ) : (
          <VaskGeneralButton
            text={l10n.iAgreeLowerCase}
            semanticsLabel={AppTestKeys.productAgreementsModalButtonLabel}
            onPressed={props.onAction}
          />
        )
      }
    />
  );
}

/**
 * `vpn` is only written to here. The agreement comes in separately, because reading it live could
 * turn the offered choice round under the user's finger.
 */
export interface VpnAgreementModalProps {
  readonly vpn: VpnAgreementAccess;
  /** The agreement as it stood when the statement was opened. */
  readonly hasAgreementEnabled: boolean;
}

/** The VPN's statement; closing by its action answers the new agreement. */
export function VpnAgreementModal({ vpn, hasAgreementEnabled: agreed }: VpnAgreementModalProps): ReactNode {
  const l10n = useAppLocalizations();
  // Both descriptions name the partner, so an `AppConfigCubit` has to be provided above the sheet.
  const { partnerName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const close = usePopCurrentPage();
  return (
    <ProductAgreementsBaseModal
      illustrationAsset="assets/illustrations/illustration_vpn_access"
      title={l10n.settingsVpnAgreementTitle}
      description={
        agreed
          ? l10n.settingsVpnAgreementEnabledDescription(partnerName)
          : l10n.settingsVpnAgreementDisabledDescription(partnerName)
      }
      hasAgreementEnabled={agreed}
      onAction={() => {
        // The holder stores the opposite of what it is given, so the current value goes in: opened
        // with true, it receives true and stores false. Passing `!agreed` here would leave the
        // agreement as it was.
        vpn.updateProductAgreementState(agreed);
        // The answer is the value the holder was just told to arrive at, false after a withdrawal
        // and true after agreeing.
        close(!agreed);
      }}
    />
  );
}

export interface WebProtectionAgreementModalProps {
  readonly webProtection: WebProtectionAgreementAccess;
  /** The agreement as it stood when the statement was opened. */
  readonly hasAgreementEnabled: boolean;
  /**
   * Handed on to the holder as it is; it changes nothing in what the statement shows.
   */
  readonly startOnceAgreed: boolean;
}

/** The web protection's statement. */
export function WebProtectionAgreementModal(props: WebProtectionAgreementModalProps): ReactNode {
  const l10n = useAppLocalizations();
  const { partnerName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const close = usePopCurrentPage();
  const agreed = props.hasAgreementEnabled;
  return (
    <ProductAgreementsBaseModal
      illustrationAsset="assets/illustrations/web_protection/wp_agreement_ill"
      title={l10n.webProtectionAgreementModalTitle}
      description={
        agreed
          ? l10n.webProtectionAgreementModalDisagreeDescription(partnerName)
          : l10n.webProtectionAgreementModalAgreeDescription(partnerName)
      }
      hasAgreementEnabled={agreed}
      onAction={() => {
        // Unlike the VPN holder, this one stores what it is given, so the value is negated here:
        // opened with true, it receives false.
        props.webProtection.updateProductAgreementState(!agreed, props.startOnceAgreed);
        // Closes without an answer, so whoever opened the sheet learns of the change from the
        // holder's state.
        close();
      }}
    />
  );
}
