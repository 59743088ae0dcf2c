/*
 * Holds the content of the usage articles as plain records keyed by article name, with no
 * rendering. Asset names and settings routes are fixed values, while the texts are functions of
 * the localizations, so the records can be built at module load and still be read in whichever
 * language the caller passes. A page looks up a record, calls its text functions and draws the
 * results in the order given.
 */
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { vpnSettingsRoutes } from '../settings/vpn_settings_routes';
import type { VpnArticleName } from './vpn_article_routes';

/** A heading and what follows it; list items may mark bold parts with `<b>` and `</b>`. */
export interface VpnArticleSection {
  /**
   * Must differ between the sections of one article, since the page uses it as the React key.
   */
  readonly heading: string;
  /**
   * Drawn in this order, one text block each. The text itself is the React key, so two equal
   * paragraphs within one section would clash.
   */
  readonly paragraphs: readonly string[];
}

export interface VpnArticle {
  /**
   * Drawn at the top, 200 by 200 and without a colour filter, so it keeps its own colours.
   */
  readonly illustration: string;
  /**
   * Drawn at 32 by 32 after the introduction. The page fills it with the primary colour, so its
   * shape counts and its own colours do not.
   */
  readonly icon: string;
  /** The settings page its "Try it now" opens; no button when null. */
  readonly tryItNowRoute: string | null;
  readonly title: (l: AppLocalizations) => string;
  /**
   * The page shows this as plain text with pre-line whitespace: line breaks stay, runs of spaces
   * collapse, and bold tags are not interpreted as they are in section paragraphs.
   */
  readonly introduction: (l: AppLocalizations, partnerName: string) => string;
  /**
   * A record that needs no partner name may leave the parameter out, since TypeScript accepts a
   * function with fewer parameters here.
   */
  readonly sections: (l: AppLocalizations, partnerName: string) => readonly VpnArticleSection[];
}

/**
 * The first section puts a lead paragraph and four list items into one array. The page adds no
 * list markup, so a bullet sign has to be part of the translated text.
 */
const KillSwitchArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/internet_kill_switch',
  icon: 'assets/icons/vpn/internet-killswitch-b',
  tryItNowRoute: vpnSettingsRoutes.privacy,
  title: (l) => l.killSwitchSectionTitle,
  introduction: (l) => l.killSwitchSectionDescription,
  sections: (l) => [
    {
      heading: l.howItWorks,
      paragraphs: [
        l.killSwitchHowItWorksSectionDescription,
        l.killSwitchHowItWorksSectionFirstBullet,
        l.killSwitchHowItWorksSectionSecondBullet,
        l.killSwitchHowItWorksSectionThirdBullet,
        l.killSwitchHowItWorksSectionFourthBullet,
      ],
    },
    { heading: l.doYouReallyNeedAKillSwitchTitle, paragraphs: [l.doYouReallyNeedAKillSwitchDescription] },
  ],
};

const UnsafeWifiArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/unsafe_wifis',
  icon: 'assets/icons/vpn/security-shield-wifi',
  tryItNowRoute: null,
  title: (l) => l.unsafeWifiArticleSectionTitle,
  introduction: (l) => l.unsafeWifiArticleSectionDescription,
  sections: (l) => [
    {
      heading: l.howToRecognizeAnUnsafeWiFiNetworkSectionTitle,
      paragraphs: [
        l.howToRecognizeAnUnsafeWiFiNetworkSectionDescriptionFirst,
        l.howToRecognizeAnUnsafeWiFiNetworkSectionDescriptionSecond,
        l.howToRecognizeAnUnsafeWiFiNetworkSectionDescriptionThird,
      ],
    },
    { heading: l.whatYouRiskSectionTitle, paragraphs: [l.whatYouRiskSectionDescription] },
    { heading: l.securePublicWiFiSectionTitle, paragraphs: [l.securePublicWiFiSectionDescription] },
  ],
};

const OnlinePaymentsArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/internet_online_payments',
  icon: 'assets/icons/vpn/financial-payment',
  tryItNowRoute: null,
  title: (l) => l.onlinePayments,
  introduction: (l) => l.onlinePaymentsSectionDescription,
  sections: (l) => [
    {
      heading: l.onlinePaymentsWhatCouldGoWrongSectionTitle,
      paragraphs: [l.onlinePaymentsWhatCouldGoWrongSectionDescription],
    },
    {
      heading: l.onlinePaymentsHowDoesVPNKeepMoneySafeSectionTitle,
      paragraphs: [l.onlinePaymentsHowDoesVPNKeepMoneySafeSectionDescription],
    },
  ],
};

/**
 * One section of seven paragraphs: an opening text, five steps and a closing text. Their order in
 * the array is the order on the page.
 */
const SplitTunnelingArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/split_tunneling',
  icon: 'assets/icons/vpn/network-split-tunneling',
  tryItNowRoute: vpnSettingsRoutes.splitTunneling,
  title: (l) => l.splitTunnelingSectionTitle,
  introduction: (l) => l.splitTunnelingSectionDescription,
  sections: (l) => [
    {
      heading: l.splitTunnelingWhyBypassVPNSectionTitle,
      paragraphs: [
        l.splitTunnelingWhyBypassVPNSectionDescription,
        l.splitTunnelingWhyBypassVPNSectionFirstStep,
        l.splitTunnelingWhyBypassVPNSectionSecondStep,
        l.splitTunnelingWhyBypassVPNSectionThirdStep,
        l.splitTunnelingWhyBypassVPNSectionFourthStep,
        l.splitTunnelingWhyBypassVPNSectionFifthStep,
        l.splitTunnelingWhyBypassVPNSectionLastDescription,
      ],
    },
  ],
};

const ProfileTargetingArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/profiling_targeting',
  icon: 'assets/icons/vpn/security-target',
  tryItNowRoute: null,
  title: (l) => l.profilingAndTargetingSectionTitle,
  introduction: (l) => l.profilingAndTargetingSectionDescription,
  sections: (l) => [
    {
      heading: l.profilingAndTargetingAdsAnnoyingSectionTitle,
      paragraphs: [l.profilingAndTargetingAdsAnnoyingSectionDescription],
    },
    {
      heading: l.profilingAndTargetingDataIsMorePreciousSectionTitle,
      paragraphs: [l.profilingAndTargetingDataIsMorePreciousSectionDescription],
    },
  ],
};

const AdBlockerArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/ad_blocker',
  icon: 'assets/icons/vpn/security-adblock-a',
  tryItNowRoute: vpnSettingsRoutes.adBlockerAntiTracker,
  title: (l) => l.adBlocker,
  introduction: (l) => l.adBlockerSectionDescription,
  sections: (l) => [
    { heading: l.adBlockerBlockAdsSectionTitle, paragraphs: [l.adBlockerBlockAdsSectionDescription] },
  ],
};

const UnblockStreamingArticle: VpnArticle = {
  illustration: 'assets/illustrations/vpn/unblock_streaming',
  icon: 'assets/icons/vpn/actions-video-unblock',
  tryItNowRoute: null,
  title: (l) => l.unblockStreamingSectionTitle,
  introduction: (l) => l.unblockStreamingSectionDescripiton,
  // Two of these strings are functions that take the partner name, the "not alone" paragraph and
  // the first geo-located step; the other two steps are plain values.
  sections: (l, partnerName) => [
    {
      heading: l.unblockStreamingYouAreNotAloneSectionTitle,
      paragraphs: [l.unblockStreamingYouAreNotAloneSectionDescripiton(partnerName)],
    },
    {
      heading: l.unblockStreamingGeoLocatedContentSectionTitle,
      paragraphs: [
        l.unblockStreamingGeoLocatedContentSectionFirstStep(partnerName),
        l.unblockStreamingGeoLocatedContentSectionSecondStep,
        l.unblockStreamingGeoLocatedContentSectionThirdStep,
      ],
    },
  ],
};

/** The seven usage articles the engagement notifications open. */
export const vpnArticles: Readonly<Record<VpnArticleName, VpnArticle>> = {
  killSwitch: KillSwitchArticle,
  unsafeWifi: UnsafeWifiArticle,
  onlinePayments: OnlinePaymentsArticle,
  splitTunneling: SplitTunnelingArticle,
  profileTargeting: ProfileTargetingArticle,
  adBlocker: AdBlockerArticle,
  unblockStreaming: UnblockStreamingArticle,
};
