/*
 * Turns the partner's security offers into a column of tappable cards. MySecurityPage picks the
 * 'parental' or 'general' group by its flag and passes the list to OfferCards, which looks up each
 * offer's texts in the partner locale, resolves its icon path and ties the tap to
 * MySecuritySectionUtils.openOffer. SecurityCard gets finished strings and a callback, so it
 * depends on neither the offers nor the locale. The general list brings its own padding and scroll
 * container, while the parental one is a bare column.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBuildContext } from 'platform';
import { kitCss, VaskButton, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { usePartnerContextExtensions } from '../../utils/context_extensions';
import { mySecurityOffers, type MySecurityOffer } from '../../utils/my_security_offers';
import { MySecuritySectionUtils } from '../../utils/my_security_section_utils';
import { partnerAsset } from '../../utils/partner_asset';
import { SarvioCustomPartnerPamploVezadeTestKeys as testKeys } from '../../utils/sarvio_custom_partner_pamplo_vezade_test_keys';

interface SecurityCardProps {
  /**
   * Runs for a tap anywhere on the card, because the whole card is the child of a single
   * VaskButton.
   */
  readonly onTap: () => void;
  /**
   * Handed to VaskSvgPicture as it is, so the caller must have put the offer's icon through
   * partnerAsset first.
   */
  readonly iconAsset: string;
  /**
   * Text ready to show, not a locale key.
   */
  readonly title: string;
  readonly description: string;
}

/**
 * The background picture is absolutely positioned, so the content box needs its own position:
 * relative to paint above it; without that the picture would cover the text.
 */
function SecurityCard(props: SecurityCardProps): ReactNode {
  const media = useMediaQuery();
  return (
    <div style={{ marginBottom: 8 }}>
      <VaskButton
        onTap={props.onTap}
        semanticsLabel={testKeys.mySecurityPageCard}
        child={
          <div
            style={{
              position: 'relative',
              overflow: 'hidden',
              background: kitCss.neutral('neutral_0'),
              border: `1px solid ${kitCss.neutral('neutral_20')}`,
              borderRadius: 8,
            }}
          >
            {/* Drawn at the screen's width, so it covers any card and the card's edge trims it. */}
            <div
              aria-hidden="true"
              style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end' }}
            >
              <VaskSvgPicture assetName={partnerAsset('illustrations/card_background')} width={media.width} />
            </div>
            <div style={{ position: 'relative', padding: '16px 16px 24px' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <VaskSvgPicture
                  assetName={props.iconAsset}
                  semanticsLabel={testKeys.mySecurityPageCardIcon}
                  width={32}
                  height={32}
                  alignment="centerLeft"
                  colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
                />
                <span
                  aria-label={testKeys.mySecurityPageCardTitle}
                  style={{
                    flex: '1 1 auto',
                    fontSize: 17,
                    fontWeight: 500,
                    color: kitCss.neutral('neutral_90'),
                  }}
                >
                  {props.title}
                </span>
                <VaskSvgPicture
                  assetName="assets/icons/chevron_right"
                  width={16}
                  height={16}
                  colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
                />
              </div>
              <p
                aria-label={testKeys.mySecurityPageCardDescription}
                style={{
                  margin: '16px 0 0',
                  fontSize: 13,
                  fontWeight: 400,
                  textAlign: 'left',
                  color: kitCss.neutral('neutral_70'),
                }}
              >
                {props.description}
              </p>
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Returns the cards without a wrapper element, so they become direct children of the caller's
 * container and an empty list draws nothing.
 */
function OfferCards({ offers }: { readonly offers: readonly MySecurityOffer[] }): ReactNode {
  const context = useBuildContext();
  const { locale } = usePartnerContextExtensions();
  // An offer's title and description are keys into the partner locale, so a new offer needs both
  // entries in the catalogue. The id serves as React key and must be unique within a group.
  return offers.map((offer) => (
    <SecurityCard
      key={offer.id}
      onTap={() => MySecuritySectionUtils.openOffer(context, offer)}
      iconAsset={partnerAsset(offer.icon)}
      title={locale[offer.title]}
      description={locale[offer.description]}
    />
  ));
}

/** The parental children list's two offers: the specialist appointment, then cyber-bullying. */
function ParentalMySecuritySection(): ReactNode {
  // Sets no height or overflow, so it grows with its cards and leaves scrolling to its container.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <OfferCards offers={mySecurityOffers('parental')} />
    </div>
  );
}

export interface MySecurityPageProps {
  /**
   * Also decides the layout: true drops the padding and the scroll container.
   */
  readonly isParental: boolean;
}

/** The partner's security offers as cards; the parental variant keeps to the offers about children. */
export function MySecurityPage({ isParental }: MySecurityPageProps): ReactNode {
  if (isParental) return <ParentalMySecuritySection />;
  // The 100% height needs a parent of definite height, otherwise the box grows with its cards and
  // nothing scrolls. With border-box the 8px padding counts inside it: in a 600px parent the box
  // is 600px tall, not 616px.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 8, boxSizing: 'border-box' }}>
      <OfferCards offers={mySecurityOffers('general')} />
    </div>
  );
}

/** The services tab's security service. */
export function MySecurityPageShell(): ReactNode {
  return <MySecurityPage isParental={false} />;
}
